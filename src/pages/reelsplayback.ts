// The playing rules of one reels player, apart from its element so they can be tested:
// play while more than 80 % is shown, from the start each time the page comes into view,
// and as soon as the video is ready when the page was already shown.

/** What the rules need of a `<video>`. */
export interface VideoLike {
  currentTime: number;
  readonly paused: boolean;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

export const ICON_MS = 500;

/** Whether a visible fraction counts as shown: more than 80 %, exactly 80 % does not. */
export function countsAsVisible(fraction: number): boolean {
  return fraction * 100 > 80;
}

export class ReelsPlayback {
  private video?: VideoLike;
  ready = false;
  isVisible = false;
  isPlaying = false;
  /** The play/pause icon after a tap; also kept up while the browser refuses to play. */
  showIcon = false;
  /** The browser refused `play()` (autoplay policy): the play icon stays until a tap. */
  refused = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * `later` runs the freeing of a released element: the browser tears its player down there,
   * which is long, so a host may put it in a task of its own. By default it runs at once.
   */
  constructor(
    private readonly changed: () => void,
    private readonly later: (free: () => void) => void = (free) => free(),
  ) {}

  /** A new element for the video; it is not ready until `markReady`. */
  attach(video: VideoLike): void {
    this.video = video;
    this.ready = false;
  }

  /** The video can show its first frame. A page already shown starts playing now. */
  markReady(): void {
    if (!this.video || this.ready) return;
    this.ready = true;
    this.isPlaying = !this.video.paused;
    if (this.isVisible) this.fromStart();
    this.changed();
  }

  /** Each report of how much of the page is shown. */
  setVisibleFraction(fraction: number): void {
    const visible = countsAsVisible(fraction);
    const was = this.isVisible;
    this.isVisible = visible;
    if (!this.ready || was === visible) return;
    if (visible) this.fromStart();
    else this.pauseVideo();
  }

  private fromStart(): void {
    if (!this.video) return;
    this.video.currentTime = 0;
    this.playVideo(true);
  }

  playVideo(force = false): void {
    const video = this.video;
    if (!video || !(force || this.isVisible)) return;
    this.isPlaying = true;
    this.refused = false;
    this.changed();
    video.play().catch((e: unknown) => {
      // A pause or a release that interrupts the start is no refusal.
      if ((e as { name?: string } | null)?.name !== 'NotAllowedError' || this.video !== video) return;
      this.isPlaying = false;
      this.refused = true;
      this.changed();
    });
  }

  pauseVideo(): void {
    if (!this.video) return;
    this.video.pause();
    this.isPlaying = false;
    this.changed();
  }

  /** A tap: pause or resume, and show the icon for 500 ms (the first delay to end hides it). */
  togglePlayPause(): void {
    if (!this.ready) return;
    if (this.isPlaying) this.pauseVideo();
    else this.playVideo();
    this.showIcon = true;
    this.changed();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showIcon = false;
      this.changed();
    }, ICON_MS);
    this.timers.add(timer);
  }

  /** A long press pauses; lifting the finger resumes only while the page counts as shown. */
  holdStart(): void {
    if (this.ready) this.pauseVideo();
  }
  holdEnd(): void {
    if (this.ready) this.playVideo();
  }

  /** The element leaves: pause, drop its source and load, so the browser frees the decoder. */
  release(): void {
    const video = this.video;
    this.video = undefined;
    this.ready = false;
    this.isPlaying = false;
    if (!video) return;
    video.pause();
    this.later(() => {
      video.removeAttribute('src');
      video.load();
    });
  }

  dispose(): void {
    this.release();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
