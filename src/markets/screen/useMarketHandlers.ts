/*
 * Turns the market screen's type, subtype, currency and settlement choices into an analytics event
 * followed by a route change or a context update. A type change goes through the router; the other
 * three choices call setters of the market context. The handlers are memoized on the context
 * values they read, so their identity changes with the selection.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { SettlementTerm } from '../../core/enums';
import { marketTypePath, routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useMarketContext } from './MarketContext';

export const marketEvent = (suffix: string) => `${screenNames.market} - ${suffix}`;

/**
 * Guards the cast in `changeSettlement`: a value outside these three terms is tracked but never
 * stored.
 */
const TERMS = new Set<string>([SettlementTerm.CI, SettlementTerm._24, SettlementTerm._48]);

/** The screen's choices, each with its analytics event. */
export function useMarketHandlers() {
  const navigate = useNavigate();
  const {
    selectedInstrumentType,
    selectedInstrumentSubtype,
    setSelectedInstrumentSubtype,
    setCurrency,
    setSettlementDays,
  } = useMarketContext();

  /** A new type from the desktop tab or select. `navigateSelf` false: the tab bar navigates by itself. */
  const changeType = useCallback(
    (value: string | number, { navigateSelf = true }: { navigateSelf?: boolean } = {}) => {
      const chosen = String(value);
      // Choosing the current type again ends here, without event or navigation; the other handlers
      // track even an unchanged value.
      if (chosen === selectedInstrumentType) return;
      trackEvent(marketEvent('Select Type'), { selected: chosen });
      // MEP has a route of its own, so it navigates even when `navigateSelf` is false.
      if (chosen === 'MEP') navigate(routePaths.marketMep);
      else if (navigateSelf) navigate(marketTypePath(chosen));
    },
    [navigate, selectedInstrumentType],
  );

  const changeSubtype = useCallback(
    (value: string | number) => {
      trackEvent(marketEvent('Filter List By Subtype'), { type: selectedInstrumentType, subtype: value });
      // Compared as strings, so 1 and '1' count as the same subtype and set nothing.
      if (String(value) !== String(selectedInstrumentSubtype)) setSelectedInstrumentSubtype(value);
    },
    [selectedInstrumentType, selectedInstrumentSubtype, setSelectedInstrumentSubtype],
  );

  const changeCurrency = useCallback(
    (value: string | number) => {
      trackEvent(marketEvent('Filter By Currency'), { type: selectedInstrumentType, selected: value });
      if (value === 'ARS' || value === 'USD') setCurrency(value);
    },
    [selectedInstrumentType, setCurrency],
  );

  const changeSettlement = useCallback(
    (value: string | number) => {
      trackEvent(marketEvent('Filter By Settlement'), { type: selectedInstrumentType, selected: value });
      if (TERMS.has(String(value))) setSettlementDays(String(value) as SettlementTerm);
    },
    [selectedInstrumentType, setSettlementDays],
  );

  return { changeType, changeSubtype, changeCurrency, changeSettlement };
}
