import { createPortal } from 'react-dom';
import { useCallback, useEffect, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import { toasts, type ToastStyle } from '../platform/toast';
import { AppBar } from '../widget/appbar';
import { BackIcon } from '../widget/icons';
import { OwnRun } from '../widget/mytext';
import { Spinner } from '../widget/spinner';
import { Constant } from './constant';
import { AppColors } from './appcolors';
import { SCRIPT_FAMILIES } from './scriptfonts';
import { currentLanguage, i18n, useDirection } from './i18n';
import { lateModule, useLateModule } from './latemodule';
import { whenIdle } from './idle';
import { messages } from './messages';
import { useNotifier } from './registry';
import { saveUserCreds, setUserId, type UserCreds } from './usercreds';

export { messages, SNACKBAR_MS } from './messages';

export type Insets = number | { top?: number; bottom?: number; left?: number; right?: number };

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;

function tenths(value: number): string {
  return `${Math.floor(value / 10)}.${value % 10}`;
}

function ago(n: number, unit: string): string {
  return `${n} ${unit}${n === 1 ? '' : 's'} ago`;
}

// Intl puts a narrow no-break space before AM/PM; the app's texts use a plain blank.
function plainBlanks(s: string): string {
  return s.replace(/[\u202f\u00a0]/g, ' ');
}

function timeOfDay(time: Date, locale: string): string {
  return plainBlanks(new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(time));
}

/** The pages that Utils opens. The routes table fills them in: utils never imports a page. */
export interface UtilsOpeners {
  openLogin(): Promise<void>;
  openProfile(chefId: string): Promise<void>;
  openYoutubePlayer(contentId: string, videoUrl: string): Promise<void>;
  openVideoPlayer(contentId: string, videoUrl: string): Promise<void>;
}

let openers: UtilsOpeners | undefined;

function pageOpeners(): UtilsOpeners {
  if (!openers) throw new Error('Utils.setOpeners was not called at start-up');
  return openers;
}

export class Utils {
  // ---- messages ----

  /** A floating orange snackbar for 3 s (or `durationMs`); those shown meanwhile queue behind it. */
  static showSnackbar(message: string, translate = false, durationMs?: number): void {
    messages.enqueue(message, translate, durationMs);
  }

  /** A short toast at the top: black on white, shown unchanged. */
  static showToast(message: string): void {
    platform.toast.show(message, 'top');
  }

  /** The sign-in pages' short toast at the bottom: white on red, shown unchanged. */
  static showErrorToast(message: string): void {
    platform.toast.show(message, 'error');
  }

  /** A short toast at the bottom: white on translucent black, shown unchanged. */
  static showBottomToast(message: string): void {
    platform.toast.show(message, 'bottom');
  }

  /** Shows the one modal "Please Wait" dialog; a second call while shown changes nothing. */
  static async showProgress(): Promise<void> {
    messages.setProgress(true);
  }

  static hideProgress(): void {
    messages.setProgress(false);
  }

  // ---- controls ----

  static pageLoader(color: string = AppColors.accent): ReactElement {
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: '100%',
          padding: 8,
        }}
      >
        <Spinner color={color} />
      </div>
    );
  }

  static backIcon(color: string = AppColors.black): ReactElement {
    return <BackIcon color={color} />;
  }

  /** The back icon in a white rounded box; the caller makes it tappable. */
  static buildBackBtnDesign(): ReactElement {
    return (
      <span style={{ display: 'inline-flex', backgroundColor: AppColors.white, borderRadius: '6px', padding: '6px' }}>
        {Utils.backIcon()}
      </span>
    );
  }

  static divider(insets: Insets = 0): ReactElement {
    const m = typeof insets === 'number' ? { top: insets, bottom: insets, left: insets, right: insets } : insets;
    return (
      <div
        role="separator"
        style={{
          height: '0.5px',
          backgroundColor: 'rgba(157, 157, 157, 0.6)',
          marginTop: `${m.top ?? 0}px`,
          marginBottom: `${m.bottom ?? 0}px`,
          marginInlineStart: `${m.left ?? 0}px`,
          marginInlineEnd: `${m.right ?? 0}px`,
        }}
      />
    );
  }

  /** The app bar of secondary pages; back closes the page with the result false. */
  static otherPageAppBar(title: string): ReactElement {
    return <AppBar title={title} variant="compact" backResult={false} />;
  }

  static googleFontStyle(color: string, weight: CSSProperties['fontWeight'], size: number): CSSProperties {
    return {
      fontFamily: `Roboto, ${SCRIPT_FAMILIES}, system-ui, sans-serif`,
      color,
      fontWeight: weight,
      fontSize: size,
      fontStyle: 'normal',
    };
  }

  // ---- formats ----

  /** 999 → "999", 1250 → "1.3 K", 100000 → "100 K", 2.5e9 → "2.5 B"; halves round up. */
  static kmbGenerator(count: number): string {
    if (!Number.isFinite(count)) return String(count);
    const n = Math.trunc(count);
    // Whole-number arithmetic: 1150 / 1000 must round to 1.2, which floats miss.
    if (n < 1_000) return String(n);
    if (n < 100_000) return `${tenths(Math.floor((n + 50) / 100))} K`;
    if (n < 1_000_000) return `${Math.floor((n + 500) / 1_000)} K`;
    if (n < 1_000_000_000) return `${tenths(Math.floor((n + 50_000) / 100_000))} M`;
    return `${tenths(Math.floor((n + 50_000_000) / 100_000_000))} B`;
  }

  /** Whole minutes, rounded down, then " min"; absent, zero or negative is "0 min". */
  static formatMilliseconds(milliseconds?: number | null): string {
    if (milliseconds == null || !(milliseconds > 0)) return '0 min';
    return `${Math.floor(milliseconds / MS_PER_MINUTE)} min`;
  }

  /** The time since `time`, as the app shows it on cards and comments. */
  static timeAgoCustom(time: Date, now: Date = new Date()): string {
    const diff = now.getTime() - time.getTime();
    if (Number.isNaN(diff)) return 'just now';
    const days = Math.trunc(diff / MS_PER_DAY);
    if (days > 365) return ago(Math.trunc(days / 365), 'year');
    if (days > 30) return ago(Math.trunc(days / 30), 'month');
    if (days > 7) return ago(Math.trunc(days / 7), 'week');
    const locale = currentLanguage();
    if (days > 0) {
      const weekday = plainBlanks(new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(time));
      return `${weekday} ${timeOfDay(time, locale)}`;
    }
    if (Math.trunc(diff / MS_PER_HOUR) > 0) return `Today ${timeOfDay(time, locale)}`;
    const minutes = Math.trunc(diff / MS_PER_MINUTE);
    if (minutes > 0) return ago(minutes, 'minute');
    return 'just now';
  }

  /**
   * Plain text of backend HTML: block elements and line breaks become line breaks, script
   * and style contents are dropped. Parsed twice so markup that arrived escaped is dropped
   * too. DOMParser documents are inert: nothing in them loads or runs.
   */
  static parseHtmlString(html: string): string {
    if (!html) return '';
    const parser = new DOMParser();
    const once = (text: string) => textOf(parser.parseFromString(text, 'text/html').body);
    return once(once(html));
  }

  // ---- sharing ----

  /** The share sheet with the app's name as subject; without one, the text goes to the clipboard. */
  static async shareApp(text: string): Promise<void> {
    try {
      if (await platform.share.canShare()) {
        await platform.share.share({ text, title: Constant.appName });
      } else {
        await platform.clipboard.write(text);
        Utils.showToast(i18n.t('copiedtoclipboard'));
      }
    } catch (e) {
      console.log('shareApp Exception ===> ' + String(e));
    }
  }

  // ---- navigation ----

  /** Hands in the page openers; start-up does it once, before any page shows. */
  static setOpeners(table: UtilsOpeners): void {
    openers = table;
  }

  /** True for a signed-in user; a guest gets the sign-in page on top, and false at once. */
  static checkLoginUser(): boolean {
    if (Constant.userID !== undefined && Constant.userID !== '') return true;
    void pageOpeners().openLogin();
    return false;
  }

  /** Another user's profile page. */
  static viewProfile(userId: string): Promise<void> {
    return pageOpeners().openProfile(userId);
  }

  /** Type "3", or "2" with a YouTube address, plays in the YouTube player; the rest in the video player. */
  static openPlayer(videoType: string, contentId: string, videoUrl: string): Promise<void> {
    if (Utils.playerFor(videoType, videoUrl) === 'youtube') return pageOpeners().openYoutubePlayer(contentId, videoUrl);
    return pageOpeners().openVideoPlayer(contentId, videoUrl);
  }

  static playerFor(videoType: string, videoUrl: string): 'youtube' | 'video' {
    if (videoType === '3') return 'youtube';
    if (videoType === '2' && videoUrl.includes('youtube')) return 'youtube';
    return 'video';
  }

  // ---- signed-in user ----

  static saveUserCreds(creds: UserCreds): Promise<void> {
    return saveUserCreds(creds);
  }

  static setUserId(): Promise<void> {
    return setUserId();
  }
}

