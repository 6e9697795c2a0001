/*
 * Mounting the page dispatches one load of the bonds and their listings into the store. The form
 * is rendered at once and does not wait for that load.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { BondCalculatorForm } from './BondCalculatorForm';
import { loadCalculatorLists } from './bondCalculatorThunks';
import './calculator.css';

/** "/calculadora": the form, with its lists loaded for the bond the user came from. */
export function BondCalculatorScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    // Read once inside the effect, without subscribing, so a later change of the market detail
    // does not reload the lists under the user.
    const detail = store.getState().markets.marketDetail;
    const bond = detail?.instrument_type === 'BONOS_CORP' || detail?.instrument_type === 'BONOS_PUBLICOS';
    // Any other instrument type, or no detail at all, passes undefined, which the loader turns
    // into BONOS_PUBLICOS.
    void dispatch(loadCalculatorLists(bond ? detail?.instrument_type : undefined));
  }, [dispatch, store]);

  return (
    <CommonLayout {...getLayoutProps()} hideBottomNavigation mobileHeaderTitle="Calculadora">
      <div className="pages-bond-calculator">
        <BondCalculatorForm />
      </div>
    </CommonLayout>
  );
}
