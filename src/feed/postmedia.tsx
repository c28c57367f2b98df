import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import type { FeedContent } from '../model/feedcontent';
import { AppColors } from '../utils/theme';
import { PlayCircleIcon } from '../widget/icons';
import { useEdgeSwipeStrip } from '../widget/edgeswipe';
import { MyNetworkImage } from '../widget/mynetworkimage';

const HEIGHT = 220;

export interface PostMediaProps {
  items: readonly FeedContent[];
  onOpen: (position: number) => void;
}

/**
 * A post's pictures and videos, one per page, swiped sideways with the browser's own scroll
 * snapping: no pager instance per card, a fixed box so the feed never shifts, and pictures
 * that load only when they come near the screen.
 */
export const PostMedia = memo(function PostMedia({ items, onOpen }: PostMediaProps) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  const strip = useEdgeSwipeStrip<HTMLDivElement>({ paged: true });
  const onScroll = (el: HTMLDivElement) => {
    if (el.clientWidth === 0) return;
    // Right-to-left pages scroll to negative offsets.
    setCurrent(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };
  return (
    <Box sx={{ position: 'relative', height: HEIGHT }}>
      <Box
        ref={strip}
        onScroll={(e) => onScroll(e.currentTarget)}
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          // Its ends do not hand the drag on to the page, whose own end would mean "back".
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {items.map((item, at) => (
          <ButtonBase
            key={at}
            aria-label={t('openmedia', { index: at + 1, count: items.length })}
            onClick={() => onOpen(at)}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              position: 'relative',
              bgcolor: AppColors.placeholder,
              '& > span, & > span > img': { width: '100% !important' },
            }}
          >
            <MyNetworkImage imageUrl={item.image ?? ''} height={HEIGHT} fit="cover" />
            {item.contentType !== 1 && (
              <PlayCircleIcon
                aria-hidden
                sx={{ position: 'absolute', inset: 0, m: 'auto', fontSize: 56, color: AppColors.white }}
              />
            )}
          </ButtonBase>
        ))}
      </Box>
      {items.length > 1 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: '10px',
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '6px',
          }}
        >
          {items.map((_, at) => (
            <Box
              key={at}
              sx={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                bgcolor: at === current ? AppColors.accent : AppColors.silver,
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
});
