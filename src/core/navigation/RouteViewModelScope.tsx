// A view model that belongs to one page: created on its first lookup, closed with the page.
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import type { ViewModel } from '../state/ViewModel';
import type { ViewState } from '../state/states';

type AnyViewModel = ViewModel<ViewState>;

const RouteViewModelContext = createContext<(() => AnyViewModel) | null>(null);

export function RouteViewModelScope({
  create,
  children,
}: {
  create: () => AnyViewModel;
  children: ReactNode;
}) {
  const held = useRef<AnyViewModel | undefined>(undefined);
  const createRef = useRef(create);
  const lookup = useCallback(() => (held.current ??= createRef.current()), []);
  useEffect(
    () => () => {
      held.current?.close();
      held.current = undefined;
    },
    [],
  );
  return <RouteViewModelContext.Provider value={lookup}>{children}</RouteViewModelContext.Provider>;
}

/** The page's own view model, created by this first call. */
export function useRouteViewModel<T extends AnyViewModel>(): T {
  const lookup = useContext(RouteViewModelContext);
  if (!lookup) throw new Error('useRouteViewModel outside a route that owns a view model');
  return lookup() as T;
}
