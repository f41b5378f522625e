// The thin line above a related-content strip.
import { StyleSheet, View } from 'react-native';

import { palette } from '../../core/ui/palette';

export function StripDivider() {
  return <View testID="strip-divider" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: palette.line, marginHorizontal: 16, marginVertical: 12 },
});
