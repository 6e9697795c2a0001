import type { ErrorPayload } from '../../core/types/errors';

export type PremiumTier = 'GOLD' | 'FREE';

/** What the panel can tell after a tier change: went through, refused, or not known. */
export type TierChangeOutcome = 'done' | 'refused' | 'unknown';

export interface TierChangeFacts {
  /** What `updatePremiumTier` answered: true once the broker accepted the change. */
  done: true | undefined;
  requested: PremiumTier;
  /** The user error the thunk left behind. */
  error: ErrorPayload;
  /** The tier read again after the change. */
  tierNow: PremiumTier | undefined;
  /** The text a failed re-read of the tier leaves as the user error. */
  tierReadFailedText: string;
}

const statusOf = (error: ErrorPayload): number => Number(error.status);

/**
 * A refusal is a 4xx answer to the change itself. A gateway error or no answer at all may have
 * been applied anyway, so only the tier read afterwards can tell; without it the outcome is unknown.
 */
export function tierChangeOutcome({ done, requested, error, tierNow, tierReadFailedText }: TierChangeFacts): TierChangeOutcome {
  if (done) return 'done';
  const tierKnown = error.message !== tierReadFailedText;
  if (tierKnown && tierNow === requested) return 'done';
  const status = statusOf(error);
  if (tierKnown && status >= 400 && status < 500) return 'refused';
  return 'unknown';
}
