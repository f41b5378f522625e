// The sheet that confirms an add to the cart: what was added, then "Go to cart" or keep browsing.
import { Pressable, View } from 'react-native';

import { goBack, navigateTo } from '../core/navigation/navigation';
import { translate } from '../core/translations/Translator';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { CourseInfoCard } from '../core/ui/CourseInfoCard';
import { NetworkImage } from '../core/ui/networkImage';
import { BottomSheetPanel, showAppBottomSheet } from '../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../core/ui/scaling';
import { SvgIcon } from '../core/ui/svgIcon';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { Book, type ProductItem } from '../records/commerce';
import { CourseSummary } from '../records/courses';
import { ExamPackageSummary } from '../records/exams';

/** The package a cart item stands for, as the preview shows it. */
export function packageOfItem(item: ProductItem): ExamPackageSummary {
  return ExamPackageSummary.fromJson({
    id: item.id ?? null,
    wishlist: item.inWishlist === 1 ? 1 : 0,
    title: item.title ?? null,
    description: item.title ?? null,
    image: item.image ?? null,
    exams_count: item.examsCount ?? null,
    price: item.price ?? 0,
  });
}

export function AddedItemPreview({ pack }: { pack: ExamPackageSummary }) {
  const styles = useStyles();
  return (
    <View testID="added-item-preview" style={styles.row}>
      <NetworkImage
        url={pack.image ?? ''}
        width={scaledWidth(60)}
        height={scaledHeight(60)}
        radius={10}
        fit="cover"
      />
      <View style={styles.column}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {pack.title || 'Title'}
        </AppText>
        <View style={{ height: 12 }} />
        <AppText style={styles.price}>{pack.price != null ? '$' + String(pack.price) : ''}</AppText>
      </View>
    </View>
  );
}

export function BookPreviewCard({ book }: { book: Book }) {
  const styles = useStyles();
  return (
    <View testID="book-preview-card" style={[styles.row, { height: scaledHeight(100) }]}>
      <NetworkImage
        url={book.image ?? ''}
        width={scaledWidth(60)}
        height={scaledHeight(60)}
        radius={10}
        fit="cover"
      />
      <View style={styles.column}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {book.title ?? 'Title'}
        </AppText>
        <AppText style={styles.bookPrice}>{'$' + String(book.price ?? 0)}</AppText>
      </View>
    </View>
  );
}

function Preview({ item }: { item: ProductItem }) {
  const map = item.toJson();
  if (item.type === 'course')
    return <CourseInfoCard course={CourseSummary.fromJson(map)} mode="info" />;
  if (item.type === 'book') return <BookPreviewCard book={Book.fromJson(map)} />;
  if (item.type === 'exam') return <AddedItemPreview pack={packageOfItem(item)} />;
  return null;
}

function goToCart(): void {
  goBack();
  void navigateTo('CART', { replace: true });
}

export function AddedToCartSheet({ item }: { item: ProductItem }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <BottomSheetPanel testID="added-to-cart-sheet" style={styles.panel}>
      <View style={styles.heading}>
        {/* The stored type word, untranslated. */}
        <AppText style={styles.headingText}>
          {'The ' + (item.type ?? '') + ' has been added'}
        </AppText>
        <Pressable
          testID="added-to-cart-close"
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          hitSlop={8}
          onPress={() => goBack()}
        >
          <SvgIcon name="close-circle" color={colors.grey} width={24} height={24} />
        </Pressable>
      </View>
      <View style={{ height: scaledHeight(22) }} />
      <Preview item={item} />
      <View style={{ height: scaledHeight(32) }} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <AppButton
            testID="added-to-cart-go"
            label={translate('Go to cart')}
            onTap={goToCart}
            height={50}
            radius={15}
            outerPadding={false}
          />
        </View>
        <View style={styles.half}>
          <AppButton
            testID="added-to-cart-continue"
            label={translate('continue_browsing')}
            onTap={() => goBack()}
            textColor={colors.primary}
            backgroundColor={colors.primary10}
            fontSize={13.5}
            height={50}
            radius={15}
            outerPadding={false}
          />
        </View>
      </View>
    </BottomSheetPanel>
  );
}

/** Opens the sheet over the current page; not awaited by the cart. */
export function openAddedToCartSheet(item: ProductItem): void {
  void showAppBottomSheet(<AddedToCartSheet item={item} />);
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  panel: {
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingHorizontal: 24,
    paddingTop: 25,
    paddingBottom: 25,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: {
    fontSize: typeSizes.title,
    fontWeight: '500',
    color: colors.charcoal,
    flexShrink: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1, justifyContent: 'center' },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  price: { fontSize: typeSizes.small, fontWeight: '500', color: colors.primary },
  bookPrice: { fontSize: typeSizes.body, fontWeight: '500', color: colors.primary, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
}));
