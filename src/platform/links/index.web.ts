// In the browser the page's own address is the navigator's: no app links arrive.
export type LinkListener = (link: string) => void;

export function subscribeIncomingLinks(_listener: LinkListener): () => void {
  return () => undefined;
}

/** Whether the navigator follows the browser's address and history (web only). */
export const browserHistory = true;
