/**
 * The number fields' text rules, in the Argentine form: "," is the only decimal mark and "." only
 * groups thousands. Kept apart from the components so the whole road from a keystroke to the
 * number a screen receives can be checked without a browser.
 */

/** What every number input reports on a change; `floatValue` is absent while the field holds no number. */
export interface NumberChangeRecord {
  floatValue?: number;
  /** The text the field shows. */
  formattedValue: string;
  /** The number as numeric text with "." as decimal mark; empty with no number. */
  value: string;
  /** False while the field holds text that is not a number it accepts; the screen must not send it. */
  valid: boolean;
}

export interface NumberFieldShape {
  /** Fixed decimals; 0 is a field of whole numbers. */
  decimals: number;
  prefix?: string;
  suffix?: string;
  /** What a field of whole numbers says when it is given decimals. */
  wholeOnlyText?: string;
}

/** Digits a field holds: past 15 a number no longer reads back as the digits typed. */
export const MAX_DIGITS = 15;

export const numberTexts = {
  wholeNominals: 'Solo se operan nominales enteros.',
  wholeAmount: 'Ingresá el monto sin centavos.',
  decimalMark: 'Usá la coma para los decimales: el punto solo separa los miles.',
  tooLong: `El número es demasiado largo: hasta ${MAX_DIGITS} dígitos.`,
  notANumber: 'Lo que pegaste no es un número. Pegá solo el número, como 1.234,56.',
  tooManyDecimals: (decimals: number) =>
    decimals === 1 ? 'Este campo acepta un decimal.' : `Este campo acepta hasta ${decimals} decimales.`,
};

export type NumberReading =
  | { status: 'empty' }
  | { status: 'number'; value: number; numeric: string }
  | { status: 'invalid'; reason: 'form' | 'whole' | 'decimals'; message: string };

// Plain digits, or groups of three behind a leading 1 to 3 digits that do not start with 0
// ("0.123" is a decimal in another notation, not 123); then an optional "," and decimals.
const argentineForm = /^(\d+|[1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d*))?$/;
const pastedForm = /^(\d+|[1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d+))?$/;

const digitCount = (text: string) => text.replace(/\D/g, '').length;

const trimLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

const group = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** How a field's text reads, as typed: a number, nothing, or text the field must not pass on. */
export function readBody(body: string, shape: NumberFieldShape): NumberReading {
  if (body === '') return { status: 'empty' };
  const match = argentineForm.exec(body);
  if (!match) return { status: 'invalid', reason: 'form', message: numberTexts.decimalMark };
  const whole = trimLeadingZeros(match[1].replace(/\./g, ''));
  const fraction = match[2];
  if (fraction !== undefined && shape.decimals === 0) {
    return { status: 'invalid', reason: 'whole', message: shape.wholeOnlyText ?? numberTexts.wholeNominals };
  }
  if (fraction !== undefined && fraction.length > shape.decimals) {
    return { status: 'invalid', reason: 'decimals', message: numberTexts.tooManyDecimals(shape.decimals) };
  }
  const numeric = fraction ? `${whole}.${fraction}` : whole;
  return { status: 'number', value: Number(numeric), numeric };
}

/**
 * The body written the one way the field shows it: groups where they belong, no leading zeros,
 * and (with `pad`) the fixed decimals filled in. Only for a body that reads as the Argentine form.
 */
export function canonicalBody(body: string, decimals: number, pad = false): string {
  const match = argentineForm.exec(body);
  if (!match) return body;
  const whole = group(trimLeadingZeros(match[1].replace(/\./g, '')));
  let fraction = match[2];
  if (pad && decimals > 0) fraction = (fraction ?? '').padEnd(decimals, '0');
  return fraction === undefined ? whole : `${whole},${fraction}`;
}

/**
 * The body for a number a screen holds (numeric text with "." as decimal mark, or a number),
 * with its fixed decimals. 0 and anything that is not a finite number give an empty field: 0 is
 * how the screens hold a figure not typed yet. A field the user can edit shows every decimal
 * the number has, so that it never shows another number than the one held; a field that only
 * shows a figure (`round`) rounds it to its decimals.
 */
export function bodyForValue(value: unknown, decimals: number, round = false): string {
  let numeric = toNumericText(value);
  if (numeric === '' || Number(numeric) === 0) return '';
  if (round) numeric = Number(numeric).toFixed(decimals);
  const negative = numeric.startsWith('-');
  const [whole, fraction = ''] = (negative ? numeric.slice(1) : numeric).split('.');
  const shown = fraction.length > decimals ? fraction : fraction.padEnd(decimals, '0');
  const body = shown ? `${group(trimLeadingZeros(whole))},${shown}` : group(trimLeadingZeros(whole));
  return negative ? `-${body}` : body;
}

/** The number a screen holds, as the field compares it: 0 and no number are the same. */
export function heldNumber(value: unknown): number | undefined {
  const numeric = toNumericText(value);
  const n = numeric === '' ? undefined : Number(numeric);
  return n ? n : undefined;
}

export const readingNumber = (reading: NumberReading): number | undefined =>
  reading.status === 'number' && reading.value !== 0 ? reading.value : undefined;

export type EditOutcome =
  | { accepted: true; body: string; caret: number }
  | { accepted: false; message?: string };

