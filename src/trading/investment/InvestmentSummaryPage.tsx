/*
 * Shows the result of an investment analysis held in the store: a card with the instrument and its
 * main figures, then the cash flow as a table with a CSV download. Nothing of the analysis is
 * drawn until useAnalysisWait reports 'arrived'; before that the wait view takes the page's place
 * and receives the way back. The local state decides whether the table is cut short or shown
 * whole.
 */
import { useState } from 'react';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { screenNames } from '../../core/screenNames';
import { useAppSelector } from '../../core/store/hooks';
import type { InvestmentSuggestion } from '../../markets/store/marketsSlice';
import { CsvDownloadButton } from '../../ui/csv/CsvDownloadButton';
import { UiInstrumentLogo } from '../../ui/components/UiInstrumentLogo';
import { formatCurrencySymbol, formatNumber } from '../../ui/formatters/formatters';
import { ChevronDownIcon } from '../../ui/icons/icons';
import { AnalysisWaitView, CashFlowTable, useAnalysisWait } from '../calculator/AnalysisPieces';
import { dayMonthYear, flowCsvRows, totalToReceive } from '../calculator/calculatorRules';
import { selectAnalisis } from '../calculator/calculatorSlice';

/**
 * Rows shown before the table is expanded. A flow of 6 rows starts with 4 and a button for the
 * rest; a flow of exactly 4 gets no button.
 */
const PARTIAL_ROWS = 4;
/**
 * A dash stands in when formatNumber gives null or undefined.
 */
const num = (value: unknown) => formatNumber(value) ?? '-';

/** "Resumen": the analysis of the purchase and its cash flow, with the CSV download. */
export function InvestmentSummaryPage({ suggestion: s, onBack }: { suggestion: InvestmentSuggestion; onBack: () => void }) {
  const { isMobile } = useBreakpoints();
  const analysis = useAppSelector(selectAnalisis);
  const wait = useAnalysisWait();
  const [complete, setComplete] = useState(false);
  // This return sits below the hooks because React needs them to run in the same order on each
  // render. The lines after it read analysis.flow without a guard and rely on it.
  if (wait !== 'arrived') return <AnalysisWaitView wait={wait} onBack={onBack} />;

  // slice makes a copy, so the store's flow is untouched. The CSV is built from the whole analysis
  // and does not depend on the toggle.
  const rows = complete ? analysis.flow : analysis.flow.slice(0, PARTIAL_ROWS);
  // Each label is also the React key of its row, so labels must stay distinct. The currency of the
  // total is read from the second flow row; with fewer than two rows the formatter receives
  // undefined.
  const summary: [string, string][] = [
    ['Inversión inicial', `$${num(analysis.price)}`],
    ['TIR', `${num(analysis.tir)}%`],
    ['Duration', num(analysis.duration)],
    ['Fecha de liquidación', dayMonthYear(analysis.expiration_date)],
    ['Total a recibir', `${formatCurrencySymbol(analysis.flow[1]?.id_currency)} ${num(totalToReceive(analysis))}`],
  ];

  return (
    <div className="investment-summary">
      <div className="comp-bond-summary-card">
        <div className="summary-card-head">
          <UiInstrumentLogo type="BONOS_CORP" variant="primary" logoFileName={s.logo_file_name} />
          <div>
            <Typography variant="textM_bold" component="p">
              {s.instrument_code}
            </Typography>
            <Typography variant="textS" component="p">
              {s.nombre}
            </Typography>
          </div>
        </div>
        <Divider />
        <dl className="summary-card-rows">
          {summary.map(([label, value]) => (
            <div key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="comp-bond-cash-flow">
        <div className="cash-flow-head">
          <Typography variant="textM_bold" component="h2">
            Flujo de fondos para {analysis.quantity} VN:
          </Typography>
          <CsvDownloadButton data={flowCsvRows(analysis)} filename={`${s.instrument_code}-flow.csv`} screenName={screenNames.investment} />
        </div>
        <CashFlowTable rows={rows} withTotal={!isMobile} />
        {analysis.flow.length > PARTIAL_ROWS && (
          <button type="button" className="cash-flow-toggle" onClick={() => setComplete((c) => !c)}>
            Ver flujo {complete ? 'parcial' : 'completo'}
            <ChevronDownIcon size={14} className={complete ? 'open' : undefined} />
          </button>
        )}
      </div>
    </div>
  );
}
