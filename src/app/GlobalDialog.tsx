/*
 * Draws the app-wide dialog from the store, so that a flow opens it by dispatching content instead
 * of rendering its own. Buttons run the handlers carried in that content and do not close the
 * dialog themselves; a close from outside goes back through the store. The content is kept on
 * close and emptied on unmount.
 */
import { forwardRef, useEffect, type ReactElement, type Ref } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slide from '@mui/material/Slide';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import { emptyDialogContent, selectGlobalDialog, setModalContent, type DialogButton } from '../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';

/**
 * The dialog hands its transition a ref, so the wrapper must forward it to `Slide`. It is defined
 * at module level to keep one identity; a component created during render would remount at each
 * one.
 */
const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

function DialogActionButton({ button, variant }: { button: DialogButton; variant: 'contained' | 'outlined' }) {
  return (
    <Button fullWidth color="primary" variant={variant} disabled={button.disabled} onClick={button.onClick}>
      <Typography variant="buttonL" component="span" sx={{ color: 'inherit' }}>
        {button.label}
      </Typography>
    </Button>
  );
}

/** The app-wide dialog; its content is `app.modalContent`. */
export function GlobalDialog() {
  const dispatch = useAppDispatch();
  const content = useAppSelector(selectGlobalDialog);
  const { rootClass, open, title, primaryButton, secondaryButton, withoutButtons } = content;

  // Nothing happens on mount: the effect only returns a cleanup, which resets the content so that
  // a later mount does not start with an old dialog.
  useEffect(() => () => void dispatch(setModalContent(emptyDialogContent)), [dispatch]);

  // An actions area with no button in it is never drawn, whatever `withoutButtons` says.
  const showActions = !withoutButtons && Boolean(primaryButton || secondaryButton);

  return (
    <Dialog
      className={rootClass || undefined}
      open={open}
      slots={{ transition: SlideUp }}
      onClose={() => dispatch(setModalContent({ ...content, open: false }))}
    >
      {title !== undefined && title !== null && title !== '' && <DialogTitle>{title}</DialogTitle>}
      <DialogContent>{content.content}</DialogContent>
      {showActions && (
        <DialogActions sx={{ flexDirection: 'column', gap: 1, '& > :not(style) ~ :not(style)': { marginLeft: 0 } }}>
          {primaryButton && <DialogActionButton button={primaryButton} variant="contained" />}
          {secondaryButton && <DialogActionButton button={secondaryButton} variant="outlined" />}
        </DialogActions>
      )}
    </Dialog>
  );
}
