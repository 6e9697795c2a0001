import { memo, useCallback, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { renderPrice } from '../../ui/formatters/formatters';
import { classNames } from '../../ui/components/classNames';
import { useLiveListing } from './liveListing';
import { ChangeCell, InstrumentCell, instrumentCellProps, OptionsButton, PriceCell, rowActivation, type RowProps } from './rowCells';
import { firstLevelSize, percentTextOrDash, shownPrice, signClass, wholeNumberText } from './rowFormat';

const COLUMNS = ['Especie', 'Último Precio', 'Var %', 'CC', 'PC', 'PV', 'CV', 'Cierre', 'Min', 'Max', 'Total', 'Oper'];

export function DesktopMarketHeader() {
  return (
    <div className="comp-market-header wide" role="presentation">
      {COLUMNS.map((title) => (
        <Typography key={title} component="span" variant="textXS_bold" className="header-col">
          {title}
        </Typography>
      ))}
    </div>
  );
}

export const DesktopMarketRow = memo(function DesktopMarketRow({ listing, onSelect, onOptions }: RowProps) {
  const copy = useLiveListing(listing);
  const latest = useRef(copy);
  latest.current = copy;
  const openOptions = useCallback(() => onOptions(latest.current), [onOptions]);
  const bidSize = firstLevelSize(copy.bids);
  const askSize = firstLevelSize(copy.asks);

  return (
    <div className="comp-desktop-market-row wide" data-long-ticker={copy.long_ticker} {...rowActivation(() => onSelect(listing, copy))}>
      <InstrumentCell {...instrumentCellProps(listing)} />
      <div className="grid-col">
        <PriceCell value={shownPrice(copy)} listing={copy} base="price-highlight" />
      </div>
      <div className={classNames('grid-col variation', signClass(copy.variation))}>{percentTextOrDash(copy.variation)}</div>
      <ChangeCell value={bidSize} bid>
        {wholeNumberText(bidSize)}
      </ChangeCell>
      <div className="grid-col">{renderPrice(copy.bid, copy.id_tick_size_rule, copy.tick_size)}</div>
      <div className="grid-col">{renderPrice(copy.ask, copy.id_tick_size_rule, copy.tick_size)}</div>
      <ChangeCell value={askSize}>{wholeNumberText(askSize)}</ChangeCell>
      <div className="grid-col">{renderPrice(copy.close, copy.id_tick_size_rule, copy.tick_size)}</div>
      <ChangeCell value={copy.low}>{renderPrice(copy.low, copy.id_tick_size_rule, copy.tick_size)}</ChangeCell>
      <ChangeCell value={copy.high}>{renderPrice(copy.high, copy.id_tick_size_rule, copy.tick_size)}</ChangeCell>
      <ChangeCell value={copy.turnover}>{wholeNumberText(copy.turnover)}</ChangeCell>
      <div className="grid-col volume-col">
        <ChangeCell value={copy.volume}>{wholeNumberText(copy.volume)}</ChangeCell>
        <OptionsButton onClick={openOptions} />
      </div>
    </div>
  );
});
