import { useRef, useState } from 'react';
import { isCaptchaReady, storeCaptchaToken } from '../../core/captcha/captcha';
import { useAppDispatch } from '../../core/store/hooks';
import type { Order } from '../../markets/store/marketsSlice';
import { cancelOrder, type CancelResult } from '../../markets/store/orderThunks';

export type CancelState = 'none' | CancelResult;

/** The cancel flow of one detail view, with the result that view keeps for itself. */
export function useCancelOrder() {
  const dispatch = useAppDispatch();
  const [result, setResult] = useState<CancelState>('none');
  // The button is disabled by the store's flag, which rises only after the captcha step.
  const running = useRef(false);

  const cancel = async (order: Order) => {
    if (running.current || !isCaptchaReady()) return;
    running.current = true;
    try {
      // Without a token the request still goes: the server's refusal is what the person sees.
      await storeCaptchaToken('login');
      const outcome = await dispatch(cancelOrder(order));
      if (outcome) setResult(outcome);
    } finally {
      running.current = false;
    }
  };

  return { result, cancel };
}
