import type { FirebaseOptions } from 'firebase/app';

// process.env.EXPO_PUBLIC_* must be read literally so the bundler inlines them at build time.
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The cloud project's settings, from the build (`EXPO_PUBLIC_FIREBASE_*`); none is written in the code. */
export function firebaseOptions(): FirebaseOptions {
  const options: FirebaseOptions = {
    apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
    authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL),
    projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
    storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
  };
  const missing = (['apiKey', 'databaseURL', 'projectId', 'appId'] as const).filter((k) => !options[k]);
  if (missing.length > 0) {
    // A build without its project cannot reach any service: say so at once rather than on each call.
    throw new Error(`The Firebase back end needs EXPO_PUBLIC_FIREBASE_* settings: ${missing.join(', ')} missing`);
  }
  return options;
}
