// Buying a course in the phone's store: the product is asked for, the store's sheet bought from,
// and the purchase reported to the service, which grants the course. Updates are handled one at
// a time, in the order they arrive. One per store section; closing it ends its subscription.
import { goBack } from '../../core/navigation/navigation';
import { ViewEvent } from '../../core/state/events';
import { ViewState } from '../../core/state/states';
import { type Emit, SequentialViewModel } from '../../core/state/ViewModel';
import { translateKey } from '../../core/translations/Translator';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import type { StoreFacility, StoreProduct, StorePurchaseUpdate } from '../../platform/store';
import {
  pendingPurchaseOf,
  rememberPendingPurchase,
  reportedAmount,
  reportStorePurchase,
  signedInUserId,
} from './storePurchaseReport';

export class LoadStoreProductEvent extends ViewEvent<{
  productId: string;
  courseId: string;
  autoBuy: boolean;
}> {
  static override readonly typeName = 'LoadStoreProductEvent';
}

export class BuyStoreProductEvent extends ViewEvent<StoreProduct> {
  static override readonly typeName = 'BuyStoreProductEvent';
}

export class StorePurchasesUpdatedEvent extends ViewEvent<readonly StorePurchaseUpdate[]> {
  static override readonly typeName = 'StorePurchasesUpdatedEvent';
}

export class ReportStorePurchaseEvent extends ViewEvent<undefined> {
  static override readonly typeName = 'ReportStorePurchaseEvent';
}

export class StorePurchaseIdle extends ViewState {
  static override readonly typeName = 'StorePurchaseIdle';
}
export class StorePurchaseBusy extends ViewState {
  static override readonly typeName = 'StorePurchaseBusy';
}
export class StoreProductsLoaded extends ViewState {
  static override readonly typeName = 'StoreProductsLoaded';
  constructor(
    readonly products: readonly StoreProduct[],
    /** True once the purchase sheet was asked for. */
    readonly purchasing: boolean,
  ) {
    super();
  }
}
export class StorePurchaseDelivered extends ViewState {
  static override readonly typeName = 'StorePurchaseDelivered';
}
export class StorePurchaseFailed extends ViewState {
  static override readonly typeName = 'StorePurchaseFailed';
  constructor(readonly message: string) {
    super();
  }
}
export class StorePurchaseReporting extends ViewState {
  static override readonly typeName = 'StorePurchaseReporting';
}
export class StorePurchaseReported extends ViewState {
  static override readonly typeName = 'StorePurchaseReported';
}
export class StorePurchaseReportFailed extends ViewState {
  static override readonly typeName = 'StorePurchaseReportFailed';
}

export type StorePurchaseState =
  | StorePurchaseIdle
  | StorePurchaseBusy
  | StoreProductsLoaded
  | StorePurchaseDelivered
  | StorePurchaseFailed
  | StorePurchaseReporting
  | StorePurchaseReported
  | StorePurchaseReportFailed;

export class StorePurchaseViewModel extends SequentialViewModel<StorePurchaseState> {
  static override readonly typeName = 'StorePurchaseViewModel';

  courseId = '';
  /** The last purchased or restored update. */
  purchase: StorePurchaseUpdate | undefined = undefined;
  /** The first product of the last successful query. */
  product: StoreProduct | undefined = undefined;
  private readonly unsubscribe: () => void;

  constructor(private readonly store: StoreFacility) {
    super(new StorePurchaseIdle());
    this.unsubscribe = store.subscribe((updates) =>
      this.add(new StorePurchasesUpdatedEvent(updates)),
    );
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }

  protected handle(event: ViewEvent, emit: Emit<StorePurchaseState>): Promise<void> | void {
    if (event instanceof LoadStoreProductEvent && event.payload) {
      return this.loadStoreProduct(event.payload, emit);
    }
    if (event instanceof BuyStoreProductEvent && event.payload) {
      return this.buyStoreProduct(event.payload, emit);
    }
    if (event instanceof StorePurchasesUpdatedEvent && event.payload) {
      return this.onStorePurchasesUpdated(event.payload, emit);
    }
    if (event instanceof ReportStorePurchaseEvent) return this.reportStorePurchase(emit);
  }