// ---- the host that draws every message ----

// Top: black on white; error: white on red at the bottom; bottom: white on translucent black.
const TOAST_COLOURS: Record<ToastStyle, { bg: string; fg: string }> = {
  top: { bg: AppColors.white, fg: AppColors.black },
  error: { bg: AppColors.red, fg: AppColors.white },
  bottom: { bg: AppColors.toastShade, fg: AppColors.white },
};

function TopToast({ text, style }: { text: string; style: ToastStyle }) {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        left: '50%',
        transform: 'translateX(-50%)',
        ...(style === 'top' ? { top: 48 } : { bottom: 48 }),
        zIndex: 1500,
        maxWidth: 'calc(100% - 48px)',
        padding: '8px 16px',
        borderRadius: '20px',
        boxShadow: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
        backgroundColor: TOAST_COLOURS[style].bg,
        color: TOAST_COLOURS[style].fg,
        fontSize: 14,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      <OwnRun>{text}</OwnRun>
    </div>
  );
}

export const messageHost = lateModule(() => import('./messagehost'));

/**
 * Fetches the snackbar's and dialog's parts when the browser is next idle, so a failure
 * message can show later even with no network. The main frame calls it once it is up.
 * MUI's theme comes first and the controls at the next quiet moment: a module is run in one
 * task with all it imports, and both at once make one long task on a slow phone.
 */
