/*
 * Draws one sheet with a title, either a text or a fee table, an optional legend and up to two
 * buttons. FullModalContent holds all of that, and the two exported components only wrap it:
 * FullModal in a plain block for the drawer, FullModalMobile in a full-screen dialog. Neither
 * keeps state, so the caller decides what is shown and, on phones, when it is open.
 */
import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { ResultButtons, useFollow } from '../../ui/components/ResultButtons';
import { SlideUp } from '../../ui/components/SlideUp';
import type { PremiumFeeRow } from '../../ui/constants/constants';
import './premium.css';

export interface FullModalProps {
  /**
   * Also names the table for assistive technology, but only when it is a plain string; other nodes
   * leave the table unnamed.
   */
  title?: ReactNode;
  body?: ReactNode;
  /**
   * Chooses between the two contents: when true the table is drawn and "body" is ignored,
   * otherwise "elementsList" is ignored.
   */
  isList?: boolean;
  /**
   * Rows are keyed by "segmento", so it must be unique within the list.
   */
  elementsList?: readonly PremiumFeeRow[];
  /**
   * Shown under either content and left out when empty.
   */
  legend?: ReactNode;
  textPrimaryButton?: ReactNode;
  /**
   * Handed to "follow" together with urlPrimaryButton, which makes one click handler of the two.
   * The secondary pair works the same way.
   */
  onClickPrimaryButton?: () => unknown;
  urlPrimaryButton?: string;
  textSecondaryButton?: ReactNode;
  onClickSecondaryButton?: () => unknown;
  urlSecondaryButton?: string;
  /**
   * Added to the outermost element by both wrappers; the content itself does not read it.
   */
  classes?: string;
}

/**
 * With the defaults a caller can pass just a title and a body. A list without rows still shows its
 * two column headings.
 */
function FullModalContent({
  title,
  body,
  isList = false,
  elementsList = [],
  legend,
  textPrimaryButton,
  onClickPrimaryButton,
  urlPrimaryButton,
  textSecondaryButton,
  onClickSecondaryButton,
  urlSecondaryButton,
}: FullModalProps) {
  // A hook, so it is called once at the top; the function it returns can then be used for both
  // buttons below.
  const follow = useFollow();

  return (
    <>
      <div className="modal-content">
        <Typography component="h2" className="title" sx={{ fontSize: 22 }}>
          {title}
        </Typography>
        {isList ? (
          <div className="modal-list" role="table" aria-label={typeof title === 'string' ? title : undefined}>
            <div className="modal-list-body-header" role="row">
              <Typography component="span" variant="textS_bold" role="columnheader">
                Segmento
              </Typography>
              <Typography component="span" variant="textS_bold" role="columnheader">
                Comisión
              </Typography>
            </div>
            {elementsList.map((row) => (
              <div className="modal-list-row" role="row" key={row.segmento}>
                <Typography component="span" variant="textS" role="cell">
                  {row.segmento}
                </Typography>
                <Typography component="span" variant="textS_bold" role="cell">
                  {row.comision}
                </Typography>
              </div>
            ))}
          </div>
        ) : (
          <Typography component="p" variant="textL" className="modal-body">
            {body}
          </Typography>
        )}
      </div>
      <ResultButtons
        textPrimaryButton={textPrimaryButton}
        onPrimary={follow(onClickPrimaryButton, urlPrimaryButton)}
        textSecondaryButton={textSecondaryButton}
        onSecondary={follow(onClickSecondaryButton, urlSecondaryButton)}
      >
        {legend && (
          <Typography component="p" variant="textXS" className="legend">
            {legend}
          </Typography>
        )}
      </ResultButtons>
    </>
  );
}

/** A sheet of the right-hand drawer: a title, a text or a two-column list, and its buttons. */
export function FullModal(props: FullModalProps) {
  return (
    <div className={classNames('component-full-modal', props.classes)}>
      <FullModalContent {...props} />
    </div>
  );
}

/** The same sheet on phones, as a full-screen dialog from the bottom. */
export function FullModalMobile({ open, ...props }: FullModalProps & { open: boolean }) {
  // "open" is taken out of the props and goes only to the dialog. keepMounted leaves the content
  // in the document while closed, so it is hidden on closing and not rebuilt on the next opening.
  return (
    <Dialog open={open} fullScreen keepMounted slots={{ transition: SlideUp }} className={classNames('component-full-modal-mobile', props.classes)}>
      <div className="full-modal-mobile-inner">
        <FullModalContent {...props} />
      </div>
    </Dialog>
  );
}
