// Phones lay out by the root's direction style alone: start and end styles follow it.
export function layoutDirectionProps(_direction: 'ltr' | 'rtl'): object {
  return {};
}
