/*
 * Draws the second row of tabs: catalogue subtypes for ordinary types, the user's own lists for
 * favourites. The two components exclude each other by type, so a layout can render both side by
 * side, and both send the pick to changeSubtype.
 */
import IconButton from '@mui/material/IconButton';
import { getSubtypes } from '../../core/instrumentCatalog';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser, type FavoritesList } from '../../core/store/userSlice';
import { UiTypeSubtypeHeader } from '../../ui/inputs/UiTypeSubtypeHeader';
import { useMarketContext } from './MarketContext';
import { useMarketHandlers } from './useMarketHandlers';

/**
 * One shared array, so a user without lists gets the same reference on each render.
 */
const NO_LISTS: FavoritesList[] = [];

/** Subtype tabs, for the types with more than one subtype. */
export function SubtypeTabs() {
  const { selectedInstrumentType, selectedInstrumentSubtype } = useMarketContext();
  const { changeSubtype } = useMarketHandlers();
  // The hooks above must run on every render, so the early returns come after them.
  if (selectedInstrumentType === 'Favoritos' || selectedInstrumentType === 'Home') return null;
  const subtypes = getSubtypes(selectedInstrumentType);
  // A single subtype leaves nothing to choose, so the row is dropped.
  if (!subtypes || subtypes.length <= 1) return null;
  return (
    <UiTypeSubtypeHeader
      newClass="market-subtype-tabs scrollable"
      subTypesOptions={subtypes}
      selected={selectedInstrumentSubtype ?? undefined}
      onClickHeaderOption={changeSubtype}
    />
  );
}

/** The user's favourites lists as tabs, and the way to a new one. */
export function FavoritesListTabs({ onNewList }: { onNewList: () => void }) {
  const { selectedInstrumentType, selectedInstrumentSubtype } = useMarketContext();
  const { changeSubtype } = useMarketHandlers();
  // Covers both a missing user and a user without lists.
  const lists = useAppSelector(selectUser)?.favoritesLists ?? NO_LISTS;
  if (selectedInstrumentType !== 'Favoritos') return null;
  return (
    <div className="favorites-list-tabs">
      <UiTypeSubtypeHeader
        newClass="market-subtype-tabs scrollable"
        listsOptions={lists}
        selected={selectedInstrumentSubtype ?? undefined}
        onClickHeaderOption={changeSubtype}
      />
      <IconButton className="new-list-button" aria-label="Nueva lista" onClick={onNewList}>
        <span aria-hidden="true">+</span>
      </IconButton>
    </div>
  );
}
