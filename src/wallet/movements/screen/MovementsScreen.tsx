/*
 * Lays out the movements page and decides, for the section on show, between the list, an empty
 * state and a load error. One filter store, made when the screen mounts, reaches the toggle, the
 * currency tabs, the lists and the filter form through context, while the movements and their load
 * state come from the Redux store. A change of section or currency resets the filters and then
 * dispatches a fetch of page 1, so that the later pages asked for by the list carry the same
 * filters. On mobile the filter form takes the place of the sections; on desktop it opens in the
 * right drawer.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { CommonLayout } from '../../../app/layouts/CommonLayout';
import { DrawerLayout } from '../../../app/layouts/DrawerLayout';
import { getLayoutProps } from '../../../app/layouts/getLayoutProps';
import { useBreakpoints } from '../../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openRightDrawer } from '../../../core/store/rightDrawerSlice';
import { selectUser } from '../../../core/store/userSlice';
import { UiOverlappedButtons } from '../../../ui/components/UiOverlappedButtons';
import {
  selectCashMovements,
  selectMovementsListFailure,
  selectMovementsLoading,
  selectTickersMovements,
} from '../../store/movementsSlice';
import { fetchCashMovements } from '../../store/movementsThunks';
import { MovementsFilterHost } from '../filters/MovementsFilterHost';
import { MovementsFilterProvider, useMovementsFilters, useMovementsFilterStore } from '../filters/MovementsFilterContext';
import { fetchFirstMovementsPage } from '../filters/fetchFirstMovementsPage';
import { createMovementsFilterStore } from '../filters/movementsFilterStore';
import { filterCount, type MovementsSection } from '../filters/movementsFilterRules';
import { MovementsEmptyState } from '../list/MovementsEmptyState';
import { CashMovementsList, InstrumentMovementsList, MovementsListError } from './MovementsLists';
import './movementsScreen.css';

const sectionOptions = [
  { label: 'Monetarios', value: 'monetary' },
  { label: 'Instrumentos', value: 'instrument' },
];

/**
 * The values go unchanged into the filters and the cash fetch; the labels are only for display.
 * 'ARS' is also what the entry fetch and a change of section ask for, so it has to stay among the
 * options for a tab to match those loads.
 */
export const currencyOptions = [
  { label: 'AR$', value: 'ARS' },
  { label: 'US$', value: 'USD' },
  { label: 'US$ Cable', value: 'EXT' },
  { label: 'US$ Especie', value: 'EXT_ESP' },
];

export interface MovementsCurrencyTabsProps {
  options: { label: string; value: string }[];
  selected: string;
  onClickHeaderOption: (value: string) => void;
}

export function MovementsCurrencyTabs({ options, selected, onClickHeaderOption }: MovementsCurrencyTabsProps) {
  // A local copy of the choice, so the tab lights up on the click itself. The effect brings it
  // back in line when the currency changes elsewhere, for instance when the filters are cleared.
  // It runs only when selected changes, so the parent has to adopt each choice for the two to
  // agree.
  const [chosen, setChosen] = useState(selected);
  useEffect(() => setChosen(selected), [selected]);
  return (
    <div className="ui-table-header" role="tablist" aria-label="Moneda">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="tab"
          aria-selected={chosen === option.value}
          className={chosen === option.value ? 'selected' : undefined}
          onClick={() => {
            setChosen(option.value);
            onClickHeaderOption(option.value);
          }}
        >
          <Typography variant="textS_bold">{option.label}</Typography>
        </button>
      ))}
    </div>
  );
}

export function MovementsFilterButton({ onClick, filtersCount }: { onClick: () => void; filtersCount: number }) {
  // The badge is guarded by a comparison, not by the bare count: React would print a 0 left over
  // from a short-circuit.
  return (
    <button type="button" className="comp-movements-filter-button" onClick={onClick}>
      <Typography variant="textS_bold">Filtrar</Typography>
      {filtersCount > 0 && (
        <span className="filter-badge" aria-label={`${filtersCount} filtros aplicados`}>
          {filtersCount}
        </span>
      )}
    </button>
  );
}

