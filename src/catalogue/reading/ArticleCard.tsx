// One article in the list: picture, title, date and reading time; a tap opens the article.
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { navigateToId } from '../../core/navigation/navigation';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight } from '../../core/ui/scaling';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Article } from '../../records/catalogue';

export const CARD_MARGIN = 16;

/** The date and the reading time, with the words that follow the minutes. */
export function ArticleMetaRow({ created, minutes }: { created?: string; minutes: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.meta}>
      <View style={styles.metaItem}>
        <SvgIcon name="calendar" width={16} height={16} color={colors.grey} />
        <AppText testID="article-created" style={styles.metaText}>
          {created ?? ''}
        </AppText>
      </View>
      <View style={styles.metaItem}>
        <SvgIcon name="time_circle" width={16} height={16} color={colors.grey} />
        <AppText testID="article-reading-time" style={styles.metaText}>
          {minutes}
        </AppText>
      </View>
    </View>
  );
}

export function ArticleCard({ article }: { article: Article }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  // The picture fills the card: the window's width less the margins until the card is measured.
  const [width, setWidth] = useState<number | null>(null);
  return (
    <Pressable
      testID="article-card"
      accessibilityRole="button"
      accessibilityLabel={article.title ?? ''}
      onPress={() => void navigateToId('ARTICLE_DETAILS', article.id)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2)}
      style={styles.card}
    >
      <NetworkImage
        url={article.image ?? ''}
        width={width ?? window.width - 2 * CARD_MARGIN - 2}
        height={scaledHeight(160)}
        radius={12}
        topCornersOnly
        fit="cover"
      />
      <View style={styles.body}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {article.title ?? ''}
        </AppText>
        <ArticleMetaRow
          created={article.created}
          minutes={String(article.readingMin ?? 0) + ' Min'}
        />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.large,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  body: { padding: 12, gap: 8 },
  title: { fontSize: typeSizes.lead, fontWeight: '600', color: colors.dark },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { fontSize: typeSizes.label, color: colors.grey },
}));
