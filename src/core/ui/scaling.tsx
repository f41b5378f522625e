// Sizes given on the 375 x 812 design canvas, scaled to the current window on each call.
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions, View } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

export interface ScreenSize {
  width: number;
  height: number;
}

/** The logical size of the whole window, read afresh on every call. */
export function appScreenSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function scaledHeight(value: number): number {
  return (Number(value) / DESIGN_HEIGHT) * appScreenSize().height;
}

export function scaledWidth(value: number): number {
  return (Number(value) / DESIGN_WIDTH) * appScreenSize().width;
}

/** Design sizes scaled to one window size. */
export interface Scaled {
  width(value: number): number;
  height(value: number): number;
}

export function scaledTo(window: ScreenSize): Scaled {
  return {
    width: (value) => (Number(value) / DESIGN_WIDTH) * window.width,
    height: (value) => (Number(value) / DESIGN_HEIGHT) * window.height,
  };
}

/** Scaling to the current window, renewed (and the component drawn again) when the window changes size. */
export function useScaled(): Scaled {
  const { width, height } = useWindowDimensions();
  return useMemo(() => scaledTo({ width, height }), [width, height]);
}

/** The window width of the given window metrics (for example `useWindowDimensions()`). */
export function screenWidthOf(window: ScreenSize = appScreenSize()): number {
  return window.width;
}

/** An empty box `scaledHeight(n)` high that takes no width of its own. */
export function verticalSpace(n: number): React.JSX.Element {
  return <View style={{ height: scaledHeight(n) }} />;
}
