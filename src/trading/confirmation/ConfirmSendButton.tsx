import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';

export interface ConfirmSendButtonProps {
  sending: boolean;
  /** The view's one send has begun: it is never offered again. */
  started: boolean;
  /** Something the client must still do first (accept a fund's rules). */
  blocked?: boolean;
  onClick: () => unknown;
}

/** "Confirmar" of a review: busy from its tap until the send's answer replaces the view. */
export function ConfirmSendButton({ sending, started, blocked = false, onClick }: ConfirmSendButtonProps) {
  return (
    <UiButton
      size={UiButtonSize.Full}
      variant={UiButtonVariant.Primary}
      newClass="confirm-button"
      needReset={false}
      loading={sending}
      disabled={sending || started || blocked}
      onClick={onClick}
    >
      Confirmar
    </UiButton>
  );
}
