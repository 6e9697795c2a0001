/*
 * Joins the filter form and the calendar into one panel and decides when edits take effect. Both
 * views work on the draft in the shared filter store, which outlives the switch between them.
 * Confirming turns the draft into the filters in force and fetches the first page with them;
 * cancelling throws the draft away. Either way the panel closes.
 */
import { useEffect } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useAppDispatch } from '../../../core/store/hooks';
import { closeRightDrawer } from '../../../core/store/rightDrawerSlice';
import { ConceptFilterGroup } from './ConceptFilterGroup';
import { FilterActions } from './FilterActions';
import { DatePresetGroup } from './DatePresetGroup';
import { MovementsCalendarPanel } from './MovementsCalendarPanel';
import { useMovementsFilters, useMovementsFilterStore } from './MovementsFilterContext';
import { fetchFirstMovementsPage } from './fetchFirstMovementsPage';
import './movementsFilters.css';

export interface MovementsFilterFormProps {
  handleChangeSection: () => void;
  onClickCancel: () => void;
  onClickFilter: () => void;
}

export function MovementsFilterForm({ handleChangeSection, onClickCancel, onClickFilter }: MovementsFilterFormProps) {
  const { conceptFilters, handleUpdateFilters, clearDraftFilters } = useMovementsFilters();
  return (
    <div className="comp-movements-filter-form">
      <div className="filter-form-top">
        <Typography variant="textM_bold" component="h2">
          Selecciona los filtros
        </Typography>
        <button type="button" className="clear-filters" onClick={clearDraftFilters}>
          Borrar Filtros
        </button>
      </div>
      <ConceptFilterGroup title="Concepto" options={conceptFilters} handleClickCheck={handleUpdateFilters} />
      <Divider className="filter-divider" />
      <DatePresetGroup onClickPeriod={handleChangeSection} />
      <FilterActions label="Filtrar" onConfirm={onClickFilter} onCancel={onClickCancel} />
    </div>
  );
}

/**
 * The filter panel, on phones in place of the page's content and on wider screens in the
 * right-hand drawer. It opens on the filters in force; what is edited in it counts only once
 * "Filtrar" is pressed, so a closed panel never changes what the next page is fetched with.
 */
export function MovementsFilterHost({ handleFilter }: { handleFilter: (open: boolean) => void }) {
  const dispatch = useAppDispatch();
  const store = useMovementsFilterStore();
  const { filterSection, setFilterSection } = useMovementsFilters();

  // Runs on mount and not when the view changes, since the host stays mounted while the calendar
  // is open; a period applied there therefore reaches the form intact.
  useEffect(() => {
    store.discardDraftFilters();
  }, [store]);

  // Both callbacks only return to the form: on apply the calendar has already put its period in
  // the draft, on cancel it has written nothing. This early return must stay below the hooks,
  // whose order may not vary between renders.
  if (filterSection === 'calendar') {
    return (
      <div className="comp-movements-filters">
        <MovementsCalendarPanel onClickApply={() => setFilterSection('filters')} onClickCancel={() => setFilterSection('filters')} />
      </div>
    );
  }

  const cancel = () => {
    store.discardDraftFilters();
    dispatch(closeRightDrawer());
    handleFilter(false);
  };
  // The draft is applied first, and the returned filters go straight into the request without
  // waiting for a render. The section is read from the store at the moment of the click.
  const filter = () => {
    const filters = store.applyDraftFilters();
    // The panel closes without waiting for the reply; the catch keeps a failed fetch from becoming
    // an unhandled rejection.
    void dispatch(fetchFirstMovementsPage(store.getState().section, filters)).catch(() => undefined);
    handleFilter(false);
    dispatch(closeRightDrawer());
  };

  return (
    <div className="comp-movements-filters">
      <MovementsFilterForm handleChangeSection={() => setFilterSection('calendar')} onClickCancel={cancel} onClickFilter={filter} />
    </div>
  );
}
