// Small controls keep their drawn size; their touch area reaches at least 44 by 44 around them.
import type { Insets } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/** How far the touch area of a control of this drawn size reaches past each of its edges. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { left: x, right: x, top: y, bottom: y };
}
