// The page transition of every route of the table: the page slides up from the bottom edge.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** The bounce-out curve on [0, 1]. */
export function bounce(x: number): number {
  if (x < 1 / 2.75) return 7.5625 * x * x;
  if (x < 2 / 2.75) {
    const d = x - 1.5 / 2.75;
    return 7.5625 * d * d + 0.75;
  }
  if (x < 2.5 / 2.75) {
    const d = x - 2.25 / 2.75;
    return 7.5625 * d * d + 0.9375;
  }
  const d = x - 2.625 / 2.75;
  return 7.5625 * d * d + 0.984375;
}

/** Bounces at both ends of the motion. */
export function bounceInOut(t: number): number {
  if (t < 0.5) return (1 - bounce(1 - 2 * t)) * 0.5;
  return bounce(2 * t - 1) * 0.5 + 0.5;
}

export const SLIDE_UP_DURATION_MS = 300;

const spec: TransitionSpec = {
  animation: 'timing',
  config: { duration: SLIDE_UP_DURATION_MS, easing: bounceInOut },
};

/** The same curve and duration forwards and in reverse. */
export const slideUpTransitionSpec = { open: spec, close: spec };

/** Offset (0, 1) of the page's own height at the start, (0, 0) at the end; the page below stays. */
export function slideUpInterpolator({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateY = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [layouts.screen.height, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateY }] } };
}

/** Stack screen options of a page that slides up. */
export const slideUpTransition = {
  // Stacks do not animate on the web unless asked to.
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: slideUpTransitionSpec,
  cardStyleInterpolator: slideUpInterpolator,
} as const;
