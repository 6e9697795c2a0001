import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectTickerDetail, selectTickerMovements, setTickerDetails, setTickerMovements } from '../store/movementsSlice';
import { fetchInstrumentMovements, fetchTickerMovementDetails } from '../store/movementsThunks';

export type ReadState = 'loading' | 'ready' | 'failed';

export interface InstrumentRange {
  from: string;
  to: string;
}

/**
 * The summary and the movements of the route's instrument. Whatever the store holds of another
 * instrument is cleared first, every request is made with the route's code, and a failure is
 * told (with a way to try again) rather than leaving the earlier data or a spinner on screen.
 */
export function useInstrumentMovements(code: string) {
  const dispatch = useAppDispatch();
  const storedDetail = useAppSelector(selectTickerDetail);
  const storedDays = useAppSelector(selectTickerMovements);
  const [detailState, setDetailState] = useState<ReadState>('loading');
  const [listState, setListState] = useState<ReadState>('loading');
  const range = useRef<InstrumentRange | undefined>(undefined);
  const listRun = useRef(0);
  const detailRun = useRef(0);

  const loadDetail = useCallback(() => {
    const run = ++detailRun.current;
    setDetailState('loading');
    dispatch(fetchTickerMovementDetails(code)).then(
      () => run === detailRun.current && setDetailState('ready'),
      () => run === detailRun.current && setDetailState('failed'),
    );
  }, [code, dispatch]);

  const loadList = useCallback(() => {
    const run = ++listRun.current;
    setListState('loading');
    const dates = range.current;
    dispatch(fetchInstrumentMovements(code, dates?.to, dates?.from)).then(
      () => run === listRun.current && setListState('ready'),
      () => run === listRun.current && setListState('failed'),
    );
  }, [code, dispatch]);

  useEffect(() => {
    range.current = undefined;
    dispatch(setTickerMovements([]));
    dispatch(setTickerDetails(undefined));
    loadDetail();
    loadList();
  }, [code, dispatch, loadDetail, loadList]);

  const changeRange = useCallback(
    (from: string, to: string) => {
      range.current = { from, to };
      loadList();
    },
    [loadList],
  );

  // Only what this visit's own request brought: the store is cleared as the code changes and
  // the store drops replies overtaken by a newer request.
  return {
    detail: detailState === 'ready' ? storedDetail : undefined,
    detailState,
    days: listState === 'failed' ? [] : storedDays,
    listState,
    changeRange,
    retryDetail: loadDetail,
    retryList: loadList,
  };
}
