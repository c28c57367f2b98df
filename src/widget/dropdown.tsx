import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { AppColors, INPUT_FONT } from '../utils/theme';
import { OwnRun } from './mytext';

export interface DropdownProps<T> {
  /** The field's accessible name. */
  name: string;
  /** Shown while nothing is chosen; callers pass translated or literal text. */
  hint: string;
  items: readonly T[];
  /** The shown item: one of `items` (by identity), or none for the hint. */
  value: T | undefined;
  label: (item: T) => string;
  onChange: (item: T) => void;
  radius?: number;
  outline?: string;
  focusedOutline?: string;
}

/** An outlined drop-down over a list of items, in list order. */
export function Dropdown<T>({
  name,
  hint,
  items,
  value,
  label,
  onChange,
  radius = 12,
  outline = AppColors.hint,
  focusedOutline = AppColors.accent,
}: DropdownProps<T>) {
  // Items are told apart by position, so any record (or two alike) can be an item.
  const index = value === undefined ? -1 : items.indexOf(value);
  return (
    <Select
      fullWidth
      displayEmpty
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const item = items[Number(e.target.value)];
        if (item !== undefined) onChange(item);
      }}
      renderValue={(v) =>
        v === '' ? <span style={{ color: AppColors.hint }}>{hint}</span> : <OwnRun>{label(items[Number(v)])}</OwnRun>
      }
      SelectDisplayProps={{ 'aria-label': name } as object}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: `${radius}px`,
        fontFamily: INPUT_FONT,
        fontSize: 14,
        '& .MuiOutlinedInput-notchedOutline': { borderColor: outline, borderRadius: `${radius}px` },
        '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: focusedOutline, borderWidth: 1 },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={{ fontFamily: INPUT_FONT, fontSize: 14 }}>
          <OwnRun>{label(item)}</OwnRun>
        </MenuItem>
      ))}
    </Select>
  );
}
