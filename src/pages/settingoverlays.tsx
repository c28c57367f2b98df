/*
 * Draws what opens over the settings page: a draggable sheet for picking a language, a confirm
 * dialog that takes its wording and icon from the caller, and a notice with a single button.
 * Visibility is held by the caller: each overlay takes `open` and reports taps through callbacks,
 * so nothing closes until the caller passes `open` as false. The confirm dialog adds one rule of
 * its own, which is that while `busy` is set neither confirming nor closing gets through to the
 * caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { useBackCloses } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import { CloseIcon, DeleteForeverIcon, LogoutIcon } from '../widget/icons';
import { BottomSheet, useSheetDrag } from '../widget/bottomsheet';
import { MyText } from '../widget/mytext';

// The settings page's overlays: the language sheet and the two account dialogs.

/** The sheet's languages in its order; labels are shown as they are. */
export const SHEET_LANGUAGES: ReadonlyArray<readonly [string, string]> = [
  ['English', 'en'],
  ['Afrikaans', 'af'],
  ['Arabic', 'ar'],
  ['German', 'de'],
  ['Spanish', 'es'],
  ['French', 'fr'],
  ['Gujarati', 'gu'],
  ['Hindi', 'hi'],
  ['Indonesian', 'id'],
  ['Dutch', 'nl'],
  ['Portuguese (Brazil)', 'pt'],
  ['Albanian', 'sq'],
  ['Turkish', 'tr'],
  ['Vietnamese', 'vi'],
];

/**
 * Picking a language only reports its code, for example 'de' for German; the sheet does not call
 * `onClose` itself, so a caller that wants it shut after a pick must do that in `onPick`. The same
 * code goes into each button's `lang`, and the labels skip translation so they read the same in
 * any app language.
 */
