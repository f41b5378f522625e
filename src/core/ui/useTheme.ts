// The theme and scaled styles as components read them.
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { useScaled, type Scaled } from './scaling';
import { theme, type AppTheme } from './theme';

const ThemeContext = createContext<AppTheme>(theme);

/** The theme components draw with. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A hook giving the styles `build` makes from the theme and the current window's scaling; they are made again when
 * the window changes size.
 */
export function makeStyles<T extends NamedStyles<T>>(
  build: (theme: AppTheme & { scaled: Scaled }) => T,
): () => T {
  return function useStyles(): T {
    const current = useTheme();
    const scaled = useScaled();
    return useMemo(() => StyleSheet.create(build({ ...current, scaled })), [current, scaled]);
  };
}
