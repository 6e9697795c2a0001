import { apiClient } from '../../core/api/apiClient';
import { checkedReply, isRecord, replyText } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
import type { MarketDataFilters } from '../../markets/store/marketsSlice';
import { fetchMarketListByFilters } from '../../markets/store/marketsThunks';
import {
  removeBondsError,
  resetAnalisis,
  resetGotFlow,
  setAnalisis,
  setAnalisisError,
  setAnalisisLoading,
  setBondsData,
  setBondsError,
  setBondsLoading,
  setGotFlow,
  type BondAnalysis,
  type BondAnalysisInput,
  type BondListItem,
} from './calculatorSlice';

export const calculatorPaths = {
  bondsFlowList: '/v1/calculator/bonds-flow-list',
  gotFlowList: '/v1/calculator/got-flow-list',
  analisis: '/v1/calculator/analisis',
};

export const LISTS_FAILED_TEXT = 'No pudimos cargar los bonos.';

// The list and the check follow the bond on screen; an analysis asked again replaces the last one.
const bondLists = requestFamily({ newestWins: true, loading: setBondsLoading, clearError: removeBondsError, error: setBondsError });
const flowChecks = requestFamily({ newestWins: true });
// Its loading flag tells a result screen that an analysis is on its way.
const analyses = requestFamily({
  newestWins: true,
  loading: setAnalisisLoading,
  clearError: () => setAnalisisError(undefined),
  error: setAnalisisError,
  errorText: (error) => replyText(error, 'Detalle'),
});

export const fetchBondsFlowList =
  (instrumentType: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const answer = await bondLists.run(dispatch, getState, {
      send: async (signal) => {
        const { data } = await apiClient.get<unknown>(calculatorPaths.bondsFlowList, { params: { instrument_type: instrumentType }, signal });
        return checkedReply<BondListItem[]>(calculatorPaths.bondsFlowList, data, Array.isArray);
      },
      land: (bonds) => {
        dispatch(setBondsData(bonds));
      },
    });
    return answer.ok;
  };

export const fetchBondFlowCheck =
  (code: string, invest: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(resetGotFlow());
    await flowChecks.run(dispatch, getState, {
      send: async (signal) => (await apiClient.get<unknown>(calculatorPaths.gotFlowList, { params: { code, invest }, signal })).data,
      land: (reply) => {
        dispatch(setGotFlow(reply));
      },
      failed: () => {
        dispatch(resetGotFlow());
      },
    });
    dispatch(setBondsLoading(false));
  };

const isAnalysis = (body: unknown): boolean => isRecord(body) && Array.isArray(body.flow) && typeof body.quantity === 'number';

export const analyzeBond =
  (input: BondAnalysisInput): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Screens shown right after this dispatch must already see the empty analysis.
    dispatch(resetAnalisis());
    await analyses.run(dispatch, getState, {
      send: async (signal) => {
        const { data } = await apiClient.post<unknown>(
          calculatorPaths.analisis,
          {
            bond: input.bono,
            price: input.precio,
            expiration_date: input.fecha_liquid,
            // A typed quantity is text in the field; the server takes a number.
            quantity: Number(input.cantidad),
            logo: input.logo,
          },
          { signal },
        );
        return checkedReply<BondAnalysis>(calculatorPaths.analisis, data, isAnalysis);
      },
      land: (analysis) => {
        dispatch(setAnalisis(analysis));
      },
    });
  };

/** The market list the calculator picks its listings from, for an instrument type (public bonds without one). */
export const calculatorListFilters = (instrumentType: string | undefined): MarketDataFilters => {
  const type = instrumentType || 'BONOS_PUBLICOS';
  return { type, settlement_days: '48hs', subtype: type === 'BONOS_PUBLICOS' ? 'BONOSP' : 'BONOSC' };
};

// Only the newest load judges its lists: an older one may see the newer one's listings.
let listsLoad = 0;

const sameFilters = (a: MarketDataFilters | undefined, b: MarketDataFilters) =>
  a?.type === b.type && a.subtype === b.subtype && a.settlement_days === b.settlement_days;

/**
 * Both lists of the form: the bonds with a cash flow and their listings. A failure of either
 * leaves the bond-list error, which the form shows with its retry.
 */
export const loadCalculatorLists =
  (instrumentType: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const filters = calculatorListFilters(instrumentType);
    const load = ++listsLoad;
    const [bondsOk] = await Promise.all([dispatch(fetchBondsFlowList(filters.type)), dispatch(fetchMarketListByFilters(filters))]);
    if (load !== listsLoad) return;
    const listingsOk = sameFilters(getState().markets.marketDataFilters, filters);
    if (bondsOk && !listingsOk && !getState().calculator.errorMessage?.message) dispatch(setBondsError({ message: LISTS_FAILED_TEXT }));
  };
