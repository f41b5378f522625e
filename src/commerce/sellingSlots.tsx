// Where the selling parts of the commerce subsystem go on the pages that sell: the buy bar, the
// store purchase and the extension sheet. Each takes the props its part takes; the composition
// fills the slot with the part.
import { createSlot } from '../core/ui/slot';
import type { ProductItem } from '../records/commerce';
import type { CourseDetails, ExtensionOption } from '../records/courses';

export interface BuyBarProps {
  /** The amount shown: a course's or package's discount price, a book's price; 0 when absent. */
  price: number;
  item: ProductItem;
  /** A free item offers "add to my learning" instead of buying. */
  free: boolean;
}

/** The buy bar of the cart (`BuyBar`); the composition fills it. */
export const buyBarSlot = createSlot<BuyBarProps>('BuyBar');

export interface StorePurchaseSectionProps {
  course: CourseDetails;
}

/** Shows itself only for a course with a store product that the learner has not bought. */
export const storePurchaseSlot = createSlot<StorePurchaseSectionProps>('StorePurchaseSection');

export interface CourseExtensionSheetProps {
  options: readonly ExtensionOption[];
  /** The course or package id, 0 when absent. */
  itemId: number;
  /** The record's "transaction_id", 0 when absent. */
  transactionId: number;
}

export const courseExtensionSlot = createSlot<CourseExtensionSheetProps>('CourseExtensionSheet');
