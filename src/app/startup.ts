// The ordered start-up: every process-wide service is ready before the first frame.
import { setUpPushMessaging } from '../notifications/setUpPushMessaging';
import { initializeFirebase } from '../platform/firebase';
import { devLog, setLogEnabled } from '../platform/log';
import { allowPortrait } from '../platform/orientation';
import { settings } from '../core/settings';
import { AppStateObserver } from '../core/state/AppStateObserver';
import { setViewModelObserver } from '../core/state/ViewModel';
import { openLocalDatabase } from '../core/storage/LocalDatabase';
import { initPreferences } from '../core/storage/PreferencesStore';
import { currentLocale, loadLanguage } from '../core/translations/Translator';
import { fixTextScale } from '../core/ui/textScale';

function firebaseOptions() {
  const s = settings();
  return {
    apiKey: s.firebaseApiKey,
    appId: s.firebaseAppId,
    messagingSenderId: s.firebaseSenderId,
    projectId: s.firebaseProjectId,
    storageBucket: s.firebaseStorageBucket,
  };
}

async function run(): Promise<void> {
  // 1. The UI toolkit: the developer log as built, text at its design size.
  if (settings().devLog === '1') setLogEnabled(true);
  fixTextScale();
  // 2.
  await initializeFirebase(firebaseOptions());
  // 3.
  await initPreferences();
  // 4. Not awaited: nothing below depends on it. Started once, also when a start-up is retried.
  pushSetUp ??= setUpPushMessaging().catch((error: unknown) => {
    devLog('setUpPushMessaging failed: ' + (error instanceof Error ? error.name : 'error'));
  });
  // 5.
  await openLocalDatabase();
  // 6.
  if (currentLocale() === undefined) await loadLanguage(undefined, false);
  // 7.
  setViewModelObserver(new AppStateObserver());
  // 8. Sent, not awaited.
  allowPortrait();
}

let started: Promise<void> | undefined;
let pushSetUp: Promise<void> | undefined;

/**
 * Runs the start-up once per process; the root is shown when it resolves (step 9). A start-up that
 * failed is forgotten, so that the recovery page can run it again.
 */
export function main(): Promise<void> {
  started ??= run().catch((error: unknown) => {
    started = undefined;
    throw error;
  });
  return started;
}
