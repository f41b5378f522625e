// The scroll handler of a list that loads more through a callback (the search results).
import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LoadMoreScroller } from './LoadMoreScroller';
import { scrollPositionOf } from './scrollPosition';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useLoadMoreScroller(onLoadMore: () => Promise<void>): {
  onScroll: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
} {
  const scroller = useRef<LoadMoreScroller | null>(null);
  // The latest callback, so that a rebuilt screen's load uses its current values.
  useEffect(() => {
    scroller.current ??= new LoadMoreScroller(onLoadMore);
    scroller.current.onLoadMore = onLoadMore;
  }, [onLoadMore]);
  const onScroll = useCallback((event: ScrollEvent) => {
    const position = scrollPositionOf(event.nativeEvent);
    void scroller.current?.loadMoreOnScrollEnd(position).catch(() => undefined);
  }, []);
  return { onScroll, scrollEventThrottle: 16 };
}
