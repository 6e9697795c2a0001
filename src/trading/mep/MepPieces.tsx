/*
 * Small display parts of the MEP panel: a box with two quotes, an icon with a message, and an
 * amount control. None of them keeps state; values arrive as props. The amount control joins a
 * text field and a slider over one value and reports changes from either through the same
 * onChange, leaving the caller to limit and store the amount.
 */
import type { ReactNode } from 'react';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatNumber } from '../../ui/formatters/formatters';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';

export interface ComparativeBoxProps {
  leftTitle: string;
  rightTitle: string;
  leftValue?: number;
  rightValue?: number;
  isLeftCurrency?: boolean;
  isRightCurrency?: boolean;
}

/**
 * A missing value shows as 0 in both forms. With the currency flag it gets a "$ " and number
 * formatting, otherwise the bare number is shown. The braces around '$ ' keep the space that JSX
 * could trim.
 */
const half = (value: number | undefined, currency: boolean | undefined) =>
  currency ? (
    <>
      {'$ '}
      <FormattedNumber>{value ?? 0}</FormattedNumber>
    </>
  ) : (
    (value ?? 0)
  );

/** The sell and buy prices side by side. */
export function ComparativeBox({ leftTitle, rightTitle, leftValue, rightValue, isLeftCurrency, isRightCurrency }: ComparativeBoxProps) {
  return (
    <div className="comparative-box">
      <div className="comparative-half" data-testid="quote-left">
        <Typography variant="textS" component="p" className="comparative-title">
          {leftTitle}
        </Typography>
        <Typography variant="heading4" component="p" className="comparative-value">
          {half(leftValue, isLeftCurrency)}
        </Typography>
      </div>
      <div className="comparative-divider" aria-hidden="true" />
      <div className="comparative-half" data-testid="quote-right">
        <Typography variant="textS" component="p" className="comparative-title">
          {rightTitle}
        </Typography>
        <Typography variant="heading4" component="p" className="comparative-value">
          {half(rightValue, isRightCurrency)}
        </Typography>
      </div>
    </div>
  );
}

export interface UiIconBoxProps {
  icon: ReactNode;
  label: ReactNode;
  newClass?: string;
}

/**
 * The status role makes the box a live region, so a change of its message can be announced.
 */
export function UiIconBox({ icon, label, newClass }: UiIconBoxProps) {
  return (
    <div className={classNames('ui-icon-box', newClass)} role="status">
      <span className="ui-icon-box-icon">{icon}</span>
      <Typography variant="textS" component="p" className="ui-icon-box-text">
        {label}
      </Typography>
    </div>
  );
}

export interface UiSliderProps {
  min: number;
  max: number;
  value: number;
  currency: 'ARS' | 'USD';
  label: string;
  disabled?: boolean;
  onChange: (value: number) => void;
  className?: string;
}

/**
 * Falls back to '0,00' when the formatter returns null or undefined.
 */
const edgeLabel = (value: number) => `$ ${formatNumber(value) ?? '0,00'}`;

/** An amount typed or slid; a move to 0 or an emptied field reports nothing. */
export function UiSlider({ min, max, value, currency, label, disabled, onChange, className }: UiSliderProps) {
  // An inverted range, such as min 0 and max -5, is folded onto min: the slider has a single point
  // and the upper edge reads '$ -'.
  const below = max < min;
  // The field shows the value rounded to cents, so 16.884 reads 16.88. It is not clamped there,
  // but the slider is: with a range of 0 to 100 and a value of 120, the field reads 120 and the
  // thumb rests at 100.
  return (
    <div className={classNames('ui-slider', className)}>
      <Typography variant="textS" component="p" className="ui-slider-label">
        {label}
      </Typography>
      <UiAmountInput
        classes="ui-slider-value"
        currencyValue={currency}
        value={String(Math.round(value * 100) / 100)}
        disabled={disabled}
        withToggle={false}
        onChangeValue={(change) => {
          // floatValue is undefined for an emptied field and may be 0 while typing; both are
          // falsy, so the caller keeps its last amount.
          if (change.floatValue) onChange(change.floatValue);
        }}
      />
      <Slider
        className="ui-slider-slider"
        aria-label={label}
        min={min}
        max={below ? min : max}
        step={1}
        value={Math.min(Math.max(value, min), below ? min : max)}
        disabled={disabled}
        onChange={(_event, next) => {
          // MUI types the value as a number or an array, the array being for sliders with several
          // thumbs. This slider has one, and the check narrows the type.
          const v = Array.isArray(next) ? next[0] : next;
          // With min at 0, dragging to the left end reports nothing, and the caller's last
          // non-zero amount stays.
          if (v !== 0) onChange(v);
        }}
      />
      <div className="ui-slider-edges">
        <Typography variant="textXS" component="span">
          {edgeLabel(min)}
        </Typography>
        <Typography variant="textXS" component="span">
          {below ? '$ -' : edgeLabel(max)}
        </Typography>
      </div>
    </div>
  );
}
