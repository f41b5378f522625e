// A field's text bound to an optional text controller (local text without one).
import { useCallback, useEffect, useState } from 'react';

import type { TextController } from './textController';

export function useTextController(
  controller: TextController | undefined,
): [string, (text: string) => void] {
  const [local, setLocal] = useState(controller?.getValue() ?? '');
  useEffect(() => {
    if (!controller) return;
    const subscription = controller.subscribe(setLocal);
    return () => subscription.unsubscribe();
  }, [controller]);
  const set = useCallback(
    (text: string) => {
      if (controller) controller.next(text);
      else setLocal(text);
    },
    [controller],
  );
  return [local, set];
}
