/*
 * Stores the paged cash history, the paged instrument history, and the movements and summary of
 * one chosen instrument. Its reducers replace or empty fields and never merge, so a new page has
 * to be joined with the days already held before it is dispatched. Pagination, the loading flag
 * and the list failure exist once for the slice, not once per list, so they describe whichever
 * read wrote them last. Removing the user empties the histories along with the data of the chosen
 * instrument.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import { removeUserData } from '../../core/store/userSlice';

/**
 * Only the quantity is required. The label and the price can be null as well as missing, so a
 * reader has to allow for both.
 */
export interface CashMovement {
  label?: string | null;
  description?: string;
  /** "PESOS" and "USD" stand for cash. */
  instrument_code?: string;
  short_name?: string;
  quantity: number;
  price?: number | null;
  instrument_type?: string;
  logo_file_name?: string;
  execution_date?: string;
  settlement_date?: string;
}

/**
 * The instrument form of a movement. It adds an amount and a currency id to the cash form, and its
 * price can be missing but not null.
 */
export interface TickerMovement {
  label?: string | null;
  description?: string;
  instrument_code?: string;
  short_name?: string;
  instrument_type?: string;
  logo_file_name?: string;
  execution_date?: string;
  settlement_date?: string;
  quantity: number;
  price?: number;
  amount?: number;
  id_currency?: string;
}

/** One execution day as the server sends it; later pages merge into it by `executionDate`. */
export interface MovementDayGroup {
  executionDate: string;
  /**
   * When a day runs over two pages the value held first stays: with 20 held and 99 arriving, it
   * remains 20.
   */
  balance?: number;
  /**
   * Cash and instrument movements sit under separate keys, so code that merges or counts has to be
   * told which key to use and treat a missing list as empty.
   */
  cashMovements?: CashMovement[];
  tickerMovements?: TickerMovement[];
}

/**
 * Both numbers are missing until a page has been read. Pages count from 1, so curr_page 3 belongs
 * to the offset 100 when a page holds 50 movements.
 */
export interface MovementsPagination {
  curr_page?: number;
  total_pages?: number;
}

/**
 * Only the code is certain, which is enough to tell whose summary is held; each figure can be
 * missing.
 */
export interface TickerMovementDetails {
  instrument_code: string;
  total_quantity?: number;
  total_holding?: number;
  historic_revenue?: number;
  historic_exec_revenue?: number;
  sell_quantity?: number;
  avg_sell_price?: number;
  avg_buy_exec_price?: number;
  historic_avail_revenue?: number;
  avg_buy_avail_price?: number;
  last_price?: number;
  close_price?: number;
  prev_close_price?: number;
}

/** The list page whose read failed last; gone as the next list read starts. */
export interface MovementsListFailure {
  list: 'cash' | 'tickers';
  /**
   * The page that was asked for, not the last one held: when page 2 fails after page 1 has landed,
   * this is 2 while curr_page stays 1.
   */
  page: number;
}

export interface MovementsState {
  /**
   * One group per execution day, newest first. Later pages continue the last day or add older ones
   * at the end.
   */
  monetaryList: MovementDayGroup[];
  /** Spelled so: every reader uses this key. */
  tickerstList: MovementDayGroup[];
  paginationData: MovementsPagination;
  loading: boolean;
  /**
   * The days of a single instrument. They are read apart from tickerDetail, so one can be filled
   * while the other is still empty.
   */
  tickerData: MovementDayGroup[];
  tickerDetail?: TickerMovementDetails;
  listFailure?: MovementsListFailure;
}

export const initialMovementsState: MovementsState = {
  monetaryList: [],
  tickerstList: [],
  paginationData: {},
  loading: false,
  tickerData: [],
  tickerDetail: undefined,
  listFailure: undefined,
};

