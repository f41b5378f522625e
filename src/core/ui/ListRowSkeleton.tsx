// The placeholder of one list row: a square picture and four lines.
import { StyleSheet, View } from 'react-native';

import { LineSkeleton } from './LineSkeleton';
import { scaledHeight } from './scaling';
import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { SkeletonBox } from './SkeletonBox';

export function ListRowSkeleton() {
  return (
    <ShimmerPlaceholder>
      <View testID="list-row-skeleton" style={styles.row}>
        <SkeletonBox width={60} height={60} />
        <View style={[styles.lines, { marginStart: scaledHeight(12) }]}>
          {[200, 150, 100, 120].map((width) => (
            <LineSkeleton key={width} width={width} />
          ))}
        </View>
      </View>
    </ShimmerPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lines: { gap: 6 },
});
