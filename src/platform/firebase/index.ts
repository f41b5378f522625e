// Firebase on phones. The default app is normally configured natively from the build's Firebase
// files; where it is not, it is initialised here from the build's options.
import { checkFirebaseOptions, type FirebaseOptions } from './options';

export type { FirebaseOptions } from './options';

type FirebaseAppApi = typeof import('@react-native-firebase/app');

function firebaseApp(): FirebaseAppApi {
  // Loaded on first use, so that nothing native is touched before start-up asks for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/app') as FirebaseAppApi;
}

let initialised: Promise<void> | undefined;

export function initializeFirebase(options: FirebaseOptions): Promise<void> {
  checkFirebaseOptions(options);
  initialised ??= (async () => {
    const api = firebaseApp();
    if (api.getApps().length === 0) await api.initializeApp({ ...options });
  })().catch((error: unknown) => {
    initialised = undefined;
    throw error;
  });
  return initialised;
}
