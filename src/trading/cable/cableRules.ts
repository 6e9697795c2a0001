import type { SellingPower } from '../../wallet/store/walletSlice';
import { formatNumber } from '../../ui/formatters/formatters';

/** The cable-dollar rate's listing: what can be sold of it at once is what can be converted. */
export const CABLE_TICKER = 'ARSCCL=AL30';

/** The cable dollars available at once; none while the selling power read is of another listing or missing. */
export const convertibleAmount = (power: SellingPower | undefined): number | undefined => {
  if (!power || power.long_ticker !== CABLE_TICKER) return undefined;
  const raw = power.available?.CI;
  if (raw === undefined || raw === null) return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
};

/** Only a positive amount is converted, and it goes whole. */
export const canConvert = (amount: number | undefined): amount is number => amount !== undefined && amount > 0;

/** "US$ 1.234,50"; a dash while the amount is not known. */
export const cableAmountText = (amount: number | undefined): string =>
  amount === undefined ? 'US$ -' : `US$ ${formatNumber(amount) ?? '-'}`;
