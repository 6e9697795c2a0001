import { useSyncExternalStore } from 'react';
import { areQuotesOffline, onQuotesOfflineChange } from './quotesOffline';

/** Whether a screen shows live quotes while none can reach it (see `areQuotesOffline`). */
export const useQuotesOffline = (): boolean => useSyncExternalStore(onQuotesOfflineChange, areQuotesOffline, () => false);
