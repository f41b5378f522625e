// The footer of a paged list while its next page loads; takes no space otherwise.
import { View } from 'react-native';

import { AppText } from './AppText';
import { makeStyles } from './useTheme';

export function LoadingMoreFooter({ visible }: { visible: boolean }) {
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View testID="loading-more-footer" style={styles.row}>
      <AppText style={styles.text}>Loading ... </AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeSizes.body, color: colors.grey },
}));
