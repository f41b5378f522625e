// A screen's own view model, made by the first call of the lookup and closed with the screen.
import { useCallback, useEffect, useRef } from 'react';

import type { ViewState } from '../../core/state/states';
import type { ViewModel } from '../../core/state/ViewModel';

export function useLazyViewModel<T extends ViewModel<ViewState>>(create: () => T): () => T {
  const held = useRef<T | undefined>(undefined);
  const createRef = useRef(create);
  useEffect(
    () => () => {
      held.current?.close();
      held.current = undefined;
    },
    [],
  );
  return useCallback(() => (held.current ??= createRef.current()), []);
}
