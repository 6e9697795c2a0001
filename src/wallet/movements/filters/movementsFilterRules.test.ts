/*
 * Checks the filter rules as pure functions first, then the store that strings them together. The
 * rule tests feed option and preset lists through the marking functions and read back the marks,
 * the request types, the period and the panel texts. The store tests follow two copies of the
 * choice, the draft being edited and the one in force, and check which calls move values between
 * them. Days are fixed by hand or through an injected clock, so no expected date depends on the
 * day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  buildDatePresets,
  choosePreset,
  closedPeriodText,
  customPeriodText,
  filterCount,
  initialConceptFilters,
  initialMovementsFilters,
  markConcept,
  periodOfPresets,
  typesOfConcepts,
  unmarkPresets,
} from './movementsFilterRules';
import { createMovementsFilterStore } from './movementsFilterStore';

/**
 * Keeps the table order of the options, so an expected list also proves the order in which marks
 * are held.
 */
const marked = (options: ReturnType<typeof initialConceptFilters>) => options.filter((o) => o.checked).map((o) => o.option);

/**
 * Replays clicks from the default marks, each step working on the list the previous one returned,
 * as successive edits of the draft do.
 */
const markAll = (steps: Array<[string, boolean]>) => steps.reduce((options, [option, checked]) => markConcept(options, option, checked), initialConceptFilters());

describe('marking concepts', () => {
  it.each<[string, Array<[string, boolean]>, string[], string[]]>([
    ['starts with Todos alone', [], ['Todos'], []],
    ['a concept unmarks Todos', [['Compra', true]], ['Compra'], ['Compra']],
    ['sends in table order, not click order', [['Venta', true], ['Compra', true]], ['Compra', 'Venta'], ['Compra', 'Venta']],
    ['unmarking Todos leaves it marked', [['Todos', false]], ['Todos'], []],
    ['marking Todos drops every other mark', [['Compra', true], ['Rescate', true], ['Todos', true]], ['Todos'], []],
    [
      'all five concepts come back to Todos alone',
      [['Compra', true], ['Venta', true], ['Transferencias', true], ['Suscripción', true], ['Rescate', true]],
      ['Todos'],
      [],
    ],
    ['unmarking the only concept leaves no mark and asks for all', [['Compra', true], ['Compra', false]], [], []],
    ['unmarking one of two keeps the other', [['Compra', true], ['Venta', true], ['Compra', false]], ['Venta'], ['Venta']],
  ])('%s', (_case, steps, marks, types) => {
    const options = markAll(steps);
    expect(marked(options)).toEqual(marks);
    expect(typesOfConcepts(options)).toEqual(types);
  });
});

describe('period presets', () => {
  // Starts follow the order of the preset labels. The second day crosses a year: 15 days before
  // 2025-01-05 is 2024-12-21, and six months before is 2024-07-05.
  it.each([
    // 2024 is a leap year: six months before the end of August is the end of February.
    ['2024-08-31', ['2024-08-31', '2024-08-30', '2024-08-24', '2024-08-16', '2024-08-01', '2024-02-29']],
    ['2025-01-05', ['2025-01-05', '2025-01-04', '2024-12-29', '2024-12-21', '2024-12-06', '2024-07-05']],
  ])('on %s every preset ends today and starts where its label says', (today, starts) => {
    const presets = buildDatePresets(dayjs(today));
    expect(presets.map((p) => p.label)).toEqual(['Hoy', 'Ayer', 'Última semana', 'Últimos 15 días', 'Últimos 30 dias', 'Últimos 6 meses']);
    expect(presets.map((p) => p.from)).toEqual(starts);
    // The input text can be compared directly because it is already in the YYYY-MM-DD form the
    // presets are written in.
    expect(presets.every((p) => p.to === today && !p.checked)).toBe(true);
  });

  // A preset is chosen by its start day, so 2024-03-04 picks the one that begins a day before the
  // clock's 2024-03-05. After unmarking, the period is undefined, which tells the store to leave
  // the draft's dates alone.
  it('"Ayer" runs from yesterday to today; "Otro período" keeps the dates but no mark', () => {
    const ayer = choosePreset(buildDatePresets(dayjs('2024-03-05')), '2024-03-04');
    expect(ayer.filter((p) => p.checked).map((p) => p.label)).toEqual(['Ayer']);
    expect(periodOfPresets(ayer)).toEqual({ date_from: '2024-03-04', date_to: '2024-03-05' });
    expect(periodOfPresets(unmarkPresets(ayer))).toBeUndefined();
  });
});

