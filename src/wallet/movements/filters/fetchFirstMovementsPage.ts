import type { AppThunk } from '../../../core/store/appStore';
import { fetchCashMovements, fetchTickerMovements } from '../../store/movementsThunks';
import type { MovementsFilters, MovementsSection } from './movementsFilterRules';

/** Page 1 of the list on show, fetched with the filters now in force. */
export const fetchFirstMovementsPage =
  (section: MovementsSection, filters: MovementsFilters): AppThunk<Promise<unknown>> =>
  (dispatch) =>
    section === 'monetary'
      ? dispatch(fetchCashMovements(filters.currency, 1, filters.date_to, filters.date_from, filters.type))
      : dispatch(fetchTickerMovements(1, filters.type, filters.date_to, filters.date_from));
