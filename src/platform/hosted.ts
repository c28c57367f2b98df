import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../utils/constant';

// The hosted cloud services (authentication, messaging). They start only when their
// build-time options are set; the library stays out of the first chunk.

export interface HostedServicesAdapter {
  /** Starts the services; resolves false when they are not configured. */
  initialize(options: FirebaseOptions): Promise<boolean>;
  /** The started app, for the sign-in and messaging adapters. */
  app(): FirebaseApp | undefined;
}

let started: FirebaseApp | undefined;

export function isConfigured(o: FirebaseOptions): boolean {
  return o.apiKey !== '' && o.appId !== '' && o.projectId !== '';
}

export const webHosted: HostedServicesAdapter = {
  async initialize(options) {
    if (!isConfigured(options)) {
      console.log('Hosted services ==> not configured');
      return false;
    }
    const { initializeApp } = await import('firebase/app');
    started = initializeApp(options);
    return true;
  },
  app: () => started,
};

export const noHosted: HostedServicesAdapter = {
  initialize: async () => false,
  app: () => undefined,
};
