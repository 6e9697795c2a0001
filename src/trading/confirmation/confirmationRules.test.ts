/*
 * Pins the pure rules behind the confirmation views: the rows built from a draft and its costs,
 * the properties of the analytics event, the titles, and how a failed send is classified and
 * worded. One shared draft and one set of costs run through most cases, with single fields
 * overridden where a case needs it. Rows are compared as exact strings, so separators, decimals
 * and even a trailing blank count.
 */
import { describe, expect, it } from 'vitest';
import type { MarketTicker, OrderDraft } from '../../markets/store/marketsSlice';
import { ORDER_UNCONFIRMED, zeroQuantityText } from '../../markets/store/orderThunks';
import { defaultErrorMessage } from '../../ui/formatters/rules';
import {
  confirmationTitle,
  detailFundRows,
  detailOrderRows,
  feeOfRows,
  isUnconfirmedSend,
  quickOperationRows,
  refusalText,
  sendOrderProperties,
} from './confirmationRules';

/**
 * A purchase's figures: 12,800 + 64 = 12,864. The row builders print costs as given and do not
 * check the sum, so the sale cases can reuse them.
 */
const costs = { gross: 12800, fee: 64, total: 12864 };
/**
 * The fractional 2.7 passes through the floor of each rule that shows or reports units, which
 * gives 2.
 */
const draft: OrderDraft = { type: 'BUY', method: 'mercado', quantity: 2.7, currency: 'ARS', long_ticker: 'GGAL-0003-C-CT-ARS', instrument_short_name: 'Grupo Galicia', instrument_code: 'GGAL' };

describe('rows of the detail lists', () => {
  it('lists seven rows of an order, with plain-point money', () => {
    expect(detailOrderRows(draft, undefined, costs, '48hs')).toEqual([
      { label: 'Especie', value: 'GGAL | Grupo Galicia' },
      { label: 'Plazo de liquidación', value: '48hs' },
      { label: 'Precio', value: 'Mercado' },
      { label: 'Cantidad de Nominales', value: '2' },
      { label: 'Monto a Invertir', value: 'AR$ 12800.00' },
      { label: 'Comisiones Estimadas', value: 'AR$ 64.00' },
      { label: 'Estimado a debitar', value: 'AR$ 12864.00' },
    ]);
  });

  it('leaves out the fee of a flat-fee bond and names a sale’s rows', () => {
    // This listing counts as a flat-fee bond, so the fee row is filtered out of the seven and six
    // labels remain.
    const al30: MarketTicker = { long_ticker: 'AL30-0003-C-CT-USD', currency: 'USD', instrument_type: 'BONOS_PUBLICOS', short_ticker: 'AL30' };
    const sale = { ...draft, type: 'SELL' as const, method: 'limite' as const, price: 61.5, currency: 'USD' };
    const labels = detailOrderRows(sale, al30, costs, undefined).map((row) => row.label);
    expect(labels).toEqual(['Especie', 'Plazo de liquidación', 'Precio límite', 'Cantidad de Nominales', 'Monto a recibir', 'Estimado a acreditar']);
    // The price is still at index 2, since the dropped fee row came after it. It is written with a
    // decimal comma, unlike the money rows of the same list.
    expect(detailOrderRows(sale, al30, costs, undefined)[2].value).toBe('61,50');
  });

  it('lists four rows of a fund, the total ending in a blank', () => {
    const rows = detailFundRows({ type: 'BUY', currency: 'ARS', long_ticker: 'TZAHORRO-0001-FCI-CT-ARS', instrument_short_name: 'Tamsu Ahorro' }, undefined, costs);
    expect(rows.map((row) => row.value)).toEqual(['TZAHORRO | Tamsu Ahorro', 'AR$ 12800.00', 'AR$ 64.00', 'AR$ 12864.00 ']);
  });

  it('prices the quick operation at the side’s best, else the last', () => {
    // There is no bid, so a sale falls back to the last price, 6,390, while a purchase takes the
    // ask, 6,400.
    const listing: MarketTicker = { long_ticker: 'GGAL-0003-C-CT-ARS', ask: 6400, last: 6390 };
    expect(quickOperationRows(draft, listing, costs)[2].value).toBe('6.400,00');
    expect(quickOperationRows({ ...draft, type: 'SELL' }, listing, costs)[2].value).toBe('6.390,00');
    // Here "Monto a Invertir" is the total with the fee, 12.864,00; the detail rows put the gross
    // amount under the same label.
    expect(quickOperationRows(draft, listing, costs).slice(3)).toEqual([
      { label: 'Cantidad de Nominales', value: '2' },
      { label: 'Comisiones Estimadas', value: '64,00' },
      { label: 'Monto a Invertir', value: '12.864,00' },
    ]);
  });
});

