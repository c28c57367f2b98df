import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform';
import { MyImage, type BoxFit } from './myimage';

export interface MyNetworkImageProps {
  imageUrl: string;
  /** Pixels, or a length such as "100%". */
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  alt?: string;
}

type Phase = 'waiting' | 'loading' | 'shown' | 'failed';

// One observer for every picture: a long list holds hundreds of pictures, and each
// observer of its own costs the browser a pass at every frame.
let nearObserver: IntersectionObserver | undefined;
const nearCallbacks = new Map<Element, () => void>();

/** Runs `onNear` once when the element comes within 200 px of the viewport; returns the cancel. */
function whenNear(el: Element, onNear: () => void): () => void {
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        nearCallbacks.get(e.target)?.();
        nearCallbacks.delete(e.target);
        nearObserver?.unobserve(e.target);
      }
    },
    { rootMargin: '200px' },
  );
  nearCallbacks.set(el, onNear);
  nearObserver.observe(el);
  return () => {
    nearCallbacks.delete(el);
    nearObserver?.unobserve(el);
  };
}

/**
 * A picture from an address, through the image cache, in a box of fixed size so the
 * layout never shifts. The placeholder shows while it loads and when it fails.
 */
export function MyNetworkImage({ imageUrl, width, height, fit = 'cover', alt = '' }: MyNetworkImageProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [phase, setPhase] = useState<Phase>('waiting');
  const [near, setNear] = useState(false);

  // Resolve only once the box comes near the viewport.
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    return whenNear(el, () => setNear(true));
  }, []);

  useEffect(() => {
    platform.imageCache.warmUp();
  }, []);

  useEffect(() => {
    setSrc(undefined);
    if (imageUrl.trim() === '') {
      setPhase('failed');
      return;
    }
    if (!near) {
      setPhase('waiting');
      return;
    }
    let live = true;
    setPhase('loading');
    platform.imageCache.resolve(imageUrl).then(
      (resolved) => live && setSrc(resolved),
      () => live && setSrc(imageUrl),
    );
    return () => {
      live = false;
    };
  }, [imageUrl, near]);

  const showPlaceholder = phase !== 'shown';
  return (
    <span ref={box} className="ck-netimg" style={{ width, height }}>
      {showPlaceholder && <MyImage imagePath="no_image_port.png" width={width ?? 0} height={height ?? 0} fit="cover" />}
      {src && phase !== 'failed' && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setPhase('shown')}
          // No retry: the placeholder stays, and it is a local file that does not fail in turn.
          onError={() => setPhase('failed')}
          style={{
            display: 'block',
            width: width ?? 'auto',
            height: height ?? 'auto',
            objectFit: fit,
            ...(showPlaceholder ? { position: 'absolute', top: 0, left: 0, opacity: 0 } : {}),
          }}
        />
      )}
    </span>
  );
}
