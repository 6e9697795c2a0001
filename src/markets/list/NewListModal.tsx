/*
 * Draws a dialog that asks for a name and creates a favorites list from it, optionally starting
 * with one listing. The typed name is local state, while the loading flag and the error come from
 * the store, so the outcome of the thunk reaches the field through selectors. Typing or cancelling
 * clears the stored error; a successful create empties the field and closes the dialog through the
 * parent's setter.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AlertModal } from '../../ui/components/AlertModal';
import { StarFilledIcon } from '../../ui/icons/icons';
import { UiInput } from '../../ui/inputs/UiInput';
import { UiInputSize } from '../../ui/inputs/inputEnums';
import { removeCreateListError, selectCreateListError, selectCreateListLoading } from '../store/marketsSlice';
import { createFavoritesList } from '../store/marketsThunks';

const CREATE_FAILED = 'No pudimos crear la lista. Intentá de nuevo.';

/** The server's own reason for a refused name (taken, too long); a generic text for anything else. */
const createErrorText = (error: { message?: string; status?: number | string }): string | undefined => {
  if (!error.message) return undefined;
  // The status may be text: "409" becomes 409 and lets the server's message through, while 500, or
  // a missing status that turns into NaN, fails the range test and gives the generic text.
  const status = Number(error.status);
  return status >= 400 && status < 500 ? error.message : CREATE_FAILED;
};

export interface NewListModalProps {
  /** The listing the new list starts with; without one the list is created empty. */
  long_ticker?: string;
  open: boolean;
  setOpenModal: (open: boolean) => void;
}

export function NewListModal({ long_ticker, open, setOpenModal }: NewListModalProps) {
  const dispatch = useAppDispatch();
  // `create` needs the error as it stands after its await; `createError` there is still the value
  // captured by the render that started it.
  const store = useStore<RootState>();
  const [name, setName] = useState('');
  const loading = useAppSelector(selectCreateListLoading);
  const createError = useAppSelector(selectCreateListError);
  const errorText = open ? createErrorText(createError) : undefined;

  const close = () => {
    dispatch(removeCreateListError());
    setOpenModal(false);
  };

  const create = async () => {
    const trimmed = name.trim();
    // Enter in the field does not go through the disabled button, so this check is what stops a
    // blank name or a second request while one is loading.
    if (!trimmed || loading) return;
    trackEvent(`${screenNames.market} - Create New List`, { name: trimmed });
    await dispatch(createFavoritesList(trimmed, long_ticker));
    // With an error the modal stays open with the typed name, so the user can fix it.
    if (selectCreateListError(store.getState()).message) return;
    setName('');
    setOpenModal(false);
  };

  return (
    <AlertModal
      open={open}
      classes="new-list-modal"
      alertIcon={<StarFilledIcon size={40} color="var(--blue)" />}
      headingText="Nueva lista"
      bodyContainer={
        <UiInput
          value={name}
          size={UiInputSize.Full}
          newClass="modal-input-intro"
          placeholder="Ingresá el nombre de tu nueva lista"
          error={Boolean(errorText)}
          errorMessage={errorText}
          onChange={(text) => {
            setName(text);
            // Dispatches only when there is an error to clear, so ordinary keystrokes leave the
            // store alone.
            if (createError.message) dispatch(removeCreateListError());
          }}
          onKeyPress={(event) => {
            if (event.key === 'Enter') void create();
          }}
        />
      }
      primaryButtonText="Continuar"
      isFirstButtonDisabled={name.trim() === '' || loading}
      onClickMainButton={create}
      secondaryButtonText="Cancelar"
      onClickSecondButton={close}
    />
  );
}