describe('the Send Order event', () => {
  it.each<[string, number, string | number | undefined]>([
    ['a seven-row list', 7, 'AR$ 64.00'],
    ['a five-row quick-operation list', 5, 'AR$ 64.00'],
  ])('%s sends its fee row', (_, count, fee) => {
    const rows = detailOrderRows(draft, undefined, costs, '48hs');
    // The shorter list drops the quantity and the gross amount, which moves the fee from index 5
    // to 3: the row has to be found by its label, not by its position.
    const list = count === 7 ? rows : [rows[0], rows[1], rows[2], rows[5], rows[6]];
    expect(feeOfRows(list)).toBe(fee);
  });

  it('sends no fee for a list without a fee row, and the whole quantity and ticker', () => {
    expect(feeOfRows([{ label: 'Especie', value: 'AL30' }])).toBeUndefined();
    // The floored quantity must be written after the draft is spread, or 2.7 would win over 2.
    expect(sendOrderProperties(draft)).toEqual({ ...draft, quantity: 2, ticker: 'GGAL' });
    // Without a quantity the event says 0, and without an instrument code the ticker is the head
    // of the long one.
    expect(sendOrderProperties({ type: 'BUY', long_ticker: 'AL30-0003-C-CT-ARS' }, 'AR$ 1.00')).toEqual({
      fee: 'AR$ 1.00',
      type: 'BUY',
      long_ticker: 'AL30-0003-C-CT-ARS',
      quantity: 0,
      ticker: 'AL30',
    });
  });
});

describe('titles, amounts and texts', () => {
  it.each<[string | undefined, string, string]>([
    ['FCI', 'SELL', 'Confirmar orden de rescate'],
    ['FCI', 'BUY', 'Confirmar orden de suscripción'],
    ['ACCIONES', 'SELL', 'Confirmar orden de venta'],
    [undefined, 'BUY', 'Confirmar orden de compra'],
  ])('%s %s is titled %s', (type, side, title) => {
    expect(confirmationTitle(type, side)).toBe(title);
  });

  // The type of the status decides: the text "500" means no reply came, the number 500 is an
  // answer from the server and so a refusal.
  it.each<[string, { message?: string; status?: number | string }, boolean]>([
    ['a reply without the order number', { message: ORDER_UNCONFIRMED, status: 200 }, true],
    ['no reply at all', { message: 'Network Error', status: '500' }, true],
    ['a server error reply', { message: 'SANDBOX_FAULT', status: 500 }, false],
    ['a refusal', { message: 'INVALID_PRICE', status: 400 }, false],
    ['no error', {}, false],
  ])('%s is of unknown fate: %s', (_, error, unknown) => {
    expect(isUnconfirmedSend(error)).toBe(unknown);
  });

  // The rows follow the order of precedence: our own text, the table, the server's sentence, the
  // default. An empty sentence counts as none.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['our own zero-quantity text', zeroQuantityText, undefined, zeroQuantityText],
    ['a code of the table', 'ERROR_RULE_FCI_1', undefined, 'Por el momento no se puede suscribir este fondo.'],
    ['a code of the table over the server sentence', 'ERROR_RULE_FCI_1', 'Fondo cerrado', 'Por el momento no se puede suscribir este fondo.'],
    ['an unknown code with the server sentence', 'INVALID_PRICE', 'El precio no respeta el tick del instrumento', 'El precio no respeta el tick del instrumento'],
    ['an unknown code alone', 'INVALID_PRICE', undefined, defaultErrorMessage],
    ['no code with an empty sentence', undefined, '', defaultErrorMessage],
  ])('a refusal with %s reads as its sentence', (_, message, detail, text) => {
    expect(refusalText(message, detail)).toBe(text);
  });
});
