// The two language files bundled with the app, keyed by their asset path.
import ar from '../../../assets/langs/ar.json';
import en from '../../../assets/langs/en.json';

export type LanguageCode = 'en' | 'ar';

const bundled: Readonly<Record<string, unknown>> = {
  'assets/langs/en.json': en,
  'assets/langs/ar.json': ar,
};

export function languageFilePath(code: LanguageCode): string {
  return 'assets/langs/' + code + '.json';
}

/** The decoded content of a language file; rejects when none is bundled for the code. */
export async function loadLanguageFile(code: LanguageCode): Promise<unknown> {
  const path = languageFilePath(code);
  if (!Object.prototype.hasOwnProperty.call(bundled, path)) {
    throw new Error('Missing language file ' + path);
  }
  return bundled[path];
}
