// Ends the session (expired token or logout) and returns to the splash screen.
import { devLog } from '../../platform/log';
import { navigateTo } from '../navigation/navigation';
import { forgetAuthorizationHeader } from '../service/ApiService';
import { loadLanguage, saveLanguage, savedLanguageCode } from '../translations/Translator';
import { clearSessionPreferences } from './PreferencesStore';

let clearCart: () => void = () => undefined;

/** How the session reset empties the cart; the composition connects the cart's view model. */
export function setCartClearer(clear: () => void): void {
  clearCart = clear;
}

function logFailure(step: string): (error: unknown) => void {
  return (error) => {
    const kind = error instanceof Error ? error.name : typeof error;
    devLog('resetSession ' + step + ' failed: ' + kind);
  };
}

/**
 * Clears the cart and the session's preferences and goes to "SPLASH". The language survives:
 * its translations are reloaded and the code saved again. Started steps are not awaited.
 */
export async function resetSession(): Promise<void> {
  clearCart();
  const code = await savedLanguageCode();
  clearSessionPreferences().catch(logFailure('clearSessionPreferences'));
  forgetAuthorizationHeader();
  navigateTo('SPLASH', { clearStack: true }).catch(logFailure('navigateTo'));
  loadLanguage(code, true).catch(logFailure('loadLanguage'));
  saveLanguage(code).catch(logFailure('saveLanguage'));
}
