// A sideways swipe past the edge of a page makes the browser go back or forward a page.
/** Keeps sideways swipes from moving through the browser's history until the release is called. */
export function holdSwipeNavigation(): () => void {
  const root = globalThis.document?.documentElement;
  if (!root) return () => undefined;
  const before = root.style.overscrollBehaviorX;
  root.style.overscrollBehaviorX = 'none';
  return () => {
    root.style.overscrollBehaviorX = before;
  };
}
