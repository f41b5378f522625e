// The app's top bar: back button, title, cart and search actions, trailing parts.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, navigateTo } from '../navigation/navigation';
import { translate } from '../translations/Translator';
import { AppText } from './AppText';
import { DirectionalArrowIcon } from './DirectionalArrowIcon';
import { appScreenSize } from './scaling';
import { createSlot } from './slot';
import { SvgIcon } from './svgIcon';
import { makeStyles, useTheme } from './useTheme';

export interface AppTopBarProps {
  title?: string;
  titleView?: ReactNode;
  showBack?: boolean;
  backView?: ReactNode;
  /** Fill of the default back button; default the primary colour at 5 % opacity. */
  backColor?: string;
  /** Default: `goBack`. */
  onBack?: () => void;
  showCart?: boolean;
  showSearch?: boolean;
  onSearch?: () => void;
  trailing?: ReactNode;
  showBottomBorder?: boolean;
  /** Fill of the bar itself; default transparent. */
  backgroundColor?: string;
}

/** The bar's size as a page's app bar: the screen's width by 75. */
export function appTopBarPreferredSize(): { width: number; height: number } {
  return { width: appScreenSize().width, height: 75 };
}

/** The red count laid over the bag's top-right corner. */
export function CountBadge({ count }: { count: number }) {
  const styles = useStyles();
  return (
    <View testID="cart-badge" style={styles.badge} pointerEvents="none">
      <AppText style={styles.badgeText}>{String(count)}</AppText>
    </View>
  );
}

/** The count over the bag; the commerce subsystem's cart badge fills it. */
export const topBarCartBadgeSlot = createSlot<object>('TopBarCartBadge');

function openCart(): void {
  void navigateTo('CART');
  Keyboard.dismiss();
}

export function AppTopBar({
  title = '',
  titleView,
  showBack = true,
  backView,
  backColor,
  onBack,
  showCart = false,
  showSearch = false,
  onSearch,
  trailing,
  showBottomBorder = true,
  backgroundColor = 'transparent',
}: AppTopBarProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const insets = useSafeAreaInsets();

  return (
    <View
      testID="app-top-bar"
      style={[
        styles.bar,
        { paddingTop: insets.top + 10, backgroundColor },
        showBottomBorder && styles.border,
      ]}
    >
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            testID="app-top-bar-back"
            accessibilityRole="button"
            accessibilityLabel={translate('back')}
            hitSlop={6}
            onPress={onBack ?? (() => goBack())}
          >
            {backView ?? (
              <View style={[styles.back, { backgroundColor: backColor ?? colors.primary5 }]}>
                <DirectionalArrowIcon color={colors.primary} forward={false} />
              </View>
            )}
          </Pressable>
        ) : null}
        <View style={styles.title}>
          {titleView ?? (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.titleText}>
              {title}
            </AppText>
          )}
        </View>
        {showCart ? (
          <Pressable
            testID="app-top-bar-cart"
            accessibilityRole="button"
            accessibilityLabel={translate('cart')}
            hitSlop={6}
            onPress={openCart}
            style={styles.action}
          >
            <SvgIcon name="bag" color={colors.primary} width={26} height={26} />
            <topBarCartBadgeSlot.Part />
          </Pressable>
        ) : null}
        {showSearch ? (
          <Pressable
            testID="app-top-bar-search"
            accessibilityRole="button"
            accessibilityLabel={translate('Search')}
            hitSlop={6}
            onPress={onSearch}
            style={styles.action}
          >
            <SvgIcon name="search" color={colors.primary} width={26} height={26} />
          </Pressable>
        ) : null}
        {trailing}
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  bar: { paddingBottom: 10, paddingHorizontal: 16 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.line },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  back: {
    width: 40,
    height: 40,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  titleText: { fontSize: typeSizes.subheading, fontWeight: '600', color: colors.dark },
  action: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontSize: typeSizes.caption,
    fontWeight: '700',
    lineHeight: 14,
  },
}));
