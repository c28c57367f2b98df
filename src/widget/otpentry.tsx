/*
 * Draws a row of cells over the single input that `OTPInput` supplies. The caller owns the code:
 * `value` comes in, edits leave through `onChange`, and the cells are redrawn from the slots the
 * library derives from it.
 */
import Box from '@mui/material/Box';
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { AppColors, INPUT_FONT } from '../utils/theme';

// The six-cell code entry (input-otp): one real input behind the cells, so the system's
// one-time-code autofill and pasting work.

export function OtpEntry({ value, onChange, label }: { value: string; onChange(v: string): void; label: string }) {
  // An empty cell shows a faint 0 that is not part of the value: "12" draws a black 1 and 2, then
  // four faint zeros. A typed 0 is told apart by its black colour.
  return (
    <OTPInput
      maxLength={6}
      value={value}
      onChange={onChange}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName="otp-cells"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: '8px', justifyContent: 'center', width: '100%' }}>
          {slots.map((slot, i) => (
            <Box
              key={i}
              sx={{
                width: 46,
                height: 58,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: '10px',
                border: `1.5px solid ${slot.isActive ? AppColors.accent : AppColors.hint}`,
                fontFamily: INPUT_FONT,
                fontSize: 36,
                lineHeight: 1,
                color: slot.char ? AppColors.black : 'rgba(0,0,0,0.15)',
              }}
            >
              {slot.char ?? '0'}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
