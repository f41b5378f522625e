// An arrow forward or back in the app's reading direction.
import { arrowIconName, useLoadedLocale } from './directionalIcons';
import { SvgIcon } from './svgIcon';

export interface DirectionalArrowIconProps {
  color: string;
  forward: boolean;
  size?: number;
}

export function DirectionalArrowIcon({ color, forward, size = 20 }: DirectionalArrowIconProps) {
  const locale = useLoadedLocale();
  return <SvgIcon name={arrowIconName(forward, locale)} color={color} width={size} height={size} />;
}
