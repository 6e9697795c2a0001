/*
 * Shows how a submission ended: a title, a text and one or two full-width buttons whose actions
 * come from the caller. It keeps no state, and the `status` role lets screen readers announce it.
 */
import Typography from '@mui/material/Typography';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';

export interface AccountOpeningResultViewProps {
  title: string;
  text: string;
  buttonLabel: string;
  onButtonClick: () => void;
  /** A second way on, under the main button. */
  secondaryLabel?: string;
  onSecondaryClick?: () => void;
}

/**
 * The second button is rendered when `secondaryLabel` is not empty. A caller that sets the label
 * must pass `onSecondaryClick` too, as the types don't tie them together.
 */
export function AccountOpeningResultView({ title, text, buttonLabel, onButtonClick, secondaryLabel, onSecondaryClick }: AccountOpeningResultViewProps) {
  return (
    <div className="comp-account-opening-result" role="status">
      <Typography variant="textL_bold" component="h1">
        {title}
      </Typography>
      <Typography variant="textM">{text}</Typography>
      <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={onButtonClick}>
        {buttonLabel}
      </UiButton>
      {secondaryLabel && (
        <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} onClick={onSecondaryClick}>
          {secondaryLabel}
        </UiButton>
      )}
    </div>
  );
}
