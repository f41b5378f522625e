import { CartViewModel, findCartViewModel } from '../commerce/CartViewModel';
import { TamaraOfferViewModel, findTamaraOfferViewModel } from '../commerce/TamaraOfferViewModel';
import {
  QuizAttemptsViewModel,
  findPreviousAttemptsViewModel,
  findQuizAttemptsViewModel,
} from '../exams/QuizAttemptsViewModel';
import { StudentExamsViewModel, findMyExamsViewModel } from '../exams/StudentExamsViewModel';
import { SearchBannersViewModel } from '../catalogue/SearchBannersViewModel';
import {
  VideoPlayerViewModel,
  findVideoControllerViewModel,
} from '../learning/VideoPlayerViewModel';
import {
  appViewModel,
  isAppViewModelCreated,
  resetAppViewModelsForTests,
} from '../core/state/appViewModels';
import { RequestEvent, type ViewEvent } from '../core/state/events';
import { setViewModelObserver, type ViewModelObserver } from '../core/state/ViewModel';
import { APP_VIEW_MODELS, provideAppViewModels } from './appViewModels';

function recordingObserver() {
  const created: string[] = [];
  const events: { vm: string; event: ViewEvent }[] = [];
  const name = (vm: object) => (vm.constructor as unknown as { typeName: string }).typeName;
  const observer: ViewModelObserver = {
    onCreate: (vm) => created.push(name(vm)),
    onEvent: (vm, event) => events.push({ vm: name(vm), event }),
    onTransition: () => {},
    onChange: () => {},
    onError: () => {},
    onClose: () => {},
  };
  return { observer, created, events };
}

describe('app-wide view models', () => {
  let seen: ReturnType<typeof recordingObserver>;
  beforeEach(() => {
    resetAppViewModelsForTests();
    provideAppViewModels();
    seen = recordingObserver();
    setViewModelObserver(seen.observer);
  });
  afterEach(() => setViewModelObserver(null));
  afterAll(() => resetAppViewModelsForTests());

  it('lists 45 distinct view models', () => {
    expect(APP_VIEW_MODELS).toHaveLength(45);
    expect(new Set(APP_VIEW_MODELS.map((e) => e.type)).size).toBe(45);
  });

  it('creates nothing before the first lookup, then exactly the one looked up', () => {
    expect(seen.created).toEqual([]);
    expect(isAppViewModelCreated(CartViewModel)).toBe(false);
    findCartViewModel();
    expect(seen.created).toEqual(['CartViewModel']);
  });

  it('answers the same instance on every lookup', () => {
    const first = findCartViewModel();
    expect(findCartViewModel()).toBe(first);
    expect(appViewModel(CartViewModel)).toBe(first);
    expect(seen.created).toEqual(['CartViewModel']);
  });

  it('adds exactly one RequestEvent to the instalment offer, on its first lookup only', () => {
    findTamaraOfferViewModel();
    findTamaraOfferViewModel();
    expect(seen.created).toEqual(['TamaraOfferViewModel']);
    expect(seen.events).toHaveLength(1);
    expect(seen.events[0].vm).toBe('TamaraOfferViewModel');
    expect(seen.events[0].event).toBeInstanceOf(RequestEvent);
    expect(seen.events[0].event.payload).toBeUndefined();
    expect(findTamaraOfferViewModel()).toBeInstanceOf(TamaraOfferViewModel);
  });

  it('starts the search banners only when something looks at them', () => {
    expect(isAppViewModelCreated(SearchBannersViewModel)).toBe(false);
    const load = jest.spyOn(SearchBannersViewModel.prototype, 'load');
    appViewModel(SearchBannersViewModel);
    appViewModel(SearchBannersViewModel);
    expect(load).toHaveBeenCalledTimes(1);
    load.mockRestore();
  });

  it.each<[string, () => object, abstract new (...args: never[]) => object]>([
    ['findPreviousAttemptsViewModel', findPreviousAttemptsViewModel, QuizAttemptsViewModel],
    ['findQuizAttemptsViewModel', findQuizAttemptsViewModel, QuizAttemptsViewModel],
    ['findMyExamsViewModel', findMyExamsViewModel, StudentExamsViewModel],
    ['findVideoControllerViewModel', findVideoControllerViewModel, VideoPlayerViewModel],
  ])('%s answers the view model its alias names', (_name, lookup, type) => {
    expect(lookup()).toBeInstanceOf(type);
  });

  it('refuses a view model that is not app-wide', () => {
    class Stray extends CartViewModel {}
    expect(() => appViewModel(Stray)).toThrow('not an app-wide view model');
  });
});
