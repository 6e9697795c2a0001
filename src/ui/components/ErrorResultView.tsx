/*
 * Lays out the closing screen of a failed flow: icon, title, subtitle and up to two buttons. Each
 * button's handler and path are merged into one click action by follow, and ResultButtons receives
 * only the finished actions.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { ErrorCircleIcon } from '../icons/statusIcons';
import { ResultButtons, useFollow } from './ResultButtons';
import './uiKit.css';

export interface ResultViewProps {
  /**
   * Left out or null, the error circle takes its place; any other value is rendered as given.
   */
  icon?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  textPrimaryButton?: ReactNode;
  onClickPrimaryButton?: () => unknown;
  /**
   * May be combined with the click handler: the handler runs and the path is then opened.
   */
  urlPrimaryButton?: string;
  textSecondaryButton?: ReactNode;
  onClickSecondaryButton?: () => unknown;
  urlSecondaryButton?: string;
}

export type ErrorResultViewProps = ResultViewProps;

export { ButtonText } from './ResultButtons';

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
  // A hook, so it must stay at the top level of the component; the function it returns is an
  // ordinary one and can be called once per button.
  const follow = useFollow();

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
      <ResultButtons
        textPrimaryButton={textPrimaryButton}
        onPrimary={follow(onClickPrimaryButton, urlPrimaryButton)}
        textSecondaryButton={textSecondaryButton}
        onSecondary={follow(onClickSecondaryButton, urlSecondaryButton)}
      />
    </div>
  );
}
