/*
 * Supplies the common frame and content blocks from which the sign-in sheets are put together.
 * `SignInSheet` is the outer shell, and the sheets place the titles, labels and rows inside it as
 * children. Navigation comes in through callbacks, so these pieces do not touch the session. The
 * remember-me choice is the exception to passing things in: it is read from and written to the
 * shared general provider.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { GeneralProvider } from '../provider/generalprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { BottomSheet } from '../widget/bottomsheet';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';

// The pieces the sign-in page's sheets share.

/** The taps that lead from one sheet to another way or page. */
export interface SheetWays {
  /**
   * These are handed on as bare click handlers, as in `onClick={ways.google}`, and so are detached
   * from their object. An implementation must not rely on `this`; the page uses arrow functions.
   */
  google(): void;
  phone(): void;
  forgot(): void;
  register(): void;
}

/**
 * Separates the sheet's surface from its scrolling content. The caller controls `open`; `onClose`
 * merely reports the wish to close, and the sheet stays until the caller changes that value.
 */
export function SignInSheet({
  open,
  onClose,
  label,
  height,
  topSpace = 24,
  header,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  /**
   * A CSS length such as "75%". When it is left out no height is set here, but the 95% maximum
   * still applies.
   */
  height?: string;
  /**
   * Pixels above the content. It is turned into a "px" string below because a bare number in `sx`
   * padding is multiplied by the theme spacing: with the default of 8, 24 would become 192 px.
   */
  topSpace?: number;
  /** Drawn on the sheet itself, outside its scrolling content. */
  header?: ReactNode;
  children: ReactNode;
}) {
  // The surface lets its overflow show so that a header can stick out over the edge, which is why
  // scrolling has to happen in the inner box. Border-box sizing keeps that box's padding within
  // its 100% height.
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      label={label}
      radius={24}
      backdropSx={{ bgcolor: 'rgba(0,0,0,0.99)' }}
      paperSx={{ height, maxHeight: '95%', overflow: 'visible' }}
    >
      {header}
      <Box sx={{ overflowY: 'auto', px: 2.5, pt: `${topSpace}px`, pb: 3, height: '100%', boxSizing: 'border-box' }}>
        {children}
      </Box>
    </BottomSheet>
  );
}

/**
 * The heading shared by the e-mail and phone sheets; it takes no props because both show the same
 * two lines.
 */
export function SheetTitle() {
  return (
    <Box sx={{ mb: 2 }}>
      <MyText translate text="signin" fontsizeNormal={22} fontwaight={600} />
      <Box sx={{ mt: 0.5 }}>
        <MyText translate text="signintomyaccount" color={AppColors.grey} fontsizeNormal={14} />
      </Box>
    </Box>
  );
}

/**
 * `text` is a translation key, not the words to show.
 */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Box sx={{ mt: 1.5, mb: 0.75 }}>
      <MyText translate text={text} fontsizeNormal={15} fontwaight={500} />
    </Box>
  );
}

/** Shown in place of a sheet's button while a step of the phone or Google way runs. */
export function BusyBox() {
  // A plain box with no button inside, so there is nothing to press while it is shown. The role
  // and label tell a screen reader what the spinner shows to the eye.
  return (
    <Box
      role="progressbar"
      aria-label="Please Wait"
      sx={{
        height: 55,
        bgcolor: AppColors.accent,
        borderRadius: '40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={24} sx={{ color: AppColors.white }} />
    </Box>
  );
}

export function RememberForgotRow({ onForgot }: { onForgot(): void }) {
  // Taken from the provider instead of props, so the box ticked on the e-mail sheet is also ticked
  // on the phone sheet.
  const general = useProvider(GeneralProvider);
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 1 }}>
      <Checkbox
        checked={general.rememberMe}
        onChange={(_, v) => general.toggleRememberMe(v)}
        slotProps={{ input: { 'aria-label': t('remembermetext') } }}
        sx={{
          pl: 0,
          color: AppColors.grey,
          '&.Mui-checked': { color: AppColors.accent },
          '& svg': { borderRadius: '6px' },
        }}
      />
      <MyText translate text="remembermetext" fontsizeNormal={14} />
      <Box sx={{ flex: 1 }} />
      <Button variant="text" onClick={onForgot} sx={{ textTransform: 'none', px: 0.5 }}>
        <MyText translate text="forgotpassword" color={AppColors.accent} fontsizeNormal={14} fontwaight={500} />
      </Button>
    </Box>
  );
}

/** The divider with "or", the Google and phone buttons and the register prompt. */
export function OtherWays({ ways }: { ways: SheetWays }) {
  // Needed for the two round buttons, whose names must be translated strings; the visible texts
  // pass their keys to `MyText` instead.
  const { t } = useTranslation();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 2.5 }}>
        <Box sx={{ flex: 1 }}>{Utils.divider()}</Box>
        <MyText translate text="or" color={AppColors.grey} fontsizeNormal={14} />
        <Box sx={{ flex: 1 }}>{Utils.divider()}</Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3 }}>
        <RoundButton label={t('signinwithgoogle')} onClick={ways.google} image="google_logo.png" />
        <RoundButton label={t('signinwithphone')} onClick={ways.phone} image="mobile_logo.png" />
      </Box>
      <Box
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 2.5, flexWrap: 'wrap' }}
      >
        <MyText translate text="donthaveanccount" fontsizeNormal={14} />
        <ButtonBase onClick={ways.register} sx={{ borderRadius: 1 }}>
          <MyText translate text="signuphere" color={AppColors.accent} fontsizeNormal={14} fontwaight={600} />
        </ButtonBase>
      </Box>
    </>
  );
}

/**
 * The button holds just a picture, so `label` is what gives it a name for assistive technology.
 */
function RoundButton({ label, image, onClick }: { label: string; image: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ width: 56, height: 56, border: '1px solid rgba(157,157,157,0.5)', bgcolor: AppColors.white }}
    >
      <MyImage imagePath={image} width={28} height={28} fit="contain" />
    </IconButton>
  );
}
