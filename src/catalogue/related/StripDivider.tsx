// The thin line above a related-content strip.
import { View } from 'react-native';

import { makeStyles } from '../../core/ui/useTheme';

export function StripDivider() {
  const styles = useStyles();
  return <View testID="strip-divider" style={styles.line} />;
}

const useStyles = makeStyles(({ colors }) => ({
  line: { height: 1, backgroundColor: colors.line, marginHorizontal: 16, marginVertical: 12 },
}));
