import {
  buildDatePresets,
  conceptsOfTypes,
  initialConceptFilters,
  initialMovementsFilters,
  markConcept,
  periodOfPresets,
  typesOfConcepts,
  type ConceptFilterOption,
  type DatePreset,
  type MovementsFilterPanel,
  type MovementsFilters,
  type MovementsSection,
} from './movementsFilterRules';

/** What the panel shows and edits: the values it would send, with the marks they come from. */
export interface FilterChoice {
  filters: MovementsFilters;
  concepts: ConceptFilterOption[];
  presets: DatePreset[];
}

export interface MovementsFilterState {
  section: MovementsSection;
  filterSection: MovementsFilterPanel;
  /** In force: what the lists were fetched with and what their next pages are fetched with. */
  applied: FilterChoice;
  /** The panel's edits; they reach the lists only through "Filtrar". */
  draft: FilterChoice;
}

const defaultChoice = (today?: Parameters<typeof buildDatePresets>[0]): FilterChoice => ({
  filters: initialMovementsFilters(),
  concepts: initialConceptFilters(),
  presets: buildDatePresets(today),
});

/**
 * The filter state of one visit of the movements page. It lives outside React so that the panel
 * shown in the right-hand drawer, which renders away from the page, reads and edits the same one.
 */
export const createMovementsFilterStore = (clock: () => Parameters<typeof buildDatePresets>[0] = () => undefined) => {
  const start = defaultChoice(clock());
  let state: MovementsFilterState = { section: 'monetary', filterSection: 'filters', applied: start, draft: start };
  const listeners = new Set<() => void>();

  const set = (next: Partial<MovementsFilterState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };
  const editDraft = (next: Partial<FilterChoice>) => set({ draft: { ...state.draft, ...next } });

  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setSection: (section: MovementsSection) => set({ section }),
    setFilterSection: (filterSection: MovementsFilterPanel) => set({ filterSection }),

    /** The lists were fetched with these (a currency tab): the panel starts from them too. */
    setFilters: (filters: MovementsFilters) => {
      const presets = state.applied.presets.map((preset) => ({
        ...preset,
        checked: filters.date_from !== '' && preset.from === filters.date_from && preset.to === filters.date_to,
      }));
      const choice = { filters, concepts: conceptsOfTypes(filters.type), presets };
      set({ applied: choice, draft: choice });
    },

    handleUpdateFilters: (option: string, checked: boolean) => {
      const concepts = markConcept(state.draft.concepts, option, checked);
      editDraft({ concepts, filters: { ...state.draft.filters, type: typesOfConcepts(concepts) } });
    },
    setDateFilters: (presets: DatePreset[]) => {
      const period = periodOfPresets(presets);
      editDraft({ presets, filters: period ? { ...state.draft.filters, ...period } : state.draft.filters });
    },
    /** A period picked in the calendar; the other values stay. */
    setDraftPeriod: (date_from: string, date_to: string) => editDraft({ filters: { ...state.draft.filters, date_from, date_to } }),

    /** Everything back to the defaults, in force at once: the page fetches page 1 right after (a section change). */
    handleClearFilters: () => {
      const choice = defaultChoice(clock());
      set({ applied: choice, draft: choice });
    },
    /** "Borrar Filtros": only the panel's choice; the lists keep theirs until "Filtrar". */
    clearDraftFilters: () => set({ draft: defaultChoice(clock()) }),
    /** "Filtrar": the panel's choice comes into force; the caller fetches page 1 with what this answers. */
    applyDraftFilters: (): MovementsFilters => {
      set({ applied: state.draft });
      return state.applied.filters;
    },
    /** The panel closed or opened without "Filtrar": its edits are dropped. */
    discardDraftFilters: () => {
      if (state.draft !== state.applied) set({ draft: state.applied });
    },
  };
};

export type MovementsFilterStore = ReturnType<typeof createMovementsFilterStore>;
