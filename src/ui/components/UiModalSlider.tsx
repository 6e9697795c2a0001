import type { MouseEvent as ReactMouseEvent, ReactNode } from 'react';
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

/**
 * The strip the sheet swipes in from lies over the screen's edge, where the bottom navigation
 * is: a tap on it, which is no swipe, goes on to what lies under it.
 */
const passTapThrough = (event: ReactMouseEvent<HTMLDivElement>) => {
  const strip = event.currentTarget;
  strip.style.pointerEvents = 'none';
  const below = document.elementFromPoint?.(event.clientX, event.clientY);
  strip.style.pointerEvents = '';
  // Icons under the strip are SVG, which has no click(): a bubbling event reaches their button.
  if (below && below !== strip) {
    below.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: event.clientX, clientY: event.clientY }));
  }
};

/** The bottom sheet: a swipeable drawer with a grab handle; the parent owns `open`. */
export function UiModalSlider({ anchor = 'bottom', children, classes, open, onClose, onToggleDisplay }: UiModalSliderProps) {
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={open}
      className={classNames('ui-modal-slider', classes)}
      onClose={(event) => {
        if (isFocusKey(event)) return;
        (onClose ?? onToggleDisplay)?.();
      }}
      onOpen={(event) => {
        if (isFocusKey(event)) return;
        onToggleDisplay?.();
      }}
      // Only a parent that can open the sheet gets the edge to swipe it in from; elsewhere the
      // edge strip would just swallow taps meant for what lies under it.
      disableSwipeToOpen={!onToggleDisplay}
      slotProps={{ swipeArea: { onClick: passTapThrough } }}
    >
      <div className="rectangle" aria-hidden="true" />
      <div className="slider-content">{children}</div>
    </SwipeableDrawer>
  );
}

/** The same sheet under the name most screens know it by. */
export const BottomSheet = UiModalSlider;
