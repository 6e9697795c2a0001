/*
 * Draws a titled, foldable group of checkbox lines, and the header button that DatePresetGroup
 * reuses. Only the open flag lives here; which options are checked comes in through props, so a
 * tick goes up through handleClickCheck and shows once the parent passes new options back.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { AccordionChevronIcon } from '../../../home/help/AccordionChevronIcon';
import { ArrowTopIcon, CheckboxCheckedIcon, CheckboxIcon } from '../../../ui/icons/icons';
import type { ConceptFilterOption } from './movementsFilterRules';

/** The open and close button of a filter group's header. */
export function GroupToggle({ open, title, onToggle }: { open: boolean; title: string; onToggle: () => void }) {
  return (
    <div className="filter-group-header">
      <Typography variant="textM_bold" component="h3">
        {title}
      </Typography>
      <IconButton size="small" aria-label={`${open ? 'Cerrar' : 'Abrir'} ${title}`} aria-expanded={open} onClick={onToggle}>
        {open ? <ArrowTopIcon /> : <AccordionChevronIcon color="#0062E1" size={16} type="thick" />}
      </IconButton>
    </div>
  );
}

export interface ConceptFilterGroupProps {
  /**
   * The option texts serve both as React keys and as the identifier sent to the handler, so they
   * must be unique within the group.
   */
  options: ConceptFilterOption[];
  title: string;
  handleClickCheck: (option: string, checked: boolean) => void;
}

/** Closed, the group still shows (and lets one change) the marked concepts. */
export function ConceptFilterGroup({ options, title, handleClickCheck }: ConceptFilterGroupProps) {
  const [open, setOpen] = useState(true);
  // With A checked and B not, the closed group lists only A; unticking A there makes its line
  // disappear once the new options arrive.
  const shown = open ? options : options.filter((entry) => entry.checked);
  return (
    <section className="comp-filter-group">
      <GroupToggle open={open} title={title} onToggle={() => setOpen((value) => !value)} />
      {shown.map(({ option, checked }) => (
        <label key={option} className="filter-line">
          <Typography variant="textM" component="span">
            {option}
          </Typography>
          <input
            type="checkbox"
            className="visually-hidden-input"
            checked={checked}
            onChange={(event) => handleClickCheck(option, event.target.checked)}
          />
          {checked ? <CheckboxCheckedIcon /> : <CheckboxIcon />}
        </label>
      ))}
    </section>
  );
}
