import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../utils/theme';

/** How far a pull must travel, in pixels, before letting go refreshes. */
export const PULL_DISTANCE = 70;

export interface PullToRefreshProps {
  /** Started on release; not awaited, so the indicator goes at once. */
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A vertical scroll area that refreshes when pulled down from its top. The pull may start
 * anywhere in it; a touch that starts while the area is scrolled down only scrolls.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(y - start.current, PULL_DISTANCE * 1.5)));
  };
  const end = () => {
    if (start.current !== undefined && pull >= PULL_DISTANCE) onRefresh();
    start.current = undefined;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{ height: pull, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          <CircularProgress
            size={24}
            variant="determinate"
            value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
            sx={{ color: AppColors.accent }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
