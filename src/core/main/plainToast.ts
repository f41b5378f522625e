// A short plain toast: the platform's own where it has one, else the app's in neutral colours.
import { platformShortToast, platformTopToast } from '../../platform/shortToast';
import { theme } from '../ui/theme';
import { showToast } from '../ui/toast';

export const PLAIN_TOAST_COLOR = theme.colors.plainToast;

export function showPlainShortToast(text: string): void {
  if (platformShortToast) platformShortToast(text);
  else showToast({ text, backgroundColor: PLAIN_TOAST_COLOR, floating: true });
}

/** A short toast at the top of the screen: the text as it is, white on black at 50 %. */
export function showTopToast(text: string): void {
  if (platformTopToast) platformTopToast(text);
  else showToast({ text, backgroundColor: theme.colors.scrim50, floating: true, atTop: true });
}