/**
 * One edit of the field's body: the characters from `start` to `end` replaced by `inserted` (a
 * keystroke, or a paste when longer than one character). Refused edits leave the body as it
 * was; nothing is ever dropped from what was typed to make the rest fit.
 */
export function applyEdit(
  body: string,
  start: number,
  end: number,
  inserted: string,
  shape: NumberFieldShape,
  deleteForward = false,
): EditOutcome {
  let text = inserted;
  if (text.length > 1) {
    text = text.trim();
    const pasted = pastedForm.exec(text);
    if (!pasted) return { accepted: false, message: numberTexts.notANumber };
    if (shape.decimals > 0 && (pasted[2] ?? '').length > shape.decimals) {
      return { accepted: false, message: numberTexts.tooManyDecimals(shape.decimals) };
    }
  } else if (text !== '' && !/^[\d.,]$/.test(text)) {
    // Letters, signs and blanks are not part of the form: the keystroke does nothing.
    return { accepted: false };
  }

  const before = readBody(body, shape);
  // The groups of a body that reads well are the field's own; one that was typed wrong is kept
  // as typed, so that its digits are never read as a number of another size.
  const ownGroups = before.status !== 'invalid' || before.reason !== 'form';

  let from = start;
  let to = end;
  if (text === '' && ownGroups && to - from === 1 && body[from] === '.') {
    // Deleting a group mark deletes the digit beside it: the mark would come back at once.
    if (deleteForward) to += 1;
    else from -= 1;
  }
  from = Math.max(0, from);
  to = Math.min(body.length, to);

  let next = body.slice(0, from) + text + body.slice(to);
  let caret = from + text.length;
  if ((next.match(/,/g) ?? []).length > 1) return { accepted: false };
  if (next.startsWith(',')) {
    next = `0${next}`;
    caret += 1;
  }
  if (digitCount(next) > MAX_DIGITS) return { accepted: false, message: numberTexts.tooLong };

  const regroup = ownGroups && !text.includes('.');
  const candidate = regroup ? next.replace(/\./g, '') : next;
  if (regroup) caret -= (next.slice(0, caret).match(/\./g) ?? []).length;

  const reading = readBody(candidate, shape);
  // More decimals than the field keeps are refused as they come; a body left with more by a
  // change of the field's decimals can still be mended.
  if (reading.status === 'invalid' && reading.reason === 'decimals' && text !== '') {
    return text.length > 1 ? { accepted: false, message: reading.message } : { accepted: false };
  }
  if (reading.status === 'invalid' && reading.reason === 'form') {
    return { accepted: true, body: candidate, caret };
  }
  const shown = canonicalBody(candidate, shape.decimals);
  return { accepted: true, body: shown, caret: mapCaret(candidate, caret, shown) };
}

/** The caret after the same digits and marks once the body is rewritten in the shown form. */
function mapCaret(from: string, caret: number, to: string): number {
  const significant = (s: string) => s.replace(/\./g, '');
  const head = significant(from.slice(0, caret));
  const all = significant(from);
  // Leading zeros that were trimmed sit before the caret when it is past them.
  const trimmed = all.length - significant(to).length;
  let wanted = Math.max(0, head.length - trimmed);
  if (wanted === 0) return 0;
  for (let i = 0; i < to.length; i += 1) {
    if (to[i] !== '.') wanted -= 1;
    if (wanted === 0) return i + 1;
  }
  return to.length;
}

/** The edit a change of the shown text makes: where it starts, what it replaced and what it put. */
export function diffEdit(previous: string, next: string, caretAfter: number | null): { start: number; end: number; inserted: string } {
  let prefix = 0;
  const max = Math.min(previous.length, next.length);
  while (prefix < max && previous[prefix] === next[prefix]) prefix += 1;
  const caret = caretAfter ?? next.length;
  // What was put ends at the caret and is at least as long as the text grew.
  const start = Math.max(0, Math.min(prefix, caret - Math.max(0, next.length - previous.length)));
  const inserted = next.slice(start, Math.max(start, caret));
  const removed = inserted.length - (next.length - previous.length);
  if (removed >= 0 && previous.slice(start + removed) === next.slice(start + inserted.length)) {
    return { start, end: start + removed, inserted };
  }
  // No caret to go by: the shortest change that explains both texts.
  let suffix = 0;
  while (suffix < max - prefix && previous[previous.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  return { start: prefix, end: previous.length - suffix, inserted: next.slice(prefix, next.length - suffix) };
}

const plainNumber = /^-?\d+(\.\d+)?$/;

/**
 * The numeric text ("." as decimal mark) of a number a screen holds. Anything that is not a
 * finite number gives an empty text rather than "NaN" or a misread value.
 */
export function toNumericText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    return /e/i.test(text) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text;
  }
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (plainNumber.test(text)) return text;
  // A number a screen wrote with String(): "1e+21".
  if (/^-?\d+(\.\d+)?e[+-]?\d+$/i.test(text)) return toNumericText(Number(text));
  // A decimal comma from a caller that kept the shown form ("1234,5").
  const withPoint = text.replace(',', '.');
  if (!text.includes('.') && plainNumber.test(withPoint)) return withPoint;
  return '';
}

/** The record a field reports for what it now reads. */
export function changeRecord(reading: NumberReading, formattedValue: string): NumberChangeRecord {
  if (reading.status === 'number') return { floatValue: reading.value, formattedValue, value: reading.numeric, valid: true };
  return { formattedValue, value: '', valid: reading.status === 'empty' };
}
