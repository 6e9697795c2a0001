/*
 * Two headers for picking the instrument type, one shown on phones and one on wider screens. Both
 * read the selected type from the market context and keep no copy of it; the phone header holds
 * just the open state of its two sheets. On the wide bar a pick goes through changeType from
 * useMarketHandlers, while the phone header passes the current type to InstrumentTypesModal.
 * Opening a picker on either, or the phone search, is also reported to analytics.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { trackEvent } from '../../core/analytics/analytics';
import { getInstrumentTypeName } from '../../core/instrumentCatalog';
import { routePaths } from '../../core/routes/routes';
import { selectCurrentScreen } from '../../core/store/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { AccordionChevronIcon } from '../../home/help/AccordionChevronIcon';
import { classNames } from '../../ui/components/classNames';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { ChevronLeftIcon, SearchIcon } from '../../ui/icons/icons';
import { UiSearchBarType } from '../../ui/inputs/inputEnums';
import { UiTypeSubtypeHeader } from '../../ui/inputs/UiTypeSubtypeHeader';
import { MarketSelect } from '../list/MarketSelect';
import { InstrumentSearchBar } from '../search/InstrumentSearchBar';
import { SearchModal } from '../search/SearchModal';
import { InstrumentTypesModal } from './InstrumentTypesModal';
import { useMarketContext } from './MarketContext';
import { marketEvent, useMarketHandlers } from './useMarketHandlers';

/**
 * Favourites is tested first and never looked up in the catalogue. A type without a catalogue name
 * gives an empty label instead of undefined.
 */
const typeLabel = (type: string): string => (type === 'Favoritos' ? 'Favoritos' : (getInstrumentTypeName(type) ?? ''));

/** Phones: the type as a button that opens the types sheet (the market tour's anchor). */
export function MarketMobileHeader() {
  const navigate = useNavigate();
  const { selectedInstrumentType } = useMarketContext();
  const currentScreen = useAppSelector(selectCurrentScreen);
  const [typesOpen, setTypesOpen] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);

  const toggleTypes = () => {
    // typesOpen still holds the value from before the click, so the event goes out on opening and
    // not on closing. The modal receives this same function as onToggle, so a close requested
    // there takes the same path.
    if (!typesOpen) trackEvent(marketEvent('Click Categories'));
    setTypesOpen(!typesOpen);
  };
  const toggleSearch = () => {
    // The prefix is the screen held in the store: with 'Market' the event reads 'Market - Open
    // search'. Without a current screen the prefix is empty and the text starts at the dash.
    if (!searchOpen) trackEvent(`${currentScreen ?? ''} - Open search`);
    setSearchOpen((shown) => !shown);
  };

  return (
    <MobileOnly>
      <div className="comp-lists-button">
        {selectedInstrumentType === 'CAUCION' && (
          <IconButton className="back-button" aria-label="Volver a mercado" onClick={() => navigate(routePaths.market)}>
            <ChevronLeftIcon size={20} color="var(--blue)" />
          </IconButton>
        )}
        <ButtonBase className="select-content select-market-introjs" onClick={toggleTypes} aria-haspopup="dialog" aria-expanded={typesOpen}>
          <Typography component="h2" variant="heading3_bold" className="type-label">
            {typeLabel(selectedInstrumentType)}
          </Typography>
          <AccordionChevronIcon color="#0062E1" size={20} type="thick" />
        </ButtonBase>
        <IconButton className="search-button" aria-label="Buscar instrumento" aria-expanded={searchOpen} onClick={toggleSearch}>
          <SearchIcon size={22} color="var(--blue)" />
        </IconButton>
      </div>
      <InstrumentTypesModal open={typesOpen} onToggle={toggleTypes} selectedInstrumentType={selectedInstrumentType} />
      <SearchModal open={searchOpen} handleToggleDisplayModal={toggleSearch} />
    </MobileOnly>
  );
}

/**
 * The value must stay equal to the string compared in isFavorites, or the tab would not show as
 * selected.
 */
const FAVORITES_TAB = [{ name: 'Favoritos', value: 'Favoritos' }];
/**
 * Offered among the types, yet picking it leads to the MEP page instead of a list; its value goes
 * through changeType like a type's code.
 */
const MEP_OPTION = [{ name: 'Dólar MEP', value: 'MEP' }];

/** Wider screens: the favourites tab, the select of types and the search, which opens its pick in the drawer. */
export function MarketTypeBar() {
  const { selectedInstrumentType } = useMarketContext();
  const { changeType } = useMarketHandlers();
  // Drives both controls so that one of them is active at a time: on favourites the tab is
  // selected and the select inactive; on another type the tab gets undefined and the select is
  // active.
  const isFavorites = selectedInstrumentType === 'Favoritos';

  return (
    <DesktopOrTabletOnly>
      <div className={classNames('type-wrapper', selectedInstrumentType === 'CAUCION' && 'types-caucion')}>
        <UiTypeSubtypeHeader
          newClass="favorites-tab"
          customOptions={FAVORITES_TAB}
          selected={isFavorites ? 'Favoritos' : undefined}
          // The tab bar goes to "/market/Favoritos" by itself.
          onClickHeaderOption={(value) => changeType(value, { navigateSelf: false })}
        />
        <MarketSelect
          label="Tipo de instrumento"
          customOptions={MEP_OPTION}
          placeholder="Seleccione una opción"
          selected={getInstrumentTypeName(selectedInstrumentType) ?? ''}
          isActive={!isFavorites}
          onClick={() => trackEvent(marketEvent('Click Categories'))}
          onClickSelectOptions={(value) => changeType(value)}
        />
        <InstrumentSearchBar classes="market-search" isHeaderSearchBar type={UiSearchBarType.Secondary} onClickMarket={openInstrumentDrawer} />
      </div>
    </DesktopOrTabletOnly>
  );
}
