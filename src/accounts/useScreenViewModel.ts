// A view model that belongs to one screen: made on the first render, closed with the screen.
import { useEffect, useState } from 'react';

import type { ViewState } from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';

export function useScreenViewModel<T extends ViewModel<ViewState>>(create: () => T): T {
  const [vm] = useState(create);
  useEffect(() => () => vm.close(), [vm]);
  return vm;
}