export function LanguageSheet({
  open,
  onPick,
  onClose,
}: {
  open: boolean;
  onPick(code: string): void;
  onClose(): void;
}) {
  const drag = useSheetDrag(0.55, 0.4, 0.9);
  // Taken out of `drag` so the effect can depend on the function alone. Depending on the whole
  // object would run the effect again whenever the hook returned a new one, and an open sheet
  // could jump back to its starting height in the middle of a drag.
  const { reset } = drag;
  // Every opening starts at the same height.
  useEffect(() => {
    // Closing leaves the height as it is, so the sheet does not change size while it goes away.
    if (open) reset();
  }, [open, reset]);
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      labelledBy="language-sheet-title"
      radius={20}
      paperSx={{ height: drag.height }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box {...drag.handle} sx={{ pt: 1, pb: 0.5, px: 2.5 }}>
          <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: AppColors.silver, mx: 'auto', mb: 1.5 }} />
          <h2 id="language-sheet-title" style={{ margin: 0 }}>
            <MyText translate text="selectlanguage" fontsizeNormal={16} fontwaight={700} color={AppColors.black} />
          </h2>
        </Box>
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2.5, p: 2.5 }}>
          {SHEET_LANGUAGES.map(([label, code]) => (
            <Button
              key={code}
              lang={code}
              variant="outlined"
              onClick={() => onPick(code)}
              sx={{
                minHeight: 48,
                flexShrink: 0,
                borderRadius: '5px',
                borderColor: AppColors.accent,
                bgcolor: AppColors.white,
                color: AppColors.black,
              }}
            >
              <MyText translate={false} text={label} fontsizeNormal={16} fontwaight={500} maxline={1} />
            </Button>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}

/** Three accent circles around a white icon. */
function Badge({ children }: { children: ReactNode }) {
  // Each ring centres its only child with flex, which keeps the nested circles concentric. With
  // sizes 40, 30 and 24 the outer band shows 5 px wide, (40 - 30) / 2, and the middle one 3 px,
  // (30 - 24) / 2.
  const ring = (size: number, fill: string): object => ({
    width: size,
    height: size,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: fill,
  });
  return (
    <Box sx={ring(40, AppColors.accentFaint)}>
      <Box sx={ring(30, AppColors.accentTrack)}>
        <Box sx={{ ...ring(24, AppColors.accent), color: AppColors.white }}>{children}</Box>
      </Box>
    </Box>
  );
}

interface AccountDialogProps {
  open: boolean;
  icon: ReactNode;
  /**
   * `title`, `text` and `confirm` are localisation keys, not finished sentences, because the
   * dialog renders all three with `translate`.
   */
  title: string;
  text: string;
  /** The confirming button's key. */
  confirm: string;
  /** While the confirmed steps run, the buttons take no more taps. */
  busy: boolean;
  /**
   * Called on each tap of the confirm button while `busy` is false. The dialog stays open
   * afterwards; the caller sets `busy` for the duration of the work and then changes `open`.
   */
  onConfirm(): void;
  onClose(): void;
}

/** The sign-out and deletion dialogs: badge, close icon, title, text, the confirm and cancel buttons. */
export function AccountDialog({ open, icon, title, text, confirm, busy, onConfirm, onClose }: AccountDialogProps) {
  const { t } = useTranslation();
  // The one way out for the close icon, the cancel button, a backdrop click, Escape and the back
  // action. Checking `busy` here keeps them alike: a new way of closing should call this too, not
  // `onClose`, or the dialog could vanish while the confirmed steps are still running.
  const close = () => {
    if (!busy) onClose();
  };
  useBackCloses(open, close);
  return (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby="account-dialog-title"
      slotProps={{ paper: { sx: { bgcolor: AppColors.white, borderRadius: '16px', p: 2.5, width: '100%' } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Badge>{icon}</Badge>
        <IconButton aria-label={t('close')} onClick={close} size="small">
          <CloseIcon />
        </IconButton>
      </Box>
      <h2 id="account-dialog-title" style={{ margin: '12px 0 4px' }}>
        <MyText translate text={title} fontsizeNormal={18} fontwaight={600} color={AppColors.accent} />
      </h2>
      <MyText translate text={text} fontsizeNormal={12} fontwaight={400} color={AppColors.black} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3 }}>
        <Button
          variant="contained"
          disableElevation
          aria-busy={busy || undefined}
          onClick={() => {
            // The button is not given `disabled`, so it keeps its look and keyboard focus during
            // the work, and this check is what drops the extra taps. `aria-busy` tells assistive
            // technology about the wait, and `busy || undefined` leaves the attribute out entirely
            // when nothing is running.
            if (!busy) onConfirm();
          }}
          sx={{ minHeight: 45, borderRadius: '12px', bgcolor: AppColors.accent, color: AppColors.white }}
        >
          <MyText translate text={confirm} fontsizeNormal={15} fontwaight={600} />
        </Button>
        <Button
          variant="outlined"
          onClick={close}
          sx={{ minHeight: 45, borderRadius: '12px', borderColor: AppColors.grey, color: AppColors.accent }}
        >
          <MyText translate text="cancel" fontsizeNormal={15} fontwaight={600} />
        </Button>
      </Box>
    </Dialog>
  );
}

/** After a deletion: what happened on this device, and what did not. */
export function SignedOutNotice({ open, onClose }: { open: boolean; onClose(): void }) {
  // No work can be pending here, so `onClose` is passed on unguarded, and back, backdrop, Escape
  // and the button all do the same thing.
  useBackCloses(open, onClose);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="signed-out-title"
      slotProps={{ paper: { sx: { bgcolor: AppColors.white, borderRadius: '16px', p: 2.5 } } }}
    >
      <h2 id="signed-out-title" style={{ margin: '0 0 8px' }}>
        <MyText translate text="deleteaccount" fontsizeNormal={18} fontwaight={600} color={AppColors.accent} />
      </h2>
      <MyText translate text="accountsignedoutnotdeleted" fontsizeNormal={14} color={AppColors.black} />
      <Button
        variant="contained"
        disableElevation
        onClick={onClose}
        sx={{ mt: 3, minHeight: 45, borderRadius: '12px', bgcolor: AppColors.accent }}
      >
        <MyText translate text="ok" fontsizeNormal={15} fontwaight={600} color={AppColors.white} />
      </Button>
    </Dialog>
  );
}

/**
 * At 14 px the icon leaves 5 px on each side inside the badge's 24 px inner circle.
 */
export const SignOutIcon = () => <LogoutIcon sx={{ fontSize: 14 }} />;
export const DeleteIcon = () => <DeleteForeverIcon sx={{ fontSize: 14 }} />;

/** The one overlay the page shows at a time. */
export type SettingOverlay = 'language' | 'logout' | 'deleteaccount' | 'deleted' | undefined;
