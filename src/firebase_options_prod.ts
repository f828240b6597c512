/** The Firebase project's options; they belong to the project, so they come from the build settings. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

type Env = Readonly<Record<string, unknown>>;

export const firebaseOptionVariables = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  databaseURL: 'VITE_FIREBASE_DATABASE_URL',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const satisfies Record<keyof FirebaseOptions, string>;

export function readFirebaseOptions(env: Env): FirebaseOptions {
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiKey: text(firebaseOptionVariables.apiKey),
    appId: text(firebaseOptionVariables.appId),
    messagingSenderId: text(firebaseOptionVariables.messagingSenderId),
    projectId: text(firebaseOptionVariables.projectId),
    databaseURL: text(firebaseOptionVariables.databaseURL),
    storageBucket: text(firebaseOptionVariables.storageBucket),
  };
}

/** The production project's options for Android, the only platform built. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    return readFirebaseOptions(import.meta.env);
  },
};

/**
 * On Android the Capacitor Firebase plugins bring up the default Firebase app natively, from the Android project's
 * configuration of the same project, before the web view runs; the browser build reaches no Firebase service
 * (remote configuration and push have web implementations of their own). So there is nothing left to start here.
 */
export async function initializeFirebaseApp(_options: FirebaseOptions): Promise<void> {}
