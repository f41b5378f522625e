import { setUpPushMessaging } from '../notifications/setUpPushMessaging';
import { initializeFirebase } from '../platform/firebase';
import { allowPortrait } from '../platform/orientation';
import { AppStateObserver } from '../core/state/AppStateObserver';
import { setViewModelObserver } from '../core/state/ViewModel';
import { openLocalDatabase } from '../core/storage/LocalDatabase';
import { initPreferences } from '../core/storage/PreferencesStore';
import { currentLocale, loadLanguage } from '../core/translations/Translator';
import { fixTextScale } from '../core/ui/textScale';

const order: string[] = [];
const step = (name: string, result: unknown = undefined): never =>
  (() => {
    order.push(name);
    return result;
  }) as never;

jest.mock('../platform/firebase', () => ({ initializeFirebase: jest.fn() }));
jest.mock('../core/ui/textScale', () => ({ fixTextScale: jest.fn() }));
jest.mock('../core/storage/PreferencesStore', () => ({ initPreferences: jest.fn() }));
jest.mock('../notifications/setUpPushMessaging', () => ({ setUpPushMessaging: jest.fn() }));
jest.mock('../core/storage/LocalDatabase', () => ({ openLocalDatabase: jest.fn() }));
jest.mock('../core/translations/Translator', () => ({
  currentLocale: jest.fn(),
  loadLanguage: jest.fn(),
}));
jest.mock('../core/state/ViewModel', () => ({ setViewModelObserver: jest.fn() }));
jest.mock('../platform/orientation', () => ({ allowPortrait: jest.fn() }));

function wire(options: { locale?: 'en'; databaseFails?: boolean } = {}) {
  order.length = 0;
  jest.mocked(fixTextScale).mockImplementation(step('text scale'));
  jest.mocked(initializeFirebase).mockImplementation(step('firebase', Promise.resolve()));
  jest.mocked(initPreferences).mockImplementation(step('preferences', Promise.resolve()));
  // The push set-up never finishes here: start-up must not wait for it.
  jest.mocked(setUpPushMessaging).mockImplementation(step('push', new Promise(() => {})));
  jest
    .mocked(openLocalDatabase)
    .mockImplementation(
      step(
        'database',
        options.databaseFails ? Promise.reject(new Error('disk full')) : Promise.resolve(),
      ),
    );
  jest.mocked(currentLocale).mockReturnValue(options.locale);
  jest.mocked(loadLanguage).mockImplementation(step('translations', Promise.resolve()));
  jest.mocked(setViewModelObserver).mockImplementation(step('observer'));
  jest.mocked(allowPortrait).mockImplementation(step('portrait'));
}

const firebase = {
  firebaseApiKey: 'k',
  firebaseAppId: 'a',
  firebaseSenderId: 's',
  firebaseProjectId: 'p',
  firebaseStorageBucket: 'b',
};

async function freshMain() {
  let main!: () => Promise<void>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('../core/settings').overrideSettings(firebase);
    main = require('./startup').main;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return main;
}

describe('start-up', () => {
  it('runs its steps in order, without waiting for the push set-up', async () => {
    wire();
    const main = await freshMain();
    await main();
    expect(order).toEqual([
      'text scale',
      'firebase',
      'preferences',
      'push',
      'database',
      'translations',
      'observer',
      'portrait',
    ]);
    expect(initializeFirebase).toHaveBeenCalledWith({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      storageBucket: 'b',
    });
    expect(loadLanguage).toHaveBeenCalledWith(undefined, false);
    const observer = jest.mocked(setViewModelObserver).mock.calls[0][0];
    expect(observer?.constructor.name).toBe(AppStateObserver.name);
  });

  it('loads no language when one is loaded already', async () => {
    wire({ locale: 'en' });
    await (
      await freshMain()
    )();
    expect(order).not.toContain('translations');
  });

  it('a failed step ends the start-up there', async () => {
    wire({ databaseFails: true });
    await expect((await freshMain())()).rejects.toThrow('disk full');
    expect(order).toEqual(['text scale', 'firebase', 'preferences', 'push', 'database']);
  });

  it('a failed start-up runs again when asked, without starting the push set-up twice', async () => {
    wire({ databaseFails: true });
    const main = await freshMain();
    await expect(main()).rejects.toThrow('disk full');
    wire();
    await main();
    // Every step again but the push set-up, which is running since the first time.
    expect(order).toEqual([
      'text scale',
      'firebase',
      'preferences',
      'database',
      'translations',
      'observer',
      'portrait',
    ]);
  });

  it('runs once per process', async () => {
    wire();
    const main = await freshMain();
    await Promise.all([main(), main()]);
    expect(order.filter((s) => s === 'firebase')).toHaveLength(1);
  });
});
