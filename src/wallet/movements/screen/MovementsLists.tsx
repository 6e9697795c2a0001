import { useCallback, useEffect, useState } from 'react';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { UiButton } from '../../../ui/components/UiButton';
import { UiSpinner } from '../../../ui/components/UiSpinner';
import { ListEndSentinel } from '../../../markets/list/ListEndSentinel';
import {
  selectMovementsListFailure,
  selectMovementsLoading,
  selectMovementsPagination,
  type MovementDayGroup,
} from '../../store/movementsSlice';
import { fetchCashMovements, fetchTickerMovements } from '../../store/movementsThunks';
import { useMovementsFilters } from '../filters/MovementsFilterContext';
import { MovementDayHeader } from '../list/MovementDayHeader';
import { MovementsLoadError } from '../list/MovementsLoadError';
import { MovementRow } from '../list/MovementRow';
import { MovementsTableHeader } from '../list/MovementsTableHeader';
import { cashMovementRowProps, tickerMovementRowProps } from '../list/movementRowProps';

type ListKind = 'cash' | 'tickers';

/** The list could not be read: said so, with the way to ask again. */
export const MovementsListError = ({ onRetry }: { onRetry: () => void }) => (
  <MovementsLoadError title="No pudimos cargar tus movimientos." onRetry={onRetry} />
);

function PageLoader() {
  return (
    <div className="movements-page-loader" aria-label="Cargando más movimientos">
      {[0, 1, 2].map((bar) => (
        <Skeleton key={bar} variant="rectangular" height={64} animation="wave" />
      ))}
    </div>
  );
}

/**
 * The day groups of one list and its further pages. The next page is asked for with the filters
 * in force; a page that failed is asked for again at the next scroll to the end, or by its button.
 */
function MovementsList({ data, kind }: { data: MovementDayGroup[]; kind: ListKind }) {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const { filters } = useMovementsFilters();
  const loading = useAppSelector(selectMovementsLoading);
  const pagination = useAppSelector(selectMovementsPagination);
  const failure = useAppSelector(selectMovementsListFailure);
  const [loadingMore, setLoadingMore] = useState(false);

  useEffect(() => {
    setLoadingMore(false);
  }, [data]);

  // Re-armed when a page landed (a page of days already shown keeps the length), never by a
  // failure alone, so a page that keeps failing is asked for again only at the next scroll.
  const hasMore = pagination.curr_page !== undefined && pagination.curr_page !== pagination.total_pages;
  const pageFailed = failure?.list === kind && failure.page > 1;

  const loadMore = useCallback(() => {
    if (loadingMore || pagination.curr_page === undefined || pagination.curr_page === pagination.total_pages) return;
    const page = pagination.curr_page + 1;
    setLoadingMore(true);
    const request =
      kind === 'cash'
        ? fetchCashMovements(filters.currency, page, filters.date_to, filters.date_from, filters.type)
        : fetchTickerMovements(page, filters.type, filters.date_to, filters.date_from);
    // A failed or dropped page leaves the list as it was: the flag goes down so the next reach asks again.
    void dispatch(request)
      .catch(() => undefined)
      .finally(() => setLoadingMore(false));
  }, [dispatch, filters, kind, loadingMore, pagination]);

  if (loading && !loadingMore) return <UiSpinner className="movements-spinner" label="Cargando movimientos" />;

  const isTicker = kind === 'tickers';
  return (
    <div className="comp-movements-list" role={isMobile ? 'list' : 'table'}>
      {!isMobile && <MovementsTableHeader isTicker={isTicker} />}
      {data.map((group) => (
        <section key={group.executionDate} className="movements-day" aria-label={group.executionDate}>
          <MovementDayHeader
            settlementDate={group.executionDate}
            displaySettlementDate={isMobile}
            balance={isTicker ? undefined : group.balance}
          />
          {isTicker
            ? (group.tickerMovements ?? []).map((movement, i) => <MovementRow key={i} {...tickerMovementRowProps(movement)} total={movement.amount} />)
            : (group.cashMovements ?? []).map((movement, i) => <MovementRow key={i} {...cashMovementRowProps(movement)} />)}
        </section>
      ))}
      {hasMore && (
        <>
          {loadingMore && <PageLoader />}
          {pageFailed && !loadingMore && (
            <div className="movements-page-retry">
              <Typography variant="textS">No pudimos cargar más movimientos.</Typography>
              <UiButton size="small" variant="terciary" onClick={loadMore}>
                Reintentar
              </UiButton>
            </div>
          )}
          <ListEndSentinel onReach={loadMore} watchKey={`${data.length}:${pagination.curr_page}`} />
        </>
      )}
    </div>
  );
}

export const CashMovementsList = ({ data }: { data: MovementDayGroup[] }) => <MovementsList data={data} kind="cash" />;
export const InstrumentMovementsList = ({ data }: { data: MovementDayGroup[] }) => <MovementsList data={data} kind="tickers" />;
