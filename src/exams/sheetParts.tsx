// Small parts the runner's sheets share.
import { Pressable, View } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { makeStyles, useTheme } from '../core/ui/useTheme';

/** A ringed close mark in a 32 by 32 tap area. */
export function CloseButton({
  onTap,
  testID = 'sheet-close',
  color,
}: {
  onTap: () => void;
  testID?: string;
  color?: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const tint = color ?? colors.closeRing;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.area}>
      <View style={[styles.ring, { borderColor: tint }]}>
        <AppText style={[styles.cross, { color: tint }]}>✕</AppText>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  area: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: colors.white10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 12, lineHeight: 14 },
}));
