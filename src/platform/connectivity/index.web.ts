// Connectivity in the browser: NetInfo's events and verdict; the host probe asks without CORS,
// since any answer, even one the page may not read, shows that the host was reached.
import { netInfoFacility } from './netInfo';
import type { ConnectivityFacility } from './types';

export type { ConnectivityFacility };

async function reachHost(address: string, timeoutMs: number): Promise<boolean> {
  const url = new URL(address);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await globalThis.fetch(url.href, {
      method: 'GET',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

let current: ConnectivityFacility | undefined;

export function connectivityFacility(): ConnectivityFacility {
  return (current ??= netInfoFacility(reachHost));
}

export function setConnectivityFacility(next: ConnectivityFacility | null): void {
  current = next ?? undefined;
}
