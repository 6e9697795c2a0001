import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fetchBuyingPower } from '../store/walletThunks';
import { selectBuyingPower } from '../store/walletSlice';

/** The end a flow reached, with the cash-out id of an accepted withdrawal. */
export function useWithdrawOutcome<Step extends string>(success: Step, error: Step, setStep: (step: Step) => void) {
  const [orderId, setOrderId] = useState<number | string | undefined>(undefined);
  const onConfirm = (ok: boolean, idCashOut?: number | string) => {
    if (ok) setOrderId(idCashOut);
    setStep(ok ? success : error);
  };
  return { orderId, onConfirm };
}

/** Buying power is read once when a flow opens without it. */
export function useBuyingPowerOnce() {
  const dispatch = useAppDispatch();
  const power = useAppSelector(selectBuyingPower);
  const [missing] = useState(power === undefined);
  useEffect(() => {
    if (missing) void dispatch(fetchBuyingPower());
  }, [dispatch, missing]);
}
