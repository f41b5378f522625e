// A screen's view of one replaying subject's latest value.
import { useEffect, useState } from 'react';
import type { BehaviorSubject } from '../core/streams';

export function useSubject<T>(subject: BehaviorSubject<T>): T {
  const [value, setValue] = useState(subject.getValue());
  useEffect(() => {
    const sub = subject.subscribe(setValue);
    return () => sub.unsubscribe();
  }, [subject]);
  return value;
}
