import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

// Orientation, system bars and the background-audio service. On the web some of these
// calls are refused; start-up logs that and goes on.

export interface AudioServiceConfig {
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  notificationColor: number;
  androidNotificationIcon: string;
  androidNotificationOngoing: boolean;
}

/** Which ways up the screen may turn: "portraitUp" alone, either portrait, either landscape, or all four. */
export type Orientations = 'portraitUp' | 'portrait' | 'landscape' | 'landscapeLeft' | 'any';

const LOCK_TYPE = {
  portraitUp: 'portrait-primary',
  portrait: 'portrait',
  landscape: 'landscape',
  landscapeLeft: 'landscape-primary',
  any: 'any',
} as const;

export interface DeviceAdapter {
  lockPortrait(): Promise<void>;
  allowOrientations(which: Orientations): Promise<void>;
  /** Both bars hidden: on the web the page goes full screen. */
  hideSystemBars(): Promise<void>;
  /** Keeps the screen from dimming while a video plays full screen; false lets it go. */
  keepScreenAwake(on: boolean): Promise<void>;
  setTransparentSystemBars(): Promise<void>;
  /** Both the status bar and the navigation bar shown. */
  showSystemBars(): Promise<void>;
  initAudioService(config: AudioServiceConfig): Promise<void>;
  /** The app's documents directory (the object store lives there). */
  documentsDirectory(): Promise<string>;
}

let wakeLock: WakeLockSentinel | undefined;

export const webDevice: DeviceAdapter = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async setTransparentSystemBars() {
    // On the web the page's theme colour stands for the status bar.
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ff891c');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
  },
  async showSystemBars() {
    if (document.fullscreenElement) await document.exitFullscreen();
    await StatusBar.show();
  },
  async allowOrientations(which) {
    if (which === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: LOCK_TYPE[which] });
  },
  async hideSystemBars() {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    await StatusBar.hide();
  },
  async keepScreenAwake(on) {
    if (on) wakeLock ??= await navigator.wakeLock.request('screen');
    else {
      const held = wakeLock;
      wakeLock = undefined;
      await held?.release();
    }
  },
  // Nothing in the app plays audio through it; the web has no such service.
  async initAudioService() {},
  async documentsDirectory() {
    return '/documents';
  },
};
