// Text in the shell's font family, the face chosen by the style's weight, aligned to the start.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamilyOf } from './fonts';
import { useShellTheme } from './ShellTheme';
import { textStart } from './textStart';

export function AppText({ style, ...props }: TextProps) {
  const { fontFamily } = useShellTheme();
  const weight = StyleSheet.flatten(style)?.fontWeight;
  // Each weight is its own face: the weight is not applied again on top of it.
  return (
    <Text
      {...props}
      style={[
        textStart,
        style,
        { fontFamily: fontFamilyOf(fontFamily, weight), fontWeight: 'normal' },
      ]}
    />
  );
}
