import type { HostedServicesAdapter } from './hosted';

// The device's cloud-messaging token, sent with every sign-in. Empty when there is none:
// the web build asks for one only when notifications are already allowed, so that the
// sign-in page never raises a permission prompt.

export interface CloudMessagingAdapter {
  /** The token, or "" when there is none. Never rejects. */
  getToken(): Promise<string>;
}

/** `hosted` gives the hosted services in use when called (the test build swaps them). */
export const createWebCloudMessaging = (hosted: () => HostedServicesAdapter): CloudMessagingAdapter => ({
  async getToken() {
    const app = hosted().app();
    if (!app || typeof Notification === 'undefined' || Notification.permission !== 'granted') return '';
    try {
      const { getMessaging, getToken, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return '';
      return (await getToken(getMessaging(app))) ?? '';
    } catch (e) {
      // The error may quote the token request: log only its kind.
      console.log('Messaging token ==> none (' + ((e as Error)?.name ?? 'error') + ')');
      return '';
    }
  },
});
