// The Firebase options of the build, checked before any use.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Throws when an option is missing or empty. */
export function checkFirebaseOptions(options: FirebaseOptions): void {
  for (const [name, value] of Object.entries(options)) {
    if (typeof value !== 'string' || value === '') {
      throw new Error('Firebase option missing: ' + name);
    }
  }
}
