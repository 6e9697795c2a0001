import { formatNumber } from './formatters';
import { toFiniteNumber } from './money';

export interface FormattedNumberProps {
  children?: number | string | null;
  withoutDecimals?: boolean;
}

/** A number in the Argentine form with 2 decimals (or none); nothing when it is not numeric. */
export function FormattedNumber({ children, withoutDecimals = false }: FormattedNumberProps) {
  const value = toFiniteNumber(children);
  if (value === undefined) return null;
  return <>{formatNumber(value, withoutDecimals, false, 2)}</>;
}
