/*
 * Shows one market list whose source is switched by two controls, a favourites select and a
 * featured tab. Both write the same selection state, so choosing through one deactivates the
 * other. That selection is passed to the list as type and subtype, while currency and settlement
 * stay fixed.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { Link } from 'react-router';
import { routePaths } from '../../core/routes/routes';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser, type FavoritesList } from '../../core/store/userSlice';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { ChevronRightIcon } from '../../ui/icons/icons';
import { UiTypeSubtypeHeader } from '../../ui/inputs/UiTypeSubtypeHeader';
import { MarketList } from '../list/MarketList';
import { MarketSelect } from '../list/MarketSelect';
import './homeMarketsBox.css';

/**
 * The pair handed to `MarketList`: 'Home' goes with the id 'Home', 'Favoritos' with a list's id,
 * as in { name: 'Favoritos', id: 1 }.
 */
interface Selection {
  name: 'Home' | 'Favoritos';
  id: string | number;
}

const FEATURED: Selection = { name: 'Home', id: 'Home' };
/**
 * The header receives the same text as `selected`, so both must change together for the tab to
 * show as active.
 */
const FEATURED_TAB = [{ name: 'Destacados', code: 'Destacados' }];
/**
 * One shared array keeps the `lists` reference stable between renders; a literal `[]` in the
 * component would be a new one each time.
 */
const NO_LISTS: FavoritesList[] = [];

/** The "Operar" box: the featured list or one of the user's favourites lists, in pesos at 48 hours, live. */
export function HomeMarketsBox() {
  const lists = useAppSelector(selectUser)?.favoritesLists ?? NO_LISTS;
  const [selection, setSelection] = useState<Selection>(FEATURED);
  // Ids are compared as strings because the selection may hold a number or a string. An id that
  // matches no list gives undefined, and the select then gets no name to show.
  const chosenList = selection.name === 'Favoritos' ? lists.find((list) => String(list.id_list) === String(selection.id)) : undefined;

  return (
    // "compra-rapida" anchors the home tour's quick-purchase step: these rows buy in a few steps.
    <section className="markets-container compra-rapida" aria-label="Operar">
      <DesktopOrTabletOnly>
        <Typography component="h2" variant="heading4" className="markets-title">
          Operar
        </Typography>
      </DesktopOrTabletOnly>
      <div className="markets-header">
        <MarketSelect
          label="Listas de favoritos"
          placeholder="Favoritos"
          options={lists}
          isActive={selection.name === 'Favoritos'}
          selected={chosenList?.name ?? ''}
          onClickSelectOptions={(id) => setSelection({ name: 'Favoritos', id })}
        />
        {/* A tab of this box, not a market type: given as a subtype so that it does not navigate. */}
        <UiTypeSubtypeHeader
          newClass="markets-featured-tab"
          subTypesOptions={FEATURED_TAB}
          selected={selection.name === 'Home' ? 'Destacados' : undefined}
          onClickHeaderOption={() => setSelection(FEATURED)}
        />
        <DesktopOrTabletOnly>
          <Link to={routePaths.market} className="go-to-market">
            <Typography component="span" variant="textS_bold">
              Ir a Mercado{' '}
            </Typography>
            <ChevronRightIcon size={16} color="var(--blue)" />
          </Link>
        </DesktopOrTabletOnly>
      </div>
      <MarketList
        hasCurrency
        currency="ARS"
        settlementDays="48hs"
        selectedInstrumentType={selection.name}
        selectedInstrumentSubtype={selection.id}
      />
    </section>
  );
}
