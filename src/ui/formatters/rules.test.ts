/*
 * Pins the rules for fees, order amounts and form checks, and the Spanish texts given for error
 * codes and order states. A fee rule is first chosen from a list, then its rate and minimum decide
 * what a buyer pays, what a seller receives and which net sum still leaves room for the fee. The
 * fee tables build their rules with one shared factory and vary just the fields a case is about.
 * Casts let text, null and undefined reach parameters typed as numbers, because results are
 * expected for such input too.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus } from '../../core/enums';
import type { FeeRule } from '../../core/store/userSlice';
import {
  backendErrorMessages,
  computeAmount,
  computeAmountWithFee,
  computeNetAmountAfterFee,
  defaultErrorMessage,
  describeOrderStatus,
  findFeeRule,
  getErrorMessage,
  hasFormErrors,
  type FeeRuleList,
  type FormFieldRule,
} from './rules';

/**
 * The base rule takes 1% of an ACCIONES amount: its null subtype and side act as wildcards, and a
 * minimum of 0 sets no floor. Overrides are spread last, so a case's own field replaces the
 * default.
 */
const rule = (overrides: Partial<FeeRule> = {}): FeeRule => ({
  instrument_type: 'ACCIONES',
  instrument_subtype: null,
  operation_type: null,
  comision_porcentual: 0.01,
  monto_minimo: 0,
  ...overrides,
});

describe('fee rule choice', () => {
  const general = rule({ comision_porcentual: 0.01 });
  const leadersBuy = rule({ instrument_subtype: 'LIDERES', operation_type: 'BUY', comision_porcentual: 0.005 });
  const bonds = rule({ instrument_type: 'BONOS_CORP', comision_porcentual: 0.002 });
  const sellOnly = rule({ instrument_type: 'CEDEARS', operation_type: 'SELL', comision_porcentual: 0.007 });
  const subtypeOnly = rule({ instrument_type: 'LETRAS', instrument_subtype: 'CER' });

  // The first match in list order wins, not the most specific one: [general, leadersBuy] gives
  // general for a LIDERES purchase, and the reversed list gives leadersBuy. Narrow rules must
  // therefore come before wide ones. A null first entry switches the list off, while a later null
  // is stepped over.
  it.each<[string, FeeRuleList, string | undefined, string | null | undefined, string, number, boolean, FeeRule | undefined]>([
    ['matches type with wildcard subtype and side', [general], 'ACCIONES', 'GENERAL', 'BUY', 100, false, general],
    ['matches a wildcard subtype when none is given', [general], 'ACCIONES', undefined, 'SELL', 100, false, general],
    ['takes the first match in list order', [general, leadersBuy], 'ACCIONES', 'LIDERES', 'BUY', 100, false, general],
    ['takes a specific rule placed first', [leadersBuy, general], 'ACCIONES', 'LIDERES', 'BUY', 100, false, leadersBuy],
    ['skips a rule for the other side', [leadersBuy, general], 'ACCIONES', 'LIDERES', 'SELL', 100, false, general],
    ['matches a rule for one side only on that side', [sellOnly], 'CEDEARS', 'TOP', 'SELL', 100, false, sellOnly],
    ['does not match a one-side rule on the other', [sellOnly], 'CEDEARS', 'TOP', 'BUY', 100, false, undefined],
    ['needs the exact type', [bonds], 'BONOS_PUBLICOS', undefined, 'BUY', 100, false, undefined],
    ['does not match a subtype rule without a subtype', [subtypeOnly], 'LETRAS', undefined, 'BUY', 100, false, undefined],
    ['matches a subtype rule with that subtype', [subtypeOnly], 'LETRAS', 'CER', 'BUY', 100, false, subtypeOnly],
    ['applies nothing when skipped', [general], 'ACCIONES', null, 'BUY', 100, true, undefined],
    ['applies nothing without an instrument type', [general], undefined, null, 'BUY', 100, false, undefined],
    ['applies nothing to an empty list', [], 'ACCIONES', null, 'BUY', 100, false, undefined],
    ['applies nothing before the rules load', undefined, 'ACCIONES', null, 'BUY', 100, false, undefined],
    ['applies nothing when the first entry is null', [null, general], 'ACCIONES', null, 'BUY', 100, false, undefined],
    ['steps over a later null entry', [bonds, null, general], 'ACCIONES', null, 'BUY', 100, false, general],
    ['applies nothing to an amount of 0', [general], 'ACCIONES', null, 'BUY', 0, false, undefined],
  ])('%s', (_name, rules, type, subtype, side, amount, skip, expected) => {
    // toBe compares identity, so the very object from the list is expected, not a copy.
    expect(findFeeRule(rules, type, subtype, side, amount, skip)).toBe(expected);
  });
});