describe('what the panel and the button say', () => {
  // Sharing one list between the cases works because choosing a preset returns new entries and
  // leaves these unmarked.
  const presets = buildDatePresets(dayjs('2024-03-05'));
  // Two concepts plus a period count 3: the dates add one however long the period is.
  it.each([
    [{ type: [], date_from: '' }, 0],
    [{ type: ['Compra', 'Venta'], date_from: '' }, 2],
    [{ type: ['Compra', 'Venta'], date_from: '2024-03-04' }, 3],
    [{ type: [], date_from: '2024-03-04' }, 1],
  ])('filters %j count %i', (filters, count) => {
    expect(filterCount(filters)).toBe(count);
  });

  // The last two columns are the open and the closed text. A marked preset has dates as well, but
  // the open group reserves its line for a calendar period, so only the closed group names it, by
  // label.
  it.each([
    ['no period', { date_from: '', date_to: '' }, presets, 'No elegiste ningún período', 'Ningún filtro elegido'],
    ['a calendar period', { date_from: '2024-01-02', date_to: '2024-02-10' }, presets, '02/01/2024 - 10/02/2024', '02/01/2024 - 10/02/2024'],
    ['a preset', { date_from: '2024-03-04', date_to: '2024-03-05' }, choosePreset(presets, '2024-03-04'), 'No elegiste ningún período', 'Ayer'],
  ])('%s', (_case, dates, list, open, closed) => {
    const filters = { ...initialMovementsFilters(), ...dates };
    expect(customPeriodText(filters, list)).toBe(open);
    expect(closedPeriodText(filters, list)).toBe(closed);
  });
});

describe('the filters in force and the panel draft', () => {
  const clock = () => dayjs('2024-03-05');

  it('edits reach the filters in force only through "Filtrar"', () => {
    const store = createMovementsFilterStore(clock);
    store.handleUpdateFilters('Compra', true);
    store.setDateFilters(choosePreset(store.getState().draft.presets, '2024-03-04'));
    // Draft and applied start as the same object, so this holds only because each edit builds a
    // new draft instead of changing the shared one.
    expect(store.getState().applied.filters).toEqual(initialMovementsFilters());
    expect(store.applyDraftFilters()).toEqual({ currency: 'ARS', type: ['Compra'], date_from: '2024-03-04', date_to: '2024-03-05' });
    expect(store.getState().applied.filters.type).toEqual(['Compra']);
  });

  it.each([
    ['"Cancelar"', (store: ReturnType<typeof createMovementsFilterStore>) => store.discardDraftFilters()],
    ['"Borrar Filtros" then "Cancelar"', (store: ReturnType<typeof createMovementsFilterStore>) => {
      store.clearDraftFilters();
      store.discardDraftFilters();
    }],
  ])('%s leaves the filters in force as they were, and the panel shows them again', (_case, leave) => {
    const store = createMovementsFilterStore(clock);
    // A non-default currency and an applied concept make the later check meaningful: a reset to
    // the defaults would give ARS and no types, not USD and "Venta".
    store.setFilters({ currency: 'USD', type: [], date_from: '', date_to: '' });
    store.handleUpdateFilters('Venta', true);
    store.applyDraftFilters();
    store.handleUpdateFilters('Compra', true);
    store.setDraftPeriod('2024-01-01', '2024-02-01');
    // In the second case the cleared draft is a new object, so discarding still sees that it
    // differs from the applied choice and puts that back.
    leave(store);
    const { applied, draft } = store.getState();
    expect(applied.filters).toEqual({ currency: 'USD', type: ['Venta'], date_from: '', date_to: '' });
    // Compares the concept marks and presets too, not just the values of the request.
    expect(draft).toEqual(applied);
  });

  it('"Borrar Filtros" then "Filtrar" puts the defaults in force, pesos included', () => {
    const store = createMovementsFilterStore(clock);
    store.setFilters({ currency: 'EXT', type: ['Rescate'], date_from: '', date_to: '' });
    // The marks are derived from the type list handed in, so the panel agrees with filters it did
    // not set itself.
    expect(marked(store.getState().draft.concepts)).toEqual(['Rescate']);
    store.clearDraftFilters();
    expect(store.getState().applied.filters.currency).toBe('EXT');
    expect(store.applyDraftFilters()).toEqual(initialMovementsFilters());
  });

  it('a section change clears both at once and rebuilds the presets from today', () => {
    // The clock reads this variable at each call, so moving it on before the clear shows that the
    // presets are built anew rather than kept from the store's creation.
    let today = '2024-03-05';
    const store = createMovementsFilterStore(() => dayjs(today));
    store.handleUpdateFilters('Compra', true);
    store.applyDraftFilters();
    today = '2024-03-06';
    store.handleClearFilters();
    const { applied, draft } = store.getState();
    // Identity, not equality: with one shared object, a discard right after finds nothing to drop
    // and notifies no listener.
    expect(applied).toBe(draft);
    expect(applied.filters).toEqual(initialMovementsFilters());
    expect(applied.presets[0].from).toBe('2024-03-06');
  });
});
