// The commerce parts in the gallery: the buy bars over the real cart table, the added-to-cart
// sheet's content for each kind of item, and the wishlist cards.
import { Asset } from 'expo-asset';
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { findUserInfoViewModel } from '../../accounts/UserInfoViewModel';
import { AddedToCartSheet } from '../../commerce/AddedToCartSheet';
import { BuyBar } from '../../commerce/BuyBar';
import { findCartViewModel } from '../../commerce/CartViewModel';
import { WishlistCard } from '../../commerce/WishlistCard';
import { LoadEvent, RequestEvent } from '../../core/state/events';
import { translate } from '../../core/translations/Translator';
import { imageAssets } from '../../core/ui/assetMap';
import { makeStyles } from '../../core/ui/useTheme';
import { ProductItem, WishlistItem } from '../../records/commerce';

const picture = (name: string) => Asset.fromModule(imageAssets[name] as number).uri;

function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View testID={`gallery-${title}`} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const items = () => ({
  course: ProductItem.fromJson({
    id: 101,
    title: translate('course_details'),
    image: picture('onBoarding1'),
    price: 1200,
    discount: 20,
    discount_price: 960,
    type: 'course',
  }),
  exam: ProductItem.fromJson({
    id: 301,
    title: translate('exams'),
    image: picture('onBoarding2'),
    price: 450,
    discount_price: 405,
    exams_count: 4,
    type: 'exam',
  }),
  book: ProductItem.fromJson({
    id: 401,
    title: translate('book_store'),
    image: picture('onBoarding3'),
    price: 120,
    author: 'Sara Haddad',
    type: 'book',
  }),
});

export function CommerceGallery() {
  const styles = useStyles();
  // The stored learner and the cart table, as the main screen loads them.
  useEffect(() => {
    findUserInfoViewModel().add(new RequestEvent());
    findCartViewModel().add(new LoadEvent());
  }, []);
  const { course, exam, book } = items();
  return (
    <>
      <Section title="BuyBar">
        <View testID="gallery-buy-bar-course" style={styles.bleed}>
          <BuyBar price={960} item={course} free={false} />
        </View>
        <View testID="gallery-buy-bar-exam" style={styles.bleed}>
          <BuyBar price={405} item={exam} free={false} />
        </View>
      </Section>
      <Section title="AddedToCartSheet">
        {[course, exam, book].map((item) => (
          <View key={item.type} style={[styles.bleed, styles.sheet]}>
            <AddedToCartSheet item={item} />
          </View>
        ))}
      </Section>
      <Section title="WishlistCard">
        <WishlistCard
          item={WishlistItem.fromJson({
            id: 102,
            title: translate('course_details'),
            image: picture('onBoarding1'),
            price: 950,
            discount_price: 800,
            discount: 15,
            rate: 4.5,
            rate_count: 47,
            is_course: 1,
          })}
        />
        <WishlistCard
          item={WishlistItem.fromJson({
            id: 302,
            title: translate('exams'),
            image: picture('onBoarding2'),
            price: 300,
            is_free: 1,
            is_course: 0,
          })}
        />
      </Section>
    </>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 10,
    borderTopWidth: 8,
    borderTopColor: colors.faintGrey,
  },
  sectionTitle: { fontSize: typeSizes.label, color: colors.subtle, fontFamily: 'monospace' },
  // As wide as the screen, as on a page.
  bleed: { marginHorizontal: -16 },
  sheet: { backgroundColor: colors.scrim20, paddingTop: 16 },
}));
