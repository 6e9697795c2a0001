import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { SettlementTerm } from '../../core/enums';
import { getFirstSubtypeCode, instrumentCatalog } from '../../core/instrumentCatalog';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser, type FavoritesList } from '../../core/store/userSlice';
import { selectBuyingPower, type BuyingPower } from '../../wallet/store/walletSlice';

export type MarketCurrency = 'ARS' | 'USD';
export type MarketSubtype = string | number | null;

export interface MarketContextValue {
  /** The route's type: an instrument type, "Favoritos", "Home" or any other segment. */
  selectedInstrumentType: string;
  selectedInstrumentSubtype: MarketSubtype;
  setSelectedInstrumentSubtype: (subtype: MarketSubtype) => void;
  currency: MarketCurrency;
  setCurrency: (currency: MarketCurrency) => void;
  settlementDays: SettlementTerm;
  setSettlementDays: (term: SettlementTerm) => void;
  /** Buying power of the chosen term and currency; absent until the wallet is loaded. */
  available?: number;
}

const MarketContext = createContext<MarketContextValue | undefined>(undefined);

const isListKind = (type: string) => type === 'Favoritos' || type === 'Home';

/** Whether the address's type is one the market page can list. */
export const isKnownMarketType = (type: string | undefined): boolean =>
  type === undefined || isListKind(type) || instrumentCatalog.some((entry) => entry.instrument_type === type);

/** The subtype a type starts with: the first favourites list for the list kinds, else the catalogue's first. */
export const initialSubtypeOf = (type: string, lists: FavoritesList[] | undefined): MarketSubtype =>
  isListKind(type) ? (lists?.[0]?.id_list ?? null) : getFirstSubtypeCode(type);

export const availableFor = (wallet: BuyingPower | undefined, term: SettlementTerm, currency: MarketCurrency): number | undefined => {
  if (!wallet) return undefined;
  const amount = Number(wallet[term]?.[currency === 'ARS' ? 'ars' : 'usd']);
  return Number.isFinite(amount) ? amount : undefined;
};

/** Wraps the market page; stays mounted across "/market/:instrument_type", so only the subtype resets. */
export function MarketContextProvider({ children }: { children?: ReactNode }) {
  const { instrument_type } = useParams();
  const selectedInstrumentType = instrument_type || 'ACCIONES';
  const lists = useAppSelector(selectUser)?.favoritesLists;
  const wallet = useAppSelector(selectBuyingPower);

  const [subtypeState, setSubtypeState] = useState<{ type: string; subtype: MarketSubtype }>(() => ({
    type: selectedInstrumentType,
    subtype: initialSubtypeOf(selectedInstrumentType, lists),
  }));
  if (subtypeState.type !== selectedInstrumentType) {
    setSubtypeState({ type: selectedInstrumentType, subtype: initialSubtypeOf(selectedInstrumentType, lists) });
  }
  const [currency, setCurrency] = useState<MarketCurrency>('ARS');
  const [settlementDays, setSettlementDays] = useState<SettlementTerm>(SettlementTerm._48);

  // The user's lists may arrive after the page opened: a list kind then takes the first one.
  const selectedInstrumentSubtype =
    subtypeState.subtype === null && isListKind(selectedInstrumentType) ? (lists?.[0]?.id_list ?? null) : subtypeState.subtype;

  const value = useMemo<MarketContextValue>(
    () => ({
      selectedInstrumentType,
      selectedInstrumentSubtype,
      setSelectedInstrumentSubtype: (subtype) => setSubtypeState((current) => ({ ...current, subtype })),
      currency,
      setCurrency,
      settlementDays,
      setSettlementDays,
      available: availableFor(wallet, settlementDays, currency),
    }),
    [selectedInstrumentType, selectedInstrumentSubtype, currency, settlementDays, wallet],
  );

  return <MarketContext.Provider value={value}>{children}</MarketContext.Provider>;
}

export function useMarketContext(): MarketContextValue {
  const context = useContext(MarketContext);
  if (!context) throw new Error('[MarketContext] Missing context');
  return context;
}
