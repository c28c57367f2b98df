/*
 * Frames a feed sheet: a title row with a close icon, a divider, then whatever children the caller
 * passes. The title key is used twice, translated here for the sheet's accessible label and handed
 * to MyText, which is asked to translate it itself. Dismissing the sheet and tapping the icon both
 * end in the caller's onClose; the open state stays with the caller. The divider and the
 * placeholder rows are exported for use inside sheet contents.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../utils/theme';
import { BottomSheet } from '../widget/bottomsheet';
import { CloseIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';
import { useKeyboardInset } from '../widget/keyboardinset';
import { ShimmerWidget } from '../widget/shimmerwidget';

/**
 * The panel of the feed's comment, reply and report sheets: 500 high, as wide as the
 * screen, lifted above the on-screen keyboard, with a centred title and a close icon.
 */
export function FeedSheet({
  open,
  onClose,
  title,
  color,
  children,
}: {
  open: boolean;
  onClose: () => void;
  /** Localisation key of the title. */
  title: string;
  /**
   * Paints both the title and the close icon, so the two match.
   */
  color: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  // Goes into the paper's `bottom`, so a non-zero inset raises the whole panel instead of covering
  // its lower part.
  const keyboard = useKeyboardInset();
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={t(title)}
      radius={40}
      inPage
      paperSx={{ height: 500, maxHeight: '100%', display: 'flex', flexDirection: 'column', bottom: keyboard }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 56,
          px: 6,
        }}
      >
        <Box component="h2" sx={{ m: 0, fontSize: 18 }}>
          <MyText translate text={title} color={color} fontsizeNormal={18} fontwaight={700} textalign="center" />
        </Box>
        <IconButton aria-label={t('close')} onClick={onClose} sx={{ position: 'absolute', insetInlineEnd: 12, color }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <SheetDivider />
      {children}
    </BottomSheet>
  );
}

/**
 * In a fixed-height flex column, flexShrink 0 keeps the one-pixel line from being squeezed away by
 * tall content.
 */
export function SheetDivider() {
  return <Box sx={{ height: '1px', flexShrink: 0, bgcolor: AppColors.line }} />;
}

/** Six placeholder rows of a comment or reason list. */
export function RowShimmers() {
  return (
    <Box aria-hidden sx={{ p: '15px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '15px' }}>
          <ShimmerWidget width={35} height={35} shape="circle" />
          <Box sx={{ flex: 1 }}>
            <ShimmerWidget width={90} height={12} radius={4} />
            <ShimmerWidget width={Infinity} height={12} radius={4} />
          </Box>
          <ShimmerWidget width={20} height={20} radius={4} />
        </Box>
      ))}
    </Box>
  );
}
