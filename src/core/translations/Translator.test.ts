/** @jest-environment node */
import arFile from '../../../assets/langs/ar.json';
import enFile from '../../../assets/langs/en.json';
import type { TranslationKey } from './translationKeys';

jest.mock('../storage/PreferencesStore', () => {
  const store = new Map<string, unknown>();
  return {
    PrefKey: { IS_LOGIN: 'IS_LOGIN' },
    store,
    readLanguagePreference: jest.fn(async () => (store.get('language') as string) ?? ''),
    writeLanguagePreference: jest.fn(async (code: string) => {
      store.set('language', code);
    }),
    readPreferenceBool: jest.fn(async (key: string) => store.get(key) === true),
  };
});

jest.mock('./languageFiles', () => {
  const actual = jest.requireActual('./languageFiles');
  return { ...actual, loadLanguageFile: jest.fn(actual.loadLanguageFile) };
});

type Translations = typeof import('./Translator');
type Files = { loadLanguageFile: jest.Mock };
type Prefs = { store: Map<string, unknown>; writeLanguagePreference: jest.Mock };

// Fresh module state (translator, stream, preferences) for every test.
function setup(saved: { language?: string; isLogin?: boolean } = {}) {
  jest.resetModules();
  const prefs = jest.requireMock<Prefs>('../storage/PreferencesStore');
  if (saved.language !== undefined) prefs.store.set('language', saved.language);
  if (saved.isLogin !== undefined) prefs.store.set('IS_LOGIN', saved.isLogin);
  const files = jest.requireMock<Files>('./languageFiles');
  const log = jest.requireActual<typeof import('../../platform/log')>('../../platform/log');
  const lines: string[] = [];
  log.setLogEnabled(true);
  log.setLogSink((line) => lines.push(line));
  const t = jest.requireActual<Translations>('./Translator');
  const emitted: string[] = [];
  t.appLanguageStream.subscribe((code) => emitted.push(code));
  return { t, prefs, files, lines, emitted };
}

const arabicLetters = /[\u0600-\u06FF]/;

describe('translate', () => {
  it('answers "" for every key before any file is loaded', () => {
    const { t } = setup();
    expect(t.translate('something_went_wrong')).toBe('');
    expect(t.translateKey('cancel')).toBe('');
    expect(t.currentLocale()).toBeUndefined();
  });

  it('answers "" for a missing key, a null value and keys inherited by plain objects', async () => {
    const { t, files } = setup();
    files.loadLanguageFile.mockResolvedValueOnce({ title: 'Title', empty: null, count: 3 });
    await t.loadLanguage('en', false);
    expect(t.translate('title')).toBe('Title');
    // Keys that reach the lookup at run time without being in the loaded file.
    for (const key of ['no_such_key', 'empty', 'count', 'constructor', '__proto__', 'toString']) {
      expect(t.translate(key as TranslationKey)).toBe('');
    }
  });

  it('puts the values into the placeholders of one text, in each language', async () => {
    const { t } = setup();
    await t.loadLanguage('en', false);
    expect(t.translate('n_exams', { count: 12 })).toBe('12 Exams');
    expect(t.translate('show_all_n', { count: 0 })).toBe('Show all (0)');
    await t.loadLanguage('ar', false);
    expect(t.translate('n_exams', { count: 12 })).toBe('عدد الاختبارات: 12');
    expect(t.translateKey('n_ratings', { count: 3 })).toBe('(عدد التقييمات: 3)');
  });

  it('fills a value as it is and leaves a placeholder without a value as written', async () => {
    const { t, files } = setup();
    files.loadLanguageFile.mockResolvedValueOnce({ n_exams: '{count} of {total}, {count}' });
    await t.loadLanguage('en', false);
    const values = { count: "$& {total} $'" } as unknown as { count: number };
    expect(t.translate('n_exams', values)).toBe("$& {total} $' of {total}, $& {total} $'");
  });
});

it.each([
  ['cancel', true],
  ['n_exams', true],
  ['no_such_key', false],
  ['', false],
  ['constructor', false],
  ['__proto__', false],
  ['toString', false],
])('isTranslationKey(%j) is %s', (key, known) => {
  const { t } = setup();
  expect(t.isTranslationKey(key)).toBe(known);
});

