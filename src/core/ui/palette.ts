// Colours of the shared screen parts, beside the shell's theme.
import { colors } from './theme';

export const palette = {
  primary: colors.primary,
  /** Primary at 10 % opacity: disabled buttons, chips. */
  primary10: 'rgba(2, 37, 255, 0.1)',
  /** Primary at 5 % opacity: the top bar's back button. */
  primary5: 'rgba(2, 37, 255, 0.05)',
  white: '#FFFFFF',
  black: '#000000',
  dark: '#020939',
  text: '#373737',
  grey: '#4B5563',
  subtle: '#6B7280',
  tabGrey: '#6A7887',
  mutedGrey: '#A7A7A7',
  fieldBorder: '#CCCCCC',
  hint: '#CCCCCC',
  line: '#EEEEEE',
  lightBorder: '#D1D5DB',
  dotInactive: '#E5E7EB',
  shimmerBase: '#F5F5F5',
  shimmerHighlight: '#E0E0E0',
  /** The loader picture's own background, around it where it is contained. */
  loaderBackdrop: '#F3F4F6',
  badge: '#D82727',
  free: '#22BB33',
  heart: '#E64646',
  fieldError: '#E24F4F',
  fieldErrorBorder: '#E61D27',
  star: '#FFB763',
} as const;
