// A tab label over an indicator bar ten points wide per character.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

export interface UnderlinedTabProps {
  /** Already translated. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** The indicator's width: 10 per character of the label. */
export function underlineWidth(label: string): number {
  return 10 * label.length;
}

export function UnderlinedTab({ label, selected, onTap }: UnderlinedTabProps) {
  return (
    <Pressable
      testID={`tab-${label}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.area}
    >
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, selected ? styles.selected : styles.idle]}
      >
        {label}
      </AppText>
      <View
        testID="tab-indicator"
        style={[
          styles.indicator,
          {
            width: underlineWidth(label),
            backgroundColor: selected ? palette.primary : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: palette.line,
  },
  label: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  selected: { color: palette.primary, fontWeight: '700' },
  idle: { color: palette.tabGrey, fontWeight: '400' },
  indicator: { height: 4, maxWidth: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
});