describe('amount with fee', () => {
  const onePercent = [rule()];
  // At 1% the minimum of 5 takes over below an amount of 500: 100 would owe 1 and is charged 5,
  // while 1000 owes 10 and keeps it.
  const withMinimum = [rule({ monto_minimo: 5 })];

  // The expected pair is [total, fee], and the fee is rounded to the cent before it is added or
  // subtracted. The text 1.234,50 owes 12.345, charged as 12.35, which leaves 1222.15; subtracting
  // the unrounded fee would give 1222.155 and round to 1222.16.
  it.each<[string, FeeRuleList, string, unknown, [number, number]]>([
    ['a buyer pays amount + fee', onePercent, 'BUY', 100, [101, 1]],
    ['a seller receives amount - fee', onePercent, 'SELL', 100, [99, 1]],
    ['the minimum fee replaces a smaller fee', withMinimum, 'BUY', 100, [105, 5]],
    ['the minimum fee on a sale', withMinimum, 'SELL', 100, [95, 5]],
    ['a fee above the minimum stands', withMinimum, 'BUY', 1000, [1010, 10]],
    ['an amount of 0 pays nothing', onePercent, 'BUY', 0, [0, 0]],
    ['a missing amount counts as 0', onePercent, 'BUY', undefined, [0, 0]],
    ['NaN counts as 0', onePercent, 'BUY', NaN, [0, 0]],
    ['no rule leaves the amount', [], 'BUY', 100, [100, 0]],
    ['a null first entry leaves the amount', [null, rule()], 'BUY', 100, [100, 0]],
    ['a fee of half a cent rounds away from zero', onePercent, 'BUY', 100.5, [101.51, 1.01]],
    ['0.2 + 0.1 is 0.3', [rule({ comision_porcentual: 0.5 })], 'BUY', 0.2, [0.3, 0.1]],
    ['an amount sent as text', onePercent, 'SELL', '1.234,50', [1222.15, 12.35]],
    ['a rate sent as text', [rule({ comision_porcentual: '0.006' as unknown as number })], 'BUY', 1000, [1006, 6]],
    ['a junk rate charges nothing', [rule({ comision_porcentual: 'abc' as unknown as number })], 'BUY', 1000, [1000, 0]],
    [
      'hundreds of millions of pesos',
      [rule({ comision_porcentual: 0.005 })],
      'BUY',
      123456789.45,
      [124074073.4, 617283.95],
    ],
    ['a sale under its minimum fee shows what it costs', withMinimum, 'SELL', 3, [-2, 5]],
  ])('%s', (_name, rules, side, amount, expected) => {
    // A sale below its minimum fee is not clamped: 3 less 5 stays at -2, unlike the net amount,
    // which stops at 0.
    expect(computeAmountWithFee(rules, 'ACCIONES', null, side, amount as number)).toEqual(expected);
  });
});

