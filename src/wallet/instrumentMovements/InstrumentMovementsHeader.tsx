/*
 * Shows the instrument's title with a back button and, once its listings are known, a button to
 * operate it. The type needed to ask for those listings comes from the movements, so the request
 * waits until there are some. The reply is read back from the store, and pressing the button sends
 * a fund to its detail and other types to the quick operation.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { instrumentDetailPath } from '../../core/routes/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useQuickOperationOpener } from '../../markets/hooks/quickOperationSlot';
import { selectShortTickerData } from '../../markets/store/marketsSlice';
import { fetchShortTickerData } from '../../markets/store/marketsThunks';
import { UiButton } from '../../ui/components/UiButton';
import { ChevronLeftIcon } from '../../ui/icons/icons';
import type { MovementDayGroup } from '../store/movementsSlice';
import { firstMovementType, listingToOperate } from './instrumentMovementsRules';

/**
 * Fills the button's place while there is nothing to operate, so that slot is not left empty.
 */
const NBSP = '\u00a0';

export function InstrumentMovementsHeader({ instrument_code, tickerData }: { instrument_code: string; tickerData: MovementDayGroup[] }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const listings = useAppSelector(selectShortTickerData);
  const openQuickOperation = useQuickOperationOpener();

  useEffect(() => {
    // With no days there is no movement to take the type from, so nothing is requested. A new set
    // of days, as after a range change, asks again.
    if (tickerData.length > 0) void dispatch(fetchShortTickerData(instrument_code, firstMovementType(tickerData)));
  }, [tickerData, instrument_code, dispatch]);

  // The listings live in the shared store and may belong to another instrument, so the first one
  // must carry this code. The length test has to come first, as an empty list has no first
  // element.
  const canOperate = listings.length > 0 && listings[0].instrument_code === instrument_code;

  const operate = () => {
    const listing = listingToOperate(listings, tickerData);
    // The rule may find no listing to operate, and then the press does nothing.
    if (!listing) return;
    if (listing.instrument_type !== 'FCI') {
      openQuickOperation(listing, { dispatch, navigate, isMobile });
      return;
    }
    if (isMobile) navigate(instrumentDetailPath(listing.instrument_type, listing.instrument_code));
    else openInstrumentDrawer(listing.instrument_code ?? instrument_code, listing, dispatch);
  };

  return (
    <header className="comp-instrument-movements-header">
      <IconButton aria-label="Volver" onClick={() => navigate(-1)}>
        <ChevronLeftIcon />
      </IconButton>
      <div className="header-titles">
        <Typography variant="textL_bold" component="h1">
          {isMobile ? `Movimientos ${instrument_code}` : `Detalle ${instrument_code}`}
        </Typography>
        {isMobile && (
          <Typography variant="textS" component="p">
            Encontrá tus operaciones realizadas
          </Typography>
        )}
      </div>
      <div className="header-operate">
        {canOperate ? (
          <UiButton size="small" variant="primary" onClick={operate}>
            Operar
          </UiButton>
        ) : (
          NBSP
        )}
      </div>
    </header>
  );
}
