import { useId, useLayoutEffect, useRef, useState, type ChangeEvent, type RefObject } from 'react';
import {
  applyEdit,
  bodyForValue,
  canonicalBody,
  changeRecord,
  diffEdit,
  heldNumber,
  readBody,
  readingNumber,
  toNumericText,
  type NumberChangeRecord,
  type NumberFieldShape,
  type NumberReading,
} from './numberInput';

export interface NumberFieldOptions {
  /** The number the screen holds: numeric text with "." as decimal mark, or a number. */
  value: unknown;
  shape: NumberFieldShape;
  disabled?: boolean;
  onChange?: (record: NumberChangeRecord) => void;
}

interface FieldState {
  body: string;
  /** The screen's value the body was last lined up with. */
  held: string;
  /** Why the last edit was refused, until one is taken. */
  note?: string;
  caret: number | null;
  /** True while the body is the screen's value rather than what the user typed. */
  fromScreen: boolean;
  /** Bumped on every edit, taken or refused, so that the caret is put back each time. */
  edits: number;
}

export interface NumberField {
  inputProps: {
    value: string;
    onChange: (event: ChangeEvent<HTMLInputElement>) => void;
    onBlur: () => void;
    inputMode: 'decimal';
    'aria-invalid': boolean;
    'aria-describedby'?: string;
  };
  inputRef: RefObject<HTMLInputElement | null>;
  reading: NumberReading;
  /** What the field has to say under it, with the id the input points at. */
  message?: { id: string; text: string };
}

/**
 * The state of one number field. The field keeps what the user typed, so that text it cannot
 * read as a number stays on screen with its reason instead of being stitched into another
 * number; it takes the screen's value again whenever that holds a different number.
 */
export function useNumberField({ value, shape, disabled = false, onChange }: NumberFieldOptions): NumberField {
  const { decimals, prefix = '', suffix = '' } = shape;
  const messageId = useId();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [state, setState] = useState<FieldState>(() => ({
    body: bodyForValue(value, decimals, disabled),
    held: toNumericText(value),
    fromScreen: true,
    caret: null,
    edits: 0,
  }));

  let current = state;
  const held = toNumericText(value);
  if (held !== state.held) {
    // What the user typed stays while the screen holds the number it reads as (none for text
    // that reads as no number); the screen's own figures are always taken again.
    const same = !state.fromScreen && heldNumber(value) === readingNumber(readBody(state.body, shape));
    current = same
      ? { ...state, held }
      : { body: bodyForValue(value, decimals, disabled), held, fromScreen: true, caret: null, edits: state.edits };
    setState(current);
  }
  // A field that only shows a figure follows it, rounded to its decimals.
  const body = disabled ? bodyForValue(value, decimals, true) : current.body;
  const { note, caret, edits } = current;
  const shown = (text: string) => (text === '' ? '' : `${prefix}${text}${suffix}`);
  const reading = readBody(body, shape);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (caret === null || !input || input.ownerDocument.activeElement !== input) return;
    const at = (body === '' ? 0 : prefix.length) + caret;
    input.setSelectionRange(at, at);
  }, [edits, caret, body, prefix]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const { start, end, inserted } = diffEdit(shown(body), input.value, input.selectionStart);
    const offset = body === '' ? 0 : prefix.length;
    const inBody = (i: number) => Math.min(Math.max(i - offset, 0), body.length);
    const inputType = (event.nativeEvent as Partial<InputEvent>).inputType;
    const outcome = applyEdit(body, inBody(start), inBody(end), inserted, shape, inputType === 'deleteContentForward');
    if (!outcome.accepted) {
      setState({ ...current, note: outcome.message, caret: inBody(start), edits: edits + 1 });
      return;
    }
    setState({ ...current, body: outcome.body, fromScreen: false, note: undefined, caret: outcome.caret, edits: edits + 1 });
    if (outcome.body !== body) onChange?.(changeRecord(readBody(outcome.body, shape), shown(outcome.body)));
  };

  const handleBlur = () => {
    // The fixed decimals are filled in once the user is done, so that they never get in the way of typing.
    const padded = reading.status === 'number' ? canonicalBody(body, decimals, true) : body;
    if (padded !== body) setState({ ...current, body: padded, caret: null });
  };

  const text = note ?? (reading.status === 'invalid' ? reading.message : undefined);
  return {
    inputProps: {
      value: shown(body),
      onChange: handleChange,
      onBlur: handleBlur,
      inputMode: 'decimal',
      'aria-invalid': reading.status === 'invalid',
      'aria-describedby': text ? messageId : undefined,
    },
    inputRef,
    reading,
    message: text ? { id: messageId, text } : undefined,
  };
}
