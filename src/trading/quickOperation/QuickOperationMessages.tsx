/*
 * Turns the verdict of the quick operation rules into what the user sees. Nothing is rendered
 * without a message, a lack of balance becomes a button that starts a deposit, and the remaining
 * kinds show the text they carry as a status line.
 */
import Typography from '@mui/material/Typography';
import { useOpenDeposit } from '../../wallet/deposit/openDeposit';
import { DEPOSIT_LINK_TEXT, NO_BALANCE_TEXT, type QuickMessage } from './quickOperationRules';

/** The one thing the quick operation has to say about what was entered, if anything. */
export function QuickOperationMessages({ message }: { message: QuickMessage | undefined }) {
  // Called before the early return because React needs the same hooks on every render, with or
  // without a message.
  const deposit = useOpenDeposit();
  if (!message) return null;

  if (message.kind === 'noBalance') {
    return (
      <button type="button" className="comp-quick-message no-balance" onClick={deposit}>
        <Typography component="span" variant="textS">
          {NO_BALANCE_TEXT}
          <br />
          <strong>{DEPOSIT_LINK_TEXT}</strong>
        </Typography>
      </button>
    );
  }

  return (
    <Typography component="p" variant="textS" className="comp-quick-message" role="status">
      {message.text}
    </Typography>
  );
}
