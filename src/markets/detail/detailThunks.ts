import type { AppThunk } from '../../core/store/appStore';
import { clearSellingPower } from '../../wallet/store/walletSlice';
import {
  clearHistoricData,
  removeShortTickerData,
  selectMarketDetail,
  selectNewOrder,
  selectShortTickerData,
  setMarketDetail,
  type MarketTicker,
} from '../store/marketsSlice';
import { fetchHistoricData, fetchShortTickerData } from '../store/marketsThunks';
import { pickDetailListing } from './detailRules';

/**
 * Every listing of the instrument `id`. What another instrument left behind goes first, so that
 * nothing of it is shown or traded while this one loads; then `seed`, a listing of `id` the
 * opener holds, is shown until the listings arrive.
 */
export const loadDetailListings =
  (id: string, routeType: string | undefined, seed?: MarketTicker): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const listings = selectShortTickerData(getState());
    const detail = selectMarketDetail(getState());
    if (listings.length > 0 && listings[0].instrument_code !== id) dispatch(removeShortTickerData());
    if (detail && detail.instrument_code !== id) {
      dispatch(clearHistoricData());
      dispatch(clearSellingPower());
    }
    if (seed?.instrument_code === id && detail?.long_ticker !== seed.long_ticker) dispatch(setMarketDetail(seed));
    return dispatch(fetchShortTickerData(id, routeType)).then(() => undefined);
  };

/**
 * Shows the listing of `id` in the draft's term and currency and loads its history, once per
 * listing: answers the key of the listing shown, which the caller hands back as `shownKey`.
 */
export const showDraftListing =
  (id: string, shownKey: string | undefined): AppThunk<string | undefined> =>
  (dispatch, getState) => {
    const { term, currency } = selectNewOrder(getState());
    const pick = pickDetailListing(selectShortTickerData(getState()), id, { term, currency });
    if (!pick) return shownKey;
    const key = `${id}|${pick.long_ticker}`;
    if (key === shownKey) return shownKey;
    dispatch(setMarketDetail(pick));
    void dispatch(fetchHistoricData(pick.long_ticker));
    return key;
  };
