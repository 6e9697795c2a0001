/*
 * Exports a table as CSV from one icon, by one of two paths picked by platform. The rows are
 * turned into text first; on the web that text becomes an object URL behind a download link, while
 * on a native platform a tap writes the file, keeps the returned uri and opens a banner whose
 * button opens that uri. The web link reports the download on click, the native path only after
 * the write has succeeded.
 */
import { useEffect, useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { openFile, saveTextFile } from '../../core/native/files';
import { isNativePlatform } from '../../core/native/platform';
import { CloseIcon, DownloadIcon } from '../icons/icons';
import { safeFileName, toCsv, type CsvCell } from './csv';
import './csv.css';

export interface CsvDownloadButtonProps {
  data: ReadonlyArray<ReadonlyArray<CsvCell>>;
  /** Extension included. */
  filename: string;
  screenName: string;
}

const CSV_TYPE = 'text/csv';
const ICON_COLOR = 'var(--darkblue-to-light, #002C65)';

/** The one way a table is exported: a CSV file, written to Documents on the phone, downloaded on the web. */
export function CsvDownloadButton({ data, filename, screenName }: CsvDownloadButtonProps) {
  const native = isNativePlatform();
  const name = safeFileName(filename);
  // Compared by reference: a caller that builds a new array on each render also rebuilds the text
  // and, on the web, the object URL.
  const text = useMemo(() => toCsv(data), [data]);
  const [fileUri, setFileUri] = useState('');
  const [bannerOpen, setBannerOpen] = useState(false);

  const href = useMemo(() => (native ? '' : URL.createObjectURL(new Blob([text], { type: `${CSV_TYPE};charset=utf-8` }))), [native, text]);
  // The cleanup runs when href changes and on unmount. Without it the browser would keep each
  // replaced Blob in memory as long as the page lives.
  useEffect(() => () => {
    if (href) URL.revokeObjectURL(href);
  }, [href]);

  const track = () => trackEvent(`${screenName} - Download CSV`);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!native) {
    return (
      <a className="ui-csv-download" href={href} download={name} onClick={track} aria-label="Descargar CSV">
        <DownloadIcon color={ICON_COLOR} />
      </a>
    );
  }

  // A rejected save skips the steps after it, so no banner opens and nothing is tracked.
  const write = async () => {
    try {
      const uri = await saveTextFile(name, text, CSV_TYPE);
      setFileUri(uri ?? '');
      setBannerOpen(true);
      track();
    } catch {
      // Nothing written: the icon stays for another try.
    }
  };

  return (
    <>
      <IconButton className="ui-csv-download" aria-label="Descargar CSV" onClick={() => void write()}>
        <DownloadIcon color={ICON_COLOR} />
      </IconButton>
      {bannerOpen && (
        <div className="ui-csv-banner" role="status">
          <IconButton aria-label="Cerrar" size="small" onClick={() => setBannerOpen(false)}>
            <CloseIcon size={18} color="#fff" />
          </IconButton>
          <Typography variant="textS" component="span">
            Detalle descargado correctamente
          </Typography>
          <button type="button" className="ui-csv-open" onClick={() => void openFile(fileUri, CSV_TYPE).catch(() => undefined)}>
            Abrir archivo
          </button>
        </div>
      )}
    </>
  );
}
