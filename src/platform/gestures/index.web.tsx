// In the browser gestures need no root of their own: a plain view keeps the gesture library (and
// the animation library it brings) out of the first chunk, for the pages that use it to load.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRootView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
