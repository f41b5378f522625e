// A round placeholder.
import { ShimmerPlaceholder, ShimmerShape } from './ShimmerPlaceholder';

export function CircleSkeleton({ diameter }: { diameter: number }) {
  return (
    <ShimmerPlaceholder>
      <ShimmerShape
        testID="circle-skeleton"
        width={diameter}
        height={diameter}
        radius={diameter / 2}
      />
    </ShimmerPlaceholder>
  );
}
