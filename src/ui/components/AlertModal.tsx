/*
 * Draws a controlled dialog with an optional icon and heading, a body, and up to two stacked
 * buttons. Visibility belongs to the caller: the handlers run on a click, but the dialog stays
 * until the open prop changes. Content sits above the buttons, with the primary button first.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { classNames } from './classNames';
import { SlideUp } from './SlideUp';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';
import './uiKit.css';

export interface AlertModalProps {
  /**
   * Without an icon or a heading its wrapper is left out as well, whereas the body paragraph is
   * rendered even when it has no text.
   */
  alertIcon?: ReactNode;
  open: boolean;
  headingText?: ReactNode;
  bodyText?: ReactNode;
  /** Anything shown under the body text (a check, a list). */
  bodyContainer?: ReactNode;
  primaryButtonText?: ReactNode;
  /**
   * The handler, not the text, decides whether the primary button exists: text without a handler
   * shows no button, and a handler without text shows one with no words. The second button follows
   * the same rule.
   */
  onClickMainButton?: () => unknown;
  secondaryButtonText?: ReactNode;
  onClickSecondButton?: () => unknown;
  /**
   * Added next to the dialog's own class, so a caller can style one use without losing the shared
   * look.
   */
  classes?: string;
  /**
   * Affects the primary button only; the second one stays usable as a way out.
   */
  isFirstButtonDisabled?: boolean;
}

/** A dialog with no close control of its own: it closes when the caller sets `open` false. */
export function AlertModal({
  alertIcon,
  open,
  headingText,
  bodyText,
  bodyContainer,
  primaryButtonText,
  onClickMainButton,
  secondaryButtonText,
  onClickSecondButton,
  classes,
  isFirstButtonDisabled = false,
}: AlertModalProps) {
  // No onClose is passed, so Escape and backdrop clicks do nothing. Because of keepMounted the
  // content stays in the DOM while closed, and state held inside bodyContainer survives closing
  // and reopening.
  return (
    <Dialog open={open} keepMounted slots={{ transition: SlideUp }} className={classNames('dialog-modal', classes)}>
      <div className="component-alert-modal">
        <div className="alert-modal">
          {alertIcon && <div className="alert-icon">{alertIcon}</div>}
          {headingText && (
            <Typography component="p" variant="heading4_bold" className="heading">
              {headingText}
            </Typography>
          )}
          <Typography component="p" variant="textL" className="subtitle">
            {bodyText}
          </Typography>
          {bodyContainer}
        </div>
        <div className="buttons-wrapper">
          {onClickMainButton && (
            <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={isFirstButtonDisabled} onClick={onClickMainButton}>
              <Typography component="span" variant="buttonL" color="inherit">
                {primaryButtonText}
              </Typography>
            </UiButton>
          )}
          {onClickSecondButton && (
            <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Secondary} onClick={onClickSecondButton}>
              <Typography component="span" variant="buttonL" color="inherit">
                {secondaryButtonText}
              </Typography>
            </UiButton>
          )}
        </div>
      </div>
    </Dialog>
  );
}
