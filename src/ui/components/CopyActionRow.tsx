/*
 * Copies a value to the clipboard and keeps the result in local state, which drives the button,
 * the failure notice and the return to idle. A click on the control and a double click on the
 * value take the same path. Timers and a mounted flag live in refs, so that pending work can be
 * dropped at unmount without causing renders.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { classNames } from './classNames';
import { CopyControl, CopyFailedNotice } from './CopyControl';
import { copyToClipboard, selectText, type CopyState } from './copyToClipboard';
import './copy.css';

/** How long a copied row says "Copiado". */
export const COPIED_ROW_MS = 2000;

export interface CopyActionRowProps {
  title: string;
  value: string;
  classname?: string;
}

/** A labelled value with its own copy control; "Copiado" shows for a while after each copy. */
export function CopyActionRow({ title, value, classname }: CopyActionRowProps) {
  const [state, setState] = useState<CopyState>('idle');
  const valueRef = useRef<HTMLSpanElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Tells a copy still awaiting the clipboard whether the row is there to receive its result.
  const mounted = useRef(true);

  useEffect(() => {
    const pending = timers.current;
    // Set again on every effect run, because React's StrictMode runs the cleanup and then the
    // effect once more in development; otherwise the flag would stay false and each copy would be
    // ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const copy = async () => {
    const ok = await copyToClipboard(value);
    // The row may have been unmounted during the await. Stopping here also avoids starting a timer
    // after the cleanup has already cleared them.
    if (!mounted.current) return;
    if (!ok) {
      setState('failed');
      // Selects the text so the person can copy it by hand. No timer is set, so the failure notice
      // stays until a later copy succeeds.
      selectText(valueRef.current);
      return;
    }
    setState('copied');
    // Each copy runs its own clock: a second copy does not lengthen the first one's.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Only a copied state is reset, so an old timer cannot wipe a newer failure. With copies at
      // 0 and 1500 ms, the first timer goes idle at 2000 and the second, at 3500, changes nothing.
      setState((current) => (current === 'copied' ? 'idle' : current));
    }, COPIED_ROW_MS);
    timers.current.add(timer);
  };

  return (
    <div className={classNames('ui-action-row', classname)}>
      <div className="ui-copy-text">
        <Typography component="span" variant="textS_bold" className="ui-copy-title">
          {title}:
        </Typography>
        <Typography component="span" variant="textS" className="ui-copy-value" ref={valueRef} onDoubleClick={() => void copy()}>
          {value}
        </Typography>
        <CopyFailedNotice state={state} />
      </div>
      <CopyControl state={state} label={title} onCopy={() => void copy()} />
    </div>
  );
}
