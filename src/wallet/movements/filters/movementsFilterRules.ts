import dayjs, { type Dayjs } from 'dayjs';

export type MovementsSection = 'monetary' | 'instrument';
export type MovementsFilterPanel = 'filters' | 'calendar';

/** The values a list request carries. An empty `type` asks for every concept; "" dates ask for no period. */
export interface MovementsFilters {
  date_to: string;
  date_from: string;
  currency: string;
  type: string[];
}

export interface ConceptFilterOption {
  option: string;
  checked: boolean;
}

export interface DatePreset {
  label: string;
  from: string;
  to: string;
  checked: boolean;
}

export const ALL_CONCEPTS = 'Todos';
export const CONCEPT_NAMES = ['Compra', 'Venta', 'Transferencias', 'Suscripción', 'Rescate'] as const;

export const DATE_FORMAT = 'YYYY-MM-DD';

export const initialMovementsFilters = (): MovementsFilters => ({ date_to: '', date_from: '', currency: 'ARS', type: [] });

export const initialConceptFilters = (): ConceptFilterOption[] => [
  { option: ALL_CONCEPTS, checked: true },
  ...CONCEPT_NAMES.map((option) => ({ option, checked: false })),
];

/** Every preset ends today, "Ayer" too. */
export const buildDatePresets = (today: Dayjs = dayjs()): DatePreset[] => {
  const to = today.format(DATE_FORMAT);
  const since = (amount: number, unit: 'day' | 'week' | 'month') => today.subtract(amount, unit).format(DATE_FORMAT);
  return [
    { label: 'Hoy', from: to, to, checked: false },
    { label: 'Ayer', from: since(1, 'day'), to, checked: false },
    { label: 'Última semana', from: since(1, 'week'), to, checked: false },
    { label: 'Últimos 15 días', from: since(15, 'day'), to, checked: false },
    { label: 'Últimos 30 dias', from: since(30, 'day'), to, checked: false },
    { label: 'Últimos 6 meses', from: since(6, 'month'), to, checked: false },
  ];
};

/**
 * "Todos" always ends alone, whichever way its box went; marking every other concept comes back
 * to "Todos" alone too. Unmarking the last concept leaves none, which asks for all as well.
 */
export const markConcept = (options: ConceptFilterOption[], option: string, checked: boolean): ConceptFilterOption[] => {
  if (option === ALL_CONCEPTS) return initialConceptFilters();
  const next = options.map((entry) => {
    if (entry.option === ALL_CONCEPTS) return { ...entry, checked: false };
    return entry.option === option ? { ...entry, checked } : entry;
  });
  const others = next.filter((entry) => entry.option !== ALL_CONCEPTS);
  return others.every((entry) => entry.checked) ? initialConceptFilters() : next;
};

/** The concept names a request sends, in table order; "Todos" is never sent. */
export const typesOfConcepts = (options: ConceptFilterOption[]): string[] => {
  const marked = options.filter((entry) => entry.checked);
  if (marked.length === 0 || marked[0].option === ALL_CONCEPTS) return [];
  return marked.map((entry) => entry.option);
};

/** The marks that a `type` list stands for. */
export const conceptsOfTypes = (types: string[]): ConceptFilterOption[] =>
  types.length === 0
    ? initialConceptFilters()
    : initialConceptFilters().map((entry) => ({ ...entry, checked: entry.option === ALL_CONCEPTS ? false : types.includes(entry.option) }));

/** A chosen preset marks every preset that starts on its day ("Hoy" and nothing else share one). */
export const choosePreset = (presets: DatePreset[], from: string): DatePreset[] =>
  presets.map((preset) => ({ ...preset, checked: preset.from === from }));

export const unmarkPresets = (presets: DatePreset[]): DatePreset[] => presets.map((preset) => ({ ...preset, checked: false }));

/** The first marked preset gives the period; with none marked the period stays as it was. */
export const periodOfPresets = (presets: DatePreset[]): { date_from: string; date_to: string } | undefined => {
  const marked = presets.find((preset) => preset.checked);
  return marked && { date_from: marked.from, date_to: marked.to };
};

/** The badge of the filter button: one per concept, one more for a period. */
export const filterCount = (filters: Pick<MovementsFilters, 'type' | 'date_from'>): number =>
  filters.type.length + (filters.date_from !== '' ? 1 : 0);

const shown = (date: string) => dayjs(date, DATE_FORMAT).format('DD/MM/YYYY');

export const formatPeriod = (from: string, to: string): string => `${shown(from)} - ${shown(to)}`;

/** The grey line under "Otro período" while the date group is open. */
export const customPeriodText = (filters: MovementsFilters, presets: DatePreset[]): string =>
  filters.date_to !== '' && !presets.some((preset) => preset.checked)
    ? formatPeriod(filters.date_from, filters.date_to)
    : 'No elegiste ningún período';

/** The one grey line of the closed date group. */
export const closedPeriodText = (filters: MovementsFilters, presets: DatePreset[]): string => {
  const marked = presets.find((preset) => preset.checked);
  if (marked) return marked.label;
  if (filters.date_to !== '') return formatPeriod(filters.date_from, filters.date_to);
  return 'Ningún filtro elegido';
};
