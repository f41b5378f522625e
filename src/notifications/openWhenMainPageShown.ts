// A notification opened while the app starts waits for the main page, so that the start's own
// stack replacement does not remove the page it opens. Of several such, the last one opens.
import { navigatorKey } from '../core/navigation/AppRouter';

const mainPageShown = () =>
  navigatorKey.isReady() &&
  (navigatorKey.getRootState()?.routes ?? []).some((route) => route.name === 'MAIN_PAGE');

let pending: (() => void) | undefined;
let unsubscribe: (() => void) | undefined;

export function openWhenMainPageShown(open: () => void): void {
  if (mainPageShown()) {
    open();
    return;
  }
  pending = open;
  unsubscribe ??= navigatorKey.addListener('state', () => {
    if (!mainPageShown() || !pending) return;
    const run = pending;
    pending = undefined;
    unsubscribe?.();
    unsubscribe = undefined;
    // After the main page's own transition has started.
    setTimeout(run, 0);
  });
}
