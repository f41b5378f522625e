// The phone store's in-app purchases as the app needs them: one product query, a consumable
// purchase, the stream of purchase updates and finishing a purchase.

/** A product as the store sells it. */
export interface StoreProduct {
  readonly id: string;
  /** The price as the store displays it, with its currency ("EGP 1,500.00", "$9.99"). */
  readonly displayPrice: string;
  readonly currencyCode?: string;
}

export type StorePurchaseStatus = 'pending' | 'error' | 'purchased' | 'restored' | 'canceled';

/** One update of a purchase, as the store reports it. */
export interface StorePurchaseUpdate {
  readonly status: StorePurchaseStatus;
  /** The store's message, for an error. */
  readonly errorMessage?: string;
  readonly productId?: string;
  /** The purchase's (transaction's) id. */
  readonly purchaseId?: string;
  /** Whether the store still waits for the app to finish the purchase. */
  readonly pendingCompletion: boolean;
  /** The store's own record of the purchase, kept for finishing it. */
  readonly storeRecord?: unknown;
}

export interface StoreQueryAnswer {
  readonly products: readonly StoreProduct[];
  readonly notFoundIds: readonly string[];
}

export interface StoreFacility {
  queryProducts(ids: readonly string[]): Promise<StoreQueryAnswer>;
  /** Asks for the purchase sheet; answers whether the store took the request. */
  buyConsumable(product: StoreProduct): Promise<boolean>;
  /** Calls the listener with every batch of purchase updates; returns the unsubscribe function. */
  subscribe(listener: (updates: readonly StorePurchaseUpdate[]) => void): () => void;
  /** Finishes (and consumes) a purchase with the store. */
  complete(update: StorePurchaseUpdate): Promise<void>;
  /** The purchases the store holds unfinished, handed back until they are finished. */
  unfinishedPurchases(): Promise<readonly StorePurchaseUpdate[]>;
}
