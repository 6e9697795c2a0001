import { createAction, createReducer } from '@reduxjs/toolkit';
import type { RootState } from '../../core/store/appStore';
import type { ErrorPayload } from '../../core/types/errors';

/** A bond of the bond-list reply: one for which the server holds a cash flow. Keys are the server's. */
export interface BondListItem {
  /** Equals the `instrument_code` of the bond's listings. */
  short_ticker: string;
  name?: string;
  /** Emission currency. */
  id_currency?: string;
  logo_file_name?: string;
}

export interface BondCashFlowRow {
  name?: string;
  /** A display text, shown as it comes. */
  date?: string;
  capital?: number;
  interes?: number;
  cashFlow?: number;
  acumulated?: number;
  id_currency?: string;
}

/** The analysis reply; row 0 of `flow` is the purchase, the rest the payments to receive. */
export interface BondAnalysis {
  bond: string;
  logo_file_name: string;
  flow: BondCashFlowRow[];
  /** Percent. */
  tir: number;
  duration: number;
  /** The settlement date analysed. */
  expiration_date: string;
  /** Paid for `quantity` nominal at the analysed price, in the flow's currency. */
  price: number;
  quantity: number;
}

/** What the analysis is asked for. */
export interface BondAnalysisInput {
  bono: string;
  /** Per 100 nominal, in the bond's emission currency. */
  precio: number;
  /** "YYYY-MM-DD". */
  fecha_liquid: string;
  cantidad: number;
  logo?: string;
}

export interface CalculatorState {
  bondsList: BondListItem[];
  loading: boolean;
  errorMessage?: ErrorPayload;
  analisis: BondAnalysis;
  analisisLoading: boolean;
  analisisError?: ErrorPayload;
  /** The flow-check reply: truthy when the server holds the cash flow of the bond asked for last. */
  check: unknown;
}

export const emptyAnalysis = (): BondAnalysis => ({
  bond: '',
  logo_file_name: '',
  flow: [],
  tir: 0,
  duration: 0,
  expiration_date: '',
  price: 0,
  quantity: 0,
});

export const initialCalculatorState: CalculatorState = {
  bondsList: [],
  loading: false,
  errorMessage: undefined,
  analisis: emptyAnalysis(),
  analisisLoading: false,
  analisisError: undefined,
  check: false,
};

export const bondsActionTypes = {
  SET_BONDS_DATA: '[BONDS] SET BONDS DATA',
  SET_BONDS_LOADING: '[BONDS] SET BONDS LOADING',
  REMOVE_BONDS_DATA: '[BONDS] REMOVE BONDS DATA',
  SET_BONDS_ERROR: '[BONDS] SET ERROR',
  REMOVE_BONDS_ERROR: '[BONDS] REMOVE ERROR',
  SET_PROP_BOND: '[BONDS] SET PROP BOND',
  REMOVE_PROP_BOND: '[BONDS] REMOVE PROP BOND',
  SET_ANALISIS: '[BONDS] SET ANALISIS',
  RESET_ANALISIS: '[BONDS] RESET ANALISIS',
  SET_ANALISIS_ERROR: '[BONDS] SET ANALISIS ERROR',
  SET_ANALISIS_LOADING: '[BONDS] SET ANALISIS LOADING',
  SET_GOT_FLOW: '[BONDS] SET GOT FLOW',
  RESET_GOT_FLOW: '[BONDS] RESET GOT FLOW',
} as const;

const t = bondsActionTypes;

export const setBondsData = createAction<BondListItem[]>(t.SET_BONDS_DATA);
export const setBondsLoading = createAction<boolean>(t.SET_BONDS_LOADING);
export const removeBondsData = createAction(t.REMOVE_BONDS_DATA);
export const setBondsError = createAction<ErrorPayload>(t.SET_BONDS_ERROR);
export const removeBondsError = createAction(t.REMOVE_BONDS_ERROR);
export const setPropBond = createAction<unknown>(t.SET_PROP_BOND);
export const removePropBond = createAction(t.REMOVE_PROP_BOND);
export const setAnalisis = createAction<BondAnalysis>(t.SET_ANALISIS);
export const resetAnalisis = createAction(t.RESET_ANALISIS);
/** Without a payload it clears the stored failure. */
export const setAnalisisError = createAction<ErrorPayload | undefined>(t.SET_ANALISIS_ERROR);
export const setAnalisisLoading = createAction<boolean>(t.SET_ANALISIS_LOADING);
export const setGotFlow = createAction<unknown>(t.SET_GOT_FLOW);
export const resetGotFlow = createAction(t.RESET_GOT_FLOW);

export const calculatorReducer = createReducer(initialCalculatorState, (builder) =>
  builder
    .addCase(setBondsData, (state, { payload }) => {
      state.bondsList = payload;
    })
    .addCase(setBondsLoading, (state, { payload }) => {
      state.loading = payload;
    })
    .addCase(setBondsError, (state, { payload }) => {
      state.errorMessage = payload;
    })
    .addCase(removeBondsError, (state) => {
      state.errorMessage = undefined;
    })
    .addCase(setAnalisis, (state, { payload }) => {
      state.analisis = payload;
    })
    .addCase(resetAnalisis, (state) => {
      state.analisis = emptyAnalysis();
    })
    .addCase(setAnalisisError, (state, { payload }) => {
      state.analisisError = payload;
    })
    .addCase(setAnalisisLoading, (state, { payload }) => {
      state.analisisLoading = payload;
    })
    .addCase(setGotFlow, (state, { payload }) => {
      state.check = payload;
    })
    .addCase(resetGotFlow, (state) => {
      state.check = false;
    }),
);

export const selectBondsList = (state: RootState) => state.calculator.bondsList;
export const selectBondsError = (state: RootState) => state.calculator.errorMessage;
export const selectAnalisis = (state: RootState) => state.calculator.analisis;
export const selectAnalisisError = (state: RootState) => state.calculator.analisisError;
export const selectAnalisisLoading = (state: RootState) => state.calculator.analisisLoading;
export const selectBondFlowCheck = (state: RootState) => state.calculator.check;
/** The analysis has arrived: the empty one has quantity 0. */
export const selectAnalysisArrived = (state: RootState) => state.calculator.analisis.quantity !== 0;
