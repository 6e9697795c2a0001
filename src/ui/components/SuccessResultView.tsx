import Typography from '@mui/material/Typography';
import { useLocation, useNavigate } from 'react-router';
import { CircleCheckIcon } from '../icons/icons';
import { ButtonText, type ResultViewProps } from './ErrorResultView';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';
import './uiKit.css';

export interface SuccessResultViewProps extends ResultViewProps {
  loadingSecondaryButton?: boolean;
}

/** How a flow ends when it went through. */
export function SuccessResultView({
  icon,
  title,
  subtitle,
  textPrimaryButton,
  onClickPrimaryButton,
  urlPrimaryButton,
  textSecondaryButton,
  onClickSecondaryButton,
  urlSecondaryButton,
  loadingSecondaryButton = false,
}: SuccessResultViewProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();

  const onPrimary = () => {
    onClickPrimaryButton?.();
    if (urlPrimaryButton) navigate(urlPrimaryButton, { state: { from: pathname } });
  };
  const onSecondary = () => {
    onClickSecondaryButton?.();
    if (urlSecondaryButton) navigate(urlSecondaryButton);
  };

  return (
    <div className="component-success">
      <div className="success">
        <div className="result-icon">{icon ?? <CircleCheckIcon />}</div>
        <Typography component="p" variant="heading4" className="title">
          {title}
        </Typography>
        <Typography component="p" variant="textL" className="subtitle">
          {subtitle}
        </Typography>
      </div>
      <div className="buttons-wrapper">
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={onPrimary}>
          <ButtonText>{textPrimaryButton}</ButtonText>
        </UiButton>
        {textSecondaryButton && (
          <UiButton
            size={UiButtonSize.Full}
            variant={UiButtonVariant.Secondary}
            loading={loadingSecondaryButton}
            onClick={onSecondary}
          >
            <ButtonText>{textSecondaryButton}</ButtonText>
          </UiButton>
        )}
      </div>
    </div>
  );
}
