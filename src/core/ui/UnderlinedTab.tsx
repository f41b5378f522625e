// A tab label over an indicator bar ten points wide per character.
import { Pressable, View } from 'react-native';

import { AppText } from './AppText';
import { makeStyles, useTheme } from './useTheme';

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
  const { colors } = useTheme();
  const styles = useStyles();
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
            backgroundColor: selected ? colors.primary : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  area: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { fontSize: typeSizes.body, textAlign: 'center', marginBottom: 8 },
  selected: { color: colors.primary, fontWeight: '700' },
  idle: { color: colors.tabGrey, fontWeight: '400' },
  indicator: { height: 4, maxWidth: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
}));
