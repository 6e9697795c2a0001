import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { classNames } from './classNames';
import './uiKit.css';

export interface UiModalSliderProps {
  anchor?: 'bottom' | 'top' | 'left' | 'right';
  children?: ReactNode;
  classes?: string;
  open: boolean;
  onClose?: () => void;
  onToggleDisplay?: () => void;
}

// Moving the focus inside the sheet must not open or close it.
const isFocusKey = (event: { type?: string } | undefined) => {
  const key = (event as { key?: string } | undefined)?.key;
  return event?.type === 'keydown' && (key === 'Tab' || key === 'Shift');
};

// The second click of a double click that opened the sheet lands on its backdrop: it must not shut
// it. A click that really meant to close has already done so as the first of its pair.
const isRepeatClick = (event: { type?: string; detail?: unknown } | undefined) =>
  event?.type === 'click' && typeof event.detail === 'number' && event.detail > 1;

/** The bottom sheet: a swipeable drawer with a grab handle; the parent owns `open`. */
export function UiModalSlider({ anchor = 'bottom', children, classes, open, onClose, onToggleDisplay }: UiModalSliderProps) {
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={open}
      className={classNames('ui-modal-slider', classes)}
      onClose={(event) => {
        if (isFocusKey(event) || isRepeatClick(event)) return;
        (onClose ?? onToggleDisplay)?.();
      }}
      onOpen={(event) => {
        if (isFocusKey(event)) return;
        onToggleDisplay?.();
      }}
      disableSwipeToOpen
    >
      <div className="rectangle" aria-hidden="true" />
      <div className="slider-content">{children}</div>
    </SwipeableDrawer>
  );
}

/** The same sheet under the name most screens know it by. */
export const BottomSheet = UiModalSlider;
