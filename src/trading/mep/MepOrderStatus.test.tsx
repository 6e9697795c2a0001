/*
 * Tests the order status view against a store from createAppStore, playing the broker's reply by
 * dispatching what a send leaves there. Each case mounts the view with a send under way, then puts
 * an outcome in the store and lowers the loading flag. The cases cover acceptance, a reply of
 * unknown fate and refusals, and then what unmounting does to the order and to analytics.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsSinks } from '../../core/analytics/analytics';
import { createAppStore } from '../../core/store/appStore';
import { setCreateOrderError, setCreateOrderLoading, setDolarMepOrder, type MepOrder } from '../../markets/store/marketsSlice';
import { ORDER_UNCONFIRMED } from '../../markets/store/orderThunks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MepOrderStatus } from './MepOrderStatus';
import { MEP_SUCCESS_EVENT } from './mepSend';

/**
 * Neither order has an id, since that is what acceptance adds. The amounts agree at about 1,184.83
 * pesos per dollar for the purchase and 1,180 for the sale.
 */
const buyOrder: MepOrder = { type: 'BUY', selectedCurrency: 'ARS', arsAmount: 20_000, usdAmount: 16.88 };
const sellOrder: MepOrder = { type: 'SELL', selectedCurrency: 'USD', arsAmount: 11_800, usdAmount: 10 };

/**
 * Fills the store before the first render, because the view is meant to open on a send that has
 * already begun.
 */
const mount = (isDolarOpen: boolean, order: MepOrder = buyOrder) => {
  const store = createAppStore();
  store.dispatch(setDolarMepOrder(order));
  // The panel raised the flag as it sent: the view opens for that send.
  store.dispatch(setCreateOrderLoading(true));
  const closeModal = vi.fn();
  const rendered = renderWithProviders(<MepOrderStatus isDolarOpen={isDolarOpen} closeModal={closeModal} />, { store });
  // The outcome is written first and the loading flag lowered after it. The other way round, the
  // send would look finished with nothing in the store to judge it by. Both steps share one act,
  // so React settles before the assertions.
  const answer = (step: () => void) =>
    act(() => {
      step();
      store.dispatch(setCreateOrderLoading(false));
    });
  return { ...rendered, store, answer, closeModal };
};

// Undoes the analytics spy even when its test fails halfway, so its recorded calls do not reach
// another test.
afterEach(() => vi.restoreAllMocks());

describe('MepOrderStatus', () => {
  // Pairs each side with its own subtitle: bought dollars take three business days, pesos from a
  // sale arrive within minutes.
  it.each([
    [buyOrder, 'Tus dólares se mostrarán en 3 días hábiles en tu billetera.'],
    [sellOrder, 'Tus pesos se mostrarán en los próximos minutos en tu billetera.'],
  ])('at the estimated price waits for the reply, then tells the accepted %o', async (order, subtitle) => {
    const { store, answer } = mount(true, order);
    expect(screen.getByText('Aguardá un momento')).toBeInTheDocument();
    // The same order comes back with a number added, and that is what the view has to read as
    // accepted.
    answer(() => store.dispatch(setDolarMepOrder({ ...order, id: 77 })));
    expect(await screen.findByText('¡Listo!')).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  // The marker of a reply without the order's number carries the reply's 200: it is no success,
  // no refusal, and must not leave the waiting view up for ever.
  it.each([true, false])('tells a reply without an order number as unknown (estimated price: %s)', async (isDolarOpen) => {
    const { store, answer } = mount(isDolarOpen);
    answer(() => store.dispatch(setCreateOrderError({ message: ORDER_UNCONFIRMED, status: 200 })));
    expect(await screen.findByText('No pudimos confirmar tu operación')).toBeInTheDocument();
    expect(screen.getByText(/puede haber sido recibida/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ver órdenes del día' })).toBeInTheDocument();
    // The list holds a text from the success and the refusal of both price modes, plus the waiting
    // title, so a view left over from another outcome fails the test. queryByText returns null for
    // a missing text where getByText would throw.
    for (const text of ['Tu operación fue un exito.', '¡Listo!', 'Orden rechazada.', 'Operación no realizada', 'Aguardá un momento'])
      expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  // The three rows take the different ways to a sentence: a known code is translated, a readable
  // message is shown as it came, and an unknown code gives way to a general apology.
  it.each([
    ['a code of the table, in its sentence', { message: 'ERROR_RULE_USD_PURCHASE_12', status: 400 }, 'No podés realizar esta operación ya que vendiste AL/GD en USD en los últimos 15 días.'],
    ['the broker’s own sentence', { message: 'El monto mínimo para operar dólar MEP es de US$ 10', detail: 'El monto mínimo para operar dólar MEP es de US$ 10', status: 400 }, 'El monto mínimo para operar dólar MEP es de US$ 10'],
    ['a bare unknown code, in our words', { message: 'SOMETHING_ELSE', status: 400 }, 'Lamentablemente no pudimos realizar tu operación'],
  ])('tells a refusal of a held price by %s', async (_case, error, sentence) => {
    const { store, answer } = mount(false);
    answer(() => store.dispatch(setCreateOrderError(error)));
    expect(await screen.findByText('Operación no realizada')).toBeInTheDocument();
    expect(screen.getByText(sentence)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ir a mercado' })).toBeInTheDocument();
  });

  it('reports a success once and clears the order when it goes away; a refusal leaves the order', async () => {
    // The spy records the calls and still lets them through to the sink.
    const dataLayer = vi.spyOn(analyticsSinks, 'dataLayer');
    const accepted = mount(true);
    accepted.answer(() => accepted.store.dispatch(setDolarMepOrder({ ...buyOrder, id: 78 })));
    await screen.findByText('¡Listo!');
    accepted.unmount();
    // Filtered by event name, so other pushes to the data layer would not disturb the count.
    expect(dataLayer.mock.calls.filter(([event]) => (event as { event?: string }).event === MEP_SUCCESS_EVENT)).toHaveLength(1);
    // After an accepted order both amounts are back at 0 and the id is gone.
    expect(accepted.store.getState().markets.dolarMepOrder).toEqual({ type: 'BUY', selectedCurrency: 'ARS', arsAmount: 0, usdAmount: 0 });

    // Drops the calls recorded so far but keeps the spy, so the check below covers the refused
    // order alone.
    dataLayer.mockClear();
    const refused = mount(true);
    refused.answer(() => refused.store.dispatch(setCreateOrderError({ message: 'SOMETHING_ELSE', status: 400 })));
    await screen.findByText('Orden rechazada.');
    refused.unmount();
    // Stricter than the count above: a refusal may push no event whatever.
    expect(dataLayer).not.toHaveBeenCalled();
    // The amounts survive a refusal.
    expect(refused.store.getState().markets.dolarMepOrder).toEqual(buyOrder);
  });
});
