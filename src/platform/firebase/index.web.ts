// The web build has no Firebase (no push there): the options are checked and nothing else.
import { checkFirebaseOptions, type FirebaseOptions } from './options';

export type { FirebaseOptions } from './options';

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  checkFirebaseOptions(options);
}
