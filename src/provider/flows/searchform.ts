import type { SearchProvider } from '../searchprovider';
import { recordDay } from '../../model/jsonrecord';

// The search page's filter choices as form values, and its contest dates.

export const timeOptions = ['All', 'Newest', 'Oldest'] as const;
export const ratingOptions = ['All', '5', '4', '3', '2', '1'] as const;

/** Which column of form values a search takes. */
export type Column = 'typing' | 'filter';

export interface SearchFormValues {
  orderByUpload: string;
  avgRating: string;
  categoryId: string;
}

/** The filter choices as form values; only "category_id" differs between the columns. */
export function searchFormValues(
  p: Pick<SearchProvider, 'selectedTime' | 'selectedRating' | 'selectedCategoryId'>,
  column: Column,
): SearchFormValues {
  const orderByUpload = p.selectedTime === 'Newest' ? 'desc' : p.selectedTime === 'Oldest' ? 'asc' : '';
  const avgRating = p.selectedRating === 'All' ? '' : p.selectedRating;
  const categoryId = p.selectedCategoryId ?? (column === 'typing' ? '0' : '');
  return { orderByUpload, avgRating, categoryId };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2025"; empty without a date. */
export function formatFullDate(date?: Date): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = recordDay(date);
  return `${String(day.getDate()).padStart(2, '0')} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}
