import { memo, useCallback, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { classNames } from '../../ui/components/classNames';
import { useLiveListing } from './liveListing';
import { InstrumentCell, instrumentCellProps, OptionsButton, PriceCell, rowActivation, type RowProps } from './rowCells';
import { percentText, percentTextOrDash, shownPrice, signClass } from './rowFormat';

export interface PhoneHeaderProps {
  /** The list's type: an instrument type, "Home" or "Favoritos". */
  instrumentType?: string;
  currency?: string;
}

export function PhoneMarketHeader({ instrumentType, currency }: PhoneHeaderProps) {
  const listKind = instrumentType === 'Favoritos' || instrumentType === 'Home';
  return (
    <div className="comp-market-header mobile" role="presentation">
      <Typography component="span" variant="textXS_bold">
        Nombre
      </Typography>
      <Typography component="span" variant="textXS_bold" className="header-price">
        {listKind ? 'Últ. Op.' : `Últ. Op. ${formatCurrencySymbol(currency)}`}
      </Typography>
      <Typography component="span" variant="textXS_bold" className="header-variation">
        {instrumentType === 'FCI' ? 'Rend. diario' : 'Var. diaria'}
      </Typography>
    </div>
  );
}

export interface PhoneMarketRowProps extends RowProps {
  isFund: boolean;
  hasCurrency: boolean;
}

export const PhoneMarketRow = memo(function PhoneMarketRow({ listing, onSelect, onOptions, isFund, hasCurrency }: PhoneMarketRowProps) {
  const copy = useLiveListing(listing);
  const latest = useRef(copy);
  latest.current = copy;
  const openOptions = useCallback(() => onOptions(latest.current), [onOptions]);
  const monthly = copy.returns_perc_last_month;

  return (
    <div className="comp-market-row" data-long-ticker={copy.long_ticker} {...rowActivation(() => onSelect(listing, copy))}>
      <InstrumentCell {...instrumentCellProps(listing)} />
      <div className="grid-col price-col">
        {isFund ? (
          <span className={classNames('price', signClass(monthly))}>{percentTextOrDash(monthly)}</span>
        ) : (
          <PriceCell value={shownPrice(copy)} listing={copy} base="price" currencySymbol={hasCurrency ? formatCurrencySymbol(copy.currency) : undefined} />
        )}
      </div>
      <div className="variation-col">
        <span className={classNames('grid-col variation', signClass(copy.variation))}>{percentText(copy.variation)}</span>
        <OptionsButton onClick={openOptions} />
      </div>
    </div>
  );
});
