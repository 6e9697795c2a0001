import { isRecord } from '../../core/api/replies';
import type { HomeCarouselItem } from '../store/homeSlice';

export type CarouselDisplay = 'spinner' | 'carousel' | 'nothing';

/**
 * The spinner only while the first feed is on its way; the carousel once a list is in and no
 * request runs (an empty list too); nothing otherwise (a failed first request, a list being asked again).
 */
export const carouselDisplay = (feed: HomeCarouselItem[] | undefined, loading: boolean): CarouselDisplay => {
  if (feed === undefined) return loading ? 'spinner' : 'nothing';
  return loading ? 'nothing' : 'carousel';
};

/** The built-in cards count only once the feed holds an entry. */
export const carouselDots = (feed: HomeCarouselItem[] | undefined, cards: number): number => (feed && feed.length > 0 ? cards : 0);

/** Whether an entry of the feed asks for the notice dialog. */
export const asksForNotice = (feed: HomeCarouselItem[] | undefined): boolean =>
  Array.isArray(feed) && feed.some((entry) => isRecord(entry) && entry.isModal === true);

/**
 * A MEP price as the card shows it: two decimals after a point, no grouping (1034.5 is
 * "1034.50"); a quote not loaded yet is "0".
 */
export const formatCardPrice = (value: unknown): string => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number.toFixed(2) : '0';
};
