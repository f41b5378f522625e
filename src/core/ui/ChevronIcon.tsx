// A chevron pointing towards the end of the reading direction.
import { chevronIconName, useLoadedLocale } from './directionalIcons';
import { SvgIcon } from './svgIcon';

export interface ChevronIconProps {
  color: string;
  size?: number;
}

export function ChevronIcon({ color, size = 18 }: ChevronIconProps) {
  const locale = useLoadedLocale();
  return <SvgIcon name={chevronIconName(locale)} color={color} width={size} height={size} />;
}