/** Which of the empty states applies, or none: the list shows. */
const useEmptyRule = (hasMovements: boolean, openFilters: () => void) => {
  const user = useAppSelector(selectUser);
  const loading = useAppSelector(selectMovementsLoading);
  const { filters } = useMovementsFilters();
  // An account id of 0 marks a user without an account. [0] gives false and [12] gives true; an
  // empty list, or a user not loaded yet, counts as having an account.
  const userHasAccount = !(user?.id_accounts ?? []).includes(0);
  // Counted once for two uses: the empty state learns whether filters are on, and the sections put
  // the number on the filter button.
  const count = filterCount(filters);
  // Nothing is called empty while a load runs, since the list may be bare only until the answer
  // lands. Once idle, a missing account is enough to show the empty state, even if movements are
  // present.
  const show = !loading && (!userHasAccount || !hasMovements);
  return {
    show,
    props: {
      isUserOnboarded: user?.status_onboarding === 'true',
      hasMovements,
      userHasAccount,
      hasFilters: count > 0,
      filtersRedirect: openFilters,
    },
    count,
  };
};

/** Page 1 of the section on show failed, and nothing has replaced that failure. */
const useFirstPageFailed = (list: 'cash' | 'tickers') => {
  const failure = useAppSelector(selectMovementsListFailure);
  const loading = useAppSelector(selectMovementsLoading);
  // Both sections read one failure record, so its list is compared to keep a failed instrument
  // load out of the cash section. A failure of page 2 or later does not count here: the list stays
  // on screen and offers its own retry. While a retry is loading the error is hidden.
  return !loading && failure?.list === list && failure.page === 1;
};

/**
 * Gives back a function that asks for page 1 again with the section and filters in force. The
 * rejection is swallowed because the sections take the error they show from the store, not from
 * this promise.
 */
const useRetryFirstPage = () => {
  const dispatch = useAppDispatch();
  const { section, filters } = useMovementsFilters();
  return () => void dispatch(fetchFirstMovementsPage(section, filters)).catch(() => undefined);
};

/**
 * Failure is tested before emptiness: a first page that failed can leave the array empty, which
 * would otherwise read as having no movements. The toolbar stays in all three cases, so the
 * currency and the filters can still be changed from an empty or failed list.
 */
export function CashMovementsSection({ cashMovements, onClickFilter }: { cashMovements: ReturnType<typeof selectCashMovements>; onClickFilter: (open: boolean) => void }) {
  const dispatch = useAppDispatch();
  const { filters, setFilters } = useMovementsFilters();
  const empty = useEmptyRule(cashMovements.length > 0, () => onClickFilter(true));
  const failed = useFirstPageFailed('cash');
  const retry = useRetryFirstPage();

  // A new currency drops the dates and types, which is why the fetch passes nothing but the
  // currency and page 1. The filters are set to the same state because the list builds its
  // requests for page 2 onwards from them.
  const chooseCurrency = (currency: string) => {
    setFilters({ date_to: '', date_from: '', type: [], currency });
    void dispatch(fetchCashMovements(currency, 1)).catch(() => undefined);
  };

  return (
    <div className="comp-cash-movements">
      <Typography variant="textS" component="p" className="section-hint">
        Elegí la moneda y consultá las operaciones realizadas
      </Typography>
      <div className="movements-toolbar">
        <MovementsCurrencyTabs options={currencyOptions} selected={filters.currency} onClickHeaderOption={chooseCurrency} />
        <MovementsFilterButton onClick={() => onClickFilter(true)} filtersCount={empty.count} />
      </div>
      {failed ? (
        <MovementsListError onRetry={retry} />
      ) : empty.show ? (
        <MovementsEmptyState {...empty.props} />
      ) : (
        <CashMovementsList data={cashMovements} />
      )}
    </div>
  );
}

/**
 * Unlike the cash section, a failure or an empty result replaces the whole section, toolbar
 * included; from the empty state the filters are reached through its filtersRedirect. All hooks
 * run before the early returns, as React needs the same hooks on each render.
 */
export function InstrumentMovementsSection({ tickerMovements, onClickFilter }: { tickerMovements: ReturnType<typeof selectTickersMovements>; onClickFilter: (open: boolean) => void }) {
  const empty = useEmptyRule(tickerMovements.length > 0, () => onClickFilter(true));
  const failed = useFirstPageFailed('tickers');
  const retry = useRetryFirstPage();
  if (failed) return <MovementsListError onRetry={retry} />;
  if (empty.show) return <MovementsEmptyState {...empty.props} />;
  return (
    <div className="comp-instrument-movements-section">
      <div className="movements-toolbar end">
        <MovementsFilterButton onClick={() => onClickFilter(true)} filtersCount={empty.count} />
      </div>
      <InstrumentMovementsList data={tickerMovements} />
    </div>
  );
}

