// The scroll handler of a paged list screen.
import { useCallback, useReducer, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pagingListener, type PagedList, type PagedListSource } from './pagingListener';
import { scrollPositionOf } from './scrollPosition';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Gives the list's onScroll: on every notification the paging listener looks the view model up
 * and asks for the next page at the end. Lists that scroll sideways pass horizontal.
 */
export function usePagingScroll(
  source: PagedList | PagedListSource,
  { horizontal = false }: { horizontal?: boolean } = {},
): { onScroll: (event: ScrollEvent) => void; scrollEventThrottle: number } {
  const [listener] = useState(() => pagingListener(source));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const rebuildAfter = 'rebuildAfter' in source && source.rebuildAfter;
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const asked = listener(scrollPositionOf(event.nativeEvent, horizontal));
      if (asked && rebuildAfter) rebuild();
    },
    [listener, horizontal, rebuildAfter],
  );
  return { onScroll, scrollEventThrottle: 16 };
}
