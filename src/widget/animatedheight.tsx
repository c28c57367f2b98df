import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Follows its content's height with an animation, so a taller or shorter child slides instead of jumping. */
export function AnimatedHeight({ children, durationMs = 300 }: { children: ReactNode; durationMs?: number }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const el = inner.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ height, flexShrink: 0, overflow: 'hidden', transition: `height ${durationMs}ms ease-in-out` }}>
      <div ref={inner}>{children}</div>
    </Box>
  );
}
