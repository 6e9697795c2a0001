/*
 * Holds the sentence that explains the MEP dollar, as plain text and as a span that adds the
 * education link.
 */
import { settings } from '../../core/settings';

export const MEP_SUBTITLE =
  'El dólar MEP consiste en la compra de un bono en pesos para su posterior venta en dólares. Es 100% legal y automático.';

export function MepSubtitle() {
  return (
    <span className="mep-subtitle">
      {`${MEP_SUBTITLE} `}
      <a href={settings.EDUCATION_SITE_URL} target="_blank" rel="noopener noreferrer">
        Aprendé más acá.
      </a>
    </span>
  );
}
