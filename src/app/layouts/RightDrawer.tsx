import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, selectRightDrawer } from '../../core/store/rightDrawerSlice';
import { CloseIcon } from '../../ui/icons/icons';
import './layouts.css';

/**
 * The right-hand drawer of tablets and desktops. Closing it from outside (backdrop, Escape, its
 * close button) runs the opener's `onClose` first; panels that close it themselves dispatch
 * `closeRightDrawer`, which does not.
 */
export function RightDrawer() {
  const dispatch = useAppDispatch();
  const { open, children, onClose, withCloseButton } = useAppSelector(selectRightDrawer);

  const closeFromOutside = () => {
    onClose?.();
    dispatch(closeRightDrawer());
  };

  return (
    <Drawer
      anchor="right"
      open={open}
      onClose={(event: { type?: string; detail?: unknown }, reason) => {
        // The second click of the double click that opened the drawer lands on its backdrop.
        if (reason === 'backdropClick' && typeof event.detail === 'number' && event.detail > 1) return;
        closeFromOutside();
      }}
      className="comp-desktop-right-modal"
      slotProps={{ paper: { className: 'drawer-content' } }}
    >
      {withCloseButton && (
        <IconButton className="close-button" aria-label="Cerrar" onClick={closeFromOutside}>
          <CloseIcon size={20} color="var(--darkblue-to-light, #060D12)" />
        </IconButton>
      )}
      {children}
    </Drawer>
  );
}
