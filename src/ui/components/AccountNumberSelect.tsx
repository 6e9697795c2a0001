/*
 * Shows which brokerage account is in use, in a form that depends on how many options there are:
 * nothing for none, plain text for one, a dropdown for several. The selection is not stored here.
 * The caller passes the current value and must feed back what onChange reports.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { ChevronDownIcon } from '../icons/icons';
import type { SelectOption } from './SelectOption';
import './displayPieces.css';

export interface AccountNumberSelectProps {
  /** One per brokerage account. */
  options?: SelectOption[];
  /**
   * When undefined, the dropdown gets an empty string, which keeps it controlled with nothing
   * picked.
   */
  value?: SelectOption['value'];
  /**
   * Called only from the dropdown, so with a single account the caller must not wait for it to
   * learn the value.
   */
  onChange?: (value: SelectOption['value']) => void;
}

function Arrow({ className }: { className?: string }) {
  // Ignoring pointer events lets a tap on the arrow reach the select underneath and open the menu.
  return (
    <span className={className} style={{ display: 'flex', pointerEvents: 'none' }}>
      <ChevronDownIcon size={20} color="var(--darkblue-to-light, #060D12)" />
    </span>
  );
}

export function AccountNumberSelect({ options, value, onChange }: AccountNumberSelectProps) {
  if (!options || options.length === 0) return null;

  if (options.length === 1) {
    return (
      <div className="comp-select-account">
        <Typography component="span" variant="textS">
          {'N° de cuenta '}
          {options[0].label}
        </Typography>
      </div>
    );
  }

  return (
    <div className="comp-select-account">
      <Typography component="span" variant="textS_bold">
        N° de cuenta{' '}
      </Typography>
      <Select
        className="select-home active"
        variant="standard"
        disableUnderline
        value={value ?? ''}
        IconComponent={Arrow}
        inputProps={{ 'aria-label': 'N° de cuenta' }}
        onChange={(event) => {
          // Both sides are compared as text, so 2 and '2' find the same option. The option's own
          // value is then reported, which keeps its original type.
          const picked = options.find((option) => String(option.value) === String(event.target.value));
          if (picked) onChange?.(picked.value);
        }}
      >
        {options.map((option) => (
          <MenuItem key={String(option.value)} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}
