import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { settings } from '../../core/settings';
import { formatLogoInitials } from '../formatters/formatters';
import { classNames } from './classNames';
import './displayPieces.css';

export enum UiInstrumentLogoVariant {
  Primary = 'primary',
  Secondary = 'secondary',
}

/** An instrument's logo in the public storage. The name comes from the server, so it is encoded. */
export const instrumentLogoUrl = (logoFileName: string): string =>
  `${settings.API_URL}/storage/object/public/logos/${encodeURIComponent(logoFileName)}`;

export interface UiInstrumentLogoProps {
  /** Instrument type, for the initials when there is no picture. */
  type?: string;
  variant?: UiInstrumentLogoVariant | `${UiInstrumentLogoVariant}`;
  placeholderStyle?: string;
  logoFileName?: string;
  isRound?: boolean;
}

export function UiInstrumentLogo({ type, variant, placeholderStyle, logoFileName, isRound = false }: UiInstrumentLogoProps) {
  // Remember which file failed, so that a new file name gets its own try.
  const [failedFile, setFailedFile] = useState<string>();
  const withLogo = Boolean(logoFileName) && failedFile !== logoFileName;

  return (
    <div
      className={classNames(
        'ui-instrument-logo',
        variant,
        placeholderStyle || 'common',
        withLogo ? 'with-logo' : 'no-logo',
        isRound && 'round',
      )}
    >
      {withLogo && logoFileName ? (
        <div className="section-logo with-img">
          <img src={instrumentLogoUrl(logoFileName)} alt="" loading="lazy" decoding="async" onError={() => setFailedFile(logoFileName)} />
        </div>
      ) : (
        <div className={classNames('section-logo', placeholderStyle)}>
          <Typography component="span" variant="buttonS" className="logo-initials">
            {formatLogoInitials(type)}
          </Typography>
        </div>
      )}
    </div>
  );
}