export const movementsActionTypes = {
  SET_CASH_MOVEMENTS_DATA: '[MOVEMENTS] SET CASH DATA',
  CLEAR_CASH_MOVEMENTS_DATA: '[MOVEMENTS] CLEAR CASH DATA',
  SET_TICKERS_MOVEMENTS_DATA: '[MOVEMENTS] SET TICKERS DATA',
  CLEAR_TICKERS_MOVEMENTS_DATA: '[MOVEMENTS] CLEAR TICKERS DATA',
  SET_TICKER_MOVEMENTS: '[MOVEMENTS] SET TICKER DATA',
  SET_TICKER_DETAILS: '[MOVEMENTS] SET TICKER DETAILS',
  SET_MOVEMENTS_PAGINATION: '[MOVEMENTS] SET PAGINATION DATA',
  CLEAR_MOVEMENTS_PAGINATION: '[MOVEMENTS] CLEAR PAGINATION DATA',
  SET_MOVEMENTS_LOADING: '[MOVEMENTS] SET MOVEMENTS LOADING',
  SET_LIST_FAILURE: '[MOVEMENTS] SET LIST FAILURE',
} as const;

const t = movementsActionTypes;
export const setCashMovementsData = createAction<MovementDayGroup[]>(t.SET_CASH_MOVEMENTS_DATA);
export const clearCashMovementsData = createAction(t.CLEAR_CASH_MOVEMENTS_DATA);
export const setTickersMovementsData = createAction<MovementDayGroup[]>(t.SET_TICKERS_MOVEMENTS_DATA);
export const clearTickersMovementsData = createAction(t.CLEAR_TICKERS_MOVEMENTS_DATA);
export const setTickerMovements = createAction<MovementDayGroup[]>(t.SET_TICKER_MOVEMENTS);
/**
 * Dispatching undefined clears the summary, as there is no separate clear action for it.
 */
export const setTickerDetails = createAction<TickerMovementDetails | undefined>(t.SET_TICKER_DETAILS);
export const setMovementsPagination = createAction<MovementsPagination>(t.SET_MOVEMENTS_PAGINATION);
export const clearMovementsPagination = createAction(t.CLEAR_MOVEMENTS_PAGINATION);
export const setMovementsLoading = createAction<boolean>(t.SET_MOVEMENTS_LOADING);
export const setMovementsListFailure = createAction<MovementsListFailure | undefined>(t.SET_LIST_FAILURE);

export const movementsReducer = createReducer(initialMovementsState, (builder) =>
  builder
    .addCase(setCashMovementsData, (state, { payload }) => {
      // Replaces the list outright. Earlier pages survive only if the payload already contains
      // them, as the result of mergeMovementDays does.
      state.monetaryList = payload;
    })
    .addCase(clearCashMovementsData, (state) => {
      // The pagination stays as it was, even if it described this list; clearMovementsPagination
      // resets it.
      state.monetaryList = [];
    })
    .addCase(setTickersMovementsData, (state, { payload }) => {
      state.tickerstList = payload;
    })
    .addCase(clearTickersMovementsData, (state) => {
      state.tickerstList = [];
    })
    .addCase(setTickerMovements, (state, { payload }) => {
      state.tickerData = payload;
    })
    .addCase(setTickerDetails, (state, { payload }) => {
      state.tickerDetail = payload;
    })
    .addCase(setMovementsPagination, (state, { payload }) => {
      state.paginationData = payload;
    })
    .addCase(clearMovementsPagination, (state) => {
      state.paginationData = {};
    })
    .addCase(setMovementsLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setMovementsListFailure, (state, { payload }) => {
      state.listFailure = payload;
    })
    // The history is the signed-in user's own: the next user on the device must not see it.
    .addCase(removeUserData, (state) => {
      // The fields are named one by one instead of returning the initial state, so a new field
      // with user data has to be added here by hand.
      state.monetaryList = [];
      state.tickerstList = [];
      state.paginationData = {};
      state.tickerData = [];
      state.tickerDetail = undefined;
      state.listFailure = undefined;
    }),
);

export const selectCashMovements = (state: RootState) => state.movements.monetaryList;
export const selectTickersMovements = (state: RootState) => state.movements.tickerstList;
export const selectMovementsPagination = (state: RootState) => state.movements.paginationData;
export const selectMovementsLoading = (state: RootState) => state.movements.loading;
export const selectTickerMovements = (state: RootState) => state.movements.tickerData;
export const selectTickerDetail = (state: RootState) => state.movements.tickerDetail;
export const selectMovementsListFailure = (state: RootState) => state.movements.listFailure;