describe('net amount after fee', () => {
  // A positive minimum changes the formula. With one, the fee is taken on the whole sum: 100 loses
  // 5 and leaves 95. Without one, the sum is divided by 1 + rate and cut down to the cent: 101 /
  // 1.01 is 100, and 100 / 1.01 is 99.0099, giving 99.
  it.each<[string, FeeRuleList, unknown, number]>([
    ['with a minimum the fee is taken on the whole sum', [rule({ monto_minimo: 5 })], 100, 95],
    ['with a minimum and a fee above it', [rule({ monto_minimo: 5 })], 1000, 990],
    ['without a minimum net + its fee is the sum', [rule()], 101, 100],
    ['a minimum of 0 or less means none', [rule({ monto_minimo: -1 })], 101, 100],
    ['rounds down so net + fee never exceeds the sum', [rule()], 100, 99],
    ['no rule leaves the sum', [], 250.75, 250.75],
    ['a missing sum is 0', [rule()], undefined, 0],
    ['a sum below the minimum fee leaves 0', [rule({ monto_minimo: 5 })], 3, 0],
    ['a debt leaves 0', [rule({ monto_minimo: 5 })], -1500, 0],
    ['a debt leaves 0 without a rule', [], -1500, 0],
    ['hundreds of millions of pesos', [rule({ comision_porcentual: 0.006 })], 500000000, 497017892.64],
  ])('%s', (_name, rules, amount, expected) => {
    expect(computeNetAmountAfterFee(rules, 'ACCIONES', null, 'BUY', amount as number)).toBe(expected);
  });

  // A round trip through both functions: the fee is worked out again on the net, and the total
  // must fit in the original sum. For 100 at 0.6% the net is 99.40, its fee 0.60 and the total
  // exactly 100.
  it('leaves room for the fee on the whole of the net', () => {
    const rules = [rule({ comision_porcentual: 0.006 })];
    for (const sum of [100, 999.99, 12345.67, 500000000]) {
      const net = computeNetAmountAfterFee(rules, 'ACCIONES', null, 'BUY', sum);
      const [total] = computeAmountWithFee(rules, 'ACCIONES', null, 'BUY', net);
      expect(total).toBeLessThanOrEqual(sum);
      // Keeps the net from being needlessly small. Cutting it costs about a cent at most and
      // rounding its fee moves the total by up to half a cent, so the gap stays below two.
      expect(sum - total).toBeLessThan(0.02);
    }
  });
});

describe('computeAmount', () => {
  // The result is price * whole quantity * contract size / price factor, rounded to the cent: 10.9
  // is cut to 10, and 150 * 10 / 100 is 15. A contract size of 0 or a missing factor counts as 1,
  // whereas a missing price or quantity makes the amount 0.
  it.each<[string, unknown, unknown, unknown, unknown, number]>([
    ['cuts the quantity down and treats 0 as 1', 150, 10.9, 0, 100, 15],
    ['treats missing factors as 1', 150, 10, undefined, undefined, 1500],
    ['applies the contract size', 2.5, 4, 100, 1, 1000],
    ['0.1 x 3 is 0.3', 0.1, 3, 1, 1, 0.3],
    ['rounds half a cent away from zero', 1.005, 1, 1, 1, 1.01],
    ['a bond quoted per 100 nominal', 98765.43, 1234567, 1, 100, 1219325406.19],
    ['reads values sent as text', '150,5', '10', '1', '100', 15.05],
    ['a missing price is 0', undefined, 10, 1, 1, 0],
    ['a missing quantity is 0', 150, null, 1, 1, 0],
  ])('%s', (_name, price, quantity, contractSize, priceFactor, expected) => {
    expect(
      computeAmount(price as number, quantity as number, contractSize as number, priceFactor as number),
    ).toBe(expected);
  });
});

