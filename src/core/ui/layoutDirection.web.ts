// react-native-web resolves start and end styles (marginStart, start:, borderStartWidth, text
// alignment) by the nearest element's dir, not by the CSS direction: the root carries it too.
export function layoutDirectionProps(direction: 'ltr' | 'rtl'): object {
  return { dir: direction };
}
