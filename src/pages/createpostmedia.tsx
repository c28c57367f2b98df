/*
 * Provides the two bottom sheets for attaching media to a post, and the table of ways to pick one.
 * Neither sheet opens or closes itself: the parent passes the open flags and acts on the
 * callbacks. The media sheet reads the uploaded media and the running upload from PostProvider and
 * removes media through it, while the picker sheet only reports which row was tapped. The same
 * table drives the picker's rows and the file inputs that the parent keeps.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { PostProvider } from '../provider/postprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { BottomSheet } from '../widget/bottomsheet';
import { RoundedImage } from '../widget/cards';
import { CameraIcon, CloseIcon, PhotoLibraryIcon, PlayIcon, VideoCallIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';

/** One way of picking a medium: its row, what the file input accepts and whether it opens the rear camera. */
export interface Picker {
  /**
   * Used in three ways: as the translation key of the row, as the React key, and as the name under
   * which the composer finds the matching file input.
   */
  key: 'gallery' | 'takeaphoto' | 'picvideofromgallary' | 'takeavideo';
  icon: ReactNode;
  /**
   * A filter for the file dialog, not a check. Browsers let the user choose other files in spite
   * of it.
   */
  accept: 'image/*' | 'video/*';
  /**
   * Left out for the gallery entries, so that the browser offers existing files. Desktop browsers
   * commonly ignore it and show the normal file dialog.
   */
  capture?: 'environment';
  /**
   * "1" is a picture and "2" a video. These are strings, and the sheet compares them as strings,
   * so a numeric 2 would not count as a video.
   */
  contentType: '1' | '2';
}

/**
 * The order here is the order of the rows in the picker sheet. A new entry gets its row and its
 * file input by itself, but its key needs adding to the union above and a translation.
 */
export const PICKERS: readonly Picker[] = [
  { key: 'gallery', icon: <PhotoLibraryIcon />, accept: 'image/*', contentType: '1' },
  { key: 'takeaphoto', icon: <CameraIcon />, accept: 'image/*', capture: 'environment', contentType: '1' },
  { key: 'picvideofromgallary', icon: <VideoCallIcon />, accept: 'video/*', contentType: '2' },
  { key: 'takeavideo', icon: <VideoCallIcon />, accept: 'video/*', capture: 'environment', contentType: '2' },
];

/** The add-media sheet: the uploaded media in a two-column grid, the upload's progress and "continue". */
export function MediaSheet({ open, onClose, onAdd }: { open: boolean; onClose: () => void; onAdd: () => void }) {
  const { t } = useTranslation();
  // imageUrl and selectContentType run in parallel: entry i of one belongs to entry i of the
  // other. Adding and removing must keep them in step, or a play icon ends up on the wrong tile.
  const p = useProvider(PostProvider);
  // During an upload both buttons are marked with aria-disabled, which keeps them focusable but
  // does not stop clicks. The handlers therefore check for themselves: "continue" does so here,
  // "add" in the onAdd that the composer passes.
  const uploading = p.isContentUploadLoading;
  // Just videos show measured progress, as a filling ring and a rounded percentage, so 41.6 reads
  // "42%". Pictures get an endlessly turning ring and no number.
  const isVideo = p.uploadContentType === '2';
  // The empty box at the left is as wide as the "add" button, 64, which keeps the title centred.
  // In the scrolling part minHeight 0 lets the grid shrink and scroll instead of pushing the
  // button off the sheet. A tile's key joins index and url, so the same url twice still gives two
  // distinct keys.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy="addmedia-title"
      radius={16}
      paperSx={{ height: '90vh', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', py: '12px' }}>
        <Box sx={{ width: 64 }} />
        <Box
          component="h2"
          id="addmedia-title"
          sx={{ flex: 1, m: 0, textAlign: 'center', fontSize: 18, fontWeight: 600 }}
        >
          {t('addmedia')}
        </Box>
        <Button
          onClick={onAdd}
          aria-disabled={uploading}
          sx={{ width: 64, color: uploading ? AppColors.grey : AppColors.accent, fontWeight: 600 }}
        >
          {t('add')}
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '12px' }}>
        {p.imageUrl.length === 0 ? (
          <NoData />
        ) : (
          <Box
            component="ul"
            aria-label={t('addmedia')}
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gridAutoRows: '180px',
              gap: '8px',
            }}
          >
            {p.imageUrl.map((url, i) => (
              <MediumTile
                key={`${i}-${url}`}
                url={url}
                video={p.selectContentType[i] === '2'}
                onRemove={() => p.addRemoveContent(i, false)}
              />
            ))}
          </Box>
        )}
      </Box>
      {uploading && (
        <Box sx={{ textAlign: 'center', py: '6px' }}>
          <MyText translate text="uploading" color={AppColors.dimGrey} fontsizeNormal={14} />
        </Box>
      )}
      <Box sx={{ p: '16px', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          aria-disabled={uploading}
          onClick={() => !uploading && onClose()}
          sx={{ minHeight: 50, borderRadius: '40px', gap: '10px', color: AppColors.white }}
        >
          {uploading ? (
            <>
              <CircularProgress
                size={24}
                variant={isVideo ? 'determinate' : 'indeterminate'}
                value={isVideo ? p.uploadProgress : undefined}
                aria-label={t('uploading')}
                sx={{ color: AppColors.white }}
              />
              {isVideo && <span>{`${Math.round(p.uploadProgress)}%`}</span>}
            </>
          ) : (
            t('continue')
          )}
        </Button>
      </Box>
    </BottomSheet>
  );
}

/**
 * One uploaded medium with its remove button. The play icon's layer covers the whole tile, so it
 * ignores pointer events and lets taps through. The picture's height of 180 matches the grid's row
 * height; change both together.
 */
function MediumTile({ url, video, onRemove }: { url: string; video: boolean; onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <Box component="li" sx={{ position: 'relative', borderRadius: '8px', overflow: 'hidden' }}>
      <RoundedImage url={url} height={180} radius={8} />
      {video && (
        <Box
          role="img"
          aria-label={t('videomedium')}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <PlayIcon sx={{ color: AppColors.white, width: 40, height: 40 }} />
        </Box>
      )}
      <IconButton
        aria-label={t('removemedium')}
        size="small"
        onClick={onRemove}
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          bgcolor: AppColors.white,
          '&:hover': { bgcolor: AppColors.white },
        }}
      >
        <CloseIcon sx={{ width: 16, height: 16 }} />
      </IconButton>
    </Box>
  );
}

/** The picker sheet: a gallery or camera, for a picture or a video. */
export function PickerSheet({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * Runs directly inside the tap. The composer depends on that, because browsers open a file
   * dialog only in answer to a user's action, so a delay before this call could keep it from
   * opening.
   */
  onPick: (picker: Picker) => void;
}) {
  const { t } = useTranslation();
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="selectfile-title" radius={16}>
      <Box
        component="h2"
        id="selectfile-title"
        sx={{ m: 0, px: '16px', pt: '16px', pb: '8px', fontSize: 18, fontWeight: 600 }}
      >
        {t('selectfile')}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        {PICKERS.map((picker) => (
          <Button
            key={picker.key}
            onClick={() => onPick(picker)}
            startIcon={picker.icon}
            sx={{ justifyContent: 'flex-start', px: '16px', py: '12px', color: AppColors.black, fontSize: 16 }}
          >
            {t(picker.key)}
          </Button>
        ))}
      </Box>
    </BottomSheet>
  );
}
