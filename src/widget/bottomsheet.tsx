import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { useBackCloses } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import { CloseIcon } from './icons';
import { useKeyboardInset } from './keyboardinset';
import { MyText } from './mytext';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name; or `labelledBy`, the id of its heading. */
  label?: string;
  labelledBy?: string;
  /** Corner radius of the two top corners. */
  radius: number;
  paperSx?: SxProps<Theme>;
  backdropSx?: SxProps<Theme>;
  /**
   * Drawn inside its page instead of over the whole app: a page pushed on top (sign-in)
   * then covers the sheet, which shows again, as it was, on the way back.
   */
  inPage?: boolean;
  children: ReactNode;
}

const opensOnlyByTap = () => {};

/**
 * A modal sheet rising from the bottom, white, with rounded top corners. The back button, a
 * tap outside it and a downward drag close it; a drag inside a list that can still scroll up
 * scrolls that list instead.
 */
export function BottomSheet({
  open,
  onClose,
  label,
  labelledBy,
  radius,
  paperSx,
  backdropSx,
  inPage = false,
  children,
}: BottomSheetProps) {
  useBackCloses(open, onClose);
  const extra = paperSx === undefined ? [] : Array.isArray(paperSx) ? paperSx : [paperSx];
  // An in-page sheet mounts into an anchor of its page, so it is hidden with the page.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const sheet = (
    <SwipeableDrawer
      anchor="bottom"
      open={open && (!inPage || anchor !== null)}
      onClose={onClose}
      onOpen={opensOnlyByTap}
      disableSwipeToOpen
      disableDiscovery
      // Closed sheets hold no content, as before: their lists load when they open.
      ModalProps={{ keepMounted: false }}
      container={inPage ? anchor : undefined}
      slotProps={{
        ...(backdropSx ? { backdrop: { sx: backdropSx } } : {}),
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          'aria-labelledby': labelledBy,
          sx: [{ bgcolor: AppColors.white, borderTopLeftRadius: radius, borderTopRightRadius: radius }, ...extra],
        } as object,
      }}
    >
      {children}
    </SwipeableDrawer>
  );
  if (!inPage) return sheet;
  return (
    <>
      <div ref={setAnchor} />
      {sheet}
    </>
  );
}

/** A panel 500 high with top corners of 40, or half the screen's height with corners of 20. */
export type TitledSheetShape = 'panel' | 'half';

const SHAPES: Record<TitledSheetShape, { height: number | string; radius: number }> = {
  panel: { height: 500, radius: 40 },
  half: { height: '50vh', radius: 20 },
};

/** A line under a sheet's header or above its input row. */
export function SheetDivider() {
  return <Box sx={{ height: '1px', flexShrink: 0, bgcolor: AppColors.line }} />;
}

/**
 * A bottom sheet with a centred title and a close icon over its content, as wide as the
 * screen and lifted above the on-screen keyboard. It is drawn inside its page: a page pushed
 * on top (sign-in) covers it, and it shows again, input and all, on the way back.
 */
export function TitledSheet({
  open,
  onClose,
  title,
  titleColor,
  shape,
  children,
}: {
  open: boolean;
  /** Every way of closing: the close icon, the back button, a tap outside, a drag down. */
  onClose: () => void;
  /** Localisation key of the title. */
  title: string;
  titleColor: string;
  shape: TitledSheetShape;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  const keyboard = useKeyboardInset();
  const { height, radius } = SHAPES[shape];
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={t(title)}
      radius={radius}
      inPage
      paperSx={{
        height,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bottom: keyboard,
        transition: 'bottom 100ms ease-out !important',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 56,
          px: 6,
          flexShrink: 0,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
          <MyText translate text={title} color={titleColor} fontsizeNormal={18} fontwaight={700} textalign="center" />
        </Box>
        <IconButton
          aria-label={t('close')}
          onClick={onClose}
          sx={{ position: 'absolute', insetInlineEnd: 12, color: titleColor }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <SheetDivider />
      {children}
    </BottomSheet>
  );
}

/**
 * A sheet whose height follows a drag on its handle, as a share of the window between `min`
 * and `max`; it opens at `initial`. Spread `handle` on the element the finger drags.
 */
export function useSheetDrag(initial: number, min: number, max: number) {
  const [share, setShare] = useState(initial);
  const dragging = useRef(false);
  const follow = (clientY: number) => {
    const next = (window.innerHeight - clientY) / window.innerHeight;
    setShare(Math.min(max, Math.max(min, next)));
  };
  const handle = {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      dragging.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      if (dragging.current) follow(e.clientY);
    },
    onPointerUp: () => {
      dragging.current = false;
    },
    onPointerCancel: () => {
      dragging.current = false;
    },
    style: { touchAction: 'none' as const, cursor: 'grab' },
  };
  const reset = useCallback(() => setShare(initial), [initial]);
  return { height: `${share * 100}vh`, handle, reset };
}
