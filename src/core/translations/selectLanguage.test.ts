import { setNavigatorPort } from '../navigation/navigation';
import { resetAppViewModelsForTests } from '../state/appViewModels';
import { LoadEvent, RequestEvent } from '../state/events';
import { setViewModelObserver } from '../state/ViewModel';
import { reloadLanguageDependentViewModels } from '../../app/reloadLanguageDependentViewModels';
import { selectLanguage, setLanguageReload } from './selectLanguage';
import { loadLanguage, saveLanguage } from './Translator';

jest.mock('./Translator', () => ({ loadLanguage: jest.fn(), saveLanguage: jest.fn() }));

// The reloads are connected here as the composition does.
beforeAll(() => setLanguageReload(reloadLanguageDependentViewModels));

describe('selectLanguage', () => {
  const order: string[] = [];
  beforeEach(() => {
    order.length = 0;
    resetAppViewModelsForTests();
    setViewModelObserver({
      onCreate: () => {},
      onEvent: (vm, e) =>
        order.push(
          `${(vm.constructor as unknown as { typeName: string }).typeName} ${e instanceof LoadEvent ? 'Load' : e instanceof RequestEvent ? 'Request' : '?'}`,
        ),
      onTransition: () => {},
      onChange: () => {},
      onError: () => {},
      onClose: () => {},
    });
    setNavigatorPort({
      navigateTo: () => Promise.resolve(undefined),
      goBack: () => order.push('goBack'),
    });
    jest.mocked(loadLanguage).mockImplementation(async (code, notify) => {
      order.push(`load ${code} ${notify}`);
    });
    jest.mocked(saveLanguage).mockImplementation(async (code) => {
      order.push(`save ${code}`);
    });
  });
  afterEach(() => {
    setViewModelObserver(null);
    setNavigatorPort(null);
  });

  it('starts the load and the save, reloads seven view models in order, then closes', () => {
    selectLanguage('ar', () => order.push('rebuild'));
    expect(order).toEqual([
      'rebuild',
      'load ar true',
      'save ar',
      'SavedKeywordsViewModel Load',
      'HomeAdsViewModel Load',
      'AdsViewModel Request',
      'HomeCoursesViewModel Load',
      'TopRatedCoursesViewModel Load',
      'HomePackagesViewModel Load',
      'LastViewedLessonViewModel Load',
      'goBack',
    ]);
  });

  it('a failed load is not left as an unhandled rejection', async () => {
    jest.mocked(loadLanguage).mockRejectedValue(new Error('Unreadable language file'));
    jest.mocked(saveLanguage).mockRejectedValue(new Error('disk'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    selectLanguage('en');
    await new Promise((r) => setImmediate(r));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(order).toContain('goBack');
  });
});
