import type { ForegroundEvent, PushAdapter, PushNotification } from '../push';

/**
 * The push double:
 *   calls: the set-up calls in order ("initialize", "requestPermission", ...)
 *   appId: the id it was initialised with
 *   receive(n): a notification arriving while the app is open
 */
export interface PushControl {
  calls: string[];
  appId?: string;
  receive(n: PushNotification): void;
}

export function createTestPush(display: (n: PushNotification) => void): { adapter: PushAdapter; control: PushControl } {
  const foreground: Array<(e: ForegroundEvent) => void> = [];
  const control: PushControl = {
    calls: [],
    receive(n) {
      let prevented = false;
      const event: ForegroundEvent = {
        notification: n,
        preventDefault: () => void (prevented = true),
        display: () => display(n),
      };
      for (const l of foreground) l(event);
      if (!prevented) display(n);
    },
  };
  const adapter: PushAdapter = {
    setLogLevelVerbose: () => void control.calls.push('setLogLevelVerbose'),
    initialize(appId) {
      control.calls.push('initialize');
      control.appId = appId;
    },
    async requestPermission() {
      control.calls.push('requestPermission');
      return true;
    },
    onPermissionChange: () => void control.calls.push('onPermissionChange'),
    onSubscriptionChange: () => void control.calls.push('onSubscriptionChange'),
    onForegroundWillDisplay(listener) {
      control.calls.push('onForegroundWillDisplay');
      // One foreground listener is enough: a repeated set-up replaces it.
      foreground.length = 0;
      foreground.push(listener);
    },
  };
  return { adapter, control };
}
