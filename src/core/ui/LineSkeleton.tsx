// A rounded placeholder line, 10 high when no height is given.
import { ShimmerPlaceholder, ShimmerShape } from './ShimmerPlaceholder';

export function LineSkeleton({ width, height = 10 }: { width: number; height?: number }) {
  return (
    <ShimmerPlaceholder>
      <ShimmerShape testID="line-skeleton" width={width} height={height} radius={height / 2} />
    </ShimmerPlaceholder>
  );
}
