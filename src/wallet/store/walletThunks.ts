import { apiClient } from '../../core/api/apiClient';
import { InvalidReplyError, isRecord, replyText } from '../../core/api/replies';
import type { AppThunk } from '../../core/store/appStore';
import { requestFamily } from '../../core/store/requestFamily';
import { toErrorPayload } from '../../core/types/errors';
import { isUnknownFate } from '../../ui/formatters/sendFate';
import { parseBuyingPower, parsePortfolio, parseSellingPower } from './walletReplies';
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

const walletFlags = { loading: setWalletLoading, clearError: removeWalletError, error: setWalletError };

const buyingPowerReads = requestFamily(walletFlags);
// Only the newest selling-power request may write: a late reply for the instrument the user left
// must not stand as the selling power of the one now on screen.
const sellingPowerReads = requestFamily({ newestWins: true, ...walletFlags });
const portfolioReads = requestFamily({ loading: setPortfolioLoading, clearError: removeHoldingsError, error: setHoldingsError });
// A withdrawal judges its own failures: one of unknown fate is never stored as a refusal.
const withdrawals = requestFamily({ loading: setWalletLoading, clearError: removeWalletError });

/**
 * The error field's `message` when a withdrawal got no answer the app can read (no reply, a
 * deadline, a gateway's status): the money may have left, so the screen says so and sends nothing again.
 */
export const WITHDRAW_UNCONFIRMED = 'WITHDRAW_UNCONFIRMED';

export const isWithdrawUnconfirmed = (message: unknown): boolean => message === WITHDRAW_UNCONFIRMED;

/**
 * GET buying power into `wallet.wallet`. With `retry`, a failure other than 401 runs it once more
 * right away instead of storing the error; the loading flag is left to that last attempt.
 */
export const fetchBuyingPower =
  (retry = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await buyingPowerReads.run(dispatch, getState, {
      send: async () => {
        const reply = await apiClient.get(walletPaths.buyingPower);
        const buyingPower = parseBuyingPower(reply.data);
        if (!buyingPower) throw new InvalidReplyError(walletPaths.buyingPower);
        return buyingPower;
      },
      land: (buyingPower) => {
        dispatch(setBuyingPower(buyingPower));
        dispatch(setPowerReadFailed({ buying: false }));
      },
      failed: () => {
        dispatch(setPowerReadFailed({ buying: true }));
      },
      retryOnce: retry,
    });
  };

/** GET the quantities of one listing that can be sold, into `wallet.sellingPower`; a failure clears it. */
export const fetchSellingPower =
  (longTicker: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await sellingPowerReads.run(dispatch, getState, {
      send: async (signal) => {
        const reply = await apiClient.get(walletPaths.sellingPower, { params: { long_ticker: longTicker }, signal });
        const available = parseSellingPower(reply.data);
        if (!available) throw new InvalidReplyError(walletPaths.sellingPower);
        return available;
      },
      land: (available) => {
        dispatch(setSellingPower({ long_ticker: longTicker, available }));
        dispatch(setPowerReadFailed({ selling: undefined }));
      },
      failed: () => {
        dispatch(clearSellingPower());
        dispatch(setPowerReadFailed({ selling: longTicker }));
      },
    });
  };

/** GET the holdings and the account total. `retry` as in `fetchBuyingPower`. */
export const fetchPortfolio =
  (retry = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await portfolioReads.run(dispatch, getState, {
      send: async () => {
        const reply = await apiClient.get(walletPaths.portfolio);
        const portfolio = parsePortfolio(reply.data);
        if (!portfolio) throw new InvalidReplyError(walletPaths.portfolio);
        return portfolio;
      },
      land: (portfolio) => {
        dispatch(setHoldingsData(portfolio.holdings));
        dispatch(setPortfolioTotal({ total: portfolio.total }));
      },
      retryOnce: retry,
    });
  };

export type WithdrawalDone = (success: boolean, idCashOut?: number | string) => void;

/**
 * POST the withdrawal. The caller has stored a captcha token, which `apiClient` sends once. On
 * success `done` hears of it before buying power and holdings are refreshed (not awaited). A
 * refusal stores the server's code ("ERROR_WITHDRAW_INSUFFICIENT_FUNDS", ...) or "unknown error";
 * an outcome of unknown fate stores `WITHDRAW_UNCONFIRMED`. Either calls `done` with false; a 401
 * calls nothing.
 */
export const createWithdrawal =
  (draft: WithdrawDraft, done: WithdrawalDone): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    await withdrawals.run(dispatch, getState, {
      send: (): Promise<{ data?: unknown } | undefined> =>
        apiClient.post(walletPaths.withdraw, {
          order: '1',
          currency: draft.currency,
          amount: draft.amount,
          id_bank_account: draft.id_bank_account,
        }),
      land: (reply) => {
        if (!reply) return;
        const body: unknown = reply.data;
        done(true, isRecord(body) ? (body.id_cash_out as number | string | undefined) : undefined);
        void dispatch(fetchBuyingPower(false));
        void dispatch(fetchPortfolio(true));
      },
      failed: (error) => {
        const message = isUnknownFate(error) ? WITHDRAW_UNCONFIRMED : (replyText(error, 'message') ?? 'unknown error');
        dispatch(setWalletError(toErrorPayload(error, message)));
        done(false);
      },
    });
  };

/** Callers always send a whole draft: copy the current one and change fields. */
export const setWithdrawDraft =
  (draft: WithdrawDraft): AppThunk =>
  (dispatch) => {
    dispatch(setNewWithdrawData(draft));
    dispatch(setWalletLoading(false));
  };
