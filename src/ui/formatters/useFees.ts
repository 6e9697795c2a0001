import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { selectUserDuty } from '../../core/store/userSlice';
import { computeAmountWithFee, computeNetAmountAfterFee } from './rules';

type Amount = number | string | null | undefined;

/** [total, fee] of an amount under the user's fee rules, recomputed when the rules change. */
export function useAmountWithFee(
  instrumentType: string | null | undefined,
  instrumentSubtype: string | null | undefined,
  operationType: 'BUY' | 'SELL' | string | null | undefined,
  amount: Amount,
  skip = false,
): [total: number, fee: number] {
  const duty = useAppSelector(selectUserDuty);
  return useMemo(
    () => computeAmountWithFee(duty, instrumentType, instrumentSubtype, operationType, amount, skip),
    [duty, instrumentType, instrumentSubtype, operationType, amount, skip],
  );
}

/** The part of a sum that can be invested once its fee is paid, under the user's fee rules. */
export function useNetAmountAfterFee(
  instrumentType: string | null | undefined,
  instrumentSubtype: string | null | undefined,
  operationType: 'BUY' | 'SELL' | string | null | undefined,
  amount: Amount,
  skip = false,
): number {
  const duty = useAppSelector(selectUserDuty);
  return useMemo(
    () => computeNetAmountAfterFee(duty, instrumentType, instrumentSubtype, operationType, amount, skip),
    [duty, instrumentType, instrumentSubtype, operationType, amount, skip],
  );
}
