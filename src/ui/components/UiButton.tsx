import { useState, type MouseEvent, type ReactNode } from 'react';
import Button, { type ButtonProps } from '@mui/material/Button';
import { classNames } from './classNames';
import { UiSpinner } from './UiSpinner';
import './uiKit.css';

export enum UiButtonSize {
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Full = 'full',
  Toggle = 'toggle',
  ExtraSmall = 'extra-small',
}

export enum UiButtonVariant {
  Secondary = 'secondary',
  Primary = 'primary',
  Buy = 'buy',
  Sell = 'sell',
  Terciary = 'terciary',
  Outline = 'outlined',
}

export interface UiButtonProps {
  size?: UiButtonSize | `${UiButtonSize}`;
  variant?: UiButtonVariant | `${UiButtonVariant}`;
  disabled?: boolean;
  onClick?: () => unknown;
  children?: ReactNode;
  type?: 'button' | 'submit' | 'reset';
  newClass?: string;
  loading?: boolean;
  color?: ButtonProps['color'];
  /** For a toggle: whether it is the chosen option, told to assistive technology. */
  pressed?: boolean;
  /**
   * When false, the button stays busy after its first tap until `loading` changes or it
   * unmounts: one tap of a confirmation sends one request.
   */
  needReset?: boolean;
}

const kitVariant = (variant: UiButtonProps['variant']): ButtonProps['variant'] => {
  switch (variant) {
    case UiButtonVariant.Secondary:
    case UiButtonVariant.Outline:
      return 'outlined';
    case UiButtonVariant.Terciary:
      return 'text';
    default:
      return 'contained';
  }
};

export function UiButton({
  size,
  variant,
  disabled = false,
  onClick,
  children,
  type = 'button',
  newClass,
  loading = false,
  color,
  pressed,
  needReset = true,
}: UiButtonProps) {
  const [busy, setBusy] = useState(loading);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    setBusy(loading);
  }

  const handleClick = onClick
    ? (event: MouseEvent<HTMLButtonElement>) => {
        event.stopPropagation();
        setBusy(true);
        // Not awaited: callers drive a long send through `loading`.
        void onClick();
        if (needReset) setBusy(false);
      }
    : undefined;

  return (
    <Button
      className={classNames('ui-button', size, variant, newClass)}
      variant={kitVariant(variant)}
      color={color}
      type={type}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      aria-pressed={pressed}
      disableElevation
      onClick={handleClick}
    >
      {busy ? <UiSpinner size={20} /> : children}
    </Button>
  );
}
