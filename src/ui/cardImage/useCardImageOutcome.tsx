import { useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { CardImageOutcome } from './elementImage';

export interface CardImageTexts {
  copied: string;
  downloaded: string;
  failed: string;
}

/**
 * Runs a share or a download of a card's image and answers the line that tells how it went. A
 * share sheet speaks for itself; a copy or a download happens out of sight, and a failure is said.
 */
export function useCardImageOutcome(texts: CardImageTexts): { run: (action: () => Promise<CardImageOutcome>) => Promise<void>; message: ReactNode } {
  const [outcome, setOutcome] = useState<CardImageOutcome | 'failed'>();

  const run = async (action: () => Promise<CardImageOutcome>) => {
    setOutcome(undefined);
    try {
      setOutcome(await action());
    } catch {
      setOutcome('failed');
    }
  };

  const done = outcome === 'copied' || outcome === 'downloaded' ? texts[outcome] : undefined;
  const message = (
    <>
      {outcome === 'failed' && (
        <Typography variant="textXS" component="p" role="alert" className="card-actions-error">
          {texts.failed}
        </Typography>
      )}
      {done && (
        <Typography variant="textXS" component="p" role="status" className="card-actions-done">
          {done}
        </Typography>
      )}
    </>
  );
  return { run, message };
}
