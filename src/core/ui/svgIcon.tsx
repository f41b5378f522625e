// The app's icons by name, tinted and fitted whole into the given box.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type Draw = (color: string) => ReactElement;

// Drawn on a 24 x 24 canvas.
const icons: Record<string, Draw> = {
  'fill-close-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M9 9l6 6M15 9l-6 6" stroke="#000000" strokeOpacity={0.35} strokeWidth={2} />
    </>
  ),
  'check-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path
        d="M8 12.5l2.7 2.7L16 9.8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  ),
  'close-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9.2 9.2l5.6 5.6M14.8 9.2l-5.6 5.6" stroke={color} strokeWidth={1.6} />
    </>
  ),
};

export interface SvgIconOptions {
  color?: string;
  width?: number;
  height?: number;
}

/** The icon "assets/svgs/" + name + ".svg"; an unknown name draws an empty box of the same size. */
export function svgIcon(name: string, options: SvgIconOptions = {}): ReactElement {
  const { color = '#000000', width = 24, height = 24 } = options;
  const draw = icons[name];
  if (!draw) return <View style={{ width, height }} testID={`icon-${name}`} />;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      testID={`icon-${name}`}
    >
      {draw(color)}
    </Svg>
  );
}
