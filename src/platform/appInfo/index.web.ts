// The web build: the app config's version, and addresses opened in a new browser tab.
import Constants from 'expo-constants';

export function installedVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

/** Opens the address in a new tab without giving it this page; false when the browser refuses. */
export async function openOutsideApp(address: string): Promise<boolean> {
  const opened = globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  // With "noopener" some browsers answer null even when the tab opened.
  return opened !== undefined;
}
