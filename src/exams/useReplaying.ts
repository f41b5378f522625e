// A screen part's view of a subject that replays its last value.
import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from '../core/streams';

export function useReplaying<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe(() => onChange());
      return () => sub.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(
    subscribe,
    () => subject.getValue(),
    () => subject.getValue(),
  );
}
