// The footer of a paged list while its next page loads; takes no space otherwise.
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

export function LoadingMoreFooter({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View testID="loading-more-footer" style={styles.row}>
      <AppText style={styles.text}>Loading ... </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: palette.grey },
});
