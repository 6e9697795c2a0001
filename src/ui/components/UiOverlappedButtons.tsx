/*
 * Renders a group of toggle buttons with one marked as chosen. The choice lives with the parent:
 * selectedValue comes in, pick compares the clicked value with it, and the callbacks carry the
 * result out. Size and type become class names on the group, and type also decides which labels
 * are bold.
 */
import type { MouseEvent } from 'react';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { classNames } from './classNames';
import type { SelectOption } from './SelectOption';
import './uiKit.css';

export enum UiOverlappedButtonsSize {
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Full = 'full',
}

export enum UiOverlappedButtonsType {
  Primary = 'primary',
  Secondary = 'secondary',
  BuySell = 'buy-sell',
}

export interface UiOverlappedButtonsProps {
  options: SelectOption[];
  selectedValue?: SelectOption['value'];
  /**
   * Gets only values that differ from selectedValue, so a second click on the chosen option does
   * not clear it.
   */
  onChangeValue?: (value: SelectOption['value']) => void;
  disabled?: boolean;
  size?: UiOverlappedButtonsSize | `${UiOverlappedButtonsSize}`;
  type?: UiOverlappedButtonsType | `${UiOverlappedButtonsType}`;
  styleClass?: string;
  onClick?: () => void;
}

/** The segmented control: one exclusive choice among a few options. */
export function UiOverlappedButtons({
  options,
  selectedValue,
  onChangeValue,
  disabled = false,
  size = UiOverlappedButtonsSize.Large,
  type = UiOverlappedButtonsType.Primary,
  styleClass,
  onClick,
}: UiOverlappedButtonsProps) {
  // Buy/sell draws the chosen side on a coloured fill, where the regular weight reads better.
  const swapWeights = type === UiOverlappedButtonsType.BuySell;

  // Builds the click handler of one option. The click stops here, so a clickable parent does not
  // react too; onClick then runs before onChangeValue.
  const pick = (value: SelectOption['value']) => (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled) return;
    onClick?.();
    if (value !== selectedValue) onChangeValue?.(value);
  };

  return (
    <ToggleButtonGroup
      id="ui-overlapped-buttons"
      className={classNames('ui-overlapped-buttons', size, type, disabled && 'disabled', styleClass)}
      value={selectedValue ?? null}
      exclusive
      disabled={disabled}
    >
      {options.map((option) => {
        // The weight below compares this with swapWeights: primary makes the chosen label bold
        // (true !== false), buy-sell the others (false !== true).
        const selected = option.value === selectedValue;
        // A label that is not a string cannot name the button, so the value does.
        const label = typeof option.label === 'string' ? option.label : String(option.value);
        return (
          <ToggleButton key={String(option.value)} value={option.value} aria-label={label} onClick={pick(option.value)}>
            <Typography component="span" variant={selected !== swapWeights ? 'textS_bold' : 'textS'}>
              {option.label}
            </Typography>
          </ToggleButton>
        );
      })}
    </ToggleButtonGroup>
  );
}
