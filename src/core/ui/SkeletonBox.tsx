// A rounded placeholder box, the screen's width when no width is given.
import { useWindowDimensions } from 'react-native';

import { ShimmerPlaceholder, ShimmerShape } from './ShimmerPlaceholder';

export interface SkeletonBoxProps {
  height: number;
  width?: number;
}

export function SkeletonBox({ height, width }: SkeletonBoxProps) {
  const window = useWindowDimensions();
  return (
    <ShimmerPlaceholder>
      <ShimmerShape
        testID="skeleton-box"
        width={width ?? window.width}
        height={height}
        radius={15}
      />
    </ShimmerPlaceholder>
  );
}
