// The world of a catalogue test, made new before each test: app-wide view models, preferences and
// the secure store, a scripted service, the toasts shown and the routes opened. Not part of the app.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setNavigatorPort } from '../core/navigation/navigation';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { overrideSettings } from '../core/settings';
import type { ViewEvent } from '../core/state/events';
import type { ViewState } from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';
import { initPreferences } from '../core/storage/PreferencesStore';
import { Translator } from '../core/translations/Translator';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { scriptedService, settle, type ScriptedService } from './testSupport';

export interface CatalogueWorld {
  readonly service: ScriptedService;
  readonly toasts: ToastMessage[];
  /** The routes opened, with their arguments, in order. */
  readonly opened: [string, unknown][];
}

/** Sets the world up before each test of the file; `translations` loads the English texts. */
export function catalogueTestWorld({ translations = false } = {}): CatalogueWorld {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  const world: CatalogueWorld = { service: scriptedService(), toasts: [], opened: [] };
  beforeEach(async () => {
    resetAppViewModelsForTests();
    await AsyncStorage.clear();
    setSecureStorage(createMemorySecureStorage());
    await initPreferences();
    if (translations) await Translator.instance.load('en', false);
    world.service.reset();
    world.toasts.length = 0;
    setToastPort((message) => world.toasts.push(message));
    world.opened.length = 0;
    setNavigatorPort({
      navigateTo: (name, options) => {
        world.opened.push([name, options.argument]);
        return Promise.resolve(undefined);
      },
      goBack: () => {},
    });
  });
  afterEach(() => {
    setNavigatorPort(null);
    setToastPort(null);
  });
  return world;
}

/** The states after the current one while the steps (events to add, or actions) run to their end. */
export async function statesOf(
  vm: ViewModel<ViewState>,
  ...steps: (ViewEvent<unknown> | (() => void))[]
): Promise<ViewState[]> {
  const states: ViewState[] = [];
  const sub = vm.stream.subscribe((s) => states.push(s));
  for (const step of steps) {
    if (typeof step === 'function') step();
    else vm.add(step);
  }
  await settle();
  sub.unsubscribe();
  return states.slice(1);
}
