import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackScreen } from '../../core/analytics/analytics';
import { settings, type Settings } from '../../core/settings';
import { createAppStore } from '../../core/store/appStore';
import { selectCurrentScreen, setCurrentScreen } from '../../core/store/appSlice';
import { setUserData } from '../../core/store/userSlice';
import { screenNames } from '../../core/screenNames';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DepositInstructions } from './DepositInstructions';

vi.mock('../../core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/analytics')>()),
  trackScreen: vi.fn(),
}));

// Values unlike the sandbox defaults, so that what shows can only have come from the settings.
const bankData: Partial<Settings> = {
  DEPOSIT_BANK_NAME: 'Banco de Prueba',
  DEPOSIT_ALIAS_ARS: 'PRUEBA.PESOS.ALIAS',
  DEPOSIT_ALIAS_USD: 'PRUEBA.DOLAR.ALIAS',
  CABLE_BANK_NAME: 'Test Bank NA',
  CABLE_BANK_ADDRESS: '1 Test Plaza, Miami',
  CABLE_ABA_NUMBER: '111222333',
  CABLE_BIC_CODE: 'TESTUS44',
  CABLE_ACCOUNT_NAME: 'Prueba S.A.',
  CABLE_ACCOUNT_NUMBER: '987654321',
  DEPOSIT_RECEIPTS_EMAIL: 'comprobantes@prueba.com.ar',
};
const saved = { ...settings };

const writeText = vi.fn<(text: string) => Promise<void>>();
const setWidth = (width: number) => {
  window.innerWidth = width;
  window.dispatchEvent(new Event('resize'));
};

const renderPanel = ({ accounts = [20400], width = 390 }: { accounts?: number[]; width?: number } = {}) => {
  setWidth(width);
  const store = createAppStore();
  store.dispatch(setUserData({ id: 'u-1', email: 'demo@tamsu.com.ar', id_accounts: accounts }));
  store.dispatch(setCurrentScreen(screenNames.walletTransfer));
  const view = renderWithProviders(<DepositInstructions />, { store });
  // The user-event set-up installs its own clipboard; this one answers as each test needs.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return view;
};

const option = (name: string) => screen.getByRole('button', { name, pressed: false });
const aliasCard = () => document.querySelector('.ui-card-with-copy') as HTMLElement;
const cableRow = (title: string) => screen.getByText(`${title}:`).closest('.ui-action-row') as HTMLElement;

beforeEach(() => {
  Object.assign(settings, bankData);
  writeText.mockReset().mockResolvedValue(undefined);
  vi.mocked(trackScreen).mockClear();
});
afterEach(() => {
  Object.assign(settings, saved);
  vi.useRealTimers();
  setWidth(1024);
});

