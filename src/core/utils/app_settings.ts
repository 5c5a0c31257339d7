/** Build-time settings; the demo's values are in the committed .env. */
export const AppSettings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL || '/v2/',
  apiCredential: import.meta.env.VITE_API_CREDENTIAL,
  platform: import.meta.env.VITE_PLATFORM === 'web' ? 'web' : 'demo',
  cloud: {
    apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
    appId: import.meta.env.VITE_FIREBASE_APP_ID,
    messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    databaseURL: import.meta.env.VITE_FIREBASE_DATABASE_URL,
    storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  },
  googleServerClientId: import.meta.env.VITE_GOOGLE_SERVER_CLIENT_ID,
  webSiteUrl: import.meta.env.VITE_WEB_SITE_URL,
} as const;

/**
 * Derived from the value, so adding or removing a field in cloud changes this type with it, and
 * `as const` makes its fields readonly. These fields have no fallback, unlike apiBaseUrl: a
 * variable not set for the build arrives as undefined.
 */
export type CloudAppSettings = typeof AppSettings.cloud;
