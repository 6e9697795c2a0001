import type { Ref } from 'react';
import { NumericFormat, type NumericFormatProps } from 'react-number-format';

export type NumericFormatInputProps = NumericFormatProps & { ref?: Ref<HTMLInputElement> };

/**
 * The formatted field as the kit's `inputComponent`: the kit hands it the element ref, which the
 * formatter needs to keep the caret in place while it inserts separators.
 */
export function NumericFormatInput({ ref, ...props }: NumericFormatInputProps) {
  return <NumericFormat {...props} getInputRef={ref} />;
}