describe('what the panel shows', () => {
  it('opens on pesos with the bank and the peso alias, and switches to the dollar alias', async () => {
    const { user } = renderPanel();
    expect(screen.getByText('Elegí cómo ingresar dinero')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ARS', pressed: true })).toBeInTheDocument();
    expect(screen.getByText('Banco de Prueba')).toBeInTheDocument();
    expect(within(aliasCard()).getByText('PRUEBA.PESOS.ALIAS')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cómo depositar pesos argentinos' })).toBeInTheDocument();

    await user.click(option('USD'));
    expect(within(aliasCard()).getByText('PRUEBA.DOLAR.ALIAS')).toBeInTheDocument();
    expect(screen.getByText('Banco de Prueba')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cómo depositar dólares' })).toBeInTheDocument();
  });

  it('shows the account abroad row by row, with the fee and where to send the receipt', async () => {
    const { user } = renderPanel();
    await user.click(option('Dólar Cable'));
    const rows = [...document.querySelectorAll('.ui-action-row')].map((row) => row.querySelector('.ui-copy-title')?.textContent + ' ' + row.querySelector('.ui-copy-value')?.textContent);
    expect(rows).toEqual([
      'Bank: Test Bank NA',
      'Bank Direction: 1 Test Plaza, Miami',
      'ABA (ACH – Wire): 111222333',
      'SWIFT: TESTUS44',
      'USD – Account Name: Prueba S.A.',
      'USD – Account Number: 987654321',
    ]);
    expect(screen.getByText('USD 10 por transferencia.')).toBeInTheDocument();
    expect(screen.getByText(/Descargá el comprobante y envialo por mail a comprobantes@prueba\.com\.ar/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Cómo depositar dólares cable' })).toBeInTheDocument();
    expect(aliasCard()).toBeNull();
  });

  it('shows a client without a brokerage account only the invitation and the help line', () => {
    renderPanel({ accounts: [0] });
    expect(screen.getByText('Todavía no tenés tu cuenta comitente')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Solicitá ayuda.' })).toBeInTheDocument();
    expect(screen.queryByText('Elegí cómo ingresar dinero')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'ARS' })).not.toBeInTheDocument();
    expect(screen.queryByText('Alias:')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Cómo depositar/ })).not.toBeInTheDocument();
  });
});

describe('copying the alias', () => {
  it('says "Copiado" once the alias is on the clipboard, until another option is chosen', async () => {
    const { user } = renderPanel();
    await user.click(within(aliasCard()).getByRole('button', { name: 'Copiar Alias' }));
    expect(writeText).toHaveBeenCalledWith('PRUEBA.PESOS.ALIAS');
    expect(within(aliasCard()).getByText('Copiado')).toBeInTheDocument();

    // The option already chosen changes nothing.
    await user.click(screen.getByRole('button', { name: 'ARS', pressed: true }));
    expect(within(aliasCard()).getByText('Copiado')).toBeInTheDocument();

    await user.click(option('USD'));
    expect(within(aliasCard()).getByText('Copiar')).toBeInTheDocument();
    await user.click(option('ARS'));
    expect(within(aliasCard()).getByText('Copiar')).toBeInTheDocument();
  });

  it('copies on a double tap of the alias too', async () => {
    const { user } = renderPanel();
    await user.dblClick(within(aliasCard()).getByText('PRUEBA.PESOS.ALIAS'));
    expect(writeText).toHaveBeenLastCalledWith('PRUEBA.PESOS.ALIAS');
    expect(await within(aliasCard()).findByText('Copiado')).toBeInTheDocument();
  });

  it.each([
    ['the clipboard refuses the write', () => writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
    ['the page has no clipboard', () => Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })],
  ])('when %s it never says "Copiado": it selects the alias and says so', async (_case, breakClipboard) => {
    const { user } = renderPanel();
    breakClipboard();
    await user.click(within(aliasCard()).getByRole('button', { name: 'Copiar Alias' }));
    expect(await within(aliasCard()).findByRole('status')).toHaveTextContent('No se pudo copiar');
    expect(within(aliasCard()).queryByText('Copiado')).not.toBeInTheDocument();
    expect(window.getSelection()?.toString()).toBe('PRUEBA.PESOS.ALIAS');
  });

  it('a write that answers after the user chose another option marks nothing', async () => {
    let finish = () => undefined as void;
    writeText.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { user } = renderPanel();
    await user.click(within(aliasCard()).getByRole('button', { name: 'Copiar Alias' }));
    await user.click(option('USD'));
    await act(async () => finish());
    expect(within(aliasCard()).getByText('Copiar')).toBeInTheDocument();
  });
});

describe('copying a row of the account abroad', () => {
  const openCable = async () => {
    const view = renderPanel();
    await view.user.click(option('Dólar Cable'));
    vi.useFakeTimers();
    return view;
  };
  const copyRow = async (title: string) => {
    await act(async () => {
      fireEvent.click(within(cableRow(title)).getByRole('button', { name: `Copiar ${title}` }));
    });
  };

  it('says "Copiado" for 2 seconds from the first copy; a second copy does not lengthen it', async () => {
    await openCable();
    await copyRow('SWIFT');
    expect(writeText).toHaveBeenCalledWith('TESTUS44');
    expect(within(cableRow('SWIFT')).getByText('Copiado')).toBeInTheDocument();
    expect(within(cableRow('Bank')).getByText('Copiar')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(within(cableRow('SWIFT')).getByRole('button', { name: 'Copiado SWIFT' }));
    await act(async () => undefined);
    act(() => vi.advanceTimersByTime(499));
    expect(within(cableRow('SWIFT')).getByText('Copiado')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(within(cableRow('SWIFT')).getByText('Copiar')).toBeInTheDocument();
  });

  it('a failed write selects the value and says it could not be copied', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    await openCable();
    await copyRow('ABA (ACH – Wire)');
    const row = cableRow('ABA (ACH – Wire)');
    expect(within(row).getByRole('status')).toHaveTextContent('No se pudo copiar');
    expect(within(row).queryByText('Copiado')).not.toBeInTheDocument();
    expect(window.getSelection()?.toString()).toBe('111222333');
  });
});

describe('screen views', () => {
  it('in the drawer, reports the deposit view at mount and the screen beneath when it closes', () => {
    const { store, unmount } = renderPanel({ width: 1280 });
    expect(trackScreen).toHaveBeenLastCalledWith(screenNames.deposit, screenNames.walletTransfer, undefined);
    expect(selectCurrentScreen(store.getState())).toBe(screenNames.deposit);
    unmount();
    expect(trackScreen).toHaveBeenLastCalledWith(screenNames.walletTransfer, screenNames.deposit);
    expect(trackScreen).toHaveBeenCalledTimes(2);
    expect(selectCurrentScreen(store.getState())).toBe(screenNames.walletTransfer);
  });

  it('on a phone, leaving sends nothing and leaves the deposit screen current', () => {
    const { store, unmount } = renderPanel({ width: 390 });
    unmount();
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(selectCurrentScreen(store.getState())).toBe(screenNames.deposit);
  });
});
