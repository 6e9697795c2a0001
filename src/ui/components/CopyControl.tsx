import Typography from '@mui/material/Typography';
import { CheckedIcon, CopyIcon } from '../icons/icons';
import type { CopyState } from './copyToClipboard';

export const copyTexts = {
  copy: 'Copiar',
  copied: 'Copiado',
  failed: 'No se pudo copiar. Lo dejamos seleccionado para que lo copies a mano.',
} as const;

interface CopyControlProps {
  state: CopyState;
  onCopy: () => void;
  /** What is copied, for the button's name ("Copiar Alias"). */
  label: string;
  iconColor?: string;
}

/** The tap target of the copy rows and cards, with its feedback. */
export function CopyControl({ state, onCopy, label, iconColor }: CopyControlProps) {
  const copied = state === 'copied';
  return (
    <button type="button" className="ui-copy-control" onClick={onCopy} aria-label={`${copied ? copyTexts.copied : copyTexts.copy} ${label}`}>
      {copied ? <CheckedIcon size={16} /> : <CopyIcon size={18} color={iconColor} />}
      <Typography component="span" variant="textS_bold" aria-live="polite">
        {copied ? copyTexts.copied : copyTexts.copy}
      </Typography>
    </button>
  );
}

/** Said under a value whose copy failed; the value itself is left selected. */
export function CopyFailedNotice({ state }: { state: CopyState }) {
  return (
    <span role="status" className="ui-copy-failed">
      {state === 'failed' ? copyTexts.failed : ''}
    </span>
  );
}
