/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_CREDENTIAL: string;
  /** "demo" (fake push, demo sign-in, empty ad slots) or "web" (the browser's own facilities only). */
  readonly VITE_PLATFORM: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_DATABASE_URL: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_GOOGLE_SERVER_CLIENT_ID: string;
  readonly VITE_WEB_SITE_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
