import type { NumberFormatValues } from 'react-number-format';

/** What every number input reports on a change; `floatValue` is absent while the field is empty. */
export interface NumberChangeRecord {
  floatValue?: number;
  formattedValue: string;
  value: string;
}

/** Argentine form: "," marks decimals, "." groups the integer part. */
export const argentineNumberFormat = {
  decimalSeparator: ',',
  thousandSeparator: '.',
  // Phone keyboards outside the es-AR locale offer "." only: take it as the decimal mark too.
  allowedDecimalSeparators: [',', '.'],
  inputMode: 'decimal' as const,
  valueIsNumericString: true,
};

const plainNumber = /^-?\d+(\.\d+)?$/;

/**
 * The numeric text ("." as decimal mark) the formatted field is given. Anything that is not a
 * finite number gives an empty field rather than "NaN" or a misread value.
 */
export function toNumericText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    return /e/i.test(text)
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : text;
  }
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (plainNumber.test(text)) return text;
  // A decimal comma from a caller that kept the shown form ("1234,5").
  const withPoint = text.replace(',', '.');
  if (!text.includes('.') && plainNumber.test(withPoint)) return withPoint;
  return '';
}

/** The change record with an empty or unreadable field reported as no number at all. */
export function toChangeRecord(values: NumberFormatValues): NumberChangeRecord {
  const { floatValue, formattedValue, value } = values;
  return floatValue === undefined || !Number.isFinite(floatValue)
    ? { formattedValue, value }
    : { floatValue, formattedValue, value };
}
