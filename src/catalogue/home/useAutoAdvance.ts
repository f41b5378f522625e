// A carousel's index on a `BannerAutoAdvancer`, owned by the component and stopped with it.
import { useCallback, useEffect, useRef, useState } from 'react';

import { BannerAutoAdvancer, type PeriodicTimer } from './BannerAutoAdvancer';

export interface AutoAdvance {
  /** The index to show: the first item once the list has shrunk past it. */
  index: number;
  /** One step forward, as a swipe does. */
  step: () => void;
  /** Moves to the page a swipe ended on. */
  jump: (index: number) => void;
}

/**
 * `run`: "start" starts the timer unless it is running, "stop" stops it, "keep" leaves it as it
 * is (a reload in progress).
 */
export function useAutoAdvance(
  count: number,
  run: 'start' | 'stop' | 'keep',
  timer: PeriodicTimer,
  periodMs: number,
): AutoAdvance {
  const [index, setIndex] = useState(0);
  const counted = useRef(count);
  const advancer = useRef<BannerAutoAdvancer | null>(null);

  useEffect(() => {
    counted.current = count;
  });
  useEffect(() => {
    const created = new BannerAutoAdvancer(setIndex, timer, periodMs);
    advancer.current = created;
    return () => {
      created.stop();
      advancer.current = null;
    };
  }, [timer, periodMs]);
  useEffect(() => {
    const current = advancer.current;
    if (!current) return;
    if (run === 'start' && count > 0) current.start(() => counted.current);
    else if (run === 'stop') current.stop();
  }, [run, count, timer, periodMs]);

  const step = useCallback(() => advancer.current?.step(counted.current), []);
  const jump = useCallback((next: number) => {
    if (!advancer.current) return;
    advancer.current.index = next;
    setIndex(next);
  }, []);
  return { index: index < count ? index : 0, step, jump };
}
