/*
 * Reads the selling power of the cable listing on mount and turns what the store holds into an
 * amount, which stays undefined while the store has another listing's figures.
 */
import { useEffect } from 'react';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectSellingPower } from '../../wallet/store/walletSlice';
import { fetchSellingPower } from '../../wallet/store/walletThunks';
import { CABLE_TICKER, convertibleAmount } from './cableRules';
import { useCableExit } from './useCableExit';

/** What the first two cable screens share: the amount read anew on mount, its read state, and how to leave. */
export function useCableFlow() {
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const amount = convertibleAmount(useAppSelector(selectSellingPower));
  const loading = useAppSelector((state) => state.wallet.loading);
  // The store keeps the ticker whose read failed, so a failure for any other listing does not show
  // as an error here.
  const readFailed = useAppSelector((state) => state.wallet.powerReadFailed.selling === CABLE_TICKER);

  const read = () => void dispatch(fetchSellingPower(CABLE_TICKER));
  useEffect(() => {
    void dispatch(fetchSellingPower(CABLE_TICKER));
  }, [dispatch]);

  const leave = useCableExit();

  return { amount, loading, readFailed, read, leave, isMobile };
}
