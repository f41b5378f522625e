// The catalogue's course-card placeholder: picture, a text bar, a square with a bar, a short bar.
import { View } from 'react-native';

import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';

export function CoursePlaceholderCard({ width = scaledWidth(210) }: { width?: number }) {
  const styles = useStyles();
  return (
    <ShimmerPlaceholder>
      <View testID="course-placeholder-card" style={[styles.card, { width }]}>
        <ShimmerShape width={width} height={scaledHeight(120)} radius={12} />
        <ShimmerShape width={width * 0.8} height={12} radius={6} />
        <View style={styles.row}>
          <ShimmerShape width={20} height={20} radius={4} />
          <ShimmerShape width={width * 0.5} height={12} radius={6} />
        </View>
        <ShimmerShape width={width * 0.35} height={12} radius={6} />
      </View>
    </ShimmerPlaceholder>
  );
}

/** Three placeholder cards in a row, as the loading strips show them. */
export function PlaceholderCardRow({ count = 3 }: { count?: number }) {
  const styles = useStyles();
  return (
    <View testID="placeholder-card-row" style={styles.strip}>
      {Array.from({ length: count }, (_, i) => (
        <CoursePlaceholderCard key={i} />
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  card: { gap: 8, marginHorizontal: scaled.width(8) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  strip: { flexDirection: 'row', overflow: 'hidden' },
}));
