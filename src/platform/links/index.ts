// Web addresses handed to the running app (app links), on phones.
import * as Linking from 'expo-linking';

export type LinkListener = (link: string) => void;

let initialTaken = false;

/**
 * Delivers every incoming link; the link that started the app is delivered once per process, to
 * the first subscriber. Returns the unsubscribe function.
 */
export function subscribeIncomingLinks(listener: LinkListener): () => void {
  let active = true;
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  if (!initialTaken) {
    initialTaken = true;
    Linking.getInitialURL()
      .then((link) => {
        if (active && link) listener(link);
      })
      .catch(() => undefined);
  }
  return () => {
    active = false;
    subscription.remove();
  };
}

/** Whether the navigator follows the browser's address and history (web only). */
export const browserHistory = false;
