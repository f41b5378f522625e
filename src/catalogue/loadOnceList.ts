// A list that loads once, when its app-wide view model is created, and takes no events.
import type { JsonValue } from '../records/ResponseModel';
import { EmptyState, type ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { ViewModel } from '../core/state/ViewModel';
import { rawData } from './rawData';
import { catalogueService } from './service';
import { failedQuietly } from './somethingWentWrong';

/** Its list is the view model's own; the loaded state carries none. */
export type LoadOnceListState = LoadingState | LoadedState | EmptyState | ErrorState;

export abstract class LoadOnceListViewModel<T> extends ViewModel<LoadOnceListState> {
  static override readonly typeName: string = 'LoadOnceListViewModel';

  /** What the load brought, in order. */
  protected readonly items: T[] = [];
  private started = false;

  /** The answer's "data" is read whatever the status. */
  protected constructor(
    private readonly path: string,
    private readonly read: (data: JsonValue | undefined) => T[],
  ) {
    super(new LoadingState());
  }

  /** Starts the only load; the app-wide lookup calls it right after creation. */
  load(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.run(async () => {
      this.emitDirect(new LoadingState());
      let next: LoadOnceListState;
      try {
        const response = await catalogueService().getRequest(this.path);
        this.items.push(...this.read(rawData(response?.data)));
        next = this.items.length > 0 ? new LoadedState({ loadingMore: false }) : new EmptyState();
      } catch (error) {
        next = failedQuietly(error);
      }
      this.emitDirect(next);
    });
  }
}
