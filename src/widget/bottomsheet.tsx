import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBackCloses } from '../utils/navigator';
import { AppColors } from '../utils/theme';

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
  children: ReactNode;
}

/** A modal sheet rising from the bottom, white, with rounded top corners; the back button closes it. */
export function BottomSheet({ open, onClose, label, labelledBy, radius, paperSx, backdropSx, children }: BottomSheetProps) {
  useBackCloses(open, onClose);
  const extra = paperSx === undefined ? [] : Array.isArray(paperSx) ? paperSx : [paperSx];
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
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
    </Drawer>
  );
}
