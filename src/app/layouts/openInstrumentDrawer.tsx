import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { instrumentDetailPath } from '../../core/routes/routes';
import type { AppDispatch } from '../../core/store/appStore';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiInstrumentLogo } from '../../ui/components/UiInstrumentLogo';
import { DrawerLayout } from './DrawerLayout';

interface InstrumentSummaryProps {
  id: string;
  ticker: MarketTicker;
  onOpen: () => void;
}

// Shown in the drawer until the detail panel joins it: the listing and the way to its full detail.
function InstrumentSummary({ id, ticker, onOpen }: InstrumentSummaryProps) {
  return (
    <div className="comp-instrument-summary">
      <div className="summary-head">
        <UiInstrumentLogo type={ticker.instrument_type} logoFileName={ticker.logo_file_name} />
        <div>
          <Typography component="p" variant="textM_bold">
            {ticker.short_ticker ?? id}
          </Typography>
          {ticker.instrument_short_name && (
            <Typography component="p" variant="textS">
              {ticker.instrument_short_name}
            </Typography>
          )}
        </div>
      </div>
      <Link to={instrumentDetailPath(ticker.instrument_type, id)} onClick={onOpen} className="summary-link">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary}>
          Ver detalle
        </UiButton>
      </Link>
    </div>
  );
}

/**
 * Shows an instrument in the right-hand drawer, without close callback or close button.
 * Bonds will first ask for their cash-flow check once the calculator's thunk is in the app.
 */
export function openInstrumentDrawer(instrument_code: string, ticker: MarketTicker, dispatch: AppDispatch): void {
  dispatch(
    openRightDrawer(
      <DrawerLayout headerTitle={ticker.short_ticker ?? instrument_code}>
        <InstrumentSummary id={instrument_code} ticker={ticker} onOpen={() => dispatch(closeRightDrawer())} />
      </DrawerLayout>,
    ),
  );
}
