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

export interface DeviceAdapter {
  lockPortrait(): Promise<void>;
  setTransparentSystemBars(): Promise<void>;
  /** Both the status bar and the navigation bar shown. */
  showSystemBars(): Promise<void>;
  initAudioService(config: AudioServiceConfig): Promise<void>;
  /** The app's documents directory (the object store lives there). */
  documentsDirectory(): Promise<string>;
}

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
    await StatusBar.show();
  },
  // Nothing in the app plays audio through it; the web has no such service.
  async initAudioService() {},
  async documentsDirectory() {
    return '/documents';
  },
};
