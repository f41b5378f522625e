import { useCallback, useSyncExternalStore } from 'react';

import type { ViewState } from './states';
import type { ViewModel } from './ViewModel';

/** Subscribes a screen to one view model's states. */
export function useViewModelState<S extends ViewState>(vm: ViewModel<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = vm.stream.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [vm],
  );
  return useSyncExternalStore(
    subscribe,
    () => vm.state,
    () => vm.state,
  );
}
