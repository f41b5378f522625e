// The two layout buttons of a course or package list: one per row, or a two-column grid.
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../core/ui/svgIcon';
import { TouchTarget } from '../../core/ui/TouchTarget';
import { useTheme } from '../../core/ui/useTheme';

export function LayoutToggles({
  listMode,
  onChange,
  listFirst = false,
}: {
  listMode: boolean;
  onChange: (listMode: boolean) => void;
  /** The list button before the grid one; the grid one comes first by default. */
  listFirst?: boolean;
}) {
  const { colors } = useTheme();
  const toggle = (list: boolean) => {
    const active = listMode === list;
    return (
      <TouchTarget
        key={list ? 'list' : 'grid'}
        testID={list ? 'list-layout-toggle' : 'grid-layout-toggle'}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => onChange(list)}
      >
        <SvgIcon
          name={list ? 'list_icon' : 'grid_icon'}
          width={22}
          height={22}
          color={active ? colors.primary : colors.mutedGrey}
        />
      </TouchTarget>
    );
  };
  return (
    <View style={styles.toggles}>
      {listFirst ? [toggle(true), toggle(false)] : [toggle(false), toggle(true)]}
    </View>
  );
}

const styles = StyleSheet.create({
  // Far enough apart that the two touch areas do not overlap.
  toggles: { flexDirection: 'row', alignItems: 'center', gap: 22 },
});
