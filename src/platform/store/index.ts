// The phone store (App Store, Google Play) through expo-iap.
import { devLog } from '../log';
import { expoIapStore } from './expoIapStore';
import type { StoreFacility } from './types';

export type * from './types';

let current: StoreFacility | null | undefined;

/** The store, or undefined where it cannot be reached (its native module is missing). */
export function storeFacility(): StoreFacility | undefined {
  if (current === undefined) {
    try {
      current = expoIapStore();
    } catch (error) {
      devLog('store unavailable: ' + (error instanceof Error ? error.name : typeof error));
      current = null;
    }
  }
  return current ?? undefined;
}

/** Replaces the facility (tests); null restores the platform's. */
export function setStoreFacility(next: StoreFacility | null): void {
  current = next ?? undefined;
}
