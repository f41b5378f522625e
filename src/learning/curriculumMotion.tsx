// The curriculum's motions: the chevron's half turn (450 ms) and the fold's cross-fade (400 ms).
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../core/ui/nativeDriver';
import { svgIcon } from '../core/ui/svgIcon';

export const CHEVRON_TURN_MS = 450;
export const FOLD_FADE_MS = 400;

/** The "up" chevron: not turned when open, half a turn when closed. */
export function TurningChevron({
  open,
  color,
  size = 24,
  testID,
}: {
  open: boolean;
  color: string;
  size?: number;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(open ? 0 : 1));
  const drawnOpen = useRef(open);
  useEffect(() => {
    // Nothing runs until the value changes: a page sliding in is not slowed by idle motions.
    if (open === drawnOpen.current) return;
    drawnOpen.current = open;
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: CHEVRON_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View testID={testID} style={{ transform: [{ rotate }] }}>
      {svgIcon('up', { color, width: size, height: size })}
    </Animated.View>
  );
}

/** Fades its content in whenever it is shown (the folded side is an empty box). */
export function FoldFade({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const drawnShown = useRef(shown);
  useEffect(() => {
    if (shown === drawnShown.current) return;
    drawnShown.current = shown;
    // Folded, nothing is drawn: the next opening fades in from nothing.
    if (!shown) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, {
      toValue: 1,
      duration: FOLD_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [shown, opacity]);
  if (!shown) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
