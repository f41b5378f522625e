// The book cards: the strip card of a category, the row of a list, and a category's section.
import { Pressable, ScrollView, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { LoadEvent } from '../../core/state/events';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SectionHeader } from '../../core/ui/SectionHeader';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Book, BookCategory } from '../../records/commerce';
import { PagingQuery } from '../../records/paging';
import { findCategoryBooksViewModel } from '../CategoryBooksViewModel';
import { bookPriceText, displayAuthor } from './bookFacts';

export function openBook(book: Book): void {
  void navigateTo('BOOK_DETAILS', { argument: book });
}

/** "See all" of a category: its first page afresh, then its list. */
export function openCategory(category: BookCategory): void {
  const query = new PagingQuery({ page: 0, limit: 5 });
  query.baseId = String(category.id ?? '');
  findCategoryBooksViewModel().add(new LoadEvent(query));
  void navigateTo('CATEGORY_BOOKS');
}

export function BookStripCard({ book, first }: { book: Book; first: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      testID={`book-strip-card-${String(book.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={book.title ?? ''}
      onPress={() => openBook(book)}
      style={[styles.stripCard, first && styles.firstCard]}
    >
      <NetworkImage url={book.image ?? ''} width={128} height={207} radius={15} fit="cover" />
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.stripTitle}>
        {book.title ?? ''}
      </AppText>
      <AppText testID="book-price" style={styles.stripPrice}>
        {bookPriceText(book.price)}
      </AppText>
    </Pressable>
  );
}

export function BookCategorySection({ category }: { category: BookCategory }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const books = category.books ?? [];
  return (
    <View testID={`book-category-${String(category.id ?? '')}`} style={styles.section}>
      <View style={styles.sectionHeader}>
        <SectionHeader
          title={category.title ?? ''}
          showSeeAll
          seeAllColor={colors.grey}
          onSeeAll={() => openCategory(category)}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {books.map((book, i) => (
          <BookStripCard key={String(book.id ?? 'i' + i)} book={book} first={i === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

export function BookTile({ book }: { book: Book }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={`book-tile-${String(book.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={book.title ?? ''}
      onPress={() => openBook(book)}
      style={styles.tile}
    >
      <NetworkImage
        url={book.image ?? ''}
        width={scaledWidth(75)}
        height={scaledHeight(120)}
        radius={10}
        fit="cover"
      />
      <View style={styles.tileColumn}>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={styles.tileTitle}>
          {book.title ?? ''}
        </AppText>
        <View style={styles.authorRow}>
          <SvgIcon name="profile3" width={16} height={16} />
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.author}>
            {translate('by') + ' ' + displayAuthor(book.author)}
          </AppText>
        </View>
        <View style={styles.openRow}>
          <AppText style={styles.open}>{translate('Open')}</AppText>
          <DirectionalArrowIcon color={colors.primary} forward />
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  section: { paddingTop: 24 },
  sectionHeader: { paddingHorizontal: 24 },
  strip: { height: 290, flexGrow: 0 },
  stripCard: { width: 128, marginEnd: 8 },
  firstCard: { marginStart: 24 },
  stripTitle: {
    fontSize: typeSizes.body,
    fontWeight: '500',
    color: colors.dark,
    // Margins, not padding: a clamped text's padding would show the start of its next line.
    marginTop: 16,
    marginBottom: 8,
  },
  stripPrice: { fontSize: typeSizes.body, fontWeight: '700', color: colors.primary },
  tile: {
    minHeight: 150,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  tileColumn: { flex: 1, gap: 8 },
  tileTitle: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  author: { flex: 1, fontSize: typeSizes.label, color: colors.grey },
  openRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  open: { fontSize: typeSizes.title, fontWeight: '700', color: colors.primary },
}));
