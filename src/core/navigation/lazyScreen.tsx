// Phones keep one bundle: a lazy screen's module is already in it and is taken at once.
import type { ComponentType } from 'react';

import type { PageProps } from './routeArguments';
import { lazyScreen as lazyOnWeb } from './lazyScreen.web';

type Loaded<M> = Promise<M> & { _result?: M | Promise<M> };

/** The screen exported as `name` by the module `load` imports. */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): ComponentType<PageProps> {
  // Expo's import() on a phone carries the already bundled module beside its promise.
  const loaded = (load() as Loaded<M>)._result;
  if (loaded != null && !(loaded instanceof Promise)) {
    return loaded[name] as ComponentType<PageProps>;
  }
  return lazyOnWeb(load, name);
}
