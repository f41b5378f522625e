// The header flag of a scrolled page and the handlers that set it.
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { headerFlagFor, scrollDirectionOf, type ScrollDirection } from './headerFlag';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface HeaderFlagHandlers {
  onScroll: (event: ScrollEvent) => void;
  onScrollBeginDrag: (event: ScrollEvent) => void;
  onScrollEndDrag: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/** False while the learner drags the content back toward its start; true otherwise. */
export function useHeaderFlag(): { headerFlag: boolean; scrollHandlers: HeaderFlagHandlers } {
  const [headerFlag, setHeaderFlag] = useState(false);
  const last = useRef<{ offset: number; direction: ScrollDirection; dragging: boolean }>({
    offset: 0,
    direction: 'idle',
    dragging: false,
  });

  const update = useCallback((event: ScrollEvent, dragging: boolean) => {
    const offset = event.nativeEvent.contentOffset.y;
    const direction = scrollDirectionOf(last.current, offset, dragging);
    last.current = { offset, direction, dragging };
    setHeaderFlag(headerFlagFor(direction));
  }, []);

  const scrollHandlers: HeaderFlagHandlers = {
    onScroll: useCallback((event) => update(event, last.current.dragging), [update]),
    onScrollBeginDrag: useCallback((event) => update(event, true), [update]),
    onScrollEndDrag: useCallback((event) => update(event, false), [update]),
    scrollEventThrottle: 16,
  };
  return { headerFlag, scrollHandlers };
}
