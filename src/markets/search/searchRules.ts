import type { SearchResultGroup } from '../../app/layouts/searchTickers';
import { QUICK_OPERATION_TYPES } from '../../core/quickPurchase';
import type { MarketTicker } from '../store/marketsSlice';

/** What a search may offer for a quick operation: shares and bonds, in pesos only. */
export const quickPurchaseGroups = (groups: readonly SearchResultGroup[]): SearchResultGroup[] =>
  groups
    .filter((group) => QUICK_OPERATION_TYPES.includes(group.instrument_type))
    .map((group) => ({
      ...group,
      instrument_subtypes: (group.instrument_subtypes ?? []).map((subtype) => ({
        ...subtype,
        market_data: (subtype.market_data ?? []).filter((listing) => listing.currency !== 'USD'),
      })),
    }));

/** Whether any listing is left to show. */
export const hasListings = (groups: readonly SearchResultGroup[]): boolean =>
  groups.some((group) => (group.instrument_subtypes ?? []).some((subtype) => (subtype.market_data ?? []).length > 0));

/** The listing a quick operation trades: pesos at 48 hours. */
export const quickOperationListing = (listings: readonly MarketTicker[] | undefined): MarketTicker | undefined =>
  listings?.find((listing) => listing.term === '48hs' && listing.currency === 'ARS');
