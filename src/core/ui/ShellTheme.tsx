// What the shell was built for: its language, layout direction and font family.
import { createContext, useContext } from 'react';

import { colors, fontFamilyFor } from './theme';

export interface ShellTheme {
  code: string;
  direction: 'ltr' | 'rtl';
  fontFamily: 'en' | 'ar';
  primary: string;
  background: string;
}

export function shellThemeFor(code: string, rtl: boolean): ShellTheme {
  return {
    code,
    direction: rtl ? 'rtl' : 'ltr',
    fontFamily: fontFamilyFor(code),
    primary: colors.primary,
    background: colors.background,
  };
}

const ShellThemeContext = createContext<ShellTheme>(shellThemeFor('en', false));

export const ShellThemeProvider = ShellThemeContext.Provider;

export function useShellTheme(): ShellTheme {
  return useContext(ShellThemeContext);
}
