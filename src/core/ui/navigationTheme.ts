// The navigator's theme: the same light colours whatever the system's mode.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme } from './theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.background,
    text: theme.colors.dark,
  },
};
