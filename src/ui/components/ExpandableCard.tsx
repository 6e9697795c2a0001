/*
 * Shows a card whose first child is always visible and whose second opens and closes from a
 * footer. One open flag drives the collapse, the label, the arrow's rotation and the expanded
 * state told to assistive technology. The card starts closed and keeps the flag to itself, so a
 * parent cannot open it.
 */
import { Children, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { SmallChevronDownIcon } from '../icons/icons';
import './uiKit.css';

export interface ExpandableCardProps {
  /** Two children: the part always shown, then the part that expands. */
  children: ReactNode;
  /**
   * Adds the "Ver más" or "Ver menos" text beside the arrow; without it only the arrow shows.
   */
  expandLabel?: boolean;
}

/**
 * The expanding part is unmounted once collapsed, so any state inside it is lost and starts over
 * at the next opening.
 */
export function ExpandableCard({ children, expandLabel = false }: ExpandableCardProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // toArray drops null and boolean children, so if the first child is conditional and absent, the
  // second moves into the visible place. Children after the second are not rendered.
  const [shown, expanding] = Children.toArray(children);
  const toggle = () => setOpen((value) => !value);

  return (
    <Card className="ui-expandable-card" elevation={0}>
      <CardContent className="expandable-shown">{shown}</CardContent>
      <Collapse in={open} timeout="auto" unmountOnExit>
        <CardContent className="expandable-content">{expanding}</CardContent>
      </Collapse>
      <div className="expandable-footer" onClick={toggle}>
        {expandLabel && (
          <Typography component="span" variant="textS_bold" className="expand-label">
            {`Ver ${open ? 'menos' : 'más'}`}
          </Typography>
        )}
        <IconButton
          className="expand"
          aria-label="show more"
          aria-expanded={open}
          size="small"
          onClick={(event) => {
            // The button sits inside the footer, which toggles on click as well. Were the event to
            // bubble, one tap would toggle twice, from closed to open and back to closed, and
            // nothing would seem to happen.
            event.stopPropagation();
            toggle();
          }}
          sx={{
            transform: open ? 'rotate(180deg)' : 'rotate(0deg)',
            transition: theme.transitions.create('transform', { duration: theme.transitions.duration.shortest }),
          }}
        >
          <SmallChevronDownIcon color="var(--blue, #0062E1)" size={20} />
        </IconButton>
      </div>
    </Card>
  );
}
