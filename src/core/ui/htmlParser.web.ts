// On the web the HTML reader and its entity tables come in a chunk of their own, fetched when an
// HTML text is first drawn (or earlier, once the first page is up).
import { useMemo } from 'react';

import { lazyModule, useLazyModule } from '../lazyModule';
import type { HtmlBlock } from './htmlMarks';

const reader = lazyModule('the HTML reader', () => import('./htmlBlocks'));

/** The blocks of the HTML text; none until the reader is in, then the page draws again. */
export function useHtmlBlocks(html: string): HtmlBlock[] {
  const loaded = useLazyModule(reader);
  return useMemo(() => (loaded ? loaded.htmlBlocks(html) : []), [loaded, html]);
}

export function preloadHtmlParser(): void {
  reader.load().catch(() => undefined);
}