  private async loadStoreProduct(
    { productId, courseId, autoBuy }: { productId: string; courseId: string; autoBuy: boolean },
    emit: Emit<StorePurchaseState>,
  ): Promise<void> {
    if (productId === '') {
      emit(new StorePurchaseFailed('Product id is null'));
      return;
    }
    this.courseId = courseId;
    emit(new StorePurchaseBusy());
    let answer;
    try {
      answer = await this.store.queryProducts([productId]);
    } catch {
      emit(new StorePurchaseFailed(translateKey('something_went_wrong')));
      return;
    }
    const first = answer.products[0];
    if (answer.notFoundIds.length > 0 || !first) {
      emit(new StorePurchaseFailed('Product not found'));
      return;
    }
    this.product = first;
    if (autoBuy) this.add(new BuyStoreProductEvent(first));
    emit(new StoreProductsLoaded(answer.products, false));
  }

  private async buyStoreProduct(product: StoreProduct, emit: Emit<StorePurchaseState>) {
    emit(new StorePurchaseBusy());
    let taken = false;
    try {
      // Kept first: a purchase that outlives this page is still reported with it.
      await rememberPendingPurchase(product.id, {
        courseId: this.courseId,
        amount: reportedAmount(product),
        currency: product.currencyCode ?? '',
        userId: signedInUserId(),
      });
      taken = await this.store.buyConsumable(product);
    } catch {
      taken = false;
    }
    if (!taken) {
      emit(new StorePurchaseFailed(translateKey('something_went_wrong')));
      return;
    }
    emit(new StoreProductsLoaded([product], true));
  }

  private async onStorePurchasesUpdated(
    updates: readonly StorePurchaseUpdate[],
    emit: Emit<StorePurchaseState>,
  ): Promise<void> {
    for (const update of updates) {
      switch (update.status) {
        case 'pending':
          emit(new StorePurchaseBusy());
          break;
        case 'error':
          emit(
            new StorePurchaseFailed(update.errorMessage || translateKey('something_went_wrong')),
          );
          break;
        case 'canceled':
          emit(new StorePurchaseFailed('Purchase canceled'));
          break;
        case 'purchased':
        case 'restored':
          if (await this.verify(update)) {
            this.purchase = update;
            this.add(new ReportStorePurchaseEvent());
            emit(new StorePurchaseDelivered());
          } else {
            emit(new StorePurchaseFailed('Invalid purchase'));
          }
          // Finished only once the service has accepted its report.
          continue;
      }
      if (update.pendingCompletion) {
        try {
          await this.store.complete(update);
        } catch {
          // The store hands it back later.
        }
      }
    }
  }

  /**
   * A purchase is delivered when it names a purchase id and a product whose report is known; the
   * service checks the transaction itself when the report arrives.
   */
  private async verify(update: StorePurchaseUpdate): Promise<boolean> {
    if (!update.purchaseId || !update.productId) return false;
    return (await pendingPurchaseOf(update.productId)) !== undefined;
  }

  private async reportStorePurchase(emit: Emit<StorePurchaseState>): Promise<void> {
    const purchase = this.purchase;
    const pending = await pendingPurchaseOf(purchase?.productId);
    if (!purchase || !pending) return;
    emit(new StorePurchaseReporting());
    const outcome = await reportStorePurchase(purchase, pending);
    if (outcome.kind === 'accepted') {
      showSuccessToast(
        outcome.message ||
          translateKey(
            'You have successfully purchased the course, you can now access it from the my learning page',
          ),
      );
      goBack();
      emit(new StorePurchaseReported());
      return;
    }
    showErrorToast(
      (outcome.kind === 'refused' && outcome.message) || translateKey('something_went_wrong'),
    );
    emit(new StorePurchaseReportFailed());
  }
}