export function preloadMessageHost(): () => void {
  let cancel = () => {};
  let live = true;
  const failed = (e: unknown) => console.log('message host ==> ' + String(e));
  const controls = () => void messageHost.load().catch(failed);
  const theme = () =>
    void import('./themescope').then(() => {
      if (live) cancel = whenIdle(controls, 2000, 500);
    }, failed);
  cancel = whenIdle(theme, 2000, 500);
  return () => {
    live = false;
    cancel();
  };
}

/**
 * Draws the toasts, and the snackbar and progress dialog once the first is asked for (their
 * MUI parts load then); mounted once at the root. A snackbar waits in the queue, its time not
 * running, until it is drawn.
 */
export function UtilsHost() {
  useNotifier(messages);
  useNotifier(toasts);
  const loading = useRef<() => void>(undefined);
  useEffect(() => {
    if (messageHost.loaded) return;
    loading.current = messages.awaitHost();
    return loading.current;
  }, []);
  const shown = useCallback(() => loading.current?.(), []);
  const asked = useRef(false);
  asked.current ||= messages.snackbar !== undefined || messages.progressShown;
  const host = useLateModule(messageHost, asked.current);
  const toast = toasts.current;
  // Messages go straight into the body, so a sheet that hides the page from assistive
  // technology does not hide them too.
  const toastLayer = toast && <TopToast key={toast.id} text={toast.text} style={toast.style} />;
  return (
    <>
      {typeof document !== 'undefined' ? createPortal(toastLayer, document.body) : toastLayer}
      {host && <host.MessageHost onShown={shown} />}
    </>
  );
}

/** The app's look, its language and its message host around the page stack. */
export function AppProviders({ children }: { children?: ReactNode }) {
  const direction = useDirection();
  return (
    <>
      <div
        dir={direction}
        style={{ height: '100%', ['--cookbrio-back-flip' as string]: direction === 'rtl' ? 'scaleX(-1)' : 'none' }}
      >
        {children}
      </div>
      <UtilsHost />
    </>
  );
}

const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'FORM',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE']);

/** The text of a parsed tree, with a line break around every block and at every <br>. */
function textOf(root: Node): string {
  const parts: string[] = [];
  const breakLine = () => {
    if (parts.length > 0 && !parts[parts.length - 1].endsWith('\n')) parts.push('\n');
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.nodeValue ?? '');
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (SKIPPED.has(tag)) return;
    if (tag === 'BR') {
      parts.push('\n');
      return;
    }
    const block = BLOCKS.has(tag);
    if (block) breakLine();
    node.childNodes.forEach(walk);
    if (block) breakLine();
  };
  root.childNodes.forEach(walk);
  return parts.join('').replace(/^\n+|\n+$/g, '');
}
