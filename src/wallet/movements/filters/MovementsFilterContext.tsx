import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createMovementsFilterStore, type MovementsFilterStore } from './movementsFilterStore';

export const MovementsFilterContext = createContext<MovementsFilterStore | null>(null);

/**
 * Gives the page one filter state per visit. The drawer's panel renders away from the page, so
 * the page hands the same store to a provider around it (`store`).
 */
export function MovementsFilterProvider({ children, store }: { children: ReactNode; store?: MovementsFilterStore }) {
  const [own] = useState(() => store ?? createMovementsFilterStore());
  return <MovementsFilterContext.Provider value={store ?? own}>{children}</MovementsFilterContext.Provider>;
}

export function useMovementsFilterStore(): MovementsFilterStore {
  const store = useContext(MovementsFilterContext);
  if (!store) throw new Error('useMovementsFilters needs a MovementsFilterProvider around it');
  return store;
}

/**
 * The filter state and its operations. `filters` are the ones in force (requests and paging use
 * them); `draftFilters`, `conceptFilters` and `dateFilters` are the panel's unapplied edits.
 */
export function useMovementsFilters() {
  const store = useMovementsFilterStore();
  const state = useSyncExternalStore(store.subscribe, store.getState);
  return useMemo(
    () => ({
      section: state.section,
      setSection: store.setSection,
      filterSection: state.filterSection,
      setFilterSection: store.setFilterSection,
      filters: state.applied.filters,
      setFilters: store.setFilters,
      draftFilters: state.draft.filters,
      conceptFilters: state.draft.concepts,
      handleUpdateFilters: store.handleUpdateFilters,
      dateFilters: state.draft.presets,
      setDateFilters: store.setDateFilters,
      setDraftPeriod: store.setDraftPeriod,
      handleClearFilters: store.handleClearFilters,
      clearDraftFilters: store.clearDraftFilters,
      applyDraftFilters: store.applyDraftFilters,
      discardDraftFilters: store.discardDraftFilters,
    }),
    [state, store],
  );
}
