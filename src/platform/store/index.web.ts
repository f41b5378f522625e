// The web build has no store: no store purchase is offered there.
import type { StoreFacility } from './types';

export type * from './types';

let current: StoreFacility | undefined;

export function storeFacility(): StoreFacility | undefined {
  return current;
}

/** Replaces the facility (tests); null restores the platform's. */
export function setStoreFacility(next: StoreFacility | null): void {
  current = next ?? undefined;
}
