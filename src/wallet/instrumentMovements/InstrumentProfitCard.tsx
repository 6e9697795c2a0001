/*
 * Shows an instrument's realised and unrealised gain as two written-out formulas: result = units x
 * (selling price - buying price). Nothing is multiplied here: the result and its terms are
 * separate fields of the same details object, each formatted on its own. The realised formula
 * takes the units sold and their average sale price, the unrealised one the units held and the
 * price picked by currentPrice.
 */
import Typography from '@mui/material/Typography';
import { formatNumber } from '../../ui/formatters/formatters';
import type { TickerMovementDetails } from '../store/movementsSlice';
import { currentPrice } from './instrumentMovementsRules';

/**
 * A missing value is shown as zero, and the second fallback covers a formatter that returns null
 * or undefined.
 */
const whole = (value: number | undefined) => formatNumber(value ?? 0, true) ?? '0';
const price = (value: number | undefined) => formatNumber(value ?? 0) ?? '0,00';
/**
 * Zero and missing values count as gains: 0 and undefined give 'positive', -0.01 gives 'negative'.
 */
const signClass = (value: number | undefined) => ((value ?? 0) >= 0 ? 'positive' : 'negative');

function Term({ figure, caption }: { figure: string; caption: string }) {
  return (
    <span className="profit-term">
      <Typography variant="textS_bold" component="span">
        {figure}
      </Typography>
      <Typography variant="textXS" component="span" className="profit-caption">
        {caption}
      </Typography>
    </span>
  );
}

/**
 * The brackets are split over two terms: the sell figure opens them and the buy figure closes
 * them, as in 500 = 100 x (15 - 10). Sell must therefore stay before buy.
 */
function Formula({ title, result, units, unitsCaption, sell, sellCaption, buy, buyCaption }: {
  title: string;
  result: number | undefined;
  units: number | undefined;
  unitsCaption: string;
  sell: number | undefined;
  sellCaption: string;
  buy: number | undefined;
  buyCaption: string;
}) {
  return (
    <div className="profit-formula">
      <Typography variant="textS" component="p">
        {title}
      </Typography>
      <div className="profit-line">
        <Typography variant="textM_bold" component="span" className={`amount ${signClass(result)}`}>
          {`$${whole(result)}`}
        </Typography>
        <span className="operator">=</span>
        <Term figure={whole(units)} caption={unitsCaption} />
        <span className="operator">x</span>
        <Term figure={`( $${price(sell)}`} caption={sellCaption} />
        <span className="operator">-</span>
        <Term figure={`$${price(buy)} )`} caption={buyCaption} />
      </div>
    </div>
  );
}

/** How the realised and the unrealised gains come about. */
export function InstrumentProfitCard({ tickerDetails }: { tickerDetails: TickerMovementDetails }) {
  // When the three prices behind currentPrice are zero or missing it gives undefined, and the term
  // then shows a zero price.
  return (
    <div className="comp-instrument-profit-card">
      <Formula
        title="Ganancia realizada"
        result={tickerDetails.historic_exec_revenue}
        units={tickerDetails.sell_quantity}
        unitsCaption="Total de ventas"
        sell={tickerDetails.avg_sell_price}
        sellCaption="Precio prom de venta"
        buy={tickerDetails.avg_buy_exec_price}
        buyCaption="Precio prom compras realizadas"
      />
      <Formula
        title="Ganancia no realizada"
        result={tickerDetails.historic_avail_revenue}
        units={tickerDetails.total_quantity}
        unitsCaption="Tenencia actual"
        sell={currentPrice(tickerDetails)}
        sellCaption="Precio actual"
        buy={tickerDetails.avg_buy_avail_price}
        buyCaption="Precio prom compras no realizadas"
      />
    </div>
  );
}
