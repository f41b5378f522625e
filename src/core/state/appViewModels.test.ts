import {
  appViewModel,
  appViewModelEntry,
  isAppViewModelCreated,
  provide,
  resetAppViewModelsForTests,
} from './appViewModels';
import { InitialState, type ViewState } from './states';
import { ViewModel } from './ViewModel';

class First extends ViewModel<ViewState> {
  static override readonly typeName = 'First';
  constructor() {
    super(new InitialState());
  }
}
class Second extends ViewModel<ViewState> {
  static override readonly typeName = 'Second';
  seenSelf: unknown;
  constructor() {
    super(new InitialState());
  }
}
class Stray extends First {}

describe('the app-wide lookup', () => {
  const created: string[] = [];
  let reads = 0;
  const list = () => {
    reads += 1;
    return [
      appViewModelEntry(First, () => (created.push('First'), new First())),
      appViewModelEntry(
        Second,
        () => (created.push('Second'), new Second()),
        (vm) => (vm.seenSelf = appViewModel(Second)),
      ),
    ];
  };

  beforeEach(() => {
    resetAppViewModelsForTests();
    created.length = 0;
    reads = 0;
    provide(list);
  });
  afterAll(() => resetAppViewModelsForTests());

  it('reads a list given as a function on the first lookup only, and creates lazily', () => {
    expect(reads).toBe(0);
    expect(isAppViewModelCreated(First)).toBe(false);
    const first = appViewModel(First);
    expect(appViewModel(First)).toBe(first);
    appViewModel(Second);
    expect(reads).toBe(1);
    expect(created).toEqual(['First', 'Second']);
    expect(isAppViewModelCreated(First)).toBe(true);
  });

  it('runs the start step after the instance is kept, so a lookup inside it finds it', () => {
    const second = appViewModel(Second);
    expect(second.seenSelf).toBe(second);
    expect(created).toEqual(['Second']);
  });

  it('refuses a type that is not in the list, and everything when nothing is provided', () => {
    expect(() => appViewModel(Stray)).toThrow('Stray is not an app-wide view model');
    provide([]);
    expect(() => appViewModel(First)).toThrow('First is not an app-wide view model');
  });

  it('closes and forgets every instance on reset', () => {
    const first = appViewModel(First);
    const close = jest.spyOn(first, 'close');
    resetAppViewModelsForTests();
    expect(close).toHaveBeenCalledTimes(1);
    expect(appViewModel(First)).not.toBe(first);
  });
});
