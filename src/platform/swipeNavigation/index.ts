// Phones have no browser gesture that moves through a page history.
export function holdSwipeNavigation(): () => void {
  return () => undefined;
}
