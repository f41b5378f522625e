// Phones keep one bundle: the HTML reader is there from the start.
import { useMemo } from 'react';

import { htmlBlocks } from './htmlBlocks';
import type { HtmlBlock } from './htmlMarks';

export function useHtmlBlocks(html: string): HtmlBlock[] {
  return useMemo(() => htmlBlocks(html), [html]);
}

/** Nothing to fetch on phones. */
export function preloadHtmlParser(): void {}
