// The course's type on a light primary pill.
import { View } from 'react-native';

import { AppText } from './AppText';
import { makeStyles } from './useTheme';

export function CourseTypeChip({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View testID="course-type-chip" style={styles.pill}>
      <AppText numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  pill: {
    backgroundColor: colors.primary10,
    borderRadius: radii.round,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 1,
  },
  text: { color: colors.primary, fontSize: typeSizes.small, fontWeight: '500' },
}));
