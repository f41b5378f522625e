// Loading placeholders: shapes drawn in the off-white under a light grey highlight sweeping left to right.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { makeStyles, useTheme } from './useTheme';

export const SHIMMER_PERIOD_MS = 1500;

/** The sweep's position, 0 to 1, shared by every shape of one placeholder. */
const ShimmerContext = createContext<Animated.Value | null>(null);

/** Paints the shapes inside it (the skeletons below) with one moving shimmer. */
export function ShimmerPlaceholder({ children }: { children: ReactNode }) {
  const outer = useContext(ShimmerContext);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (outer) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [outer, progress]);

  // Nested placeholders follow the outermost one's sweep.
  if (outer) return <>{children}</>;
  return <ShimmerContext.Provider value={progress}>{children}</ShimmerContext.Provider>;
}

/** One shape: base colour, and the highlight band when inside a placeholder. */
export function ShimmerShape({
  width,
  height,
  radius,
  testID,
}: {
  width: number;
  height: number;
  radius: number;
  testID?: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const progress = useContext(ShimmerContext);
  const band = Math.max(width * 0.6, 40);
  return (
    <View
      testID={testID}
      style={[styles.shape, { width, height, borderRadius: radius }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {progress ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, width],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width={band} height={height}>
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={colors.shimmerHighlight} stopOpacity={0} />
                <Stop offset="0.5" stopColor={colors.shimmerHighlight} stopOpacity={1} />
                <Stop offset="1" stopColor={colors.shimmerHighlight} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={band} height={height} fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  shape: { backgroundColor: colors.offWhite, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
}));
