// The app's one light theme.
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  primary: '#0225FF',
  background: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#020939',
  closeIcon: '#A7A7A7',
  border: '#EEEEEE',
  cancelBorder: '#D1D5DB',
  errorToast: '#DB5353',
  errorToastBorder: '#982929',
  successToast: '#2FAB86',
  successToastBorder: '#209370',
} as const;

/** The font family of a language: "en" for English, "ar" for any other code. */
export function fontFamilyFor(code: string): 'en' | 'ar' {
  return code === 'en' ? 'en' : 'ar';
}

/** The navigator's theme: the same light colours whatever the system's mode. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.background,
    card: colors.background,
    text: colors.text,
  },
};
