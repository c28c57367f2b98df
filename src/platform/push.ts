// Push notifications. The app only sets the service up and shows notifications that
// arrive while it is open; it reads nothing from them.

export interface PushNotification {
  title: string;
  body: string;
}

export interface ForegroundEvent {
  notification: PushNotification;
  /** Holds back the default handling. */
  preventDefault(): void;
  /** Shows the notification. */
  display(): void;
}

export interface PushAdapter {
  setLogLevelVerbose(): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  onPermissionChange(listener: (granted: boolean) => void): void;
  onSubscriptionChange(listener: (subscribed: boolean) => void): void;
  onForegroundWillDisplay(listener: (event: ForegroundEvent) => void): void;
}

/** Shows a notification: the system's when allowed, else an in-page one. */
export function showNotification(n: PushNotification, inPage: (n: PushNotification) => void): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      new Notification(n.title, { body: n.body });
      return;
    } catch {
      // some browsers only allow notifications from a service worker
    }
  }
  inPage(n);
}

/** Push is off when the app id is empty or the stored text "null". */
export const pushAppIdUsable = (appId: string) => appId !== '' && appId !== 'null';

/**
 * The web build has no push service behind it: set-up asks for the notification
 * permission only when an app id is set, and no notification ever arrives.
 */
export const webPush: PushAdapter = {
  setLogLevelVerbose() {},
  initialize(appId) {
    console.log(pushAppIdUsable(appId) ? 'Push ==> initialised' : 'Push ==> off (no app id)');
    webPushAppId = appId;
  },
  async requestPermission() {
    if (!pushAppIdUsable(webPushAppId) || typeof Notification === 'undefined') return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  onPermissionChange() {},
  onSubscriptionChange() {},
  onForegroundWillDisplay() {},
};
let webPushAppId = '';
