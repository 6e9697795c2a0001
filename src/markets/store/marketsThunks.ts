import type { AppThunk } from '../../core/store/appStore';

// Market-basics loaders that the session starts after a sign-in; bodies come with the markets store.
export const fetchInvestmentSuggested = (): AppThunk<Promise<void>> => async () => {};
export const fetchMepPrices = (): AppThunk<Promise<void>> => async () => {};
export const fetchMarketSchedules = (): AppThunk<Promise<void>> => async () => {};
export const fetchTickSizeRules = (): AppThunk<Promise<void>> => async () => {};
