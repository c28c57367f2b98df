/*
 * Draws the state held in messages: the first snackbar in its queue, and a progress dialog while
 * progressShown is true. It keeps no state or timer of its own; MessageCenter drops the head of
 * the queue when its time is up and notifies, and this component then draws the next one or none.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { MyText } from '../widget/mytext';
import { AppColors } from './appcolors';
import { useNotifier } from './registry';
import { ThemeScope } from './themescope';
import { messages } from './messages';

/** The snackbar and the progress dialog, loaded by UtilsHost when the first is asked for. */
export function MessageHost({ onShown }: { onShown?: () => void }) {
  useNotifier(messages);
  // Called from an effect, so what this component draws is already committed by then. A caller
  // that passes a new function at each render is called again each time.
  useEffect(() => onShown?.(), [onShown]);
  const snack = messages.snackbar;
  // Keyed by id, so the next message mounts a fresh snackbar even when its text is the same.
  const snackbar = (
    <Snackbar
      key={snack?.id}
      open={snack !== undefined}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 8, right: 8, '@media (min-width: 600px)': { left: 8, right: 8, transform: 'none' } }}
    >
      <SnackbarContent
        sx={{
          bgcolor: AppColors.accent,
          width: '100%',
          justifyContent: 'center',
          '& .MuiSnackbarContent-message': { width: '100%' },
        }}
        message={
          snack ? (
            <MyText
              translate={snack.translate}
              text={snack.message}
              color={AppColors.white}
              fontsizeNormal={14}
              fontwaight={500}
              textalign="center"
              maxline={3}
            />
          ) : undefined
        }
      />
    </Snackbar>
  );
  // The dialog ignores Escape and clicks outside it, so it stays until progressShown turns false.
  return (
    <ThemeScope>
      {/* Into the body, so a sheet that hides the page from assistive technology does not hide it too. */}
      {typeof document !== 'undefined' ? createPortal(snackbar, document.body) : snackbar}
      <Dialog
        open={messages.progressShown}
        disableEscapeKeyDown
        onClose={() => {}}
        aria-label="Please Wait"
        slotProps={{ paper: { sx: { bgcolor: AppColors.white, borderRadius: 2 } } }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 20, padding: '20px 24px' }}>
          <CircularProgress size={32} sx={{ color: AppColors.accent }} />
          <MyText translate={false} text="Please Wait" color={AppColors.black} fontsizeNormal={14} fontwaight={400} />
        </div>
      </Dialog>
    </ThemeScope>
  );
}
