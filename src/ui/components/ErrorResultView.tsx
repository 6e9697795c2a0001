import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { ErrorCircleIcon } from '../icons/icons';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';
import './uiKit.css';

export interface ResultViewProps {
  icon?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  textPrimaryButton?: ReactNode;
  onClickPrimaryButton?: () => unknown;
  urlPrimaryButton?: string;
  textSecondaryButton?: ReactNode;
  onClickSecondaryButton?: () => unknown;
  urlSecondaryButton?: string;
}

export type ErrorResultViewProps = ResultViewProps;

export const ButtonText = ({ children }: { children: ReactNode }) => (
  <Typography component="span" variant="buttonL" color="inherit">
    {children}
  </Typography>
);

/** How a flow ends when it failed. */
export function ErrorResultView({
  icon,
  title,
  subtitle,
  textPrimaryButton,
  onClickPrimaryButton,
  urlPrimaryButton,
  textSecondaryButton,
  onClickSecondaryButton,
  urlSecondaryButton,
}: ErrorResultViewProps) {
  const navigate = useNavigate();
  const follow = (handler: (() => unknown) | undefined, url: string | undefined) => () => {
    handler?.();
    if (url) navigate(url);
  };

  return (
    <div className="component-error-modal">
      <div className="error-container">
        <div className="result-icon">{icon ?? <ErrorCircleIcon />}</div>
        <Typography component="h3" variant="heading4" className="title">
          {title}
        </Typography>
        <Typography component="p" variant="textL" className="subtitle">
          {subtitle}
        </Typography>
      </div>
      <div className="buttons-wrapper">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={follow(onClickPrimaryButton, urlPrimaryButton)}>
          <ButtonText>{textPrimaryButton}</ButtonText>
        </UiButton>
        {textSecondaryButton && (
          <UiButton
            size={UiButtonSize.Full}
            variant={UiButtonVariant.Secondary}
            onClick={follow(onClickSecondaryButton, urlSecondaryButton)}
          >
            <ButtonText>{textSecondaryButton}</ButtonText>
          </UiButton>
        )}
      </div>
    </div>
  );
}
