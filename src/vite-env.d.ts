/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with the VITE_ prefix into client code as strings, and one that is not set
   * reads as undefined, so code that uses any of these needs its own fallback.
   */
  readonly VITE_PLATFORM?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SOCKET_URL?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_YOUTUBE_EMBED_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_DEMO_EMAIL?: string;
  readonly VITE_DEMO_PASSWORD?: string;
}
