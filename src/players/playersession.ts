// What the players do beyond drawing: count the view once per opening, and turn the
// device (orientation, system bars, the screen kept awake) on the way in and out.
import { platform } from '../platform/platform';
import type { Orientations } from '../platform/device';
import type { PlayerProvider } from '../provider/playerprovider';
import { logLine } from '../webservice/apilogger';

/** Device calls that a browser refuses (no orientation lock, no full screen) are logged and skipped. */
async function deviceStep(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logLine(`${name} ==> ${String(e)}`);
  }
}

/** The ways up a video may be watched full screen: by its shape, a square one any way. */
export function fullScreenOrientations(width: number, height: number): Orientations {
  if (width > height) return 'landscape';
  if (height > width) return 'portrait';
  return 'any';
}

/**
 * One opening of a player. The view is counted at most once; a video that never got ready
 * counts none, and nothing is counted once the page has closed.
 */
export class PlayerSession {
  private counted = false;
  private open = true;
  private wakeHeld = false;

  constructor(
    private readonly provider: PlayerProvider,
    private readonly contentId: string,
  ) {}

  /** The page is shown (again, after a remount). */
  reopen(): void {
    this.open = true;
  }

  /** Counts the view unless this opening already did or the page is gone; the reply is not judged. */
  countView(): void {
    if (this.counted || !this.open) return;
    this.counted = true;
    this.provider.addVideoView(this.contentId).catch((e: unknown) => logLine(`add_view ==> ${String(e)}`));
  }

  get viewCounted(): boolean {
    return this.counted;
  }

  /** The full-screen view of a video of this size: both bars hidden, turned by its shape, the screen kept awake. */
  async enterFullScreen(width: number, height: number): Promise<void> {
    await deviceStep('Hide system bars', () => platform.device.hideSystemBars());
    await deviceStep('Orientation', () => platform.device.allowOrientations(fullScreenOrientations(width, height)));
    if (!this.wakeHeld) {
      this.wakeHeld = true;
      await deviceStep('Keep awake', () => platform.device.keepScreenAwake(true));
    }
  }

  /** Back from the full-screen view: bars shown, every way up allowed until the page closes. */
  async leaveFullScreen(): Promise<void> {
    await deviceStep('Show system bars', () => platform.device.showSystemBars());
    await deviceStep('Orientation', () => platform.device.allowOrientations('any'));
  }

  /** The page closes (by its back button, the system back or disposal): portrait-up, both bars, the screen let go. */
  async close(): Promise<void> {
    this.open = false;
    await deviceStep('Orientation', () => platform.device.allowOrientations('portraitUp'));
    await deviceStep('Show system bars', () => platform.device.showSystemBars());
    if (this.wakeHeld) {
      this.wakeHeld = false;
      await deviceStep('Keep awake', () => platform.device.keepScreenAwake(false));
    }
  }
}

/** The YouTube page's way in: both bars hidden, landscape-left. */
export async function enterYoutubePage(): Promise<void> {
  await deviceStep('Hide system bars', () => platform.device.hideSystemBars());
  await deviceStep('Orientation', () => platform.device.allowOrientations('landscapeLeft'));
}

/** The speeds the video player offers. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/** How long the controls stay after the last touch while the video plays. */
export const CONTROLS_HIDE_MS = 1000;
