// Opens a web address outside the app.
import { openOutsideApp } from '../../platform/appInfo';

/** An absolute http(s) address with a host. */
function isWebAddress(address: string): boolean {
  if (!/^https?:\/\//i.test(address)) return false;
  try {
    const { protocol, host } = new URL(address);
    return (protocol === 'https:' || protocol === 'http:') && host !== '';
  } catch {
    return false;
  }
}

let opening: Promise<void> | null = null;

async function handOn(address: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await openOutsideApp(address);
  } catch {
    throw new Error('Could not launch ' + address);
  }
  if (!opened) throw new Error('Could not launch ' + address);
}

/**
 * Asks the platform to open the address; only absolute http(s) addresses are handed on. Rejects
 * with "Could not launch " and the address when it is refused or cannot be opened. One open at a
 * time: a call while the platform is still opening one joins it and opens nothing more.
 */
export function openExternalUrl(address: string): Promise<void> {
  if (!isWebAddress(address)) return Promise.reject(new Error('Could not launch ' + address));
  if (opening) return opening;
  const current = handOn(address).finally(() => {
    opening = null;
  });
  opening = current;
  return current;
}
