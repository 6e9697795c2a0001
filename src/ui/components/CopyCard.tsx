/*
 * Shows a titled value that can be copied by its button or by double click, but does no copying
 * itself. Either gesture hands the value to the owner, whose result comes back through the copied
 * prop and sets the button, the notice and the text selection.
 */
import { useEffect, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { classNames } from './classNames';
import { CopyControl, CopyFailedNotice } from './CopyControl';
import { selectText, type CopyState } from './copyToClipboard';
import './copy.css';

export interface CopyCardProps {
  title: string;
  value: string;
  classname?: string;
  /** Copies `value`; the owner keeps what came of it in `copied`. */
  onClick: (value: string) => void;
  /**
   * The card never resets this: the owner has to set it back to idle.
   */
  copied: CopyState;
  iconColor?: string;
}

/** A card with one prominent value to copy; its owner decides how long "Copiado" stays. */
export function CopyCard({ title, value, classname, onClick, copied, iconColor }: CopyCardProps) {
  const valueRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    // Selecting waits for an effect because the text element must be in the DOM first. It runs
    // when the state or the value changes, so a value replaced while failed is selected afresh.
    if (copied === 'failed') selectText(valueRef.current);
  }, [copied, value]);

  return (
    <div className={classNames('ui-card-with-copy', classname)}>
      <div className="ui-copy-text">
        <Typography component="span" variant="textS" className="ui-copy-title">
          {title}:
        </Typography>
        <Typography component="span" variant="textM_bold" className="ui-copy-value" ref={valueRef} onDoubleClick={() => onClick(value)}>
          {value}
        </Typography>
        <CopyFailedNotice state={copied} />
      </div>
      <CopyControl state={copied} label={title} iconColor={iconColor} onCopy={() => onClick(value)} />
    </div>
  );
}
