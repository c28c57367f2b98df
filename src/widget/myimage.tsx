import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Where the pictures that ship with the app are served. */
export function assetImage(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}`;
}

/** An <img> that takes `sx` and keeps its width and height attributes (Box would take them as styles). */
export const Img = styled('img')({});

export interface MyImageProps {
  /** File name inside "assets/images/". */
  imagePath: string;
  width?: number;
  height?: number;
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
    const style = {
      display: 'inline-block',
      width,
      height,
      flexShrink: 0,
      backgroundColor: color,
      mask,
      WebkitMask: mask,
    };
    return <Box component="span" role={alt ? 'img' : undefined} aria-label={alt || undefined} aria-hidden={alt ? undefined : true} sx={style} />;
  }
  return (
    <Img
      src={src}
      alt={alt}
      width={width}
      height={height}
      draggable={false}
      sx={{ display: 'block', width, height, objectFit: fit, flexShrink: 0 }}
    />
  );
}
