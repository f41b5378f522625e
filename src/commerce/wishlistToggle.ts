// What the wishlist buttons send and show: add or remove one item by its id.
import { useState } from 'react';

import { findWishlistToggleViewModel, RemoveEvent } from './WishlistToggleViewModel';
import { SubmitEvent } from '../core/state/events';
import { PagingQuery } from '../records/paging';

/** Adds `RemoveEvent` (when in the wishlist) or `SubmitEvent`, with baseId the id, page 0, limit 5. */
export function toggleWishlist(itemId: string, inWishlist: boolean): void {
  const query = new PagingQuery({ page: 0, limit: 5 });
  query.baseId = itemId;
  findWishlistToggleViewModel().add(inWishlist ? new RemoveEvent(query) : new SubmitEvent(query));
}

/** The button's own flag: starts from the given one, follows it when the caller's value changes. */
export function useWishlistFlag(given: boolean): [boolean, (on: boolean) => void] {
  const [held, setHeld] = useState({ given, on: given });
  const on = held.given === given ? held.on : given;
  return [on, (next) => setHeld({ given, on: next })];
}
