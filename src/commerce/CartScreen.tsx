// The cart: its lines, the payment summary with the voucher, the instalment offer and the pay
// button; an empty cart shows the wishlist instead. The route shows a back button, the tab not.
import { ActivityIndicator, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { isSignedIn } from '../accounts/UserInfoViewModel';
import { useScreenViewModel } from '../accounts/useScreenViewModel';
import { useSubject } from '../accounts/useSubject';
import { navigateTo, navigateToId } from '../core/navigation/navigation';
import { usePagingScroll } from '../core/paging/usePagingScroll';
import { RequestEvent } from '../core/state/events';
import { EmptyState, LoadedState, LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AnimatedListView } from '../core/ui/AnimatedListView';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { AppTextField } from '../core/ui/AppTextField';
import { AppTopBar } from '../core/ui/AppTopBar';
import { GuestSheet } from '../core/ui/GuestSheet';
import { ListRowSkeleton } from '../core/ui/ListRowSkeleton';
import { LoadingMoreFooter } from '../core/ui/LoadingMoreFooter';
import { NetworkImage } from '../core/ui/networkImage';
import { pngAsset } from '../core/ui/pngAsset';
import { PriceView } from '../core/ui/PriceView';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { TouchTarget } from '../core/ui/TouchTarget';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import type { ProductItem } from '../records/commerce';
import { bookOfCartItem } from './books/bookFacts';
import { findCartViewModel, isFullCart, type CartCard } from './CartViewModel';
import { CheckoutViewModel } from './CheckoutViewModel';
import { findCouponViewModel } from './CouponViewModel';
import { WISHLIST_PAGES } from './pagedLists';
import { TamaraOption } from './TamaraOption';
import { WishlistCard } from './WishlistCard';
import { toggleWishlist, useWishlistFlag } from './wishlistToggle';
import { RemoveEvent } from './WishlistToggleViewModel';
import { findWishlistViewModel } from './WishlistViewModel';

/** A double as its value's text, with at least one decimal (350 prints 350.0). */
export function amountText(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

/** The discount as the number the service gave (50 stays 50, 12.5 stays 12.5). */
export function discountText(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** What a line opens: a course's or a package's page; other lines open nothing. */
export function openCartLine(item: ProductItem): void {
  if (item.type === 'course') void navigateToId('COURSE_DETAILS', item.id);
  else if (item.type === 'exam') void navigateToId('EXAM_PACKAGE_DETAILS', item.id);
  else {
    // A book's page is rebuilt from its line.
    const book = bookOfCartItem(item);
    if (book) void navigateTo('BOOK_DETAILS', { argument: book });
  }
}

export function CartItemCard({ item }: { item: ProductItem }) {
  const styles = useStyles();
  const [inWishlist, setInWishlist] = useWishlistFlag(item.inWishlist === 1);
  const id = item.id;
  return (
    <Pressable
      testID={`cart-item-${String(id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Title'}
      onPress={() => openCartLine(item)}
      style={styles.row}
    >
      <NetworkImage
        url={item.image ?? ''}
        width={scaledWidth(60)}
        height={scaledHeight(60)}
        radius={10}
        fit="cover"
      />
      <View style={styles.column}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.itemTitle}>
          {item.title ?? 'Title'}
        </AppText>
        {item.price != null ? (
          <PriceView
            price={item.price}
            discount={item.discount ?? 0}
            discountPrice={item.discountPrice ?? 0}
            isFree={0}
          />
        ) : null}
      </View>
      <TouchTarget
        testID="cart-item-heart"
        accessibilityRole="button"
        accessibilityLabel={translate(inWishlist ? 'remove_from_wishlist' : 'add_to_wishlist')}
        onPress={() => {
          if (id === undefined) return;
          toggleWishlist(String(id), inWishlist);
          setInWishlist(!inWishlist);
        }}
      >
        <SvgIcon name={inWishlist ? 'on-wishlist' : 'off-wishlist'} width={24} height={24} />
      </TouchTarget>
      <TouchTarget
        testID="cart-item-trash"
        accessibilityRole="button"
        accessibilityLabel="trash"
        onPress={() => findCartViewModel().add(new RemoveEvent(id))}
      >
        <SvgIcon name="trash" width={24} height={24} />
      </TouchTarget>
    </Pressable>
  );
}

export function VoucherField() {
  const { colors } = useTheme();
  const styles = useStyles();
  const coupon = findCouponViewModel();
  const state = useViewModelState(coupon);
  const typed = useSubject(coupon.voucherInput);

  let suffix;
  if (state instanceof LoadingState) {
    suffix = (
      <View testID="voucher-busy" style={styles.spinnerBox}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  } else if (state instanceof LoadedState) {
    suffix = (
      <TouchTarget
        testID="voucher-clear"
        accessibilityRole="button"
        accessibilityLabel={translate('enter')}
        onPress={() => coupon.voucherController.next('')}
      >
        <AppText style={styles.applyLabel}>{''}</AppText>
      </TouchTarget>
    );
  } else {
    suffix = (
      <TouchTarget
        testID="voucher-apply"
        accessibilityRole="button"
        onPress={() => {
          if (coupon.voucherController.getValue() === '') return;
          coupon.add(new RequestEvent());
        }}
      >
        <AppText
          style={[
            styles.applyLabel,
            { color: typed != null && typed !== '' ? colors.dark : colors.hint },
          ]}
        >
          {translate('apply')}
        </AppText>
      </TouchTarget>
    );
  }
  return (
    <AppTextField
      testID="voucher-field"
      controller={coupon.voucherController}
      prefixIcon="voucher"
      hint={translate('enter')}
      onChanged={(text) => coupon.voucherInput.next(text)}
      suffix={suffix}
    />
  );
}

export function PaymentSummary({ total }: { total: number }) {
  const styles = useStyles();
  const state = useViewModelState(findCouponViewModel());
  const discount = state instanceof LoadedState ? state.data : 0;
  const toPay = state instanceof LoadedState ? total - discount : total;
  return (
    <View testID="payment-summary" style={styles.summary}>
      <AppText style={styles.summaryTitle}>{translate('payment_summary')}</AppText>
      <VoucherField />
      <View style={styles.summaryRow}>
        <AppText style={styles.summaryLabel}>{translate('subtotal')}</AppText>
        <AppText testID="summary-subtotal" style={styles.summaryValue}>
          {'$' + amountText(total)}
        </AppText>
      </View>
      <View style={styles.summaryRow}>
        <AppText numberOfLines={1} style={[styles.summaryLabel, styles.shrink]}>
          {translate('voucher_discount')}
        </AppText>
        <View style={styles.pill}>
          <AppText testID="summary-discount" style={styles.pillText}>
            {'-$' + discountText(discount)}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <AppText style={styles.totalText}>{translate('total_amount')}</AppText>
        <AppText testID="summary-total" style={styles.totalText}>
          {'$' + amountText(toPay)}
        </AppText>
      </View>
    </View>
  );
}

export function PayBar() {
  const checkout = useScreenViewModel(() => new CheckoutViewModel());
  const state = useViewModelState(checkout);
  return (
    <View style={{ padding: 24 }}>
      <AppButton
        testID="pay-button"
        label={translate('pay')}
        loading={state instanceof LoadingState}
        onTap={() => checkout.add(new RequestEvent(''))}
      />
    </View>
  );
}

export function CartContent({ cards, total }: { cards: readonly CartCard[]; total: number }) {
  const window = useWindowDimensions();
  return (
    <ScrollView testID="cart-content" keyboardShouldPersistTaps="handled">
      <ScrollView
        testID="cart-lines"
        nestedScrollEnabled
        style={{ height: window.height * 0.35, paddingHorizontal: 24 }}
      >
        {cards.map((card, i) => (
          <CartItemCard key={String(card.key ?? 'i' + i)} item={card.item} />
        ))}
      </ScrollView>
      <PaymentSummary total={total} />
      <TamaraOption />
      <PayBar />
    </ScrollView>
  );
}

function EmptyCartHeader() {
  const styles = useStyles();
  return (
    <View testID="empty-cart" style={styles.emptyHeader}>
      {pngAsset('empty_cart', 125, 125)}
      <AppText style={styles.emptyTitle}>{translate('your_cart_is_empty')}</AppText>
      <AppText style={styles.emptyText}>
        {translate('fill_your_cart_with_courses_that_will_feed_you')}
      </AppText>
    </View>
  );
}

export function CartWishlistSection() {
  const styles = useStyles();
  const wishlist = findWishlistViewModel();
  const state = useViewModelState(wishlist);
  const paging = usePagingScroll(WISHLIST_PAGES);
  const header = <EmptyCartHeader />;
  let body;
  if (state instanceof LoadedState) {
    body = (
      <AnimatedListView
        testID="cart-wishlist"
        style={styles.fill}
        padding={styles.sectionPadding}
        footer={<LoadingMoreFooter visible={state.loadingMore} />}
        {...paging}
      >
        {[
          header,
          <AppText key="heading" style={styles.wishlistHeading}>
            {translate('Your wishlist') +
              ' ( ' +
              String(state.items.length) +
              ' ' +
              translate('items') +
              ' )'}
          </AppText>,
          ...state.items.map((item, i) => (
            <WishlistCard key={String(item.id ?? 'i' + i)} item={item} />
          )),
        ]}
      </AnimatedListView>
    );
  } else if (state instanceof LoadingState) {
    body = (
      <ScrollView testID="cart-wishlist-loading" contentContainerStyle={styles.sectionPadding}>
        {header}
        <AppText style={styles.wishlistHeading}>{translate('Your wishlist')}</AppText>
        {Array.from({ length: 10 }, (_, i) => (
          <ListRowSkeleton key={i} />
        ))}
      </ScrollView>
    );
  } else {
    body = <View style={styles.sectionPadding}>{header}</View>;
  }
  return <View style={styles.fill}>{body}</View>;
}

function CartBody() {
  const state = useViewModelState(findCartViewModel());
  if (isFullCart(state)) return <CartContent cards={state.items} total={state.value.total} />;
  if (state instanceof EmptyState) return <CartWishlistSection />;
  return null;
}

export interface CartScreenProps {
  /** Set by the route: the page shows its back button. */
  fromRoute?: boolean;
}

export function CartScreen({ fromRoute = false }: CartScreenProps) {
  const styles = useStyles();
  const window = useWindowDimensions();
  return (
    <View testID={fromRoute ? 'page-CART' : 'cart-tab'} style={styles.page}>
      <AppTopBar title={translate('cart')} showBack={fromRoute} showBottomBorder />
      {isSignedIn() ? (
        <CartBody />
      ) : (
        <ScrollView>
          <View style={{ height: window.height / 4 }} />
          <GuestSheet width={150} height={150} />
        </ScrollView>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  itemTitle: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  spinnerBox: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  applyLabel: { fontSize: typeSizes.note, fontWeight: '600', color: colors.dark },
  summary: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  summaryTitle: { fontSize: typeSizes.title, fontWeight: '700', color: colors.dark },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  shrink: { flexShrink: 1 },
  summaryLabel: { fontSize: typeSizes.body, color: colors.charcoal },
  summaryValue: { fontSize: typeSizes.body, color: colors.dark },
  pill: {
    backgroundColor: colors.success20,
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { fontSize: typeSizes.body, color: colors.successToast, writingDirection: 'ltr' },
  divider: { height: 1, marginVertical: 12, backgroundColor: colors.line },
  totalText: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  emptyHeader: { alignItems: 'center', gap: 8, paddingTop: 24 },
  emptyTitle: {
    fontSize: typeSizes.display,
    fontWeight: '500',
    color: colors.primary,
    textAlign: 'center',
  },
  emptyText: {
    fontSize: typeSizes.body,
    fontWeight: '400',
    color: colors.charcoal,
    textAlign: 'center',
  },
  sectionPadding: { paddingHorizontal: 24 },
  wishlistHeading: {
    fontSize: typeSizes.body,
    fontWeight: '400',
    color: colors.grey,
    marginTop: 24,
    marginBottom: 8,
  },
}));
