import type { AppThunk } from '../../core/store/appStore';
import {
  clearCashMovementsData,
  clearMovementsPagination,
  clearTickersMovementsData,
  setTickerDetails,
  setTickerMovements,
} from './movementsSlice';

/** Back to the initial state, so no movement of one signed-in user reaches the next. */
export const clearMovements = (): AppThunk => (dispatch) => {
  dispatch(clearCashMovementsData());
  dispatch(clearTickersMovementsData());
  dispatch(clearMovementsPagination());
  dispatch(setTickerMovements([]));
  dispatch(setTickerDetails(undefined));
};
