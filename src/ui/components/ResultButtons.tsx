import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';

export const ButtonText = ({ children }: { children: ReactNode }) => (
  <Typography component="span" variant="buttonL" color="inherit">
    {children}
  </Typography>
);

/** A button's own handler first, then its address when it has one. */
export function useFollow() {
  const navigate = useNavigate();
  return (handler: (() => unknown) | undefined, url: string | undefined, state?: unknown) => () => {
    handler?.();
    if (url) navigate(url, state === undefined ? undefined : { state });
  };
}

export interface ResultButtonsProps {
  textPrimaryButton?: ReactNode;
  onPrimary: () => void;
  textSecondaryButton?: ReactNode;
  onSecondary: () => void;
  loadingSecondaryButton?: boolean;
  /** Shown above the buttons. */
  children?: ReactNode;
}

/** The full-width primary button of a result, and its secondary one when it has a text. */
export function ResultButtons({ textPrimaryButton, onPrimary, textSecondaryButton, onSecondary, loadingSecondaryButton = false, children }: ResultButtonsProps) {
  return (
    <div className="buttons-wrapper">
      {children}
      <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={onPrimary}>
        <ButtonText>{textPrimaryButton}</ButtonText>
      </UiButton>
      {textSecondaryButton && (
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} loading={loadingSecondaryButton} onClick={onSecondary}>
          <ButtonText>{textSecondaryButton}</ButtonText>
        </UiButton>
      )}
    </div>
  );
}
