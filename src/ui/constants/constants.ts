import { dollarPurchaseDeclarationText, mepTermsText, premiumTermsText } from './legalTexts';

/** Period choices of the instrument detail's price chart. */
export const chartPeriods = ['3M', '1A', '3A'] as const;
export type ChartPeriod = (typeof chartPeriods)[number];

/** Smallest caución placement, in pesos. */
export const minCaucionAmount = 10000;

export const conservativeProfileProducts: readonly string[] = [
  'Renta Fija de Corto Plazo',
  'Renta Fija de Largo Plazo',
  'Renta Variable',
  'Fondo Comunes de Inversión',
  'Letras',
  'Cedines',
];

export const moderateProfileProducts: readonly string[] = [
  'Renta Fija de Corto Plazo',
  'Renta Fija de Largo Plazo',
  'Renta Variable',
  'Fondo Comunes de Inversión',
  'Letras',
  'Cedines',
  'Operaciones en el exterior',
];

export const aggressiveProfileProducts: readonly string[] = [
  'Renta Fija de Corto Plazo',
  'Renta Fija de Largo Plazo',
  'Renta Variable',
  'Fondo Comunes de Inversión',
  'Derivados',
  'Letras',
  'Cedines',
  'Operaciones en el exterior',
];

export interface PremiumFeeRow {
  segmento: string;
  comision: string;
}

export const premiumFeeTable: readonly PremiumFeeRow[] = [
  { segmento: 'Tarifa mensual base', comision: '300 USD*' },
  { segmento: 'Acciones', comision: '0,30%' },
  { segmento: 'Bonos', comision: '0,30%' },
  { segmento: 'Cedears', comision: '0,30%' },
  { segmento: 'Obligaciones negociables', comision: '0,30%' },
  { segmento: 'Opciones', comision: '0,50%' },
  { segmento: 'Caución colocador y Compra de cheques de pago diferido', comision: '0,30%' },
  { segmento: 'Caución tomadora', comision: '7% TNA' },
  { segmento: 'Suscripciones primarias ONs y Letras', comision: '0,50%' },
  { segmento: 'Letras en mercado secundario', comision: '0,10%' },
  { segmento: 'Suscripción primaria de acciones, títulos públicos y canje de títulos', comision: '1% o mínimo de 50$ + IVA' },
  { segmento: 'Opciones en descubierto', comision: '1% + IVA' },
  { segmento: 'Futuros', comision: '0,50%' },
];

/**
 * The bytes of a data URL ("data:image/jpeg;base64,...") with its media type, for multipart
 * uploads. A payload that does not decode throws the decoding error to the caller.
 */
export function dataUrlToBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const header = comma === -1 ? dataUrl : dataUrl.slice(0, comma);
  const payload = comma === -1 ? '' : dataUrl.slice(comma + 1);
  // decodeURI leaves escapes of reserved characters as they are, as data URLs expect.
  const decoded = header.includes('base64') ? atob(payload) : decodeURI(payload);
  const colon = header.indexOf(':');
  const mediaType = colon === -1 ? '' : header.slice(colon + 1).split(';')[0];
  const bytes = new Uint8Array(decoded.length);
  for (let i = 0; i < decoded.length; i += 1) bytes[i] = decoded.charCodeAt(i) & 0xff;
  return new Blob([bytes], { type: mediaType });
}

/** The shared constants as one record, for screens that read several. */
export const appConstants = {
  chartPeriods,
  minCaucionAmount,
  mepTermsText,
  premiumTermsText,
  dollarPurchaseDeclarationText,
  conservativeProfileProducts,
  moderateProfileProducts,
  aggressiveProfileProducts,
  premiumFeeTable,
  dataUrlToBlob,
} as const;
