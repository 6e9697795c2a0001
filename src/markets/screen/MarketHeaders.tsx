import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { getInstrumentTypeName } from '../../core/instrumentCatalog';
import { routePaths } from '../../core/routes/routes';
import { AccordionChevronIcon } from '../../home/help/AccordionChevronIcon';
import { classNames } from '../../ui/components/classNames';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { ChevronLeftIcon } from '../../ui/icons/icons';
import { UiTypeSubtypeHeader } from '../../ui/inputs/UiTypeSubtypeHeader';
import { MarketSelect } from '../list/MarketSelect';
import { InstrumentTypesModal } from './InstrumentTypesModal';
import { useMarketContext } from './MarketContext';
import { marketEvent, useMarketHandlers } from './useMarketHandlers';

const typeLabel = (type: string): string => (type === 'Favoritos' ? 'Favoritos' : (getInstrumentTypeName(type) ?? ''));

/** Phones: the type as a button that opens the types sheet (the market tour's anchor). */
export function MarketMobileHeader() {
  const navigate = useNavigate();
  const { selectedInstrumentType } = useMarketContext();
  const [typesOpen, setTypesOpen] = useState(false);

  const toggleTypes = () => {
    if (!typesOpen) trackEvent(marketEvent('Click Categories'));
    setTypesOpen(!typesOpen);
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
      </div>
      <InstrumentTypesModal open={typesOpen} onToggle={toggleTypes} selectedInstrumentType={selectedInstrumentType} />
    </MobileOnly>
  );
}

const FAVORITES_TAB = [{ name: 'Favoritos', value: 'Favoritos' }];
const MEP_OPTION = [{ name: 'Dólar MEP', value: 'MEP' }];

/** Wider screens: the favourites tab and the select of types. */
export function MarketTypeBar() {
  const { selectedInstrumentType } = useMarketContext();
  const { changeType } = useMarketHandlers();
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
      </div>
    </DesktopOrTabletOnly>
  );
}
