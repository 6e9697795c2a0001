// Whether a failed send may still have been carried out by the broker: the money screens tell
// such an outcome as unknown, never as a refusal.
import { isRecord } from '../../core/api/replies';
import { backendErrorMessages } from './rules';

/** The broker's error code of a reply body: a code of the error table, or a word in capitals ("INVALID_PRICE"). */
const brokerCode = (data: unknown): string | undefined => {
  const message = isRecord(data) ? data.message : undefined;
  if (typeof message !== 'string' || message === '') return undefined;
  return Object.prototype.hasOwnProperty.call(backendErrorMessages, message) || /^[A-Z][A-Z0-9_]*$/.test(message) ? message : undefined;
};

/** Statuses that gateways and rate limiters give whether or not the broker behind them acted. */
const UNKNOWN_FATE_STATUSES: readonly number[] = [408, 429, 502, 503, 504];
/** The HTTP client's codes for a request that went out and got no reply (timeouts, drops, deadlines). */
const NO_REPLY_CODES: readonly string[] = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ERR_CANCELED'];

/**
 * A failed request the broker may nonetheless have carried out: no reply at all, or a gateway's
 * or limiter's status without a broker's code. An error raised before sending is not one.
 */
export const isUnknownFate = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null) return false;
  const err = error as { response?: { status?: number; data?: unknown }; code?: unknown; request?: unknown };
  if (!err.response) return (typeof err.code === 'string' && NO_REPLY_CODES.includes(err.code)) || err.request !== undefined;
  return UNKNOWN_FATE_STATUSES.includes(err.response.status ?? 0) && brokerCode(err.response.data) === undefined;
};
