import { ErrorResultView } from '../../ui/components/ErrorResultView';

export const UNKNOWN_INSTRUMENT_TITLE = 'No encontramos este instrumento';
export const UNKNOWN_INSTRUMENT_TEXT = 'Revisá el código o buscalo en el mercado.';
export const LISTINGS_FAILED_TITLE = 'No pudimos cargar el instrumento';
export const LISTINGS_FAILED_TEXT = 'Revisá tu conexión e intentá de nuevo.';

export interface DetailUnavailableProps {
  /** The listings request failed, rather than answering that the instrument has none. */
  failed: boolean;
  onRetry: () => void;
}

/** In place of the detail when the address names no instrument, or its listings did not load. */
export function DetailUnavailable({ failed, onRetry }: DetailUnavailableProps) {
  return (
    <div className="detail-unavailable">
      {failed ? (
        <ErrorResultView
          title={LISTINGS_FAILED_TITLE}
          subtitle={LISTINGS_FAILED_TEXT}
          textPrimaryButton="Reintentar"
          onClickPrimaryButton={onRetry}
          textSecondaryButton="Ir al mercado"
          urlSecondaryButton="/market/ACCIONES"
        />
      ) : (
        <ErrorResultView
          title={UNKNOWN_INSTRUMENT_TITLE}
          subtitle={UNKNOWN_INSTRUMENT_TEXT}
          textPrimaryButton="Ir al mercado"
          urlPrimaryButton="/market/ACCIONES"
        />
      )}
    </div>
  );
}
