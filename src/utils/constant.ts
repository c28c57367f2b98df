// App-wide values: build-time settings and the signed-in user's statics.

// Outside Vite (scripts run with tsx) there is no env object: every setting takes its default.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function origin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://localhost:8080';
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

/** The socket address: its setting, else this page's origin; an https page uses wss. */
export function socketUrl(configured: string | undefined = env.VITE_SOCKET_URL): string {
  const url = setting(configured, origin());
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  if (secure) return url.replace(/^http:/, 'https:').replace(/^ws:/, 'wss:');
  return url;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain: string;
}

export class Constant {
  /** The REST base, ending in "/public/api/". */
  static baseUrl: string = setting(env.VITE_API_BASE_URL, origin() + '/public/api/');

  static readonly appName: string = setting(env.VITE_APP_NAME, 'Cookbrio');
  static readonly appPackageName: string = setting(env.VITE_APP_ID, 'com.cookbrio.app');
  static readonly storeUrl: string = setting(env.VITE_STORE_URL, 'https://play.google.com/store/apps/details?id=');

  /** The site whose "/recipe/" addresses name recipes in share links; no trailing "/". */
  static readonly siteUrl: string = setting(env.VITE_SITE_URL, origin()).replace(/\/+$/, '');
  /** The YouTube embed page's address, before the video id; ends in "/". */
  static readonly youtubeEmbedUrl: string = setting(
    env.VITE_YOUTUBE_EMBED_URL,
    'https://www.youtube-nocookie.com/embed/',
  ).replace(/\/*$/, '/');

  /** Hosted services' options; empty when not configured at build time. */
  static readonly firebaseOptions: FirebaseOptions = {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
    authDomain: env.VITE_FIREBASE_AUTH_DOMAIN ?? '',
  };

  /** Demo sign-in values pre-fill the sign-in sheet in development builds only. */
  static readonly demoEmail: string = env.DEV ? (env.VITE_DEMO_EMAIL ?? '') : '';
  static readonly demoPassword: string = env.DEV ? (env.VITE_DEMO_PASSWORD ?? '') : '';

  // The signed-in user; all absent for a guest.
  static userID: string | undefined;
  static isChef: string | undefined;
  static userFirstName: string | undefined;
  static userLastName: string | undefined;
  static userImage: string | undefined;

  static readonly profileTabList: readonly string[] = ['video', 'recipe'];

  // Download-box name prefixes; per-user boxes are <prefix>_<user id>.
  static readonly hiveDownloadBox = 'DOWNLOADS';
  static readonly hiveSeasonDownloadBox = 'DOWNLOAD_SEASON';
  static readonly hiveEpiDownloadBox = 'DOWNLOAD_EPISODE';
}
