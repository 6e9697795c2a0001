import { instrumentCatalog } from '../../core/instrumentCatalog';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { NO_TYPE_GROUP, NULL_TYPE_GROUP, type Holding } from '../store/portfolioSlice';

/**
 * `part` as a percentage of `whole`. A missing or zero whole (an account worth nothing yet) has
 * no share to show: undefined, never an infinite or NaN figure.
 */
export const shareOf = (part: number | undefined, whole: number | undefined): number | undefined => {
  if (part === undefined || whole === undefined || !Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return undefined;
  return (100 * part) / whole;
};

/** The heading of a group of holdings: cash, the unknown, or the catalog's name of the type. */
export const holdingGroupName = (key: string): string => {
  if (key === NO_TYPE_GROUP) return 'Dinero disponible';
  if (key === NULL_TYPE_GROUP) return 'otros';
  return instrumentCatalog.find((category) => category.instrument_type === key)?.name ?? 'otros';
};

/** A position sold to zero stays in the reply but is no longer held. */
export const heldOnly = (holdings: readonly Holding[]): Holding[] => holdings.filter((holding) => holding.quantity !== 0);

/** The peso listing that settles in 48 hours, which the quick operation trades. */
export const quickOperationTicker = (holding: Holding): MarketTicker =>
  ({
    ...holding,
    short_ticker: holding.ticker,
    instrument_type: holding.type ?? undefined,
    long_ticker: `${holding.instrument_code ?? ''}-0003-C-CT-ARS`,
    currency: 'ARS',
  }) as unknown as MarketTicker;

/**
 * Whether the order draft belongs to another instrument than the holding, so the market detail
 * must be emptied before the holding is opened. Codes compare whole: "AL30" is not "AL30D".
 */
export const draftIsOtherInstrument = (draftCode: string | undefined, holdingCode: string | undefined): boolean =>
  Boolean(draftCode) && Boolean(holdingCode) && draftCode !== holdingCode;

export type HoldingTarget = 'caucion' | 'mep' | 'cableNotice' | 'nothing' | 'instrument';

/** Where a tap on a holding leads: the cash balances have their own places. */
export const holdingTarget = (ticker: string): HoldingTarget => {
  switch (ticker) {
    case 'AR$':
      return 'caucion';
    case 'US$ MEP':
      return 'mep';
    case 'US$ Cable':
      return 'cableNotice';
    case 'US$ especie':
      return 'nothing';
    default:
      return 'instrument';
  }
};
