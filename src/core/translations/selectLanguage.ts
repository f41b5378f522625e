// The language chooser's tap: the new language takes effect at once and the chooser closes.
import { devLog } from '../../platform/log';
import { goBack } from '../navigation/navigation';
import { loadLanguage, saveLanguage, type LanguageCode } from './Translator';

let reloadAfterSwitch: () => void = () => undefined;

/** The view models that fetch again in the new language; the composition connects them. */
export function setLanguageReload(reload: () => void): void {
  reloadAfterSwitch = reload;
}

function logFailure(step: string): (error: unknown) => void {
  return (error) => {
    devLog(step + ' failed: ' + (error instanceof Error ? error.name : 'error'));
  };
}

/**
 * `rebuild` redraws the chooser. Loading and saving are started, not awaited; a failed load keeps
 * the previous translations.
 */
export function selectLanguage(code: LanguageCode, rebuild: () => void = () => undefined): void {
  rebuild();
  loadLanguage(code, true).catch(logFailure('loadLanguage'));
  saveLanguage(code).catch(logFailure('saveLanguage'));
  reloadAfterSwitch();
  goBack();
}
