import type { ReactNode } from 'react';
import { AppColors } from '../utils/appcolors';
import { OwnRun } from './mytext';
import { PlainButton } from './plainbutton';

/**
 * How an unselected chip looks; a selected one is always white on the accent.
 * - `outlined`: accent border and label.
 * - `faint`: pale accent border and label (filter choices).
 * - `plain`: no visible border, accent label (the home tab's category strip).
 */
export type ChipLook = 'outlined' | 'faint' | 'plain';

export interface ChipProps {
  label: string;
  selected: boolean;
  onClick: () => void;
  /** A tab of a tab list (`aria-selected`); otherwise a toggle button (`aria-pressed`). */
  role?: 'tab';
  /** When the label alone does not say it, e.g. "4" on a rating chip. */
  ariaLabel?: string;
  look?: ChipLook;
  /** `pill`: fully rounded ends; `rounded`: 10 px corners. */
  shape?: 'pill' | 'rounded';
  height?: 34 | 36 | 40 | 42;
  /** A selected `faint` chip keeps its pale border. */
  keepBorder?: boolean;
  /** A leading icon. */
  children?: ReactNode;
}

/** The one chip button: tabs, filter choices and category strips. */
export function Chip({
  label,
  selected,
  onClick,
  role,
  ariaLabel,
  look = 'outlined',
  shape = 'pill',
  height = 34,
  keepBorder = false,
  children,
}: ChipProps) {
  const pill = shape === 'pill';
  const idle = { outlined: AppColors.accent, faint: AppColors.accentBorder, plain: AppColors.white }[look];
  return (
    <PlainButton
      className="ck-chip"
      role={role}
      aria-label={ariaLabel}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-pressed={role === 'tab' ? undefined : selected}
      onClick={onClick}
      style={{
        flexShrink: 0,
        gap: '4px',
        padding: `0 ${pill || look === 'plain' ? 16 : 12}px`,
        height,
        borderRadius: pill ? `${height / 2}px` : '10px',
        fontFamily: 'inherit',
        fontSize: pill ? 14 : 13,
        fontWeight: pill ? 500 : 600,
        border: `1px solid ${selected && !keepBorder ? AppColors.accent : idle}`,
        backgroundColor: selected ? AppColors.accent : AppColors.white,
        color: selected ? AppColors.white : look === 'faint' ? AppColors.accentHalf : AppColors.accent,
        transition: 'background-color 250ms, color 250ms',
      }}
    >
      {children}
      <OwnRun>{label}</OwnRun>
    </PlainButton>
  );
}
