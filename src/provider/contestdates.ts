// Date rules of the contest pages. `now` is injectable so tests fix the clock.
import type { ContestListModel } from '../model/contestlistmodel';
import { AppColors } from '../utils/theme';
import { recordDay } from '../model/jsonrecord';

const MS_PER_DAY = 86_400_000;

export type ContestFilter = 'allcontests' | 'ongoing' | 'completed';

/** "ongoing" keeps status 1, "completed" status 2, anything else keeps all; order stays. */
export function filterContests<T extends Pick<ContestListModel.Result, 'status'>>(
  contests: readonly T[],
  filter: string,
): T[] {
  if (filter === 'ongoing') return contests.filter((c) => c.status === 1);
  if (filter === 'completed') return contests.filter((c) => c.status === 2);
  return [...contests];
}

/** 1 → "1st", 2 → "2nd", 11 → "11th", 22 → "22nd"; no day → "". */
export function getDayWithSuffix(day: number | null | undefined): string {
  if (day == null) return '';
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th');
  return `${day}${suffix}`;
}

/** Whole days from now to the end, truncated; never below 0, and 0 without an end date. */
export function calculateRemainingDays(endDate: Date | null | undefined, now: Date = new Date()): number {
  if (!endDate) return 0;
  const days = Math.trunc((endDate.getTime() - now.getTime()) / MS_PER_DAY);
  return days > 0 ? days : 0;
}

function part(date: Date, locale: string, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) {
  return new Intl.DateTimeFormat(locale, options).formatToParts(date).find((p) => p.type === type)?.value ?? '';
}

/** The abbreviated month name in the locale ("Mar"). */
export function formatMonth(date: Date, locale: string): string {
  return part(recordDay(date), locale, { month: 'short' }, 'month');
}

/**
 * "dd MMM, yyyy" with the locale's month name: "01 Mar, 2026". Built from parts, since a
 * locale's own medium date orders and punctuates its fields differently.
 */
export function formatDate(date: Date, locale: string): string {
  const local = recordDay(date);
  const day = String(local.getDate()).padStart(2, '0');
  const year = String(local.getFullYear()).padStart(4, '0');
  return `${day} ${formatMonth(date, locale)}, ${year}`;
}

export interface ResultDateLine {
  text: string;
  /** Orange while the result is still to come (today included), red once it is past. */
  color: string;
}

/** The result-date line; undefined (nothing shown) without a result date. */
export function buildResultDate(
  resultDate: Date | null | undefined,
  locale: string,
  now: Date = new Date(),
): ResultDateLine | undefined {
  if (!resultDate) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const declared = resultDate.getTime() < today.getTime();
  return {
    text: (declared ? 'Result Declared on: ' : 'Result Date: ') + formatDate(resultDate, locale),
    color: declared ? AppColors.red : AppColors.accent,
  };
}
