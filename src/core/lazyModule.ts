// A module fetched on first use (on the web, where `import()` makes a chunk of its own): loaded
// once, kept, and fetched again after a failure.
import { useEffect, useState } from 'react';

import { devLog } from '../platform/log';

export interface LazyModule<M> {
  /** The module once it is in. */
  current(): M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(name: string, fetch: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    current: () => module,
    load() {
      loading ??= fetch().then(
        (m) => (module = m),
        (error: unknown) => {
          loading = undefined;
          devLog(`${name} did not load`);
          throw error;
        },
      );
      return loading;
    },
  };
}

/** The module, or undefined until it is in (the component then draws again). */
export function useLazyModule<M>(lazy: LazyModule<M>): M | undefined {
  const [module, setModule] = useState(lazy.current);
  useEffect(() => {
    if (module) return;
    let live = true;
    lazy.load().then(
      (m) => live && setModule(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lazy, module]);
  return module;
}
