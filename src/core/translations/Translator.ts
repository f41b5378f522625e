// Texts of the current language, the saved language and the app-language stream.
import { ReplaySubject } from '../streams';

import { devLog } from '../../platform/log';
import { isJsonMap } from '../../records/ResponseModel';
import {
  PrefKey,
  readLanguagePreference,
  readPreferenceBool,
  writeLanguagePreference,
} from '../storage/PreferencesStore';
import { type LanguageCode, languageFilePath, loadLanguageFile } from './languageFiles';
import {
  fillPlaceholders,
  type PlaceholderValues,
  type TranslationArgs,
  type TranslationKey,
} from './translationKeys';

export type { LanguageCode, TranslationKey };
export { isTranslationKey } from './translationKeys';

/** The supported language of a code: "ar" (any region) is Arabic, everything else English. */
export function languageCodeOf(code: string | null | undefined): LanguageCode {
  const base = (code ?? '').trim().split(/[-_]/)[0].toLowerCase();
  return base === 'ar' ? 'ar' : 'en';
}

/** Right-to-left layout is used for Arabic only. */
export function isRtl(code: string | null | undefined): boolean {
  return code === 'ar';
}

/** Language codes: starts without a value and replays the last code to every new listener. */
export class LanguageStream extends ReplaySubject<LanguageCode> {
  private last: LanguageCode | undefined;

  constructor() {
    super(1);
  }

  override next(code: LanguageCode): void {
    this.last = code;
    super.next(code);
  }

  /** The last code put on the stream, if any. */
  get value(): LanguageCode | undefined {
    return this.last;
  }
}

export class AppStreams {
  private static single: AppStreams | undefined;

  static get instance(): AppStreams {
    return (AppStreams.single ??= new AppStreams());
  }

  readonly appLanguageStream = new LanguageStream();

  /** The language of the translations just loaded, after every load, for guests too. */
  readonly translationsLoadedStream = new LanguageStream();

  private constructor() {}
}

export const appLanguageStream: LanguageStream = AppStreams.instance.appLanguageStream;

/** What the screens redraw on: a new set of translations is in force. */
export const translationsLoadedStream: LanguageStream =
  AppStreams.instance.translationsLoadedStream;

function textsOf(file: Record<string, unknown>): ReadonlyMap<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}

/** Holds the loaded language file; one instance for the process. */
export class Translator {
  private static single: Translator | undefined;

  static get instance(): Translator {
    return (Translator.single ??= new Translator());
  }

  private loaded: { locale: LanguageCode; translations: ReadonlyMap<string, string> } | undefined;
  private loads = 0;

  private constructor() {}

  /** The language of the loaded file; undefined before the first load. */
  get locale(): LanguageCode | undefined {
    return this.loaded?.locale;
  }

  get translations(): ReadonlyMap<string, string> | undefined {
    return this.loaded?.translations;
  }

  translate<K extends TranslationKey>(key: K, ...args: TranslationArgs<K>): string {
    const [values]: readonly [PlaceholderValues?] = args;
    return fillPlaceholders(this.loaded?.translations.get(key) ?? '', values);
  }

  async load(code: string | undefined, notify: boolean): Promise<void> {
    const ticket = ++this.loads;
    const requested = code ?? (await savedLanguageCode());
    const isLogin = await readPreferenceBool(PrefKey.IS_LOGIN);
    // Empty and unknown codes fall back to English before any file is chosen.
    const locale = languageCodeOf(requested);
    const file = await loadLanguageFile(locale);
    if (!isJsonMap(file)) {
      throw new Error('Unreadable language file ' + languageFilePath(locale));
    }
    // A later load has started meanwhile: its result is the one that counts.
    if (ticket !== this.loads) return;
    this.loaded = { locale, translations: textsOf(file) };
    translationsLoadedStream.next(locale);
    if (notify && isLogin) {
      await saveLanguage(locale);
      appLanguageStream.next(locale);
    }
  }
}

/**
 * The text of a key in the loaded file, with its placeholders filled; "" before any load, for a
 * key missing from the loaded file or a null value.
 */
export function translate<K extends TranslationKey>(key: K, ...args: TranslationArgs<K>): string {
  return Translator.instance.translate(key, ...args);
}

/** The same lookup, for code outside screens. */
export function translateKey<K extends TranslationKey>(
  key: K,
  ...args: TranslationArgs<K>
): string {
  return Translator.instance.translate(key, ...args);
}

/** The language of the loaded translations; undefined before the first load. */
export function currentLocale(): LanguageCode | undefined {
  return Translator.instance.locale;
}

/** The saved language code, "en" when none is saved. */
export async function savedLanguageCode(): Promise<LanguageCode> {
  return languageCodeOf(await readLanguagePreference());
}

export async function saveLanguage(code: string): Promise<void> {
  await writeLanguagePreference(languageCodeOf(code));
}

/**
 * Loads the file of the code (the saved code when absent) and announces it on the
 * translations-loaded stream. With notify, a signed-in learner's choice is also saved and put on
 * the app-language stream. A failed load keeps the previous translations and rejects.
 */
export async function loadLanguage(code: string | undefined, notify: boolean): Promise<void> {
  await Translator.instance.load(code, notify);
}

/** Puts the saved language code on the app-language stream. */
export async function announceSavedLanguage(): Promise<void> {
  const code = await savedLanguageCode();
  devLog('LANG ' + code);
  appLanguageStream.next(code);
}