/** The section toggle and the section on show; a change of section starts it afresh, filters cleared. */
function MovementsSections({ onClickFilter, full }: { onClickFilter: (open: boolean) => void; full: boolean }) {
  const dispatch = useAppDispatch();
  const { section, setSection, handleClearFilters } = useMovementsFilters();
  const cash = useAppSelector(selectCashMovements);
  const tickers = useAppSelector(selectTickersMovements);

  // The default filters are written out because section and filters still hold the values of the
  // current render after the two setters are called. They have to agree with what
  // handleClearFilters leaves behind, or the later pages would be asked for with other filters
  // than page 1.
  const changeSection = (value: string | number) => {
    // The toggle hands back a value from sectionOptions, so the cast holds as long as those values
    // are section names.
    const next = value as MovementsSection;
    handleClearFilters();
    setSection(next);
    void dispatch(fetchFirstMovementsPage(next, { date_to: '', date_from: '', currency: 'ARS', type: [] })).catch(() => undefined);
  };

  return (
    <>
      <div className="movements-section-toggle">
        <UiOverlappedButtons options={sectionOptions} selectedValue={section} onChangeValue={changeSection} type="primary" size={full ? 'full' : 'large'} />
      </div>
      {section === 'monetary' ? (
        <CashMovementsSection cashMovements={cash} onClickFilter={onClickFilter} />
      ) : (
        <InstrumentMovementsSection tickerMovements={tickers} onClickFilter={onClickFilter} />
      )}
    </>
  );
}

/**
 * Opening the filter form unmounts the sections. The section and filters outlive that because they
 * come from the context above this page, not from state inside the sections.
 */
export function MovementsMobilePage() {
  const { section } = useMovementsFilters();
  const [filtersOpen, setFiltersOpen] = useState(false);
  return (
    <CommonLayout withHeader={false}>
      <div className="comp-movements-page mobile">
        <Typography variant="heading3_bold" component="h1">
          Movimientos
        </Typography>
        {section === 'instrument' && (
          <Typography variant="textS" component="p" className="section-hint">
            Encontrá tus operaciones realizadas
          </Typography>
        )}
        {filtersOpen ? <MovementsFilterHost handleFilter={setFiltersOpen} /> : <MovementsSections onClickFilter={setFiltersOpen} full />}
      </div>
    </CommonLayout>
  );
}

export function MovementsDesktopPage() {
  const dispatch = useAppDispatch();
  const store = useMovementsFilterStore();
  const [filtersOpen, setFiltersOpen] = useState(false);

  // Opens the drawer when the flag goes up; lowering it just returns early and closes nothing. The
  // callback passed along lowers the flag again: without it a second click would set true over
  // true, and the effect would not run.
  useEffect(() => {
    if (!filtersOpen) return;
    // The drawer renders away from the page: it gets the page's own filter state.
    dispatch(
      openRightDrawer(
        <MovementsFilterProvider store={store}>
          <DrawerLayout classes="movements-filters" withHeader={false}>
            <MovementsFilterHost handleFilter={setFiltersOpen} />
          </DrawerLayout>
        </MovementsFilterProvider>,
        () => setFiltersOpen(false),
        false,
      ),
    );
  }, [dispatch, filtersOpen, store]);

  return (
    <CommonLayout {...getLayoutProps()} withHeader={false}>
      <div className="comp-movements-page desktop">
        <header className="movements-header">
          <Typography variant="heading3_bold" component="h1">
            Movimientos
          </Typography>
        </header>
        <MovementsSections onClickFilter={setFiltersOpen} full={false} />
      </div>
    </CommonLayout>
  );
}

/** "/movements": cash movements by currency and instrument movements, filtered, page by page. */
export function MovementsScreen() {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  // The initializer runs once per mount, so each visit starts with new filters. Both layouts sit
  // under the one provider, so crossing the breakpoint swaps the page but keeps the section and
  // the filters.
  const [store] = useState(() => createMovementsFilterStore());

  // The request is fixed to page 1 in ARS without dates or types, so it relies on a new filter
  // store starting on the cash section with those same defaults.
  useEffect(() => {
    // Entering reads past the cache: a movement made just before must be on the list.
    void dispatch(fetchCashMovements('ARS', 1, undefined, undefined, undefined, { fresh: true })).catch(() => undefined);
  }, [dispatch]);

  return <MovementsFilterProvider store={store}>{isMobile ? <MovementsMobilePage /> : <MovementsDesktopPage />}</MovementsFilterProvider>;
}
