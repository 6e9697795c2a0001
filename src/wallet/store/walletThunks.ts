import { apiClient } from '../../core/api/apiClient';
import type { AppThunk } from '../../core/store/appStore';
import { isUnauthorized, toErrorPayload } from '../../core/types/errors';
import { isRecord, parseBuyingPower, parsePortfolio, parseSellingPower } from './walletReplies';
import { removeHoldingsError, setHoldingsData, setHoldingsError, setPortfolioLoading, setPortfolioTotal } from './portfolioSlice';
import {
  clearSellingPower,
  removeWalletError,
  setBuyingPower,
  setNewWithdrawData,
  setPowerReadFailed,
  setSellingPower,
  setWalletError,
  setWalletLoading,
  type WithdrawDraft,
} from './walletSlice';

export const walletPaths = {
  buyingPower: '/v2/orders/buying-power',
  sellingPower: '/v2/orders/selling-power',
  portfolio: '/v1/wallet/portfolio',
  withdraw: '/v1/transfers/withdraw',
} as const;

/** The reply came but its body is not what the path answers (a proxy page, a truncated body). */
class InvalidReplyError extends Error {
  constructor(path: string) {
    super(`Invalid reply from ${path}`);
    this.name = 'InvalidReplyError';
  }
}

/**
 * GET buying power into `wallet.wallet`. With `retry`, a failure other than 401 runs it once more
 * right away instead of storing the error; the loading flag is left to that last attempt.
 */
export const fetchBuyingPower =
  (retry = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(removeWalletError());
    dispatch(setWalletLoading(true));
    let retried = false;
    try {
      const reply = await apiClient.get(walletPaths.buyingPower);
      // No reply: a 401, and the page is already on its way to "/logout".
      if (!reply) return;
      const buyingPower = parseBuyingPower(reply.data);
      if (!buyingPower) throw new InvalidReplyError(walletPaths.buyingPower);
      dispatch(setBuyingPower(buyingPower));
      dispatch(setPowerReadFailed({ buying: false }));
    } catch (error) {
      if (isUnauthorized(error)) return;
      if (retry) {
        retried = true;
        void dispatch(fetchBuyingPower(false));
        return;
      }
      dispatch(setWalletError(toErrorPayload(error)));
      dispatch(setPowerReadFailed({ buying: true }));
    } finally {
      if (!retried) dispatch(setWalletLoading(false));
    }
  };

// Only the newest selling-power request may write: a late reply for the instrument the user left
// must not stand as the selling power of the one now on screen.
let sellingPowerRequest = 0;

/** GET the quantities of one listing that can be sold, into `wallet.sellingPower`; a failure clears it. */
export const fetchSellingPower =
  (longTicker: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const request = ++sellingPowerRequest;
    dispatch(removeWalletError());
    dispatch(setWalletLoading(true));
    try {
      const reply = await apiClient.get(walletPaths.sellingPower, { params: { long_ticker: longTicker } });
      if (!reply || request !== sellingPowerRequest) return;
      const available = parseSellingPower(reply.data);
      if (!available) throw new InvalidReplyError(walletPaths.sellingPower);
      dispatch(setSellingPower({ long_ticker: longTicker, available }));
      dispatch(setPowerReadFailed({ selling: undefined }));
    } catch (error) {
      if (isUnauthorized(error) || request !== sellingPowerRequest) return;
      dispatch(setWalletError(toErrorPayload(error)));
      dispatch(clearSellingPower());
      dispatch(setPowerReadFailed({ selling: longTicker }));
    } finally {
      dispatch(setWalletLoading(false));
    }
  };

/** GET the holdings and the account total. `retry` as in `fetchBuyingPower`. */
export const fetchPortfolio =
  (retry = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(removeHoldingsError());
    dispatch(setPortfolioLoading(true));
    let retried = false;
    try {
      const reply = await apiClient.get(walletPaths.portfolio);
      if (!reply) return;
      const portfolio = parsePortfolio(reply.data);
      if (!portfolio) throw new InvalidReplyError(walletPaths.portfolio);
      dispatch(setHoldingsData(portfolio.holdings));
      dispatch(setPortfolioTotal({ total: portfolio.total }));
    } catch (error) {
      if (isUnauthorized(error)) return;
      if (retry) {
        retried = true;
        void dispatch(fetchPortfolio(false));
        return;
      }
      dispatch(setHoldingsError(toErrorPayload(error)));
    } finally {
      if (!retried) dispatch(setPortfolioLoading(false));
    }
  };

export type WithdrawalDone = (success: boolean, idCashOut?: number | string) => void;

/**
 * POST the withdrawal. The caller has stored a captcha token, which `apiClient` sends once. On
 * success `done` hears of it before buying power and holdings are refreshed (not awaited).
 */
export const createWithdrawal =
  (draft: WithdrawDraft, done: WithdrawalDone): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(removeWalletError());
    dispatch(setWalletLoading(true));
    let reply: { data?: unknown } | undefined;
    try {
      reply = await apiClient.post(walletPaths.withdraw, {
        order: '1',
        currency: draft.currency,
        amount: draft.amount,
        id_bank_account: draft.id_bank_account,
      });
    } catch (error) {
      if (!isUnauthorized(error)) {
        // The server's code ("ERROR_WITHDRAW_INSUFFICIENT_FUNDS", ...) becomes a sentence in the error view.
        const data = (error as { response?: { data?: unknown } }).response?.data;
        const code = isRecord(data) && typeof data.message === 'string' && data.message ? data.message : 'unknown error';
        dispatch(setWalletError(toErrorPayload(error, code)));
        done(false);
      }
      dispatch(setWalletLoading(false));
      return;
    }
    try {
      if (!reply) return;
      const body: unknown = reply.data;
      done(true, isRecord(body) ? (body.id_cash_out as number | string | undefined) : undefined);
      void dispatch(fetchBuyingPower(false));
      void dispatch(fetchPortfolio(true));
    } finally {
      dispatch(setWalletLoading(false));
    }
  };

/** Callers always send a whole draft: copy the current one and change fields. */
export const setWithdrawDraft =
  (draft: WithdrawDraft): AppThunk =>
  (dispatch) => {
    dispatch(setNewWithdrawData(draft));
    dispatch(setWalletLoading(false));
  };
