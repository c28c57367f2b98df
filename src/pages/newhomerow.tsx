import { type ReactNode } from 'react';
import { MyText } from '../widget/mytext';
import { ArrowForwardIcon } from '../widget/icons';
import { PlainButton } from '../widget/plainbutton';
import { useEdgeSwipeStrip } from '../widget/edgeswipe';
import { AppColors } from '../utils/appcolors';

// The home tab's shared pieces: its side padding, the sideways row and a section's heading.
export const PAD = 20;

/**
 * A row of cards that scrolls sideways by itself. A row whose cards take no taps is named by
 * `label` and is a Tab stop itself, so the keyboard can scroll it. With `sizedItems` (every
 * card sets its own width and does not shrink), a card out of sight sideways skips its style,
 * layout and paint until it nears the screen.
 */
export function Row({
  height,
  gap = 16,
  children,
  bounce,
  label,
  sizedItems,
}: {
  height: number;
  gap?: number;
  children: ReactNode;
  bounce?: boolean;
  label?: string;
  sizedItems?: boolean;
}) {
  const strip = useEdgeSwipeStrip<HTMLDivElement>({ paged: false });
  return (
    <div
      ref={strip}
      {...(label ? { role: 'group', 'aria-label': label, tabIndex: 0 } : {})}
      {...(sizedItems ? { className: 'ck-strip-sized' } : {})}
      style={{
        height,
        display: 'flex',
        gap,
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `0 ${PAD}px`,
        scrollbarWidth: 'none',
        overscrollBehaviorX: bounce ? 'auto' : 'contain',
        // Its height is fixed: a row below the first screen skips style and layout until near.
        contentVisibility: 'auto',
      }}
    >
      {children}
    </div>
  );
}

/** A heading row: the whole row is one tap target, with or without the see-all link. */
export function SectionTitle({ title, viewAll, onTap }: { title: string; viewAll: boolean; onTap: () => void }) {
  return (
    <h2 style={{ margin: 0, padding: `0 ${PAD}px` }}>
      <PlainButton
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 32,
          display: 'flex',
          justifyContent: 'space-between',
          gap: '8px',
          color: AppColors.white,
          textAlign: 'start',
        }}
      >
        <MyText translate={false} text={title} fontsizeNormal={20} fontwaight={700} color={AppColors.black} />
        {viewAll && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
            <MyText translate text="seeall" fontsizeNormal={14} fontwaight={600} color={AppColors.accent} />
            <ArrowForwardIcon sx={{ fontSize: 18, color: AppColors.accent }} />
          </span>
        )}
      </PlainButton>
    </h2>
  );
}
