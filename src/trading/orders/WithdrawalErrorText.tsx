/*
 * Shows a heading for a failed withdrawal and, when orderRules has an explanation for the error,
 * that explanation below it.
 */
import Typography from '@mui/material/Typography';
import { knownWithdrawalHeading, unknownWithdrawalHeading, withdrawalErrorExplanation } from './orderRules';

/** Why a withdrawal failed, in the bank's words when the app knows them. */
export function WithdrawalErrorText({ error }: { error?: string | null }) {
  // Without an explanation only the heading for unknown errors appears; the raw error text is not
  // shown.
  const explanation = withdrawalErrorExplanation(error);
  return (
    <div className="comp-withdrawal-error-text">
      <Typography variant="textS_bold" component="p">
        {explanation ? knownWithdrawalHeading : unknownWithdrawalHeading}
      </Typography>
      {explanation && (
        <Typography variant="textS" component="p">
          {explanation}
        </Typography>
      )}
    </div>
  );
}
