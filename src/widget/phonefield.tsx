/*
 * Draws a phone number input with a country button, and the dialog that button opens. The caller
 * holds both the number and the country; `PhoneField` reports changes through its callbacks and
 * keeps just the dialog's open state. The picker filters the shared country list as the user types
 * and hands the chosen entry back. The lookup, flag and search helpers are plain functions that
 * can be used without the field.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import { useMemo, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { defaultCountries, parseCountry } from 'react-international-phone';
import { AppColors, INPUT_FONT } from '../utils/theme';
import { ChevronDownIcon } from './icons';
import { OwnRun } from './mytext';
import { useBackCloses } from '../utils/navigator';

// The international phone field: a country button that opens a searchable list, and the
// national number in digits. The country data (names, dialling codes) comes from
// react-international-phone.

export interface Country {
  /** Two-letter code in capitals, such as "IN". */
  iso2: string;
  name: string;
  /** Digits only, such as "91". */
  dialCode: string;
}

/**
 * Built once when the module loads. Codes are put in capitals here, and `countryOf` relies on that
 * when it compares.
 */
export const COUNTRIES: readonly Country[] = defaultCountries
  .map((c) => parseCountry(c))
  .map((c) => ({ iso2: c.iso2.toUpperCase(), name: c.name, dialCode: c.dialCode }));

export function countryOf(iso2: string): Country {
  // Case does not matter, so "in" finds "IN". An unknown or empty code falls back to India, and
  // the `!` holds as long as the library's data contains that entry.
  return COUNTRIES.find((c) => c.iso2 === iso2.toUpperCase()) ?? COUNTRIES.find((c) => c.iso2 === 'IN')!;
}

/** The flag emoji of a two-letter code. */
export function flagOf(iso2: string): string {
  return [...iso2.toUpperCase()].map((ch) => String.fromCodePoint(0x1f1e6 + ch.charCodeAt(0) - 65)).join('');
}

/** Countries whose name, code or dialling code matches the search text. */
export function searchCountries(query: string, list: readonly Country[] = COUNTRIES): Country[] {
  // A leading plus is dropped because the stored dialling codes have none: " +91" becomes "91".
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  // An empty search gives a copy of the whole list, so callers can change the result without
  // touching the shared one.
  if (q === '') return [...list];
  // Names match anywhere, two-letter codes only in full, dialling codes from their start. So "in"
  // finds India by its code and China by its name, and "9" finds the codes that begin with 9.
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.iso2.toLowerCase() === q || c.dialCode.startsWith(q));
}

export interface PhoneFieldProps {
  number: string;
  country: Country;
  hintText: string;
  showFlag: boolean;
  /** The number changed: the digits as typed, with the country shown. */
  onNumberChange(number: string, country: Country): void;
  /**
   * Reports the country alone; `onNumberChange` is not called for a pick, so the caller combines
   * the new country with the number it holds.
   */
  onCountryChange(country: Country): void;
  enabled?: boolean;
}

export function PhoneField({
  number,
  country,
  hintText,
  showFlag,
  onNumberChange,
  onCountryChange,
  enabled = true,
}: PhoneFieldProps) {
  const { t } = useTranslation();
  // The picker is mounted only while this is true, so its search text starts empty at each
  // opening.
  const [picking, setPicking] = useState(false);
  // Typed or pasted text loses its non-digits before it is reported: "98-76 5" arrives as "98765".
  return (
    <>
      <TextField
        fullWidth
        value={number}
        disabled={!enabled}
        placeholder={hintText}
        onChange={(e) => onNumberChange(e.target.value.replace(/\D/g, ''), country)}
        slotProps={{
          htmlInput: {
            'aria-label': hintText,
            inputMode: 'numeric',
            enterKeyHint: 'next',
            autoComplete: 'tel-national',
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ButtonBase
                  onClick={() => setPicking(true)}
                  disabled={!enabled}
                  aria-label={`${t('selectcountry')}: ${country.name} +${country.dialCode}`}
                  sx={{
                    gap: 0.5,
                    fontFamily: INPUT_FONT,
                    fontSize: 14,
                    color: AppColors.black,
                    borderRadius: 1,
                    px: 0.5,
                  }}
                >
                  {showFlag && <span aria-hidden>{flagOf(country.iso2)}</span>}
                  <OwnRun dir="ltr">{`+${country.dialCode}`}</OwnRun>
                  <ChevronDownIcon sx={{ fontSize: 20, color: AppColors.grey }} />
                </ButtonBase>
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiInputBase-root': {
            bgcolor: AppColors.white,
            borderRadius: '12px',
            fontFamily: INPUT_FONT,
            fontSize: 14,
          },
          '& .MuiInputBase-input::placeholder': { color: AppColors.hint, opacity: 1 },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.hint, borderRadius: '12px' },
        }}
      />
      {picking && (
        <CountryPicker
          showFlag={showFlag}
          onClose={() => setPicking(false)}
          onPick={(c) => {
            setPicking(false);
            // Called even when the pick is the country already shown.
            onCountryChange(c);
          }}
        />
      )}
    </>
  );
}

function CountryPicker({
  showFlag,
  onPick,
  onClose,
}: {
  showFlag: boolean;
  onPick(c: Country): void;
  onClose(): void;
}) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Filters again when the search text changes, not at every redraw.
  const shown = useMemo(() => searchCountries(query), [query]);
  // Always true, because this component exists only while the dialog is open.
  useBackCloses(true, onClose);
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      aria-label={t('selectcountry')}
      slotProps={{ paper: { sx: { height: '80%', borderRadius: 3 } } }}
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          autoFocus
          size="small"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          placeholder="Search country"
          slotProps={{ htmlInput: { 'aria-label': 'Search country' } }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', flex: 1 }} aria-label={t('selectcountry')}>
        {shown.map((c) => (
          <ListItemButton
            key={c.iso2}
            onClick={() => onPick(c)}
            sx={{ gap: 1.5, fontFamily: INPUT_FONT, fontSize: 14 }}
          >
            {showFlag && <span aria-hidden>{flagOf(c.iso2)}</span>}
            <Box component="span" sx={{ flex: 1 }}>
              <OwnRun>{c.name}</OwnRun>
            </Box>
            <Box component="span" sx={{ color: AppColors.grey }}>
              <OwnRun dir="ltr">{`+${c.dialCode}`}</OwnRun>
            </Box>
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
