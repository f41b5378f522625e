// On the web the HTML reader and its entity tables come in a chunk of their own, fetched when an
// HTML text is first drawn (or earlier, once the first page is up).
import { useEffect, useMemo, useState } from 'react';

import { devLog } from '../../platform/log';
import type { HtmlBlock } from './htmlMarks';

type Reader = typeof import('./htmlBlocks');

let reader: Reader | undefined;
let loading: Promise<Reader> | undefined;

function loadReader(): Promise<Reader> {
  loading ??= import('./htmlBlocks').then(
    (module) => (reader = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The blocks of the HTML text; none until the reader is in, then the page draws again. */
export function useHtmlBlocks(html: string): HtmlBlock[] {
  const [ready, setReady] = useState(reader !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadReader().then(
      () => live && setReady(true),
      () => devLog('the HTML reader did not load'),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return useMemo(() => (ready && reader ? reader.htmlBlocks(html) : []), [ready, html]);
}

export function preloadHtmlParser(): void {
  loadReader().catch(() => devLog('the HTML reader did not load'));
}
