import { useMemo, useState } from 'react';
import dayjs from 'dayjs';
import Typography from '@mui/material/Typography';
import { screenNames } from '../../core/screenNames';
import { ExpandableCard } from '../../ui/components/ExpandableCard';
import { UiButton } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { CsvDownloadButton } from '../../ui/csv/CsvDownloadButton';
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
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const rows = useMemo(() => instrumentMovementsCsv(tickerData), [tickerData]);
  const hasDays = tickerData.length > 0;

  const list = () => {
    if (listState === 'failed') {
      return (
        <div className="instrument-movements-failed" role="alert">
          <Typography variant="textM_bold" component="p">
            No pudimos cargar tus movimientos
          </Typography>
          <Typography variant="textS" component="p">
            Revisá tu conexión e intentá de nuevo.
          </Typography>
          <UiButton size="medium" variant="secondary" onClick={onRetryList}>
            Reintentar
          </UiButton>
        </div>
      );
    }
    if (listState === 'loading' && !hasDays) {
      return (
        <div className="instrument-movements-loading">
          <UiSpinner size={32} label="Cargando movimientos" />
        </div>
      );
    }
    if (hasDays) return <InstrumentMovementsTable data={tickerData} />;
    return (
      <div className="instrument-movements-empty">
        <Typography variant="textL_bold" component="h2">
          Sin movimientos
        </Typography>
        <Typography variant="textM" component="p">
          No encontramos movimientos para los filtros aplicados.
        </Typography>
      </div>
    );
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
