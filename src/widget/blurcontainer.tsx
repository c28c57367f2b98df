/*
 * Turns pixel sizes into one inline-styled div that centres its children and clips them to its
 * rounded corners.
 */
import type { ReactNode } from 'react';

export interface BlurContainerProps {
  height: number;
  width: number;
  children?: ReactNode;
  /**
   * Blur radius in pixels; 0 leaves only the dark tint.
   */
  blur?: number;
  radius?: number;
  shape?: 'circle' | 'rectangle';
}

/** A translucent dark box that blurs what lies behind it. */
export function BlurContainer({
  height,
  width,
  children,
  blur = 3,
  radius = 0,
  shape = 'rectangle',
}: BlurContainerProps) {
  // A circle ignores `radius` and is round only when the sides are equal: 40 by 40 gives corners
  // of 20, while 70 by 32 gives 16, a pill.
  const corner = shape === 'circle' ? height / 2 : radius;
  return (
    <div
      style={{
        height: `${height}px`,
        width: `${width}px`,
        borderRadius: `${corner}px`,
        overflow: 'hidden',
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
        backgroundColor: 'rgba(29, 30, 39, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}
