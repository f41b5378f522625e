// A fully rounded chip; filled in the primary colour when selected.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../core/ui/AppText';
import { palette } from '../../core/ui/palette';

export interface ChipLabelProps {
  label: string;
  selected: boolean;
}

export function ChipLabel({ label, selected }: ChipLabelProps) {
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

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    minWidth: 36,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginEnd: 8,
    justifyContent: 'center',
  },
  on: { backgroundColor: palette.primary },
  off: { backgroundColor: '#F3F4F6' },
  onText: { color: palette.white, fontSize: 14, fontWeight: '500' },
  offText: { color: palette.grey, fontSize: 14, fontWeight: '400' },
});
