/*
 * Shows and changes the currency and settlement term held in the market context, next to the
 * buying power for that pair. MarketFilters is the editable form and FilterSummary its read-only
 * line; MarketFiltersToggle swaps one for the other, so only one of them is mounted inside it at a
 * time. Changes go through the shared market handlers, and the new values come back through the
 * context.
 */
import { useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { SettlementTerm } from '../../core/enums';
import { AccordionChevronIcon } from '../../home/help/AccordionChevronIcon';
import { UiOverlappedButtons, UiOverlappedButtonsSize } from '../../ui/components/UiOverlappedButtons';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { useMarketContext } from './MarketContext';
import { marketEvent, useMarketHandlers } from './useMarketHandlers';

/**
 * The values are the context's currency codes, so the selected button can be matched against
 * currency directly; the labels are display text only.
 */
const CURRENCY_OPTIONS = [
  { label: 'AR$', value: 'ARS' },
  { label: 'US$', value: 'USD' },
];

const TERM_OPTIONS = [
  { label: 'C.I.', value: SettlementTerm.CI },
  { label: '24hs', value: SettlementTerm._24 },
  { label: '48hs', value: SettlementTerm._48 },
];

export function MarketFilters() {
  const { selectedInstrumentType, currency, settlementDays, available } = useMarketContext();
  const { changeCurrency, changeSettlement } = useMarketHandlers();
  const isFund = selectedInstrumentType === 'FCI';

  // Funds settle immediately: forced the way a user would choose it, event included.
  const changeSettlementRef = useRef(changeSettlement);
  // Keeps the ref on the newest handler. It is declared before the effect that calls the ref, and
  // effects of one component run in order, so that call gets the handler of the current render.
  useEffect(() => {
    changeSettlementRef.current = changeSettlement;
  }, [changeSettlement]);
  // Depends on isFund alone: it runs on mounting with funds selected or on switching to them. With
  // the handler as a dependency, each new handler identity would force the term and send the event
  // again. Leaving funds does not bring back the earlier term here.
  useEffect(() => {
    if (isFund) changeSettlementRef.current(SettlementTerm.CI);
  }, [isFund]);

  return (
    <div className="options-container">
      <div className="filter">
        <Typography component="span" variant="textS_bold" className="filter-label">
          Moneda
        </Typography>
        <UiOverlappedButtons
          options={CURRENCY_OPTIONS}
          selectedValue={currency}
          onChangeValue={changeCurrency}
          size={UiOverlappedButtonsSize.Small}
          styleClass="currency-filter"
        />
      </div>
      <div className="filter">
        <Typography component="span" variant="textS_bold" className="filter-label">
          Plazo de liquidación
        </Typography>
        <UiOverlappedButtons
          options={TERM_OPTIONS}
          selectedValue={settlementDays}
          onChangeValue={changeSettlement}
          size={UiOverlappedButtonsSize.Small}
          disabled={isFund}
          styleClass="term-filter"
        />
      </div>
      <Typography component="p" variant="textS" className="available-line">
        Saldo disponible según plazo:{' '}
        <strong>
          {formatCurrencySymbol(currency)} <FormattedNumber>{available}</FormattedNumber>
        </strong>
      </Typography>
    </div>
  );
}

export function FilterSummary() {
  const { selectedInstrumentType, currency, settlementDays, available } = useMarketContext();
  // Funds read C.I. whatever term the context holds, because the effect that forces it belongs to
  // MarketFilters, which is not mounted while the toggle shows this summary. Other terms print the
  // enum's own value.
  const term = selectedInstrumentType === 'FCI' || settlementDays === SettlementTerm.CI ? 'C.I.' : settlementDays;
  return (
    <Typography component="p" variant="textS" className="options-resume">
      <span className="resume-item">
        Moneda: <strong>{formatCurrencySymbol(currency)}</strong>
      </span>
      <span className="separator">|</span>
      <span className="resume-item">
        Plazo: <strong>{term}</strong>
      </span>
      <span className="separator">|</span>
      <span className="resume-item">
        Disponible:{' '}
        <strong>
          <FormattedNumber withoutDecimals>{available}</FormattedNumber>
        </strong>
      </span>
    </Typography>
  );
}

/** Phones: the summary, or the filters once opened. */
export function MarketFiltersToggle() {
  const { selectedInstrumentType } = useMarketContext();
  const [open, setOpen] = useState(false);
  // Returns only after both hooks have run, since React needs the same hooks on every render when
  // the type changes to or from Favoritos.
  if (selectedInstrumentType === 'Favoritos') return null;

  const toggle = () => {
    // Here open is still the state before the tap, so true means the filters are about to be
    // hidden.
    trackEvent(marketEvent(open ? 'Hide More Filters Option' : 'See More Filters Option'));
    setOpen(!open);
  };

  return (
    <div className="market-filters-toggle">
      {open ? <MarketFilters /> : <FilterSummary />}
      <ButtonBase className="filters-toggle-button" onClick={toggle} aria-expanded={open}>
        <Typography component="span" variant="textS_bold">
          {open ? 'Ocultar' : 'Ver más opciones'}
        </Typography>
        <span className={open ? 'chevron up' : 'chevron'}>
          <AccordionChevronIcon color="#0062E1" size={16} type="thick" />
        </span>
      </ButtonBase>
    </div>
  );
}
