// The web build: the app config's version, and addresses opened in a new browser tab.
import Constants from 'expo-constants';

/** How long the browser is given to bring a new tab forward; the open counts as running till then. */
export const TAB_HANDOVER_MS = 1000;

export function installedVersionName(): string {
  return Constants.expoConfig?.version ?? '';
}

/** Opens the address in a new tab without giving it this page; false when the browser refuses. */
export async function openOutsideApp(address: string): Promise<boolean> {
  const opened = globalThis.open?.(address, '_blank', 'noopener,noreferrer');
  // With "noopener" some browsers answer null even when the tab opened.
  if (opened === undefined) return false;
  await new Promise((resolve) => setTimeout(resolve, TAB_HANDOVER_MS));
  return true;
}
