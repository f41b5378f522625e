// Marks each request of a view model so that only the answer of the newest one is applied.
import { ErrorState, type ViewState } from '../core/state/states';
import type { Emit } from '../core/state/ViewModel';
import { devLog } from '../platform/log';

export class LatestRequest {
  static readonly typeName = 'LatestRequest';
  private current = 0;

  /** A ticket for a new request; every older ticket is outdated from now on. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /**
   * Runs one request as the newest: emits what `work` settles on, or what `failed` gives when it
   * throws; nothing at all when a newer request started meanwhile.
   */
  async run<S extends ViewState>(
    emit: Emit<S>,
    /** Gets whether its request is still the newest, for work that keeps more than a state. */
    work: (current: () => boolean) => Promise<S>,
    failed: (error: unknown) => S,
  ): Promise<void> {
    const ticket = this.next();
    let next: S;
    try {
      next = await work(() => this.isCurrent(ticket));
    } catch (error) {
      if (!this.isCurrent(ticket)) return;
      next = failed(error);
    }
    if (this.isCurrent(ticket)) emit(next);
  }

  /** Refuses a request whose id is no whole number: older ones are dropped and `Error` shown. */
  refuse(emit: Emit<ErrorState>, what: string): Promise<void> {
    devLog(what + ' is not a whole number');
    this.next();
    emit(new ErrorState());
    return Promise.resolve();
  }
}
