// Small parts the learning cards share: the progress bar and the "extend" row.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';

/** A rounded bar filled to value (0..1) over a light track. */
export function ProgressBar({ value }: { value: number }) {
  const styles = useStyles();
  const fill = Math.min(1, Math.max(0, value));
  return (
    <View testID="progress-bar" style={styles.track}>
      <View testID="progress-bar-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
    </View>
  );
}

/** "extend" and a small forward arrow at the end of the row. */
export function ExtendRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.extendRow}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={translate('extend')}
        onPress={onPress}
        style={styles.extend}
      >
        <AppText style={styles.extendText}>{translate('extend')}</AppText>
        <DirectionalArrowIcon color={colors.primary} forward size={14} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  track: {
    height: 6,
    borderRadius: 50,
    backgroundColor: colors.progressTrack,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 50, backgroundColor: colors.primary },
  extendRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  extend: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  extendText: { fontSize: typeSizes.label, fontWeight: '600', color: colors.primary },
}));
