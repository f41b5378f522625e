// The app's icons by name, tinted and fitted whole into the given box.
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { svgAsset } from './assets';

export interface SvgIconOptions {
  color?: string;
  width?: number;
  height?: number;
}

export interface SvgIconProps extends SvgIconOptions {
  name: string;
}

/** The drawing "assets/svgs/" + name + ".svg"; a tint replaces every colour of it that tints. */
export function SvgIcon({ name, color, width = 24, height = 24 }: SvgIconProps) {
  const asset = svgAsset(name);
  return (
    <SvgXml
      xml={asset.xml}
      width={width}
      height={height}
      color={color ?? asset.color}
      preserveAspectRatio="xMidYMid meet"
      testID={`icon-${name}`}
    />
  );
}

/** The icon "assets/svgs/" + name + ".svg"; an unknown name draws a neutral square. */
export function svgIcon(name: string, options: SvgIconOptions = {}): ReactElement {
  return <SvgIcon name={name} {...options} />;
}
