// The store facility over expo-iap. The connection opens on first use; purchase updates and
// purchase errors arrive as one stream of updates.
import type { StoreFacility, StoreProduct, StorePurchaseUpdate } from './types';

type ExpoIap = typeof import('expo-iap');
type Purchase = import('expo-iap').Purchase;
type PurchaseError = import('expo-iap').ExpoPurchaseError;

function purchaseUpdate(purchase: Purchase, restored = false): StorePurchaseUpdate {
  const pending = purchase.purchaseState === 'pending';
  return {
    status: pending ? 'pending' : restored ? 'restored' : 'purchased',
    productId: purchase.productId,
    purchaseId: purchase.id,
    // Every purchase stays in the store's queue until it is finished.
    pendingCompletion: !pending,
    storeRecord: purchase,
  };
}

function errorUpdate(api: ExpoIap, error: PurchaseError): StorePurchaseUpdate {
  const canceled = error.code === api.ErrorCode.UserCancelled;
  return {
    status: canceled ? 'canceled' : 'error',
    errorMessage: error.message,
    productId: error.productId ?? undefined,
    pendingCompletion: false,
  };
}

export function expoIapStore(): StoreFacility {
  // Loaded on first use, so that code which never reaches the store does not load its module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const api = require('expo-iap') as ExpoIap;
  let connecting: Promise<unknown> | undefined;
  const connected = () => {
    connecting ??= api.initConnection().catch((error: unknown) => {
      connecting = undefined;
      throw error;
    });
    return connecting;
  };

  return {
    async queryProducts(ids) {
      await connected();
      const found = (await api.fetchProducts({ skus: [...ids], type: 'in-app' })) ?? [];
      const products: StoreProduct[] = found.map((p) => ({
        id: p.id,
        displayPrice: p.displayPrice,
        currencyCode: p.currency,
      }));
      const notFoundIds = ids.filter((id) => !products.some((p) => p.id === id));
      return { products, notFoundIds };
    },
    async buyConsumable(product) {
      await connected();
      try {
        await api.requestPurchase({
          request: { apple: { sku: product.id }, google: { skus: [product.id] } },
          type: 'in-app',
        });
        return true;
      } catch {
        return false;
      }
    },
    subscribe(listener) {
      const updated = api.purchaseUpdatedListener((purchase) =>
        listener([purchaseUpdate(purchase)]),
      );
      const failed = api.purchaseErrorListener((error) => listener([errorUpdate(api, error)]));
      void connected().catch(() => undefined);
      return () => {
        updated.remove();
        failed.remove();
      };
    },
    async complete(update) {
      const purchase = update.storeRecord as Purchase | undefined;
      if (!purchase) return;
      await api.finishTransaction({ purchase, isConsumable: true });
    },
    async unfinishedPurchases() {
      await connected();
      const purchases = await api.getAvailablePurchases();
      return purchases
        .filter((p) => p.purchaseState === 'purchased')
        .map((p) => purchaseUpdate(p, true));
    },
  };
}
