import { useRef, type MouseEvent as ReactMouseEvent, type ReactNode, type RefObject, type TouchEvent as ReactTouchEvent } from 'react';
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
  /** Called once the sheet has finished sliding out. */
  onExited?: () => void;
}

// Moving the focus inside the sheet must not open or close it.
const isFocusKey = (event: { type?: string } | undefined) => {
  const key = (event as { key?: string } | undefined)?.key;
  return event?.type === 'keydown' && (key === 'Tab' || key === 'Shift');
};

/** How far a touch may move and still be a tap, as the drawer counts it. */
const TAP_SLOP_PX = 3;

/**
 * The strip the sheet swipes in from lies over the screen's edge, where the bottom navigation
 * is: a tap on it, which is no swipe, goes on to what lies under it. Under a touch the sheet is
 * already half open (the drawer shows it as soon as a swipe may start), so the sheet's own
 * layers are looked through too.
 */
const tapBelow = (strip: Element, sheet: Element | null, x: number, y: number) => {
  const below = strip.ownerDocument
    .elementsFromPoint?.(x, y)
    .find((element) => element !== strip && !strip.contains(element) && !sheet?.contains(element));
  // Icons are SVG, which has no click(): a bubbling event reaches their button.
  below?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
};

function useTapThrough(sheet: RefObject<HTMLDivElement | null>) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onClick: (event: ReactMouseEvent<HTMLDivElement>) => tapBelow(event.currentTarget, sheet.current, event.clientX, event.clientY),
    onTouchStart: (event: ReactTouchEvent<HTMLDivElement>) => {
      const touch = event.touches[0];
      start.current = touch && { x: touch.clientX, y: touch.clientY };
    },
    onTouchEnd: (event: ReactTouchEvent<HTMLDivElement>) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = undefined;
      if (!from || !touch || Math.abs(touch.clientX - from.x) > TAP_SLOP_PX || Math.abs(touch.clientY - from.y) > TAP_SLOP_PX) return;
      // The browser's own click would land on the sheet's fading backdrop.
      event.preventDefault();
      tapBelow(event.currentTarget, sheet.current, touch.clientX, touch.clientY);
    },
  };
}

// The second click of a double click that opened the sheet lands on its backdrop: it must not shut
// it. A click that really meant to close has already done so as the first of its pair.
const isRepeatClick = (event: { type?: string; detail?: unknown } | undefined) =>
  event?.type === 'click' && typeof event.detail === 'number' && event.detail > 1;

/** The bottom sheet: a swipeable drawer with a grab handle; the parent owns `open`. */
export function UiModalSlider({ anchor = 'bottom', children, classes, open, onClose, onToggleDisplay, onExited }: UiModalSliderProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const tapThrough = useTapThrough(sheet);
  return (
    <SwipeableDrawer
      ref={sheet}
      anchor={anchor}
      open={open}
      className={classNames('ui-modal-slider', classes)}
      onClose={(event) => {
        // A closed sheet has nothing to close: a toggling parent would open it instead.
        if (!open || isFocusKey(event) || isRepeatClick(event)) return;
        (onClose ?? onToggleDisplay)?.();
      }}
      onOpen={(event) => {
        if (isFocusKey(event)) return;
        onToggleDisplay?.();
      }}
      // Only a parent that can open the sheet gets the edge to swipe it in from; elsewhere the
      // edge strip would just swallow taps meant for what lies under it.
      disableSwipeToOpen={!onToggleDisplay}
      slotProps={{ swipeArea: tapThrough, transition: onExited ? { onExited } : undefined }}
    >
      <div className="rectangle" aria-hidden="true" />
      <div className="slider-content">{children}</div>
    </SwipeableDrawer>
  );
}

/** The same sheet under the name most screens know it by. */
export const BottomSheet = UiModalSlider;
