/*
 * Builds one list of rows from two fixed entries and the instrument catalogue, then draws them all
 * with the same markup inside a sliding modal. The parent owns the open state and the selected
 * type; the rows are rebuilt on each render, so the highlight follows the selectedInstrumentType
 * prop. Each row carries its own action, which lets the markup stay unaware of where a choice
 * leads.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { instrumentCatalog } from '../../core/instrumentCatalog';
import { marketTypePath, routePaths } from '../../core/routes/routes';
import { classNames } from '../../ui/components/classNames';
import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { formatLogoInitials } from '../../ui/formatters/formatters';
import { StarFilledIcon } from '../../ui/icons/icons';

export interface InstrumentTypesModalProps {
  open: boolean;
  onToggle: () => void;
  selectedInstrumentType: string;
}

/**
 * Common shape of the fixed and the catalogue rows. The key is also React's list key, so it has to
 * be unique across both sources.
 */
interface TypeRow {
  key: string;
  badge: ReactNode;
  text: string;
  selected: boolean;
  onChoose: () => void;
}

/** The phone's sheet of instrument types; choosing one goes to its market page. */
export function InstrumentTypesModal({ open, onToggle, selectedInstrumentType }: InstrumentTypesModalProps) {
  const navigate = useNavigate();

  // Choosing the type already on screen skips the navigation and only toggles the sheet, so no
  // duplicate history entry is pushed.
  const goToType = (type: string) => {
    if (type !== selectedInstrumentType) navigate(marketTypePath(type));
    onToggle();
  };

  // Worked out once because the star's colour and the row's selected flag both depend on it.
  const favoritesCurrent = selectedInstrumentType === 'Favoritos';
  const rows: TypeRow[] = [
    {
      key: 'Favoritos',
      badge: <StarFilledIcon size={20} color={favoritesCurrent ? '#0062E1' : '#002C65'} />,
      text: '| Favoritos',
      selected: favoritesCurrent,
      onChoose: () => goToType('Favoritos'),
    },
    {
      key: 'MEP',
      badge: 'DM',
      text: '| Dólar MEP',
      selected: false,
      onChoose: () => navigate(routePaths.marketMep),
    },
    ...instrumentCatalog.map((entry) => ({
      key: entry.instrument_type,
      badge: formatLogoInitials(entry.instrument_type),
      text: `| ${entry.name}`,
      selected: entry.instrument_type === selectedInstrumentType,
      onChoose: () => goToType(entry.instrument_type),
    })),
  ];

  return (
    <UiModalSlider open={open} onToggleDisplay={onToggle} classes="lists-modal">
      <Typography component="h2" variant="heading4_bold" className="lists-modal-title">
        Instrumentos
      </Typography>
      <ul className="types-list">
        {rows.map((row) => (
          <li key={row.key}>
            <ButtonBase className={classNames('type-row', row.selected && 'selected')} onClick={row.onChoose}>
              <span className="type-badge">{row.badge}</span>
              <Typography component="span" variant={row.selected ? 'textM_bold' : 'textM'} className="type-text">
                {row.text}
              </Typography>
            </ButtonBase>
          </li>
        ))}
      </ul>
    </UiModalSlider>
  );
}
