import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { isUnauthorized } from '../../core/types/errors';
import type { MarketTickerPage } from '../store/marketsSlice';
import { fetchMarketTickerPage, MARKET_PAGE_SIZE } from '../store/marketsThunks';

export interface MarketPagesQuery {
  instrumentType?: string;
  instrumentSubtype?: string | number | null;
  currency?: string;
  settlementDays?: string;
}

export interface MarketPagesState {
  /** The last page received, or the pages received so far joined. */
  working?: MarketTickerPage;
  /** What the rows show: the working page while it belongs to the selected subtype. */
  shown?: MarketTickerPage;
  loading: boolean;
  moreLoading: boolean;
  /** Page 1 failed: the list shows its error instead of rows. */
  error: boolean;
  /** A further page failed: the rows stay and the end of the list offers a retry. */
  moreError: boolean;
}

const initialState: MarketPagesState = { loading: false, moreLoading: false, error: false, moreError: false };

const isCancel = (error: unknown) =>
  (error as { name?: string; code?: string } | undefined)?.name === 'CanceledError' ||
  (error as { code?: string } | undefined)?.code === 'ERR_CANCELED';

const sameSubtype = (page: MarketTickerPage, subtype: string | number | null | undefined) =>
  page.instrument_subtype !== null &&
  page.instrument_subtype !== undefined &&
  String(page.instrument_subtype) === String(subtype);

const hasMorePages = (page: MarketTickerPage | undefined): page is MarketTickerPage =>
  page !== undefined && page.current_page !== page.total_pages && page.current_page < page.total_pages;

/**
 * The pages of one market list. A change of type, subtype, term or currency starts over at
 * page 1 and cancels what was still on its way: a late reply for the filters the user left
 * must never replace (or be appended to) the rows of the filters on screen.
 */
export function useMarketPages({ instrumentType, instrumentSubtype, currency, settlementDays }: MarketPagesQuery) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<MarketPagesState>(initialState);
  const generation = useRef(0);
  const controllers = useRef(new Set<AbortController>());
  const stateRef = useRef(state);
  stateRef.current = state;

  const hasSubtype = instrumentSubtype !== undefined && instrumentSubtype !== null && instrumentSubtype !== '';

  const request = useCallback(
    async (page: number, owner: number) => {
      if (!hasSubtype || !instrumentType) return;
      const controller = new AbortController();
      controllers.current.add(controller);
      const first = page === 1;
      // A page-1 error stays until a later page arrives.
      setState((current) => (first ? { ...current, loading: true } : { ...current, moreLoading: true, moreError: false }));
      try {
        const reply = await dispatch(
          fetchMarketTickerPage(
            {
              instrument_type: instrumentType,
              instrument_subtype: instrumentSubtype,
              settlement_days: settlementDays,
              currency,
              page,
              size: MARKET_PAGE_SIZE,
            },
            { signal: controller.signal },
          ),
        );
        if (owner !== generation.current) return;
        setState((current) => {
          const joined =
            page > 1 && current.working
              ? { ...current.working, items: [...current.working.items, ...reply.items], current_page: reply.current_page, total_pages: reply.total_pages }
              : reply;
          return {
            ...current,
            working: joined,
            shown: sameSubtype(joined, instrumentSubtype) ? joined : current.shown,
            error: false,
            moreError: false,
            loading: first ? false : current.loading,
            moreLoading: first ? current.moreLoading : false,
          };
        });
      } catch (error) {
        if (owner !== generation.current || isCancel(error)) return;
        const unauthorized = isUnauthorized(error);
        setState((current) => ({
          ...current,
          error: first && !unauthorized ? true : current.error,
          moreError: !first && !unauthorized ? true : current.moreError,
          loading: first ? false : current.loading,
          moreLoading: first ? current.moreLoading : false,
        }));
      } finally {
        controllers.current.delete(controller);
      }
    },
    [dispatch, hasSubtype, instrumentType, instrumentSubtype, currency, settlementDays],
  );

  useEffect(() => {
    generation.current += 1;
    const owner = generation.current;
    const running = controllers.current;
    void request(1, owner);
    return () => {
      for (const controller of running) controller.abort();
      running.clear();
      // Whatever was loading belongs to the filters being left.
      setState((current) => ({ ...current, loading: false, moreLoading: false }));
    };
  }, [request]);

  /** The end of the list was reached: ask for the next page, once. */
  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (current.loading || current.moreLoading || !hasMorePages(current.shown)) return;
    void request(current.shown.current_page + 1, generation.current);
  }, [request]);

  /** Page 1 failed: ask for it again, for the filters on screen. */
  const retry = useCallback(() => {
    if (stateRef.current.loading) return;
    void request(1, generation.current);
  }, [request]);

  return { ...state, hasMore: hasMorePages(state.shown), loadMore, retry };
}
