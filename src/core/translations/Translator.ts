// Placeholder signatures; the translations work replaces this file.
import { BehaviorSubject } from 'rxjs';

let translations: Record<string, string> | undefined;
let savedCode = 'en';

export const appLanguageStream = new BehaviorSubject<string | undefined>(undefined);

export function translate(key: string): string {
  return translations?.[key] ?? '';
}
export async function savedLanguageCode(): Promise<string> {
  return savedCode;
}
export async function saveLanguage(code: string): Promise<void> {
  savedCode = code;
}
export async function loadLanguage(code: string | undefined, _notify: boolean): Promise<void> {
  translations = {};
  void code;
}
export async function announceSavedLanguage(): Promise<void> {
  appLanguageStream.next(await savedLanguageCode());
}
