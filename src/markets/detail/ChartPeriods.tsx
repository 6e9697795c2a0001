/*
 * Lets the user choose how much history the line chart shows and requests that history for the
 * shown listing. The choice is kept in local state together with the long ticker it was made for,
 * while the data itself travels through the store.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { classNames } from '../../ui/components/classNames';
import { fetchHistoricData } from '../store/marketsThunks';
import { chartPeriods, type ChartPeriod } from './detailRules';
import { selectDetailLongTicker } from './detailSelectors';

const DEFAULT_PERIOD: ChartPeriod = '1A';

/** The period buttons under the line chart of the shown listing. */
export function ChartPeriods() {
  const dispatch = useAppDispatch();
  const longTicker = useAppSelector(selectDetailLongTicker);
  // A newly shown listing loads a year of history, so the period starts over with it.
  const [chosen, setChosen] = useState<{ longTicker?: string; period: ChartPeriod }>({ longTicker, period: DEFAULT_PERIOD });
  // Worked out on each render instead of being reset by an effect: a choice made for one listing
  // does not match the next one's ticker, so the default button is marked from the first render.
  const period = chosen.longTicker === longTicker ? chosen.period : DEFAULT_PERIOD;

  const choose = (next: ChartPeriod) => {
    if (!longTicker) return;
    // The button is marked right away, without waiting for the history to arrive.
    setChosen({ longTicker, period: next });
    void dispatch(fetchHistoricData(longTicker, next));
  };

  return (
    <div className="chart-periods" role="group" aria-label="Período del gráfico">
      {chartPeriods.map((value) => (
        <ButtonBase
          key={value}
          className={classNames('interval', value === period && 'selected')}
          aria-pressed={value === period}
          onClick={() => choose(value)}
        >
          <Typography variant="textS_bold" component="span">
            {value}
          </Typography>
        </ButtonBase>
      ))}
    </div>
  );
}
