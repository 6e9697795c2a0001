/*
 * Wraps MUI's Select as a dropdown with an optional label, an optional empty choice and a hint
 * line. The value normally comes from the parent and is checked against the options before it
 * reaches the Select; a pick goes back through onChange. A caller that gives only a default value
 * leaves the choice to the Select itself.
 */
import { useId, type ReactNode } from 'react';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { ChevronDownIcon, CloseIcon } from '../icons/icons';
import { UiSelectSize, UiSelectType } from './inputEnums';
import { classNames } from '../components/classNames';
import type { SelectOption } from '../components/SelectOption';
import './inputs.css';

export type UiSelectValue = SelectOption['value'];

export interface UiSelectProps {
  value?: UiSelectValue;
  /**
   * Values are matched to value with ===, so 1 and "1" differ there, but they become React keys as
   * strings, so no two may read the same as text.
   */
  options?: SelectOption[];
  label?: ReactNode;
  error?: boolean;
  helperText?: ReactNode;
  errorMessage?: ReactNode;
  disabled?: boolean;
  /**
   * Removes the whole hint line, the error message included.
   */
  hideHelperText?: boolean;
  /**
   * Drops the empty item from the menu but does not pick an option: a value of '' still shows as
   * no choice.
   */
  cantBeEmpty?: boolean;
  size?: UiSelectSize | `${UiSelectSize}`;
  type?: UiSelectType | `${UiSelectType}`;
  /**
   * Counts only while value is undefined; the Select then runs uncontrolled and remembers the
   * pick. A caller should keep to one mode, since React components of this kind are not meant to
   * switch between them.
   */
  defaultValue?: UiSelectValue;
  /**
   * Gets '' when the empty item is picked.
   */
  onChange?: (value: UiSelectValue) => void;
}

/**
 * MUI hands its icon classes to this component, so className must be merged in, not dropped. Being
 * declared outside UiSelect keeps its identity stable between renders; declared inside, the arrow
 * would be mounted anew each time.
 */
function SelectArrow({ className }: { className?: string }) {
  return (
    <span className={classNames('ui-select-arrow', className)}>
      <ChevronDownIcon color="#0062E1" size={25} />
    </span>
  );
}

export function UiSelect({
  value,
  options = [],
  label,
  error = false,
  helperText,
  errorMessage,
  disabled,
  hideHelperText = false,
  cantBeEmpty = false,
  size = UiSelectSize.Full,
  type = UiSelectType.Primary,
  defaultValue,
  onChange,
}: UiSelectProps) {
  // Shared by the label and the Select, which takes its accessible name from it.
  const labelId = useId();
  // A value of 0 would count as filled, which a plain truth test would miss.
  const filled = value !== undefined && value !== null && value !== '';
  // A value that is in no option would leave the kit's select blank and warning: show it empty.
  const shownValue = filled && options.some((option) => option.value === value) ? value : '';

  return (
    <div
      className={classNames('ui-select', filled ? 'completed' : 'empty', error && 'error', size, type)}
    >
      {label !== undefined && label !== null && label !== '' && <InputLabel id={labelId}>{label}</InputLabel>}
      <Select
        className="simple-select"
        labelId={label ? labelId : undefined}
        displayEmpty
        value={value === undefined && defaultValue !== undefined ? undefined : shownValue}
        defaultValue={defaultValue}
        disabled={disabled}
        error={error}
        IconComponent={SelectArrow}
        MenuProps={{ slotProps: { paper: { className: classNames('ui-select-menu', type) } } }}
        onChange={(event: SelectChangeEvent<UiSelectValue>) => onChange?.(event.target.value)}
      >
        {!cantBeEmpty && (
          <MenuItem value="" className="ui-select-option">
            {size === UiSelectSize.Small ? 'Seleccione' : 'Seleccione una opción'}
          </MenuItem>
        )}
        {options.map((option) => (
          <MenuItem key={String(option.value)} value={option.value} className="ui-select-option">
            {option.label}
          </MenuItem>
        ))}
      </Select>
      {!hideHelperText && (
        <FormHelperText component="div" error={error} className="ui-select-hint">
          {error ? (
            <>
              <CloseIcon color="#EB0A3A" size={16} />
              <span>{errorMessage}</span>
            </>
          ) : (
            helperText
          )}
        </FormHelperText>
      )}
    </div>
  );
}
