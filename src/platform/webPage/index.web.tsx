// A web page in the browser build: an iframe. Its address and body can be read only while it
// shows a page of the app's own origin; a page of another origin is shown but never read.
import { createElement, type SyntheticEvent } from 'react';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

interface Readable {
  address: string;
  body: string;
}

function read(frame: HTMLIFrameElement | null): Readable | undefined {
  try {
    const address = frame?.contentWindow?.location.href;
    const body = frame?.contentDocument?.body?.innerHTML;
    if (address === undefined || body === undefined || address === 'about:blank') return undefined;
    return { address, body };
  } catch {
    // Another origin's page.
    return undefined;
  }
}

/**
 * A page of the app's own origin moves on by replacing itself: a navigation inside the frame would
 * add entries to the tab's history, which the app's own back and stack changes then step into.
 */
function keepOutOfHistory(frame: HTMLIFrameElement): void {
  const view = frame.contentWindow;
  const document = frame.contentDocument;
  if (!view || !document) return;
  document.addEventListener(
    'click',
    (event) => {
      // Read by shape: the frame's elements belong to its own window's classes.
      const link = (event.target as Element | null)?.closest?.('a[href]') as {
        href?: unknown;
        target?: unknown;
      } | null;
      if (typeof link?.href !== 'string' || (link.target !== '' && link.target !== '_self')) {
        return;
      }
      if (event.defaultPrevented || event.button !== 0) return;
      event.preventDefault();
      view.location.replace(link.href);
    },
    true,
  );
}

export function WebPage({ url, testID, onLoadStart, onLoadStop, onBodyRead }: WebPageProps) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const frame = event.currentTarget;
    const page = read(frame);
    try {
      // The next page's start, seen while this one is still ours to listen to.
      frame.contentWindow?.addEventListener('beforeunload', () => onLoadStart());
      keepOutOfHistory(frame);
    } catch {
      // Another origin's page: its leaving is not seen.
    }
    onLoadStop(page?.address);
    if (page) onBodyRead(page.address, page.body);
  };
  return createElement('iframe', {
    src: url,
    title: 'payment',
    'data-testid': testID,
    onLoad,
    style: { borderWidth: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
  });
}
