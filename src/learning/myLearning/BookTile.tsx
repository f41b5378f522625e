// A book's row: its cover, title, author and "Open"; the whole row opens the book's page.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Book } from '../../records/commerce';
import type { ListBookItemType } from '../../records/envelopes';
import { openBook } from './learningCardActions';

export interface BookTileProps {
  book: Book;
  /** The lists pass the info kind; the row looks the same whatever it is. */
  itemType?: ListBookItemType;
}

export function BookTile({ book }: BookTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.outer}>
      <Pressable
        testID={`book-tile-${book.id ?? 0}`}
        accessibilityRole="button"
        accessibilityLabel={book.title ?? ''}
        onPress={() => openBook(book)}
        style={styles.row}
      >
        <NetworkImage
          url={book.image ?? ''}
          width={scaledWidth(75)}
          height={scaledHeight(120)}
          fit="cover"
          radius={10}
        />
        <View style={styles.texts}>
          <AppText numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
            {book.title ?? ''}
          </AppText>
          <View style={styles.author}>
            <SvgIcon name="profile3" color={colors.subtle} width={16} height={16} />
            <AppText numberOfLines={2} style={styles.authorText}>
              {translate('by') + ' ' + (book.author ?? '')}
            </AppText>
          </View>
          <View testID="book-tile-open" style={styles.open}>
            <AppText style={styles.openText}>{translate('Open')}</AppText>
            <DirectionalArrowIcon color={colors.primary} forward size={16} />
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  outer: { marginBottom: 18 },
  row: { height: 150, flexDirection: 'row', alignItems: 'center', gap: 14 },
  texts: { flex: 1, height: '100%', justifyContent: 'space-between', paddingVertical: 12 },
  title: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
  author: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  authorText: { flex: 1, fontSize: typeSizes.label, color: colors.subtle },
  open: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  openText: { fontSize: typeSizes.body, fontWeight: '700', color: colors.primary },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 18 },
}));