describe('loadLanguage', () => {
  it.each([
    ['', 'en'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['ar-EG', 'ar'],
    ['fr', 'en'],
    ['../../secrets', 'en'],
  ])('code %j loads the %s file', async (code, expected) => {
    const { t, files } = setup();
    await t.loadLanguage(code, false);
    expect(files.loadLanguageFile).toHaveBeenCalledWith(expected);
    expect(t.currentLocale()).toBe(expected);
  });

  it.each([
    [undefined, 'en'],
    ['ar', 'ar'],
    ['', 'en'],
    ['de', 'en'],
  ])('without a code uses the saved language %j (%s)', async (saved, expected) => {
    const { t } = setup({ language: saved });
    await t.loadLanguage(undefined, false);
    expect(t.currentLocale()).toBe(expected);
  });

  it('switches from English to Arabic texts', async () => {
    const { t } = setup();
    await t.loadLanguage('en', false);
    expect(t.translate('something_went_wrong')).toBe(enFile.something_went_wrong);
    await t.loadLanguage('ar', false);
    expect(t.currentLocale()).toBe('ar');
    expect(t.translate('something_went_wrong')).toBe(arFile.something_went_wrong);
    expect(t.translate('something_went_wrong')).toMatch(arabicLetters);
    expect(t.Translator.instance.translations?.size).toBe(Object.keys(arFile).length);
  });

  it("with notify, a signed-in learner's choice is saved and announced", async () => {
    const { t, prefs, emitted } = setup({ isLogin: true });
    await t.loadLanguage('ar', true);
    expect(prefs.store.get('language')).toBe('ar');
    expect(emitted).toEqual(['ar']);
    expect(t.appLanguageStream.value).toBe('ar');
  });

  it.each([
    ['a guest with notify', false, true],
    ['a signed-in learner without notify', true, false],
  ])('for %s nothing is saved or announced', async (_case, isLogin, notify) => {
    const { t, prefs, emitted } = setup({ isLogin });
    await t.loadLanguage('ar', notify);
    expect(t.currentLocale()).toBe('ar');
    expect(prefs.writeLanguagePreference).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('Missing language file'))],
    ['a file that is not a map', () => Promise.resolve(['not', 'a', 'map'])],
  ])('%s rejects and keeps the previous language in force', async (_case, load) => {
    const { t, files, prefs, emitted } = setup({ isLogin: true });
    await t.loadLanguage('en', false);
    files.loadLanguageFile.mockImplementationOnce(load);
    await expect(t.loadLanguage('ar', true)).rejects.toThrow();
    expect(t.currentLocale()).toBe('en');
    expect(t.translate('something_went_wrong')).toBe(enFile.something_went_wrong);
    expect(prefs.writeLanguagePreference).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('announces every loaded file on the translations-loaded stream, a guest choice too', async () => {
    const { t, files, emitted } = setup({ isLogin: false });
    const loaded: string[] = [];
    t.translationsLoadedStream.subscribe((code) => loaded.push(code));
    await t.loadLanguage('ar', true);
    await t.loadLanguage('en', false);
    files.loadLanguageFile.mockRejectedValueOnce(new Error('Missing language file'));
    await expect(t.loadLanguage('ar', true)).rejects.toThrow();
    expect(loaded).toEqual(['ar', 'en']);
    // The app-language stream keeps its own rule: a guest's choice is not on it.
    expect(emitted).toEqual([]);
  });

  it('keeps the later of two overlapping choices', async () => {
    const { t, files, prefs } = setup({ isLogin: true });
    let finishArabic: (file: unknown) => void = () => {};
    files.loadLanguageFile.mockImplementationOnce(
      () => new Promise((resolve) => (finishArabic = resolve)),
    );
    const first = t.loadLanguage('ar', true);
    await t.loadLanguage('en', true);
    finishArabic(arFile);
    await first;
    expect(t.currentLocale()).toBe('en');
    expect(prefs.store.get('language')).toBe('en');
  });
});

describe('saved language', () => {
  it('saves only supported codes', async () => {
    const { t } = setup();
    expect(await t.savedLanguageCode()).toBe('en');
    await t.saveLanguage('ar');
    expect(await t.savedLanguageCode()).toBe('ar');
    await t.saveLanguage('xx');
    expect(await t.savedLanguageCode()).toBe('en');
  });

  it('announceSavedLanguage logs the code and replays it to a late listener', async () => {
    const { t, lines, emitted } = setup({ language: 'ar' });
    const early: string[] = [];
    t.appLanguageStream.subscribe((code) => early.push(code));
    expect(early).toEqual([]);
    expect(t.appLanguageStream.value).toBeUndefined();

    await t.announceSavedLanguage();
    expect(lines).toEqual(['LANG ar']);
    expect(emitted).toEqual(['ar']);

    const late: string[] = [];
    t.appLanguageStream.subscribe((code) => late.push(code));
    expect(late).toEqual(['ar']);
  });
});

it.each([
  ['ar', true],
  ['en', false],
  ['', false],
  [undefined, false],
])('isRtl(%j) is %s', async (code, rtl) => {
  const { t } = setup();
  expect(t.isRtl(code)).toBe(rtl);
});
