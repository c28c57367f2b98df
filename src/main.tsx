import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { DownloadItemAdapter } from './model/download_item';
import { Splash } from './pages/splash';
import { platform } from './platform/platform';
import { Constant } from './utils/constant';
import { initializeHiveBoxes } from './utils/downloadboxes';
import { initLocalisation } from './utils/i18n';
import { Navigator, RouteStack } from './utils/navigator';
import { whenIdle } from './utils/idle';
import { themedPage } from './utils/themed';
import { warmFonts } from './utils/appcolors';
import { AppProviders } from './utils/utils';
import { SocketManager } from './webservice/socketmanager';
import { stopUnheardEvents } from './utils/unheardevents';

/** A start-up step that the platform refuses is logged, and start-up goes on. */
async function step(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (e) {
    console.log(`${name} failed ==> ${String(e)}`);
  }
}

async function main(): Promise<void> {
  stopUnheardEvents();
  // The page openers load beside the start-up steps, outside the first chunk.
  const routesLoaded = import('./pages/routes');
  if (import.meta.env.VITE_PLATFORM === 'test') {
    const [{ installTestPlatform }, { routes }] = await Promise.all([
      import('./platform/doubles/install'),
      routesLoaded,
    ]);
    installTestPlatform(routes);
  }
  const root = createRoot(document.getElementById('root')!);

  await step('Object store', async () => platform.objectStore.init(await platform.device.documentsDirectory()));
  if (!platform.objectStore.isAdapterRegistered(0)) platform.objectStore.registerAdapter(new DownloadItemAdapter());
  await step('Localisation', () => initLocalisation());

  const orientation = step('Portrait orientation', () => platform.device.lockPortrait());
  void step('System bars', () => platform.device.setTransparentSystemBars());
  await orientation;

  (await routesLoaded).installRoutes();
  if (import.meta.env.VITE_PLATFORM === 'test' && new URLSearchParams(location.search).has('gallery')) {
    const { WidgetGallery } = await import('./pages/widgetgallery');
    root.render(
      <AppProviders>
        <WidgetGallery />
      </AppProviders>,
    );
    return;
  }
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/** The app object: the splash page, then what it does not wait for once it has painted. */
export function MyApp() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (Navigator.routes.length === 0) void Navigator.push(<Splash />);
    // At the first quiet moment after the splash's frame, or 2 s at most (a hidden tab draws none).
    whenIdle(() => startBehindFirstPaint(), 2000);
  }, []);
  return (
    <AppProviders>
      <RouteStack framePage={themedPage} />
    </AppProviders>
  );
}

/**
 * The start-up steps that no first screen waits for, in their start-up order, one per quiet
 * moment: each waits for the one before it, and no task holds more than one.
 */
const STEPS_BEHIND_FIRST_PAINT: Array<() => unknown> = [
  warmFonts,
  () => step('Hosted services', () => platform.hosted.initialize(Constant.firebaseOptions)),
  () =>
    step('Audio service', () =>
      platform.device.initAudioService({
        androidNotificationChannelId: Constant.appPackageName,
        androidNotificationChannelName: Constant.appName,
        notificationColor: 0xff060713,
        androidNotificationIcon: 'mipmap/ic_launcher',
        androidNotificationOngoing: true,
      }),
    ),
  () => void getApi(),
  socketIO,
  () => void step('Service worker', keepForOffline),
];

function startBehindFirstPaint(from = 0): void {
  const run = STEPS_BEHIND_FIRST_PAINT[from];
  if (!run) return;
  void Promise.resolve(run()).then(() => whenIdle(() => startBehindFirstPaint(from + 1), 500));
}

/** Production builds keep the app's files for offline starts (see offlineApp in vite.config.ts). */
async function keepForOffline(): Promise<void> {
  if (!import.meta.env.PROD || import.meta.env.VITE_PLATFORM === 'test' || !('serviceWorker' in navigator)) return;
  await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
}

async function getApi(): Promise<void> {
  await step('Download boxes', () => initializeHiveBoxes());
}

function socketIO(): void {
  const manager = SocketManager.get();
  manager.socket.on('connect', () => console.log('connected to server'));
}

void main();
