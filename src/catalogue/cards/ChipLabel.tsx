// A fully rounded chip; filled in the primary colour when selected.
import { View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { makeStyles } from '../../core/ui/useTheme';

export interface ChipLabelProps {
  label: string;
  selected: boolean;
}

export function ChipLabel({ label, selected }: ChipLabelProps) {
  const styles = useStyles();
  return (
    <View
      testID={selected ? 'chip-label-selected' : 'chip-label'}
      style={[styles.chip, selected ? styles.on : styles.off]}
    >
      <AppText numberOfLines={1} style={selected ? styles.onText : styles.offText}>
        {label}
      </AppText>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  chip: {
    minHeight: 36,
    minWidth: 36,
    borderRadius: radii.pill,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginEnd: 8,
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.primary },
  off: { backgroundColor: colors.faintGrey },
  onText: { color: colors.white, fontSize: typeSizes.body, fontWeight: '500' },
  offText: { color: colors.grey, fontSize: typeSizes.body, fontWeight: '400' },
}));
