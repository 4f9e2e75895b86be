/** The options of one Firebase project, as the Firebase SDK takes them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly databaseURL?: string;
}

/** The keys of a flavour's env file that hold its Firebase project's options. */
export const FIREBASE_OPTION_KEYS = {
  apiKey: 'FIREBASE_API_KEY',
  appId: 'FIREBASE_APP_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'FIREBASE_PROJECT_ID',
  storageBucket: 'FIREBASE_STORAGE_BUCKET',
  databaseURL: 'FIREBASE_DATABASE_URL',
} as const;

/**
 * Builds the options from a flavour's settings, or null when the required ones are unset:
 * the app then runs on its in-app stand-ins and reaches no Firebase server.
 */
export function readFirebaseOptions(read: (key: string) => string | undefined): FirebaseOptions | null {
  const value = (key: string) => {
    const text = read(key)?.trim();
    return text ? text : undefined;
  };
  const apiKey = value(FIREBASE_OPTION_KEYS.apiKey);
  const appId = value(FIREBASE_OPTION_KEYS.appId);
  const messagingSenderId = value(FIREBASE_OPTION_KEYS.messagingSenderId);
  const projectId = value(FIREBASE_OPTION_KEYS.projectId);
  if (!apiKey || !appId || !messagingSenderId || !projectId) return null;
  const storageBucket = value(FIREBASE_OPTION_KEYS.storageBucket);
  const databaseURL = value(FIREBASE_OPTION_KEYS.databaseURL);
  return {
    apiKey,
    appId,
    messagingSenderId,
    projectId,
    ...(storageBucket ? { storageBucket } : {}),
    ...(databaseURL ? { databaseURL } : {}),
  };
}
