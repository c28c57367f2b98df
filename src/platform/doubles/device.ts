import type { DeviceAdapter } from '../device';

/** The device double: records what start-up and the players asked of it. */
export interface DeviceControl {
  calls: string[];
  /** Makes the orientation lock fail, as a browser that refuses it does. */
  refuseOrientation: boolean;
}

export function createTestDevice(): { adapter: DeviceAdapter; control: DeviceControl } {
  const control: DeviceControl = { calls: [], refuseOrientation: false };
  const adapter: DeviceAdapter = {
    async lockPortrait() {
      control.calls.push('lockPortrait');
      if (control.refuseOrientation) throw new Error('orientation lock refused');
    },
    async setTransparentSystemBars() {
      control.calls.push('setTransparentSystemBars');
    },
    async showSystemBars() {
      control.calls.push('showSystemBars');
    },
    async allowOrientations(which) {
      control.calls.push(`allowOrientations:${which}`);
    },
    async hideSystemBars() {
      control.calls.push('hideSystemBars');
    },
    async keepScreenAwake(on) {
      control.calls.push(`keepScreenAwake:${on}`);
    },
    async initAudioService() {
      control.calls.push('initAudioService');
    },
    async documentsDirectory() {
      return '/documents';
    },
  };
  return { adapter, control };
}
