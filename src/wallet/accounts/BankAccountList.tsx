/*
 * Lists the registered bank accounts and lets the user open, add or delete one. The accounts, the
 * loading flag and the fetch error come from the store, while delete mode, the dialog's progress
 * and the ids already deleted are local state. Until the store holds a list, a spinner or a retry
 * view stands in, and an empty list gets its own view. Deleting runs from the card's trash button
 * through `openDeletion` to `confirmDeletion`, which awaits the thunk and records the outcome for
 * the dialog to show.
 */
import { useState, type MouseEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import { selectCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ErrorResultView } from '../../ui/components/ErrorResultView';
import { SlideUp } from '../../ui/components/SlideUp';
import { UiBox } from '../../ui/components/UiBox';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { BrandMark, EmptyStateIllustration, PlusCircleIcon } from '../../ui/icons/icons';
import { selectAccountsError, selectAccountsLoading, selectBankAccounts, type BankAccount } from '../store/accountsSlice';
import { deleteBankAccount } from '../store/bankAccountsThunks';
import { accountCurrencyText, entityName, sameAccountId } from './accountKeys';
import { ArrowUpRightCircleIcon, ErrorCrossIcon, TrashIcon } from './accountIcons';
import './bankAccounts.css';

/**
 * Built on the fixed screen name, unlike the deletion events, which use the current screen from
 * the store.
 */
const ADD_EVENT = `${screenNames.bankAccounts} - Click Add Bank Account`;

export interface BankAccountListProps {
  handleClick: (account: BankAccount) => void;
  handleClickNewAccount: () => void;
  /** Asks for the list again after a failed fetch. */
  onRetry: () => void;
}

/**
 * Used by both the empty view and the filled list, so a tap on either sends the same event.
 * Without `iconColor` the icon gets undefined.
 */
function AddAccountButton({ label, iconColor, onClick }: { label: string; iconColor?: string; onClick: () => void }) {
  return (
    <UiButton
      size={UiButtonSize.Full}
      variant={UiButtonVariant.Secondary}
      newClass="add-account"
      onClick={() => {
        // Sent before `onClick`, so the event goes out before the caller can navigate away from
        // this view.
        trackEvent(ADD_EVENT);
        onClick();
      }}
    >
      <span className="add-account-label">
        <PlusCircleIcon size={32} color={iconColor} />
        {label}
      </span>
    </UiButton>
  );
}

function NoBankAccounts({ onAdd }: { onAdd: () => void }) {
  return (
    <div className="comp-no-bank-accounts">
      <EmptyStateIllustration />
      <Typography component="h2" variant="heading4_bold">
        Todavía no tenés cuentas
      </Typography>
      <Typography component="p" variant="textS">
        Agendá una cuenta para poder realizar extracciones
      </Typography>
      <AddAccountButton label="Agregá una cuenta" onClick={onAdd} />
    </div>
  );
}

interface BankAccountCardProps {
  account: BankAccount;
  /**
   * Swaps the control at the end of the card, trash button or arrow. The click on the card itself
   * stays bound to `onOpen` in both modes.
   */
  deleteMode: boolean;
  onOpen: (account: BankAccount) => void;
  onDelete: (account: BankAccount) => void;
}

function BankAccountCard({ account, deleteMode, onOpen, onDelete }: BankAccountCardProps) {
  const entity = entityName(account.entity);
  const trash = (event: MouseEvent) => {
    // The trash button opens the dialog; only the rest of the card starts a withdrawal.
    event.stopPropagation();
    // Only asks for the deletion: the parent opens its dialog, and nothing is removed until the
    // user confirms there.
    onDelete(account);
  };
  return (
    <UiBox className="comp-bank-account-card" onClick={() => onOpen(account)}>
      <span className="bank-account-mark" aria-hidden="true">
        <BrandMark size={40} />
      </span>
      <div className="bank-account-lines">
        <Typography component="p" variant="textS_bold">
          {entity}
        </Typography>
        <Typography component="p" variant="textXS">
          {accountCurrencyText(account.currency)}
        </Typography>
        <Typography component="p" variant="textXS" className="bank-account-key">
          {account.cbu_cvu}
        </Typography>
      </div>
      {deleteMode ? (
        <IconButton className="button-delete" aria-label={`Eliminar la cuenta ${account.cbu_cvu}`} onClick={trash}>
          <TrashIcon />
        </IconButton>
      ) : (
        // The whole card is the button: this arrow only shows where a tap leads.
        <span className="button-redirect" aria-hidden="true">
          <ArrowUpRightCircleIcon size={24} color="#0062E1" />
        </span>
      )}
    </UiBox>
  );
}

/**
 * One record for the dialog's whole course. The dialog tests `loading`, then `failed`, then
 * `succeeded`, and shows the question when none is set, so a stale flag would hide the question.
 */
interface DeletionState {
  open: boolean;
  /**
   * Missing until a trash button is tapped for the first time; `confirmDeletion` does nothing
   * without it.
   */
  id?: number | string;
  loading: boolean;
  failed: boolean;
  succeeded: boolean;
}

/**
 * The base that other states are spread from. Starting from it clears the flags of an earlier
 * attempt, and since it has no `id`, closing must carry the id over explicitly.
 */
const closedDeletion: DeletionState = { open: false, loading: false, failed: false, succeeded: false };

/** The registered accounts; a tap on one starts a withdrawal to it, delete mode removes them. */
export function BankAccountList({ handleClick, handleClickNewAccount, onRetry }: BankAccountListProps) {
  // All hooks of this component must stay above the early returns further down, because React
  // needs the same hooks in the same order on each render.
  useScreenTracking(screenNames.bankAccounts);
  const dispatch = useAppDispatch();
  const accounts = useAppSelector(selectBankAccounts);
  const loading = useAppSelector(selectAccountsLoading);
  const error = useAppSelector(selectAccountsError);
  // Names the screen in the deletion events, with the bank accounts screen as the fallback when
  // the store has none.
  const currentScreen = useAppSelector(selectCurrentScreen) ?? screenNames.bankAccounts;
  const [deleteMode, setDeleteMode] = useState(false);
  const [deletion, setDeletion] = useState<DeletionState>(closedDeletion);
  // Ids deleted while this component is mounted. They are filtered out at render, so a card
  // disappears even if the store's list still holds the account.
  const [deletedIds, setDeletedIds] = useState<Array<number | string>>([]);

  // Undefined means no list has arrived yet, which differs from an empty list: that one is a real
  // answer and leads to the empty view.
  if (accounts === undefined) {
    // The error view needs both a message and no request under way, so a retry that sets the
    // loading flag brings the spinner back.
    if (!loading && error.message)
      return (
        <div className="comp-bank-account-list">
          <ErrorResultView
            title="No pudimos cargar tus cuentas"
            subtitle="Revisá tu conexión y volvé a intentar."
            textPrimaryButton="Reintentar"
            onClickPrimaryButton={onRetry}
          />
        </div>
      );
    // Also covers the moment when there is neither a list, a request nor an error, such as a first
    // render before the fetch has started.
    return (
      <div className="comp-bank-account-list loading" role="status" aria-label="Cargando cuentas">
        <UiSpinner size={40} />
      </div>
    );
  }
  // Tests the store's list, not the filtered one. When `deletedIds` hides the last card but the
  // store still holds it, the component stays on the view below and the dialog can show its
  // success message.
  if (accounts.length === 0) return <NoBankAccounts onAdd={handleClickNewAccount} />;

  // Ids can be numbers or strings, so the match goes through `sameAccountId` rather than a plain
  // comparison.
  const shown = accounts.filter((account) => !deletedIds.some((id) => sameAccountId(id, account.id_bank_account)));

  const toggleDeleteMode = () => {
    // `deleteMode` still has the value from before the tap here, so true means the user is
    // cancelling.
    trackEvent(`${currentScreen} - ${deleteMode ? 'Click Cancel Delete Bank Accounts' : 'Click Delete Bank Accounts'}`);
    setDeleteMode(!deleteMode);
  };

  const openDeletion = (account: BankAccount) => {
    trackEvent(`${currentScreen} - Click Delete Bank Account`);
    // Spreading `closedDeletion` first drops a failure or success left from an earlier deletion,
    // so the dialog opens on the question.
    setDeletion({ ...closedDeletion, open: true, id: account.id_bank_account });
  };

  const confirmDeletion = async () => {
    // Copied before the await, so the id sent to the thunk is the same one that is hidden
    // afterwards.
    const id = deletion.id;
    // Stops a second confirmation while one is running, and narrows `id` to a defined value for
    // the calls below.
    if (id === undefined || deletion.loading) return;
    trackEvent(`${currentScreen} - Click Confirm Delete Bank Account`);
    // The updates around the await take the current state as an argument, because `deletion` in
    // this closure keeps its values from the render where the tap happened.
    setDeletion((state) => ({ ...state, loading: true }));
    const deleted = await dispatch(deleteBankAccount(id));
    // Runs only on success; after a failure the card stays in the list so that the user can try
    // again.
    if (deleted) setDeletedIds((ids) => [...ids, id]);
    // Ends loading and sets the outcome in one update. Split up, a render in between could show
    // the question again.
    setDeletion((state) => ({ ...state, loading: false, failed: !deleted, succeeded: deleted }));
  };

  // Serves the dialog's own close requests (backdrop, Escape) and the buttons for cancel, retry
  // and success. "Reintentar" therefore sends nothing itself: it closes the dialog and leaves the
  // user in delete mode.
  const closeDeletion = () => {
    // The dialog cannot be dismissed while the request runs, so its outcome is not missed.
    if (deletion.loading) return;
    // After a failure the user stays in delete mode, to try the trash button again.
    if (!deletion.failed) setDeleteMode(false);
    // Clears `open` and the outcome flags but keeps the id, which the next `openDeletion`
    // overwrites.
    setDeletion((state) => ({ ...closedDeletion, id: state.id }));
  };

  // The dialog stays mounted next to the cards and is steered by `deletion.open`, which lets
  // `SlideUp` animate both opening and closing.
  return (
    <div className="comp-bank-account-list">
      <div className="delete-mode-row">
        <IconButton
          className="delete-mode-toggle"
          aria-label={deleteMode ? 'Cancelar la eliminación de cuentas' : 'Eliminar cuentas'}
          aria-pressed={deleteMode}
          onClick={toggleDeleteMode}
        >
          {deleteMode ? <ErrorCrossIcon size={24} /> : <TrashIcon />}
        </IconButton>
      </div>
      <AddAccountButton label="Agregar una nueva cuenta" iconColor="#0062E1" onClick={handleClickNewAccount} />
      <div className="bank-account-cards">
        {shown.map((account) => (
          <BankAccountCard
            key={String(account.id_bank_account)}
            account={account}
            deleteMode={deleteMode}
            onOpen={handleClick}
            onDelete={openDeletion}
          />
        ))}
      </div>
      <Dialog
        open={deletion.open}
        onClose={closeDeletion}
        slots={{ transition: SlideUp }}
        className="comp-delete-bank-account-dialog"
        aria-label="Eliminar cuenta"
      >
        <div className="delete-dialog-content">
          {deletion.loading ? (
            <UiSpinner size={40} />
          ) : deletion.failed ? (
            <>
              <ErrorCrossIcon />
              <Typography component="p" variant="textM_bold">
                No se ha podido eliminar tu cuenta.
              </Typography>
              <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={closeDeletion}>
                Reintentar
              </UiButton>
            </>
          ) : deletion.succeeded ? (
            <>
              <Typography component="p" variant="textM_bold">
                La cuenta fue eliminada exitosamente.
              </Typography>
              <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={closeDeletion}>
                Ir a cuentas
              </UiButton>
            </>
          ) : (
            <>
              <Typography component="p" variant="textM_bold">
                ¿Estás seguro que quieres eliminar esta cuenta de banco?
              </Typography>
              <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Primary} onClick={() => void confirmDeletion()}>
                Confirmar
              </UiButton>
              <UiButton size={UiButtonSize.Large} variant={UiButtonVariant.Secondary} onClick={closeDeletion}>
                Cancelar
              </UiButton>
            </>
          )}
        </div>
      </Dialog>
    </div>
  );
}
