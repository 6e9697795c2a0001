/*
 * Pieces for showing a bond analysis, from the wait for it to its figures and payments.
 * useAnalysisWait reduces the slice's state to one of four words; a screen shows AnalysisWaitView
 * for every word but 'arrived' and draws the analysis itself after that. CashFlowTable and Figure
 * only lay out what they are given and read nothing from the store.
 */
import Typography from '@mui/material/Typography';
import { useAppSelector } from '../../core/store/hooks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { flowRowCells } from './calculatorRules';
import { selectAnalisisError, selectAnalisisLoading, selectAnalysisArrived, type BondCashFlowRow } from './calculatorSlice';
import './calculator.css';

export const ANALYSIS_FAILED_TITLE = 'No pudimos analizar el bono';
export const NO_ANALYSIS_TEXT = 'No hay un análisis para mostrar. Volvé a la calculadora para pedir uno.';

export type AnalysisWait = 'arrived' | 'waiting' | 'failed' | 'none';

/** Where the analysis stands for a screen that shows it. */
export const useAnalysisWait = (): AnalysisWait => {
  const arrived = useAppSelector(selectAnalysisArrived);
  const loading = useAppSelector(selectAnalisisLoading);
  const error = useAppSelector(selectAnalisisError);
  // The order matters: an analysis that has arrived wins over the other two flags, and loading
  // wins over an error. An error without a message counts as 'none'.
  if (arrived) return 'arrived';
  if (loading) return 'waiting';
  return error?.message ? 'failed' : 'none';
};

/** The spinner while the analysis is on its way; its failure, in the server's words, with the way back. */
export function AnalysisWaitView({ wait, onBack }: { wait: AnalysisWait; onBack: () => void }) {
  const error = useAppSelector(selectAnalisisError);
  if (wait === 'waiting') {
    return (
      <div className="analysis-waiting">
        <UiSpinner size={40} label="Analizando el bono" />
      </div>
    );
  }
  // Everything but 'waiting' ends here, 'arrived' included, which would read as "Sin análisis";
  // callers must test for 'arrived' first. 'failed' shows the error's own message, 'none' the
  // fixed text.
  return (
    <div className="comp-analysis-failed">
      <ErrorResultView
        title={wait === 'failed' ? ANALYSIS_FAILED_TITLE : 'Sin análisis'}
        subtitle={wait === 'failed' ? error?.message : NO_ANALYSIS_TEXT}
        textPrimaryButton="Volver"
        onClickPrimaryButton={onBack}
      />
    </div>
  );
}

/** The cash-flow lines: date, capital, interest, flow and, where asked, the running total. */
export function CashFlowTable({ rows, withTotal = false }: { rows: BondCashFlowRow[]; withTotal?: boolean }) {
  return (
    <table className={withTotal ? 'comp-cash-flow-table with-total' : 'comp-cash-flow-table'}>
      <thead>
        <tr>
          <th scope="col">Fecha</th>
          <th scope="col">Zadaraz</th>
          <th scope="col">Intereses</th>
          <th scope="col">Flujo</th>
          {withTotal && <th scope="col">Acumulado</th>}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => {
          // flowRowCells turns the row into display texts. The index is part of the key because
          // two payments may share a date, and equal keys would confuse React's matching of rows.
          const cells = flowRowCells(row, index);
          return (
            <tr key={`${index}-${cells.date}`}>
              <td>{cells.date}</td>
              <td>{cells.capital}</td>
              <td>{cells.interes}</td>
              <td>{cells.cashFlow}</td>
              {withTotal && <td>{cells.acumulated}</td>}
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function Figure({ title, value }: { title: string; value: string }) {
  return (
    <div className="analysis-figure">
      <Typography variant="textXS" component="p" className="figure-title">
        {title}
      </Typography>
      <Typography variant="textM_bold" component="p" className="figure-value">
        {value}
      </Typography>
    </div>
  );
}
