/*
 * Shows a dialog with a clock icon, a heading, a body and one or two buttons, all driven by its
 * props: it holds no open state of its own, so closing is up to the parent. The first time it
 * opens it also scrolls the page to the top.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { ClockIcon } from '../icons/icons';
import type { AlertModalProps } from './AlertModal';
import { classNames } from './classNames';
import { SlideUp } from './SlideUp';
import { UiButton, UiButtonSize, UiButtonVariant } from './UiButton';
import './uiKit.css';

/**
 * The icon is dropped because it is fixed here, and the body is declared again so that it accepts
 * any node.
 */
export interface ProcessingModalProps extends Omit<AlertModalProps, 'alertIcon' | 'bodyText'> {
  bodyText?: ReactNode;
  /** The body is an element rather than a text. */
  bodyIsNotString?: boolean;
}

/** The "we are on it" dialog: always the same icon, a heading and a primary button. */
export function ProcessingModal({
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
  bodyIsNotString = false,
}: ProcessingModalProps) {
  // A ref rather than state, because changing it must not cause another render. It lasts as long
  // as the component is mounted, so closing and reopening the dialog does not scroll again.
  const scrolled = useRef(false);
  useEffect(() => {
    // A dialog mounted closed passes through here without marking anything, and scrolls when
    // `open` first turns true.
    if (!open || scrolled.current) return;
    scrolled.current = true;
    window.scrollTo(0, 0);
  }, [open]);

  // `keepMounted` leaves the content in the DOM while closed. An element body goes in a div
  // because a paragraph cannot hold block elements, and the second button depends on its handler,
  // not on its text.
  return (
    <Dialog open={open} keepMounted slots={{ transition: SlideUp }} className={classNames('dialog-modal', classes)}>
      <div className="component-alert-modal">
        <div className="alert-modal">
          <div className="alert-icon">
            <ClockIcon color="#0062e1" size="50px" />
          </div>
          <Typography component="p" variant="heading4_bold" className="heading">
            {headingText}
          </Typography>
          {bodyIsNotString ? (
            <div className="modal-body-text">{bodyText}</div>
          ) : (
            <Typography component="p" variant="textL" className="subtitle">
              {bodyText}
            </Typography>
          )}
          {bodyContainer}
        </div>
        <div className="buttons-wrapper">
          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={isFirstButtonDisabled} onClick={onClickMainButton}>
            <Typography component="span" variant="buttonL" color="inherit">
              {primaryButtonText}
            </Typography>
          </UiButton>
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
