/*
 * Shows one month as a row of day buttons and reports the day the user taps. Two pieces of state
 * run side by side: the selected date, which a tap replaces and sends to the caller, and the month
 * on show, which the arrows change without touching the selection. The month on show decides the
 * list of days, and a change of it also triggers the scroll that brings a fitting day into view.
 * All dates are read and built in local time.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/theme';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';

export interface DateTimelineProps {
  /** Selected when the timeline is created; later changes of the prop are ignored. */
  initialDate: Date;
  /**
   * Called on each tap on a day, even the one already selected; neither mounting nor stepping
   * through months calls it.
   */
  onDateChange: (date: Date) => void;
  locale?: string;
}

/**
 * Compares local calendar fields, so the time of day does not count: 09:00 and 23:00 on one date
 * are the same day.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one: for February
 * 2024, `new Date(2024, 2, 0)` is 29 February, which gives 29. December works too, as month 12
 * rolls into the next year.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** A horizontal strip of the days of one month, with a month switcher and the selected day. */
export function DateTimeline({ initialDate, onDateChange, locale = 'en-US' }: DateTimelineProps) {
  const { t } = useTranslation();
  const [selected, setSelected] = useState(initialDate);
  // Kept apart from `selected`, so the user can look through other months while the chosen day
  // stays as it is.
  const [shown, setShown] = useState({ year: initialDate.getFullYear(), month: initialDate.getMonth() });
  const stripRef = useRef<HTMLUListElement>(null);
  // Taken once per mount, so the day marked as today stays the same from render to render.
  const today = useMemo(() => new Date(), []);

  // Building an Intl formatter is costly next to using one, and a month needs three formats per
  // day, so they are rebuilt only for another locale.
  const formats = useMemo(
    () => ({
      monthYear: new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }),
      month: new Intl.DateTimeFormat(locale, { month: 'short' }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: 'short' }),
      full: new Intl.DateTimeFormat(locale, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
    }),
    [locale],
  );

  const days = useMemo(
    () => Array.from({ length: daysIn(shown.year, shown.month) }, (_, i) => new Date(shown.year, shown.month, i + 1)),
    [shown],
  );

  // Bring the selected day (or the month's first) into view whenever the month changes.
  useEffect(() => {
    const strip = stripRef.current;
    // Relies on the `aria-pressed` that the day buttons carry. When the selected day lies in
    // another month, no button matches and the first one is taken.
    const target =
      strip?.querySelector<HTMLElement>('[aria-pressed="true"]') ?? strip?.querySelector<HTMLElement>('button');
    // `block: 'nearest'` avoids needless vertical movement of the page. The call is optional
    // because jsdom has no `scrollIntoView`.
    target?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [shown]);

  // With 5 March 14:30 selected, a tap on 9 March gives 9 March 14:30. Milliseconds are not
  // carried over and become 0.
  const choose = (day: Date) => {
    // Keep the time of day: only the date changes.
    const next = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      selected.getHours(),
      selected.getMinutes(),
      selected.getSeconds(),
    );
    setSelected(next);
    onDateChange(next);
  };

  const stepMonth = (delta: number) =>
    setShown(({ year, month }) => {
      // Date rolls the year over: from December 2024, month 11 + 1 gives 1 January 2025, stored as
      // year 2025 and month 0. Day 1 exists in every month, so a short month cannot push the
      // result one further.
      const d = new Date(year, month + delta, 1);
      return { year: d.getFullYear(), month: d.getMonth() };
    });

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <IconButton aria-label={t('previousmonth')} onClick={() => stepMonth(-1)} size="small">
            <ChevronLeftIcon />
          </IconButton>
          <Box
            component="span"
            aria-live="polite"
            sx={{ fontWeight: 600, fontSize: 15, minWidth: 120, textAlign: 'center' }}
          >
            {formats.monthYear.format(new Date(shown.year, shown.month, 1))}
          </Box>
          <IconButton aria-label={t('nextmonth')} onClick={() => stepMonth(1)} size="small">
            <ChevronRightIcon />
          </IconButton>
        </Box>
        <Box
          component="span"
          role="status"
          aria-label={formats.full.format(selected)}
          sx={{ fontWeight: 700, fontSize: 22, color: AppColors.accent }}
        >
          {selected.getDate()}
        </Box>
      </Box>
      <Box
        component="ul"
        ref={stripRef}
        aria-label={formats.monthYear.format(new Date(shown.year, shown.month, 1))}
        sx={{ listStyle: 'none', m: 0, p: '2px', display: 'flex', gap: '8px', overflowX: 'auto' }}
      >
        {days.map((day) => {
          const isSelected = sameDay(day, selected);
          const isToday = sameDay(day, today);
          return (
            <Box component="li" key={day.getDate()} sx={{ flexShrink: 0 }}>
              <ButtonBase
                onClick={() => choose(day)}
                aria-pressed={isSelected}
                aria-current={isToday ? 'date' : undefined}
                aria-label={formats.full.format(day)}
                sx={{
                  width: 56,
                  height: 80,
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                  gap: '2px',
                  borderRadius: '12px',
                  bgcolor: isSelected ? AppColors.accent : AppColors.dayChip,
                  color: isSelected ? AppColors.white : AppColors.black,
                  border: isToday
                    ? `2px solid ${isSelected ? AppColors.black : AppColors.accent}`
                    : '2px solid transparent',
                }}
              >
                <Box component="span" sx={{ fontSize: 12 }}>
                  {formats.month.format(day)}
                </Box>
                <Box component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
                  {day.getDate()}
                </Box>
                <Box component="span" sx={{ fontSize: 12 }}>
                  {formats.weekday.format(day)}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
