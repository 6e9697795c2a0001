import axios from 'axios';
import { apiClient } from '../../core/api/apiClient';
import { apiEndpoints } from '../../core/settings';
import type { MarketTicker } from '../../markets/store/marketsSlice';

/** One group of the ticker search reply. */
export interface SearchResultGroup {
  instrument_type: string;
  type_name: string | null;
  instrument_subtypes: Array<{ market_data: MarketTicker[] }>;
}

export const SEARCH_DEBOUNCE_MS = 500;

/** The groups a quick operation can trade. */

interface SearchCallbacks {
  onLoading: (loading: boolean) => void;
  onResults: (groups: SearchResultGroup[]) => void;
}

// One timer and one request for every search field of the app: at most one search is pending.
let timer: ReturnType<typeof setTimeout> | undefined;
let pending: { controller: AbortController; callbacks: SearchCallbacks } | undefined;
let waiting: SearchCallbacks | undefined;

const toGroups = (data: unknown): SearchResultGroup[] => (Array.isArray(data) ? (data as SearchResultGroup[]) : []);

/**
 * Cancels what is waiting or in flight (lowering the loading state of the field that started
 * it) and, for a text of two or more characters, sends a search after the debounce.
 */
export function scheduleTickerSearch(text: string, callbacks: SearchCallbacks): void {
  if (timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
    waiting?.onLoading(false);
    waiting = undefined;
  }
  if (pending) {
    pending.controller.abort();
    pending.callbacks.onLoading(false);
    pending = undefined;
  }
  if (text.length <= 1) return;

  callbacks.onLoading(true);
  waiting = callbacks;
  timer = setTimeout(() => {
    timer = undefined;
    waiting = undefined;
    const controller = new AbortController();
    const request = { controller, callbacks };
    pending = request;
    apiClient
      .get<unknown>(apiEndpoints.searchEndpoints.searchTicker, { params: { q: text }, signal: controller.signal })
      .then(({ data }) => {
        if (pending !== request) return;
        pending = undefined;
        callbacks.onResults(toGroups(data));
        callbacks.onLoading(false);
      })
      .catch((error: unknown) => {
        if (axios.isCancel(error) || controller.signal.aborted) return;
        if (pending === request) pending = undefined;
        callbacks.onLoading(false);
      });
  }, SEARCH_DEBOUNCE_MS);
}

/** Drops a field's waiting or running search when the field goes away. */
export function cancelTickerSearchOf(callbacks: SearchCallbacks): void {
  if (waiting === callbacks && timer !== undefined) {
    clearTimeout(timer);
    timer = undefined;
    waiting = undefined;
  }
  if (pending?.callbacks === callbacks) {
    pending.controller.abort();
    pending = undefined;
  }
}
