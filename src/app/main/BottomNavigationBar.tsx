// The main screen's bar of five items; the selected item's icon is drawn in the primary colour.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenFocused } from '../../core/navigation/useScreenFocused';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { SvgIcon } from '../../core/ui/svgIcon';
import { useReservedToastClearance } from '../../core/ui/toastClearance';
import { theme } from '../../core/ui/theme';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { MainTab } from './mainTabs';

export const UNSELECTED_ICON = theme.colors.unselectedIcon;

export interface BottomNavigationBarProps {
  tabs: readonly MainTab[];
  current: number;
  onSelect: (index: number) => void;
}

export function BottomNavigationBar({ tabs, current, onSelect }: BottomNavigationBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  // Toasts are drawn above the bar while its page is the one on screen.
  useReservedToastClearance(height, useScreenFocused());
  return (
    <View
      testID="bottom-navigation"
      accessibilityRole="tablist"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 8) }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === current;
        const label = translate(tab.label);
        return (
          <Pressable
            key={tab.icon}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.item}
          >
            <SvgIcon
              name={tab.icon}
              color={selected ? colors.primary : UNSELECTED_ICON}
              width={24}
              height={24}
            />
            <AppText numberOfLines={1} style={styles.label}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingTop: 8,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 2,
  },
  label: { fontSize: typeSizes.small, color: colors.grey },
}));
