// Fades its child in over 2 s, starting 666 ms after it is first shown.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export const ENTRANCE_DURATION_MS = 2000;
/** Two stagger steps, each a sixth of the duration in whole milliseconds. */
export const ENTRANCE_DELAY_MS = 2 * Math.floor(ENTRANCE_DURATION_MS / 6);

/** The ease curve, cubic (0.25, 0.1, 0.25, 1.0). */
export const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export function EntranceAnimation({ children }: { children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: ENTRANCE_DURATION_MS,
      delay: ENTRANCE_DELAY_MS,
      easing: ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return (
    <Animated.View testID="entrance-animation" style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
