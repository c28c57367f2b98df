import { AppColors, SHIMMER_CLASS } from '../utils/appcolors';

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

/** A box under the app's one shimmer sweep; colours and period vary by placeholder. */
export function ShimmerBox({ width, height, shape, radius, margin, fill, from, to, periodMs }: ShimmerBoxProps) {
  // A plain element: lists show dozens of these at once, and the sweep is one shared
  // stylesheet rule, so nothing is generated per placeholder.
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
        backgroundImage: `linear-gradient(90deg, ${from} 25%, ${to} 50%, ${from} 75%)`,
        // The class sweeps in 2 s.
        ...(periodMs !== SHIMMER_PERIOD_MS ? { animationDuration: `${periodMs}ms` } : {}),
      }}
    />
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
