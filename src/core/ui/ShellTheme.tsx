// What the shell was built for: its language, layout direction and font family.
import { createContext, useContext } from 'react';

import { fontFamilyFor, theme } from './theme';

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
    primary: theme.colors.primary,
    background: theme.colors.background,
  };
}

const ShellThemeContext = createContext<ShellTheme>(shellThemeFor('en', false));

export const ShellThemeProvider = ShellThemeContext.Provider;

export function useShellTheme(): ShellTheme {
  return useContext(ShellThemeContext);
}
