// A store driven by tests: its products, whether it takes a purchase request, the updates it
// sends and the purchases it still holds unfinished.
import type { StoreFacility, StoreProduct, StorePurchaseUpdate } from './types';

export class FakeStore implements StoreFacility {
  static readonly typeName = 'FakeStore';
  products: StoreProduct[] = [];
  /** What a purchase request answers; an Error rejects. */
  takesPurchase: boolean | Error = true;
  /** What a product query does instead of answering, when set. */
  queryFailure: Error | undefined = undefined;
  readonly queries: string[][] = [];
  readonly bought: string[] = [];
  /** The purchases finished, by purchase id (or status), in order. */
  readonly completed: string[] = [];
  /** Purchases not finished yet: handed back by unfinishedPurchases until completed. */
  unfinished: StorePurchaseUpdate[] = [];
  private readonly listeners = new Set<(updates: readonly StorePurchaseUpdate[]) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  async queryProducts(ids: readonly string[]) {
    this.queries.push([...ids]);
    if (this.queryFailure) throw this.queryFailure;
    const products = this.products.filter((p) => ids.includes(p.id));
    return { products, notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)) };
  }

  async buyConsumable(product: StoreProduct) {
    this.bought.push(product.id);
    if (this.takesPurchase instanceof Error) throw this.takesPurchase;
    return this.takesPurchase;
  }

  subscribe(listener: (updates: readonly StorePurchaseUpdate[]) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends updates to every listener; purchased ones are held unfinished until completed. */
  send(...updates: StorePurchaseUpdate[]): void {
    for (const u of updates) {
      if ((u.status === 'purchased' || u.status === 'restored') && u.pendingCompletion) {
        this.unfinished.push(u);
      }
    }
    for (const listener of [...this.listeners]) listener(updates);
  }

  async complete(update: StorePurchaseUpdate) {
    this.completed.push(update.purchaseId ?? update.status);
    this.unfinished = this.unfinished.filter((u) => u.purchaseId !== update.purchaseId);
  }

  async unfinishedPurchases() {
    return this.unfinished.map((u) => ({ ...u, status: 'restored' as const }));
  }
}

export function purchased(purchaseId: string, productId: string): StorePurchaseUpdate {
  return { status: 'purchased', purchaseId, productId, pendingCompletion: true };
}
