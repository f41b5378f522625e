// The course's type on a light primary pill.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

export function CourseTypeChip({ text }: { text: string }) {
  return (
    <View testID="course-type-chip" style={styles.pill}>
      <AppText numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: palette.primary10,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 3,
    flexShrink: 1,
  },
  text: { color: palette.primary, fontSize: 11, fontWeight: '500' },
});
