// A book's page ("BOOK_DETAILS"): title, author, price, cover and description, with the buy bar.
// A book whose price the cart cannot keep says so in place of the bar.
import { ScrollView, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { NetworkImage } from '../../core/ui/networkImage';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { PageProps } from '../../core/navigation/routeArguments';
import { Book } from '../../records/commerce';
import { BuyBar } from '../BuyBar';
import { bookPriceText, cartItemOfBook, displayAuthor } from './bookFacts';

export function BookDetailsScreen(props: PageProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The route table lets only a book through.
  const book = props.book instanceof Book ? props.book : new Book({});
  const item = cartItemOfBook(book);

  return (
    <View testID="page-BOOK_DETAILS" style={styles.page}>
      <AppTopBar
        showBack
        backView={<DirectionalArrowIcon color={colors.black} forward={false} />}
        showCart
        showBottomBorder
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleBox}>
          <AppText testID="book-title" style={styles.title}>
            {book.title ?? ''}
          </AppText>
        </View>
        <View style={styles.authorRow}>
          <SvgIcon name="profile3" width={16} height={16} />
          <AppText testID="book-author" numberOfLines={2} style={styles.author}>
            {displayAuthor(book.author)}
          </AppText>
        </View>
        <AppText testID="book-price" style={styles.price}>
          {bookPriceText(book.price)}
        </AppText>
        <View style={styles.cover}>
          <NetworkImage url={book.image ?? ''} width={167} height={270} radius={15} fit="cover" />
        </View>
        <AppText style={styles.heading}>{translate('Book Details')}</AppText>
        <AppText style={styles.description}>{book.description ?? ''}</AppText>
      </ScrollView>
      {item ? (
        <BuyBar price={book.price ?? 0} item={item} free={false} />
      ) : (
        <View testID="book-not-sold" style={styles.notSold}>
          <AppText style={styles.description}>{translate('something_went_wrong')}</AppText>
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center' },
  titleBox: { width: 250 },
  title: {
    fontSize: typeSizes.subheading,
    fontWeight: '700',
    color: colors.dark,
    textAlign: 'center',
  },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  author: { fontSize: typeSizes.label, color: colors.grey },
  price: {
    marginTop: 16,
    fontSize: typeSizes.subheading,
    fontWeight: '700',
    color: colors.primary,
  },
  cover: {
    marginTop: 24,
    borderRadius: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 30,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  heading: {
    alignSelf: 'stretch',
    marginTop: 16,
    fontSize: typeSizes.title,
    fontWeight: '600',
    color: colors.dark,
  },
  description: {
    alignSelf: 'stretch',
    marginTop: 8,
    fontSize: typeSizes.body,
    color: colors.grey,
  },
  notSold: { padding: 24, alignItems: 'center' },
}));
