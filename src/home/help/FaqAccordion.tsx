/*
 * A disclosure button with a panel below it, used for both FAQ sections and the questions nested
 * in them. Each instance holds its own open state, so several can be open together.
 */
import { useId, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { AccordionChevronIcon } from './AccordionChevronIcon';

export interface FaqAccordionProps {
  /** "faqs" for a section, "qa" for a question. */
  level: 'faqs' | 'qa';
  summary: ReactNode;
  children?: ReactNode;
}

/** Opens and closes by itself; closed when mounted. */
export function FaqAccordion({ level, summary, children }: FaqAccordionProps) {
  // The children are rendered only while this is true, so closing a section unmounts its questions
  // and they come back closed when it reopens.
  const [open, setOpen] = useState(false);
  // Ties the button to its panel with an id that stays unique however many accordions are on the
  // page.
  const detailsId = useId();
  return (
    <div className={classNames(`accordion-${level}`, open && 'open')}>
      <button
        type="button"
        className={`accordion-${level}-summary`}
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((current) => !current)}
      >
        <Typography component="span" variant={level === 'faqs' ? 'textM_bold' : 'textS_bold'}>
          {summary}
        </Typography>
        <AccordionChevronIcon color="#002c65" />
      </button>
      <div id={detailsId} className={`accordion-${level}-details`} role="region" hidden={!open}>
        {open && children}
      </div>
    </div>
  );
}
