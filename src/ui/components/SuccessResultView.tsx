/*
 * Shows the end of a successful flow: an icon, a title, a subtitle and the result buttons. Both
 * buttons get their click function from the same helper, which runs the caller's handler first and
 * then navigates if there is an address.
 */
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { CircleCheckIcon } from '../icons/icons';
import type { ResultViewProps } from './ErrorResultView';
import { ResultButtons, useFollow } from './ResultButtons';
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
  const follow = useFollow();
  // Taken while this view is on screen, so the next screen learns which path it came from. The
  // primary button alone passes it on; the secondary one navigates without state.
  const { pathname } = useLocation();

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
      <ResultButtons
        textPrimaryButton={textPrimaryButton}
        onPrimary={follow(onClickPrimaryButton, urlPrimaryButton, { from: pathname })}
        textSecondaryButton={textSecondaryButton}
        onSecondary={follow(onClickSecondaryButton, urlSecondaryButton)}
        loadingSecondaryButton={loadingSecondaryButton}
      />
    </div>
  );
}
