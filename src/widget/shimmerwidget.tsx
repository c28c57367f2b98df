import { createContext, useCallback, useContext } from 'react';
import { AppColors, SHIMMER_BAND_CLASS, SHIMMER_CLASS } from '../utils/appcolors';
import { observeOnScreen } from './visibility';

const SHIMMER_PERIOD_MS = 2000;

export type PlaceholderShape = 'circle' | 'rectangle';

export interface ShimmerWidgetProps {
  /** Infinity fills the row. */
  width: number;
  height: number;
  shape?: PlaceholderShape;
  /** Corner radius of a rectangle. */
  radius?: number;
  color?: string;
}

/** Hex "#RRGGBB" with an alpha, as rgba(). */
function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.replace('#', ''), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

export interface ShimmerBoxProps {
  width: number;
  height: number;
  shape: PlaceholderShape;
  radius: number;
  margin: number;
  fill: string;
  from: string;
  to: string;
  periodMs: number;
}

/** Whether placeholders below sweep; a tree laid out unseen holds them still. */
export const ShimmerMotion = createContext(true);

const SWEEP: Keyframe[] = [{ transform: 'translateX(-50%)' }, { transform: 'translateX(150%)' }];

/**
 * Sweeps a box's light band by transform, on the compositor. A script animation, not a
 * stylesheet one: a stylesheet animation sends the page an event as it starts and at every
 * turn, and a screen of placeholders holds a hundred of them. A band sweeps only while its box
 * is on screen: the browser leaves an off-screen one off the compositor and steps it on the
 * main thread, a style pass in every frame.
 */
function sweep(band: HTMLElement, periodMs: number): () => void {
  if (typeof band.animate !== 'function') return () => {};
  let motion: Animation | undefined;
  const start = () => {
    motion ??= band.animate(SWEEP, { duration: periodMs, iterations: Infinity });
    // Counted from the page's start, so every placeholder on screen sweeps in step.
    motion.startTime = 0;
  };
  const stop = () => {
    motion?.cancel();
    motion = undefined;
  };
  if (!band.parentElement) {
    start();
    return stop;
  }
  const unobserve = observeOnScreen(band.parentElement, (onScreen) => (onScreen ? start() : stop()));
  return () => {
    unobserve();
    stop();
  };
}

/** A box under the app's one shimmer sweep; colours and period vary by placeholder. */
export function ShimmerBox({ width, height, shape, radius, margin, fill, from, to, periodMs }: ShimmerBoxProps) {
  const moving = useContext(ShimmerMotion);
  const ref = useCallback(
    (band: HTMLDivElement | null) => (band && moving ? sweep(band, periodMs) : undefined),
    [moving, periodMs],
  );
  // Plain elements: lists show dozens of these at once, and the look is shared stylesheet
  // rules, so nothing is generated per placeholder.
  return (
    <div
      aria-hidden
      className={SHIMMER_CLASS}
      style={{
        width: Number.isFinite(width) ? `${width}px` : `calc(100% - ${2 * margin}px)`,
        height: `${height}px`,
        margin: `${margin}px`,
        borderRadius: shape === 'circle' ? '50%' : `${radius}px`,
        backgroundColor: fill,
        backgroundImage: `linear-gradient(${from}, ${from})`,
        // The band is drawn in `to`.
        ['--ck-shimmer-to' as string]: to,
      }}
    >
      <div ref={ref} className={SHIMMER_BAND_CLASS} />
    </div>
  );
}

/** The grey loading placeholder of list screens. */
export function ShimmerWidget({
  width,
  height,
  shape = 'rectangle',
  radius = 0,
  color = AppColors.shimmer,
}: ShimmerWidgetProps) {
  return (
    <ShimmerBox
      width={width}
      height={height}
      shape={shape}
      radius={radius}
      margin={4}
      fill={withAlpha(color, 0.7)}
      from={withAlpha(color, 0.7)}
      to={withAlpha(color, 1)}
      periodMs={SHIMMER_PERIOD_MS}
    />
  );
}