describe('hasFormErrors', () => {
  // A validate callback answers true when the value is wrong. This one never objects, so an error
  // in its cases comes from the required check.
  const neverInvalid = () => false;
  const invalidWhenHasAt = (value: unknown) => typeof value === 'string' && value.includes('@');

  it.each<[string, FormFieldRule[], Record<string, unknown>, boolean]>([
    ['a required value under 3 characters', [{ name: 'name', required: true, validate: neverInvalid }], { name: 'ab' }, true],
    ['a required value of 3 characters', [{ name: 'name', required: true, validate: neverInvalid }], { name: 'abc' }, false],
    ['a missing required value', [{ name: 'name', required: true }], {}, true],
    ['a missing optional value', [{ name: 'referral', required: false, validate: neverInvalid }], {}, false],
    ['validate answering true', [{ name: 'email', validate: invalidWhenHasAt }], { email: 'a@' }, true],
    ['a dotted name reaches a nested value', [{ name: 'address.street', required: true }], { address: { street: 'ab' } }, true],
    [
      'any field in error',
      [
        { name: 'name', required: true },
        { name: 'email', validate: invalidWhenHasAt },
      ],
      { name: 'Juan', email: 'x@y' },
      true,
    ],
    [
      'a validate that throws counts as invalid',
      [
        {
          name: 'phone',
          // An exception blocks the form like any other error and must not reach the caller.
          validate: () => {
            throw new Error('bad');
          },
        },
      ],
      { phone: '1123456789' },
      true,
    ],
  ])('%s', (_name, fields, values, expected) => {
    expect(hasFormErrors(fields, values)).toBe(expected);
  });

  it('examines every field, also after one in error', () => {
    // Records each call to tell a full pass from one that stops early: a is empty and already in
    // error, yet its own validate and those of b and c must still run, in field order.
    const seen: string[] = [];
    const fields: FormFieldRule[] = ['a', 'b', 'c'].map((name) => ({
      name,
      required: true,
      validate: () => {
        seen.push(name);
        return false;
      },
    }));
    expect(hasFormErrors(fields, { a: '', b: 'long enough', c: '' })).toBe(true);
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});

describe('getErrorMessage', () => {
  // Codes match exactly, so the lower-case one falls to the default. The constructor case keeps a
  // plain property lookup from returning a member inherited from Object.prototype.
  it.each<[unknown, string]>([
    ['ERROR_RULE_FCI_1', 'Por el momento no se puede suscribir este fondo.'],
    ['CBU or CVU format invalid', 'El CBU/CVU ingresado es inválido'],
    ['ERROR_RULE_USD_PURCHASE_41', 'No podés realizar esta operación ya que vendiste AL/GD en USD en los ultimos 30 dias.'],
    ['ERROR_RULE_USD_PURCHASE_61', 'Operación rechazada. Está operación supera el límite establecido por la RG 701'],
    ['ERROR_RULE_USD_PURCHASE_62', 'Operación rechazada. Está operación supera el límite establecido por la RG 701'],
    ['Request failed with status code 500', defaultErrorMessage],
    ['error_rule_fci_1', defaultErrorMessage],
    ['constructor', defaultErrorMessage],
    ['', defaultErrorMessage],
    [undefined, defaultErrorMessage],
  ])('getErrorMessage(%p) is %j', (code, expected) => {
    expect(getErrorMessage(code)).toBe(expected);
  });

  it('holds the seventeen codes in order and the default sentence', () => {
    expect(Object.keys(backendErrorMessages)).toEqual([
      'ERROR_RULE_USD_PURCHASE',
      'ERROR_RULE_USD_PURCHASE_11',
      'ERROR_RULE_USD_PURCHASE_12',
      'ERROR_RULE_USD_PURCHASE_21',
      'ERROR_RULE_USD_PURCHASE_22',
      'ERROR_RULE_USD_PURCHASE_31',
      'CBU or CVU format invalid',
      'ERROR_RULE_USD_PURCHASE_41',
      'ERROR_RULE_USD_PURCHASE_42',
      'ERROR_RULE_USD_PURCHASE_51',
      'ERROR_RULE_USD_PURCHASE_52',
      'ERROR_RULE_USD_PURCHASE_61',
      'ERROR_RULE_USD_PURCHASE_62',
      'ERROR_RULE_FCI_1',
      'ERROR_WITHDRAW_INVALID_BANK',
      'ERROR_WITHDRAW_ASSET_DEBT',
      'ERROR_WITHDRAW_INSUFFICIENT_FUNDS',
    ]);
    expect(defaultErrorMessage).toBe('Lamentablemente no pudimos realizar tu operación');
  });
});

describe('describeOrderStatus', () => {
  // Both cancelled states share the label Cancelada; the description alone tells whether part of
  // the order was executed.
  it.each<[OrderStatus, string, string]>([
    [OrderStatus.PENDING, 'Pendiente', 'La órden está pendiente de envío.'],
    [OrderStatus.MARKET, 'En mercado', 'La órden ha sido aceptada y está activa en el mercado.'],
    [OrderStatus.PARTIALLY_EXECUTED, 'Ejecutada parcialmente', 'La órden ha sido ejecutada parcialmente y sigue activa en el mercado.'],
    [OrderStatus.EXECUTED, 'Ejecutada', 'La órden ha sido ejecutada completamente.'],
    [OrderStatus.PARTIALLY_CANCELLED, 'Cancelada', 'La órden ha sido cancelada con una ejecución parcial.'],
    [OrderStatus.CANCELLED, 'Cancelada', 'La órden ha sido cancelada sin haberse ejecutado.'],
    [OrderStatus.REJECTED, 'Rechazada', 'La órden ha sido rechazada por el mercado.'],
  ])('%s has its own label and description', (status, label, description) => {
    expect(describeOrderStatus(status)).toEqual({ label, description });
  });

  // Matching is exact, so lower-case pending gives undefined just as an unknown or absent status
  // does.
  it.each(['EXPIRED', 'pending', '', null, undefined])('%p gives nothing', (status) => {
    expect(describeOrderStatus(status)).toBeUndefined();
  });
});
