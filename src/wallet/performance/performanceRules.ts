import type { PerformanceRange } from '../store/performanceSlice';

/** The dates of the global view, "YYYY-MM-DD", and whether the person's last pick made them inverted. */
export interface DateRangeState {
  dateFrom: string;
  dateTo: string;
  invalid: boolean;
}

export const FIRST_DATE_FROM = '2020-01-01';
/** Where "Desde" goes back to when the person empties it. */
export const EMPTIED_DATE_FROM = '2022-01-01';

export const initialDateRange = (today: string): DateRangeState => ({ dateFrom: FIRST_DATE_FROM, dateTo: today, invalid: false });

// ISO dates compare as text. An emptied field keeps the earlier verdict until a date is entered.
export const pickDateFrom = (range: DateRangeState, entered: string | undefined): DateRangeState =>
  entered ? { ...range, dateFrom: entered, invalid: range.dateTo < entered } : { ...range, dateFrom: EMPTIED_DATE_FROM };

export const pickDateTo = (range: DateRangeState, entered: string | undefined, today: string): DateRangeState =>
  entered ? { ...range, dateTo: entered, invalid: entered < range.dateFrom } : { ...range, dateTo: today };

/** Only a range whose start comes before its end is asked for. */
export const wantsGlobalFetch = (range: Pick<DateRangeState, 'dateFrom' | 'dateTo'>): boolean => range.dateFrom < range.dateTo;

/** The stored figures belong to the dates on screen, so they may be shown under them. */
export const globalFiguresMatch = (range: DateRangeState, stored: PerformanceRange | null): boolean =>
  !range.invalid && stored !== null && stored.date_from === range.dateFrom && stored.date_to === range.dateTo;

/** "YYYY-MM-DD" as "DD/MM/YYYY". */
export const toDayMonthYear = (iso: string): string => {
  const [year, month, day] = iso.split('-');
  return year && month && day ? `${day}/${month}/${year}` : iso;
};
