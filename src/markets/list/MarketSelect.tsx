/*
 * Renders a dropdown whose entries come from the favourites lists passed in or, without them, from
 * the instrument catalogue, with custom options added last. Entries are compared as strings inside
 * the select, and a choice is turned back into its original value before it reaches the caller.
 * The component keeps no selection of its own, so the parent must pass the new `selected` back.
 */
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { useAppSelector } from '../../core/store/hooks';
import { instrumentCatalog } from '../../core/instrumentCatalog';
import { selectUser, type FavoritesList } from '../../core/store/userSlice';
import { classNames } from '../../ui/components/classNames';
import { ChevronDownIcon } from '../../ui/icons/icons';

export interface MarketSelectOption {
  name: string;
  value: string | number;
}

export interface MarketSelectProps {
  onClickSelectOptions: (value: string | number) => void;
  /** The chosen value; with a placeholder it is also the text shown. */
  selected?: string | number;
  /** Favourites lists; without them the select lists the instrument types. */
  options?: FavoritesList[];
  isActive?: boolean;
  placeholder?: string;
  customOptions?: MarketSelectOption[];
  /**
   * Clicks inside the open menu reach this too, because React events bubble through portals to the
   * React parent.
   */
  onClick?: () => void;
  /** Accessible name of the select. */
  label?: string;
}

/**
 * The select passes its icon classes, including the open state, through `className`; dropping it
 * would lose the icon's placement.
 */
function SelectChevron({ className }: { className?: string }) {
  return (
    <span className={classNames('market-select-arrow', className)}>
      <ChevronDownIcon color="var(--blue)" size={20} />
    </span>
  );
}

/** The select of favourites lists or instrument types above a market list; the market tour's anchor. */
export function MarketSelect({
  onClickSelectOptions,
  selected,
  options,
  isActive = false,
  placeholder,
  customOptions,
  onClick,
  label,
}: MarketSelectProps) {
  const darkTheme = Boolean(useAppSelector(selectUser)?.dark_theme);
  // An empty `options` array still counts as given, so it yields no lists and does not fall back
  // to the catalogue.
  const items: MarketSelectOption[] = [
    ...(options
      ? options.map((list) => ({ name: list.name, value: list.id_list }))
      : instrumentCatalog.map((entry) => ({ name: entry.name, value: entry.instrument_type }))),
    ...(customOptions ?? []),
  ];
  // Zero is a valid choice, which a plain truthiness test would reject.
  const hasSelected = selected !== undefined && selected !== null && selected !== '';
  // With a placeholder, `selected` is the text shown (a type's or list's name), not a value.
  const match = hasSelected ? items.find((item) => String(item.value) === String(selected) || item.name === selected) : undefined;
  const menuColours = darkTheme ? { background: '#464646', color: '#accefa' } : { background: '#ffffff', color: '#002c65' };

  return (
    <div className="select-home-container select-market-introjs" onClick={onClick}>
      <Select
        className={classNames('select-home', isActive && 'active')}
        value={match ? String(match.value) : ''}
        displayEmpty
        inputProps={{ 'aria-label': label ?? placeholder ?? 'Seleccioná una opción' }}
        IconComponent={SelectChevron}
        renderValue={() =>
          placeholder !== undefined ? (
            hasSelected ? <strong>{String(selected)}</strong> : <span className="placeholder">{placeholder}</span>
          ) : (
            (match?.name ?? '')
          )
        }
        onChange={(event: SelectChangeEvent<string>) => {
          // The event carries a string: a list with id 7 arrives as "7" and is handed on as the
          // number 7. If two entries share the same string form, the earlier one wins.
          const chosen = items.find((item) => String(item.value) === event.target.value);
          if (chosen) onClickSelectOptions(chosen.value);
        }}
        MenuProps={{ slotProps: { paper: { className: 'market-select-menu', sx: { backgroundColor: menuColours.background } } } }}
      >
        {items.map((item) => (
          <MenuItem key={`${typeof item.value}-${item.value}`} value={String(item.value)} sx={{ color: menuColours.color }}>
            {item.name}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
