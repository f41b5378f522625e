import { BehaviorSubject, type Observable } from '../streams';

import { ViewEvent } from './events';
import { ViewState } from './states';

export type Emit<S extends ViewState> = (state: S) => void;
export type Handler<E extends ViewEvent, S extends ViewState> = (
  event: E,
  emit: Emit<S>,
) => void | Promise<void>;

type EventClass<E extends ViewEvent = ViewEvent> = abstract new (...args: never[]) => E;

/** Receives one call for each step of every view model. */
export interface ViewModelObserver {
  onCreate(vm: ViewModel<ViewState>): void;
  onEvent(vm: ViewModel<ViewState>, event: ViewEvent): void;
  onTransition(
    vm: ViewModel<ViewState>,
    transition: { currentState: ViewState; event: ViewEvent | undefined; nextState: ViewState },
  ): void;
  onChange(
    vm: ViewModel<ViewState>,
    change: { currentState: ViewState; nextState: ViewState },
  ): void;
  onError(vm: ViewModel<ViewState>, error: unknown): void;
  onClose(vm: ViewModel<ViewState>): void;
}

/**
 * What the base uses of its subject. Seen through methods only, so a view model of a narrower
 * union still counts as a `ViewModel<ViewState>` wherever any view model is taken.
 */
interface StateSubject<S> {
  getValue(): S;
  next(value: S): void;
  complete(): void;
  asObservable(): Observable<S>;
}

let observer: ViewModelObserver | null = null;

/** Installs the one global observer (start-up does this before any view model exists). */
export function setViewModelObserver(next: ViewModelObserver | null): void {
  observer = next;
}

export function viewModelObserver(): ViewModelObserver | null {
  return observer;
}

/**
 * Base of all view models: takes events, emits immutable states.
 *
 * Handlers are registered per event class and run concurrently: a second event does not wait
 * for the first handler to finish.
 */
export abstract class ViewModel<S extends ViewState = ViewState> {
  static readonly typeName: string = 'ViewModel';

  private readonly subject: StateSubject<S>;
  private readonly handlers = new Map<EventClass, Handler<ViewEvent, S>>();
  private hasEmitted = false;
  private closedFlag = false;

  protected constructor(initialState: S) {
    this.subject = new BehaviorSubject<S>(initialState);
    observer?.onCreate(this);
  }

  get state(): S {
    return this.subject.getValue();
  }

  /** Replays the current state, then every new one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Registers the handler of one event class (at most one each). `T`, the states the handler may
   * emit, is all of `S` unless narrowed; naming it apart keeps a view model of a narrower union
   * assignable to `ViewModel<ViewState>`.
   */
  protected on<E extends ViewEvent, T extends S = S>(
    kind: EventClass<E>,
    handler: Handler<E, T>,
  ): void {
    if (this.handlers.has(kind)) {
      throw new globalThis.Error(`a handler for ${kind.name} is already registered`);
    }
    // Its event is of `kind` and every emit it makes is one of S, so it can be kept as any handler.
    this.handlers.set(kind, handler as unknown as Handler<ViewEvent, S>);
  }

  add(event: ViewEvent): void {
    if (this.closedFlag) return;
    observer?.onEvent(this, event);
    const handler = this.handlerFor(event);
    if (!handler) return;
    this.run(() => handler(event, (next) => this.takeState(next, event)));
  }

  close(): void {
    if (this.closedFlag) return;
    observer?.onClose(this);
    this.closedFlag = true;
    this.subject.complete();
  }

  /** For view models that take no events and emit from operations of their own. */
  protected emitDirect(next: S): void {
    this.takeState(next, undefined);
  }

  /** Runs a handler, reporting a throw or a rejection to the observer. */
  protected run(work: () => void | Promise<void>): Promise<void> {
    try {
      const result = work();
      if (result && typeof (result as Promise<void>).then === 'function') {
        return (result as Promise<void>).catch((error: unknown) => observer?.onError(this, error));
      }
    } catch (error) {
      observer?.onError(this, error);
    }
    return Promise.resolve();
  }

  protected handlerFor(event: ViewEvent): Handler<ViewEvent, S> | undefined {
    let kind: unknown = event.constructor;
    // The exact class first, then its bases, so a subclassed shared event still finds its handler.
    while (kind && kind !== Object) {
      const handler = this.handlers.get(kind as EventClass);
      if (handler) return handler;
      if (kind === ViewEvent) break;
      kind = Object.getPrototypeOf(kind);
    }
    return undefined;
  }

  /** Applies the identity rule, then the observer hooks, then delivers the state. */
  protected takeState(next: S, event: ViewEvent | undefined): void {
    if (this.closedFlag) return;
    const current = this.subject.getValue();
    if (next === current && this.hasEmitted) return;
    if (event) observer?.onTransition(this, { currentState: current, event, nextState: next });
    observer?.onChange(this, { currentState: current, nextState: next });
    this.hasEmitted = true;
    this.subject.next(next);
  }
}

/**
 * A view model that handles all its events in one routine, one event after another, each to its end.
 */
export abstract class SequentialViewModel<S extends ViewState = ViewState> extends ViewModel<S> {
  static override readonly typeName: string = 'SequentialViewModel';
  private queue: Promise<void> = Promise.resolve();

  protected abstract handle(event: ViewEvent, emit: Emit<S>): void | Promise<void>;

  override add(event: ViewEvent): void {
    if (this.isClosed) return;
    viewModelObserver()?.onEvent(this, event);
    const emit: Emit<S> = (next) => this.takeState(next, event);
    this.queue = this.queue.then(() =>
      this.isClosed ? undefined : this.run(() => this.handle(event, emit)),
    );
  }
}
