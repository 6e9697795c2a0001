/*
 * Lets the user choose a date filter, either a preset from the radio list or a period of their own
 * through the calendar. Choosing a preset changes the draft in the filter store, not the filters
 * in force, and the period texts are derived from that same draft. Folded, the group shows one
 * line describing the period instead of the controls.
 */
import { useState } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { readCssVariable } from '../../../ui/components/readCssVariable';
import { GroupToggle } from './ConceptFilterGroup';
import { choosePreset, closedPeriodText, customPeriodText, unmarkPresets } from './movementsFilterRules';
import { useMovementsFilters } from './MovementsFilterContext';

export function DatePresetGroup({ onClickPeriod }: { onClickPeriod: () => void }) {
  const { draftFilters, dateFilters, setDateFilters } = useMovementsFilters();
  const [open, setOpen] = useState(true);
  // An empty reading becomes undefined, in which case sx is left out and the radios keep the
  // theme's colour.
  const radioColor = readCssVariable('--blue-to-lb') || undefined;

  // The presets are unmarked before onClickPeriod, because that callback swaps the form for the
  // calendar and removes this component. The change survives because it sits in the store.
  const otherPeriod = () => {
    setDateFilters(unmarkPresets(dateFilters));
    onClickPeriod();
  };

  // A preset is recognised by its from day, which is also the radio's value, so presets need
  // distinct start days. Without a match the group gets an empty string rather than undefined,
  // which keeps RadioGroup controlled.
  return (
    <section className="comp-filter-group">
      <GroupToggle open={open} title="Fecha" onToggle={() => setOpen((value) => !value)} />
      {open ? (
        <>
          <RadioGroup
            aria-label="Fecha"
            value={dateFilters.some((preset) => preset.from === draftFilters.date_from) ? draftFilters.date_from : ''}
            onChange={(_event, from) => setDateFilters(choosePreset(dateFilters, from))}
          >
            {dateFilters.map((preset) => (
              <FormControlLabel
                key={preset.label}
                className="filter-line radio"
                labelPlacement="start"
                value={preset.from}
                label={<Typography variant="textM">{preset.label}</Typography>}
                control={<Radio sx={radioColor ? { color: radioColor, '&.Mui-checked': { color: radioColor } } : undefined} />}
              />
            ))}
          </RadioGroup>
          <button type="button" className="filter-line other-period" onClick={otherPeriod}>
            <span className="other-period-texts">
              <Typography variant="textM" component="span">
                Otro período
              </Typography>
              <Typography variant="textS" component="span" className="grey-line">
                {customPeriodText(draftFilters, dateFilters)}
              </Typography>
            </span>
            <span className="other-period-go" aria-hidden="true">
              {'>'}
            </span>
          </button>
        </>
      ) : (
        <Typography variant="textS" component="p" className="grey-line">
          {closedPeriodText(draftFilters, dateFilters)}
        </Typography>
      )}
    </section>
  );
}
