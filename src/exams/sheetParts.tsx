// Small parts the runner's and the review's sheets share.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../core/ui/AppText';
import { SvgIcon } from '../core/ui/svgIcon';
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

/** A search field with the funnel button beside it that opens and closes the filter menu. */
export function SearchWithFilter({
  search,
  filterTestID,
  onFilter,
  funnelColor,
  style,
}: {
  search: ReactNode;
  filterTestID: string;
  onFilter: () => void;
  funnelColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.searchRow, style]}>
      <View style={{ flex: 1 }}>{search}</View>
      <Pressable
        testID={filterTestID}
        accessibilityRole="button"
        onPress={onFilter}
        style={styles.filterButton}
      >
        <SvgIcon name="funnel" color={funnelColor} width={20} height={20} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, radii }) => ({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterButton: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
