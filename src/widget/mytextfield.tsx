/*
 * Draws the app's outlined text input, with optional masking and an eye button, and a wrapper that
 * puts a caption above a field. The text is held by the caller's controller: the input shows
 * `controller.text` and writes each edit straight back to it, and `useNotifier` ties the drawing
 * to that controller. What the component keeps itself is whether a password is masked.
 * `LabelledField` draws the caption and leaves the field's own accessible name to its child.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import type { TextController } from '../utils/textcontroller';
import { useNotifier } from '../utils/registry';
import { AppColors, INPUT_FONT } from '../utils/theme';
import { EyeIcon, EyeOffIcon } from './icons';
import { MyText } from './mytext';

export type KeyboardType = 'emailAddress' | 'text' | 'visiblePassword' | 'number' | 'phone';

/**
 * This chooses the on-screen keyboard and filters nothing: the input's type stays text or
 * password, so a 'number' field still accepts pasted letters. The Record type makes the compiler
 * ask for an entry when a keyboard type is added.
 */
const INPUT_MODE: Record<KeyboardType, 'email' | 'text' | 'numeric' | 'tel'> = {
  emailAddress: 'email',
  text: 'text',
  visiblePassword: 'text',
  number: 'numeric',
  phone: 'tel',
};

export interface MyTextFieldProps {
  /** Shown unchanged: callers pass translated texts. */
  hintText: string;
  prefixIcon?: ReactNode;
  /**
   * Besides masking, this turns off auto-capitals, auto-correction and spell checking, also while
   * the text is revealed.
   */
  isPassword?: boolean;
  keyboardType?: KeyboardType;
  /**
   * Left out counts as enabled; an explicit false disables the field.
   */
  enabled?: boolean;
  /**
   * Owned by the caller, who reads the typed text from it.
   */
  controller: TextController;
  /** The field's accessible name when a visible label stands above it; else the hint. */
  label?: string;
  /** Corner radius of the outline. */
  radius?: number;
  /** More than 1: a multi-line field that grows up to this many lines. */
  maxLines?: number;
  /** Outline colours at rest and while focused. */
  outline?: string;
  focusedOutline?: string;
  /** What the browser may fill in: an `autocomplete` token such as "email" or "new-password". */
  autoComplete?: string;
}

/** A single-line input; a password field starts hidden and has an eye button. */
export function MyTextField({
  hintText,
  prefixIcon,
  isPassword = false,
  keyboardType = 'text',
  enabled,
  controller,
  label,
  radius = 12,
  maxLines = 1,
  outline = AppColors.hint,
  focusedOutline = AppColors.accent,
  autoComplete,
}: MyTextFieldProps) {
  const { t } = useTranslation();
  // No React state here holds the text, so typing shows up because the controller's change redraws
  // the field.
  useNotifier(controller);
  // `isPassword` is read here at the first drawing only; after that the eye button alone changes
  // the state.
  const [isObscured, setObscured] = useState(isPassword);
  const toggleObscureText = () => setObscured((v) => !v);
  // A field that is not a password is never masked, whatever the stored state says.
  const hidden = isPassword && isObscured;

  return (
    <TextField
      fullWidth
      value={controller.text}
      onChange={(e) => (controller.text = e.target.value)}
      placeholder={hintText}
      disabled={enabled === false}
      multiline={maxLines > 1}
      maxRows={maxLines > 1 ? maxLines : undefined}
      type={hidden ? 'password' : 'text'}
      slotProps={{
        htmlInput: {
          'aria-label': label ?? hintText,
          autoComplete,
          inputMode: INPUT_MODE[keyboardType],
          autoCapitalize: keyboardType === 'emailAddress' || isPassword ? 'none' : undefined,
          autoCorrect: isPassword ? 'off' : undefined,
          spellCheck: isPassword ? false : undefined,
        },
        input: {
          startAdornment: prefixIcon ? (
            <InputAdornment
              position="start"
              sx={{ color: AppColors.accent, '& svg': { fontSize: 25, color: AppColors.accent } }}
            >
              {prefixIcon}
            </InputAdornment>
          ) : undefined,
          endAdornment: isPassword ? (
            <InputAdornment position="end">
              <IconButton
                onClick={toggleObscureText}
                aria-label={t(isObscured ? 'showpassword' : 'hidepassword')}
                aria-pressed={!isObscured}
                edge="end"
                sx={{ color: AppColors.accent }}
              >
                {isObscured ? <EyeOffIcon /> : <EyeIcon />}
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
      sx={{
        '& .MuiInputBase-root': {
          bgcolor: AppColors.white,
          borderRadius: `${radius}px`,
          fontFamily: INPUT_FONT,
          fontSize: 14,
          color: AppColors.black,
        },
        '& .MuiInputBase-input': { caretColor: AppColors.black, fontFamily: INPUT_FONT, fontSize: 14 },
        '& .MuiInputBase-input::placeholder': { color: AppColors.hint, opacity: 1 },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: outline, borderRadius: `${radius}px` },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: focusedOutline,
          borderWidth: 1,
        },
      }}
    />
  );
}

/** A form field under its label (a localisation key). */
export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  // The caption is a plain span, not a label element tied to the input, so tapping it does not
  // focus the field. Pass `label` to a MyTextField inside to give it the same name for assistive
  // technology.
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ mb: 0.75 }}>
        <MyText translate text={label} fontsizeNormal={15} fontwaight={400} />
      </Box>
      {children}
    </Box>
  );
}
