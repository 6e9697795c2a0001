/*
 * Shows an icon button only when the stored flow check is truthy and the instrument is one of two
 * bond types. The check comes from the store and the type from the parent, which must keep both
 * about the same bond.
 */
import IconButton from '@mui/material/IconButton';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { CalculatorIcon } from '../../ui/icons/icons';
import { openCalculatorDrawer } from './BondCalculatorForm';
import { selectBondFlowCheck } from './calculatorSlice';

const BOND_TYPES = ['BONOS_PUBLICOS', 'BONOS_CORP'];

/** The calculator icon of a bond whose cash flow the broker holds; it opens the form in the drawer. */
export function BondCalculatorShortcut({ instrumentType }: { instrumentType: string | undefined }) {
  const dispatch = useAppDispatch();
  const check = useAppSelector(selectBondFlowCheck);
  const dark = useAppSelector(selectUser)?.dark_theme === true;
  // The check is false from the start of each new request until its reply lands, so the icon stays
  // away meanwhile. A missing type becomes an empty string, which is not in the list.
  if (!check || !BOND_TYPES.includes(instrumentType ?? '')) return null;
  return (
    <IconButton className="icon-calculadora" aria-label="Calculadora de bonos" onClick={() => openCalculatorDrawer(dispatch, instrumentType)}>
      <CalculatorIcon size={26} color={dark ? '#fff' : '#002C65'} />
    </IconButton>
  );
}
