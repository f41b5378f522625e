// Connectivity on phones: NetInfo's events and verdict; the host probe is a small GET.
import { NativeModules } from 'react-native';

import { HttpFailure, httpClient } from '../http';
import { netInfoFacility } from './netInfo';
import type { ConnectivityFacility } from './types';

export type { ConnectivityFacility };

async function reachHost(address: string, timeoutMs: number): Promise<boolean> {
  try {
    await httpClient().send({ method: 'GET', url: address, headers: [], timeoutMs });
    return true;
  } catch (error) {
    if (error instanceof HttpFailure) return false;
    throw error;
  }
}

/** Without NetInfo's native part (a test run): no changes, and the device counts as connected. */
const withoutNetInfo: ConnectivityFacility = {
  subscribe: () => () => undefined,
  hasInternetConnection: async () => true,
  reachHost,
};

let current: ConnectivityFacility | undefined;

export function connectivityFacility(): ConnectivityFacility {
  return (current ??= NativeModules.RNCNetInfo ? netInfoFacility(reachHost) : withoutNetInfo);
}

/** Replaces the facility (tests); null restores the platform's. */
export function setConnectivityFacility(next: ConnectivityFacility | null): void {
  current = next ?? undefined;
}
