/*
 * Lays out one instrument's page body: the holding and profit cards, the export button, the date
 * range and the list of movements. The summary arrives ready in `tickerDetails`, while the list
 * has its own read state, so a failed or slow list leaves the cards and the date fields in place.
 * A changed range goes up through `onChangeRange`, and the new days come back down as
 * `tickerData`.
 */
import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import Typography from '@mui/material/Typography';
import { screenNames } from '../../core/screenNames';
import { ExpandableCard } from '../../ui/components/ExpandableCard';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CsvDownloadButton } from '../../ui/csv/CsvDownloadButton';
import { MovementsEmptyState } from '../movements/list/MovementsEmptyState';
import { MovementsLoadError } from '../movements/list/MovementsLoadError';
import type { MovementDayGroup, TickerMovementDetails } from '../store/movementsSlice';
import { InstrumentDateRange } from './InstrumentDateRange';
import { InstrumentHoldingCard } from './InstrumentHoldingCard';
import { InstrumentMovementsTable } from './InstrumentMovementsTable';
import { FIRST_RANGE_DAY, instrumentMovementsCsv, instrumentMovementsCsvName } from './instrumentMovementsRules';
import { InstrumentProfitCard } from './InstrumentProfitCard';
import type { ReadState } from './useInstrumentMovements';

export interface InstrumentMovementsBodyProps {
  instrumentCode: string;
  tickerData: MovementDayGroup[];
  tickerDetails: TickerMovementDetails;
  /**
   * Puts the two cards straight on the page; when false, the default, they sit inside an
   * expandable card.
   */
  plainCard?: boolean;
  listState: ReadState;
  onChangeRange: (from: string, to: string) => void;
  onRetryList: () => void;
}

export function InstrumentMovementsBody({
  instrumentCode,
  tickerData,
  tickerDetails,
  plainCard = false,
  listState,
  onChangeRange,
  onRetryList,
}: InstrumentMovementsBodyProps) {
  // Fixed at mount, so a later render past midnight does not change it.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  // The export follows the days on screen and is rebuilt when `tickerData` changes.
  const rows = useMemo(() => instrumentMovementsCsv(tickerData), [tickerData]);
  // Decides between table and empty state, and with a list that has not failed it also lets the
  // export button appear.
  const hasDays = tickerData.length > 0;

  const list = () => {
    // Checked first, so a failed read shows the error even while days from an earlier read are
    // present.
    if (listState === 'failed') return <MovementsLoadError title="No pudimos cargar tus movimientos" onRetry={onRetryList} />;
    // The spinner is for a list with nothing to show yet. During a reload the days already present
    // stay visible.
    if (listState === 'loading' && !hasDays) {
      return (
        <div className="instrument-movements-loading">
          <UiSpinner size={32} label="Cargando movimientos" />
        </div>
      );
    }
    if (hasDays) return <InstrumentMovementsTable data={tickerData} />;
    return <MovementsEmptyState hasMovements={false} hasFilters />;
  };

  return (
    <div className="comp-instrument-movements-body">
      {plainCard ? (
        <div className="instrument-cards">
          <InstrumentHoldingCard tickerDetails={tickerDetails} />
          <InstrumentProfitCard tickerDetails={tickerDetails} />
        </div>
      ) : (
        <ExpandableCard>
          <InstrumentHoldingCard tickerDetails={tickerDetails} />
          <InstrumentProfitCard tickerDetails={tickerDetails} />
        </ExpandableCard>
      )}
      <div className="instrument-export-line">
        <Typography variant="textS" component="p">
          Elegí un período y conocé tus movimientos
        </Typography>
        {hasDays && listState !== 'failed' && (
          <CsvDownloadButton data={rows} filename={instrumentMovementsCsvName(instrumentCode)} screenName={screenNames.history} />
        )}
      </div>
      <InstrumentDateRange firstDate={FIRST_RANGE_DAY} secondDate={today} onChange={onChangeRange} />
      {list()}
    </div>
  );
}
