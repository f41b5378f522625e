// Opens a web address outside the app.
import { openOutsideApp } from '../../platform/appInfo';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Asks the platform to open the address; only http(s) addresses are handed on. Rejects with
 * "Could not launch " and the address when it is refused or cannot be opened.
 */
export async function openExternalUrl(address: string): Promise<void> {
  const fail = () => new Error('Could not launch ' + address);
  if (!isWebAddress(address)) throw fail();
  let opened: boolean;
  try {
    opened = await openOutsideApp(address);
  } catch {
    throw fail();
  }
  if (!opened) throw fail();
}
