/** @jest-environment node */
import { AppStateObserver } from './AppStateObserver';
import { LoadEvent, RequestEvent, ViewEvent } from './events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  ViewState,
} from './states';
import { SequentialViewModel, setViewModelObserver, ViewModel, type Emit } from './ViewModel';
import { setLogSink } from '../../platform/log';

class ProbeViewModel extends ViewModel<ViewState> {
  static override readonly typeName = 'ProbeViewModel';
  constructor(handlers: {
    request?: (e: RequestEvent, emit: Emit<ViewState>) => void | Promise<void>;
    load?: (e: LoadEvent, emit: Emit<ViewState>) => void | Promise<void>;
  }) {
    super(new InitialState());
    if (handlers.request) this.on(RequestEvent, handlers.request);
    if (handlers.load) this.on(LoadEvent, handlers.load);
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0));

function record(vm: ViewModel<ViewState>): ViewState[] {
  const seen: ViewState[] = [];
  vm.stream.subscribe((s) => seen.push(s));
  seen.length = 0; // drop the replayed initial state
  return seen;
}

describe('ViewModel', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((l) => lines.push(l));
    setViewModelObserver(new AppStateObserver());
  });
  afterEach(() => {
    setViewModelObserver(null);
    setLogSink(() => {});
  });

  const same = new LoadedState({ items: [1] });
  it.each([
    ['the same object twice is delivered once', [same, same], 1],
    ['equal but distinct objects are both delivered', [new LoadedState(), new LoadedState()], 2],
  ])('%s', async (_name, states, delivered) => {
    const vm = new ProbeViewModel({ request: (_e, emit) => states.forEach((s) => emit(s)) });
    const seen = record(vm);
    vm.add(new RequestEvent());
    await tick();
    expect(seen).toHaveLength(delivered);
  });

  it('re-emitting the initial state object counts as a change the first time only', async () => {
    const vm: ProbeViewModel = new ProbeViewModel({
      request: (_e, emit): void => emit(vm.state),
    });
    const seen = record(vm);
    vm.add(new RequestEvent());
    vm.add(new RequestEvent());
    await tick();
    expect(seen).toHaveLength(1);
  });

  it('handles and emits nothing after close', async () => {
    const handler = jest.fn();
    const vm = new ProbeViewModel({ request: handler });
    const seen = record(vm);
    vm.close();
    vm.add(new RequestEvent());
    await tick();
    expect(handler).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  it('a handler emitting after close is dropped', async () => {
    let release!: () => void;
    const vm = new ProbeViewModel({
      request: async (_e, emit) => {
        await new Promise<void>((r) => (release = r));
        emit(new LoadedState());
      },
    });
    vm.add(new RequestEvent());
    vm.close();
    release();
    await tick();
    expect(vm.state).toBeInstanceOf(InitialState);
  });

  it('a handler that throws after LoadingState keeps LoadingState and logs one onError line', async () => {
    const vm = new ProbeViewModel({
      request: async (_e, emit) => {
        emit(new LoadingState());
        await tick();
        throw new Error('boom with user@example.com');
      },
    });
    vm.add(new RequestEvent());
    await tick();
    await tick();
    expect(vm.state).toBeInstanceOf(LoadingState);
    const errors = lines.filter((l) => l.includes('onError'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('ProbeViewModel');
    expect(errors[0]).not.toContain('user@example.com');
    // the view model stays usable
    vm.close();
  });

  it('per-kind handlers interleave; the final state is the one emitted last', async () => {
    const gates: (() => void)[] = [];
    const vm = new ProbeViewModel({
      request: async (e, emit) => {
        emit(new LoadingState());
        await new Promise<void>((r) => gates.push(r));
        emit(new LoadedState({ data: e.payload }));
      },
    });
    vm.add(new RequestEvent('first'));
    vm.add(new RequestEvent('second'));
    expect(gates).toHaveLength(2); // both started before either finished
    gates[1]();
    await tick();
    gates[0]();
    await tick();
    expect((vm.state as LoadedState).data).toBe('first');
  });

  it('an event without a handler is logged and ignored', () => {
    const vm = new ProbeViewModel({});
    vm.add(new LoadEvent());
    expect(vm.state).toBeInstanceOf(InitialState);
    expect(lines.some((l) => l.includes('onEvent') && l.includes('LoadEvent'))).toBe(true);
  });

  it('observer lines carry type names only', async () => {
    const vm = new ProbeViewModel({
      request: (_e, emit) => emit(new LoadedState({ data: 'secret-token' })),
    });
    vm.add(new RequestEvent({ password: 'hunter2' }));
    await tick();
    vm.close();
    expect(lines).toEqual([
      '@APP_STATE_OBSERVER:: onCreate viewModel: ProbeViewModel',
      '@APP_STATE_OBSERVER:: onEvent viewModel: ProbeViewModel ** event: RequestEvent',
      '@APP_STATE_OBSERVER:: onTransition viewModel: ProbeViewModel ** transition: Transition { currentState: InitialState, event: RequestEvent, nextState: LoadedState }',
      '@APP_STATE_OBSERVER:: onChange viewModel: ProbeViewModel ** change: Change { currentState: InitialState, nextState: LoadedState }',
      '@APP_STATE_OBSERVER:: onClose viewModel: ProbeViewModel',
    ]);
  });

  it('a sequential view model handles one event to its end before the next', async () => {
    const order: string[] = [];
    class Seq extends SequentialViewModel<ViewState> {
      static override readonly typeName = 'Seq';
      constructor() {
        super(new InitialState());
      }
      protected async handle(event: ViewEvent, emit: Emit<ViewState>) {
        order.push(`start ${String(event.payload)}`);
        await tick();
        order.push(`end ${String(event.payload)}`);
        emit(new LoadedState({ data: event.payload }));
      }
    }
    const vm = new Seq();
    vm.add(new ViewEvent('a'));
    vm.add(new ViewEvent('b'));
    for (let i = 0; i < 6; i++) await tick();
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect((vm.state as LoadedState).data).toBe('b');
  });
});

describe('typed states', () => {
  class Course {
    constructor(readonly title: string) {}
  }
  type CourseState = InitialState | LoadingState | LoadedState<Course> | ErrorState;

  class CourseViewModel extends ViewModel<CourseState> {
    static override readonly typeName = 'CourseViewModel';
    constructor() {
      super(new InitialState());
      this.on(LoadEvent, (_e, emit) => {
        emit(new LoadingState());
        emit(new LoadedState({ value: new Course('Algebra') }));
        // The type checker keeps out what the union does not name; these lines never run.
        if (Number.isNaN(0)) {
          // @ts-expect-error: not a state of this view model, though it has no fields either
          emit(new EmptyState());
          // @ts-expect-error: a loaded state of another record
          emit(new LoadedState({ value: 'Algebra' }));
        }
      });
    }
  }

  it('narrows to the loaded record with its type, and still counts as any view model', async () => {
    const vm = new CourseViewModel();
    const any: ViewModel<ViewState> = vm;
    vm.add(new LoadEvent());
    await tick();
    const state = vm.state;
    const title = state instanceof LoadedState ? state.value.title : '';
    expect(title).toBe('Algebra');
    expect(any.state).toBe(state);
  });

  it('carries no field beyond the four of LoadedState', () => {
    for (const state of [
      new InitialState(),
      new LoadingState(),
      new EmptyState(),
      new ErrorState(),
    ]) {
      expect(Object.keys(state)).toEqual([]);
    }
    expect(Object.keys(new LoadedState({ value: 1 }))).toEqual([
      'value',
      'items',
      'loadingMore',
      'data',
    ]);
  });
});
