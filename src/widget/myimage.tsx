import type { CSSProperties } from 'react';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where the pictures that ship with the app are served. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

export interface MyImageProps {
  /** File name inside "assets/images/". */
  imagePath: string;
  /** Pixels, or a length such as "100%". */
  width?: number | string;
  height?: number | string;
  /** Tint: the picture's shape filled with this colour. */
  color?: string;
  fit?: BoxFit;
  /** Text for assistive technology; pictures are decorative by default. */
  alt?: string;
}

/** A picture that ships with the app. */
export function MyImage({ imagePath, width, height, color, fit, alt = '' }: MyImageProps) {
  const src = assetImage(imagePath);
  if (color) {
    // A tint keeps the picture's alpha as a mask over a plain fill.
    const mask = `url("${src}") center / ${fit === 'cover' ? 'cover' : 'contain'} no-repeat`;
    const style: CSSProperties = {
      display: 'inline-block',
      width,
      height,
      flexShrink: 0,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        className="ck-tint"
        style={style}
      />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      className="ck-img"
      style={fit ? { width, height, objectFit: fit } : { width, height }}
    />
  );
}
