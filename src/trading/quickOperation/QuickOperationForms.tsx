/*
 * Holds the two entry forms of a quick order, one driven by money and one by units. Typing a value
 * or picking a percentage chip follows the same path: the rules work out the matching figures,
 * which are merged into the order draft in the store, and the inputs show what the draft then
 * holds. The second input of each form is disabled and displays the derived side. Only the
 * highlighted chip is local state.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectNewOrder, setOrderDraft, type MarketTicker, type OrderDraft } from '../../markets/store/marketsSlice';
import { SelectableChip } from '../../ui/components/SelectableChip';
import { formatAmountWithUnit, formatNumber } from '../../ui/formatters/formatters';
import { AmountOrQuantityInput } from '../../ui/inputs/AmountOrQuantityInput';
import { wholePart } from '../ticket/ticketRules';
import { buyFigures, isBond, percentageChips, sellFigures } from './quickOperationRules';
import { NBSP } from './snapshotRules';

interface ChipsProps {
  available: number;
  selected: number | undefined;
  /**
   * The flag tells whether the chip ends up selected; the value is passed on a deselection too.
   */
  onPick: (value: number, selected: boolean) => void;
}

/** Shortcuts to a share of what is available; picking the selected one again drops the selection. */
export function PercentageChips({ available, selected, onPick }: ChipsProps) {
  // An empty list removes the whole row, container included.
  const chips = percentageChips(available);
  if (chips.length === 0) return null;
  return (
    <div className="comp-percentage-chips">
      {chips.map((chip) => {
        // Matched by value, so the selection has to hold the exact number the chip carries.
        const isSelected = chip.value === selected;
        return <SelectableChip key={chip.label} title={chip.label} isSelected={isSelected} onClick={() => onPick(chip.value, !isSelected)} />;
      })}
    </div>
  );
}

/** The chip selection of one form: dropped on a side change and when the typed value leaves it. */
function useChipSelection(side: OrderDraft['type']) {
  // The side is stored with the value because the same number means money in one form and units in
  // the other.
  const [selection, setSelection] = useState<{ side: OrderDraft['type']; value: number } | undefined>(undefined);
  // Compared on each render, so a chip picked under BUY is not shown as selected while the draft
  // is SELL, without an effect to reset it.
  const selected = selection?.side === side ? selection.value : undefined;
  return {
    selected,
    pick: (value: number, select: boolean) => setSelection(select ? { side, value } : undefined),
    // A change that reports the chip's own value keeps it lit: with 500 selected, 500 leaves it
    // and 501 clears it.
    typed: (value: number) => {
      if (selected !== undefined && value !== selected) setSelection(undefined);
    },
  };
}

interface FormProps {
  listing: MarketTicker;
  available: number;
  /**
   * Read by the buy form alone, where it marks the money input.
   */
  amountError?: boolean;
}

const unitsWord = (listing: MarketTicker) => (isBond(listing) ? 'BONOS' : 'ACCIONES');

/** A purchase by the money to invest. */
export function QuickBuyForm({ listing, available, amountError = false }: FormProps) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectNewOrder);
  const chips = useChipSelection(draft.type);
  const currency = listing.currency ?? 'ARS';

  // When buyFigures gives no result the draft stays as it was. Otherwise the figures are spread
  // last, so they replace the draft's values and leave its other fields alone.
  const enter = (value: number) => {
    const figures = buyFigures(listing, value);
    if (figures) dispatch(setOrderDraft({ ...draft, ...figures }));
  };

  return (
    <div className="comp-quick-form buy">
      <AmountOrQuantityInput
        label="¿Qué monto querés invertir?"
        value={draft.amount}
        currency={currency}
        error={amountError}
        handleChangeValue={(value) => {
          // The chip check compares the new value with the selection, then the same value goes to
          // the draft.
          chips.typed(value);
          enter(value);
        }}
      />
      <Typography component="p" variant="textS" className="quick-available">
        {`Disponible${NBSP}${formatAmountWithUnit(currency, available)}`}
      </Typography>
      <PercentageChips
        available={available}
        selected={chips.selected}
        onPick={(value, select) => {
          // A click on the lit chip clears the highlight, yet enter still runs with its value, so
          // the amount is not emptied.
          chips.pick(value, select);
          enter(value);
        }}
      />
      <AmountOrQuantityInput
        label={`${isBond(listing) ? 'Bonos aproximados' : 'Acciones aproximadas'} a recibir`}
        value={wholePart(draft.quantity)}
        currency={unitsWord(listing)}
        logoFileName={listing.logo_file_name}
        disabled
      />
    </div>
  );
}

/** A sale by the number of units to sell. */
export function QuickSellForm({ listing, available }: FormProps) {
  const dispatch = useAppDispatch();
  // The money shown below takes its currency from this draft, where the buy form reads the
  // listing.
  const draft = useAppSelector(selectNewOrder);
  const chips = useChipSelection(draft.type);

  // Same path as in the buy form, but the value is a number of units and the amount is what gets
  // derived.
  const enter = (value: number) => {
    const figures = sellFigures(listing, value);
    if (figures) dispatch(setOrderDraft({ ...draft, ...figures }));
  };

  return (
    <div className="comp-quick-form sell">
      <AmountOrQuantityInput
        label={`¿Cuant${isBond(listing) ? 'os bonos' : 'as acciones'} querés vender?`}
        value={draft.quantity}
        currency={unitsWord(listing)}
        logoFileName={listing.logo_file_name}
        handleChangeValue={(value) => {
          chips.typed(value);
          enter(value);
        }}
      />
      <Typography component="p" variant="textS" className="quick-available">
        {`Disponible${NBSP}${formatNumber(available, true) ?? '0'}`}
      </Typography>
      <PercentageChips
        available={available}
        selected={chips.selected}
        onPick={(value, select) => {
          chips.pick(value, select);
          enter(value);
        }}
      />
      <AmountOrQuantityInput label="Monto aproximado a recibir" value={draft.amount} currency={draft.currency ?? 'ARS'} disabled />
    </div>
  );
}
