// Firebase initialisation. No Firebase library is bundled yet: the options are checked and kept.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

let initialised: FirebaseOptions | undefined;

export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  for (const [name, value] of Object.entries(options)) {
    if (typeof value !== 'string' || value === '') {
      throw new Error('Firebase option missing: ' + name);
    }
  }
  initialised = { ...options };
}

export function isFirebaseInitialised(): boolean {
  return initialised !== undefined;
}
