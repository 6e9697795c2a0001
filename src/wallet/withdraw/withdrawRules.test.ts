/*
 * Pins the withdrawal rules with tables of cases: how much can leave, when a debt blocks, when the
 * amount step may continue, and which texts and destinations result. The rules are pure functions,
 * so each row builds its input with `power` and `draft` and compares the result without a store or
 * rendering. Many rows sit right on a limit, where changing a strict comparison to an inclusive
 * one, or the reverse, would make them fail.
 */
import { describe, expect, it } from 'vitest';
import type { BuyingPower, WithdrawDraft } from '../store/walletSlice';
import { availableLine, blockingDebt, canContinueWithdrawal, debtNoticeText, destinationMismatch, draftAmountText, withdrawableAmount } from './withdrawRules';

/**
 * Each triple is in the order CI, 24hs, 48hs. Dollars default to 100 in every term, so a case
 * about pesos is not blocked by a dollar debt unless it sets one.
 */
const power = (ars: [number, number, number], usd: [number, number, number] = [100, 100, 100]): BuyingPower => ({
  CI: { ars: ars[0], usd: usd[0] },
  '24hs': { ars: ars[1], usd: usd[1] },
  '48hs': { ars: ars[2], usd: usd[2] },
});

const draft = (amount: string, currency: 'ARS' | 'USD' = 'ARS'): WithdrawDraft => ({ amount, currency });

describe('withdrawable amount', () => {
  // The result is the minimum over the terms: 5000, 3000 and 8000 give 3000. A single negative
  // term therefore wins over larger positive ones and comes back as a debt, without being clamped
  // to 0.
  it.each([
    ['the least of the three peso terms', power([5000, 3000, 8000]), 'ARS' as const, 3000],
    ['the least of the three dollar terms', power([1, 1, 1], [50, 70, 20.5]), 'USD' as const, 20.5],
    ['a debt in one term', power([5000, -120.4, 8000]), 'ARS' as const, -120.4],
    ['nothing before buying power arrives', undefined, 'ARS' as const, undefined],
  ])('is %s', (_, buyingPower, currency, expected) => {
    expect(withdrawableAmount(buyingPower, currency)).toBe(expected);
  });

  // Texts round to two decimals and drop trailing zeros after the decimal mark only, so 20.5 reads
  // "20,5" and 3000 keeps its zeros. For -1234.567 the sign is removed first, then 1234.567 rounds
  // to 1234.57.
  it.each([
    [3000, 'ARS' as const, 'AR$3.000 disponibles', false],
    [1234.56, 'ARS' as const, 'AR$1.234,56 disponibles', false],
    [0, 'ARS' as const, 'AR$0 disponibles', false],
    [20.5, 'USD' as const, 'US$20,5 disponibles', false],
    [-1234.567, 'ARS' as const, 'Registrás una deuda de AR$1.234,57', true],
  ])('%s %s reads %j', (available, currency, text, debt) => {
    expect(availableLine(available, currency)).toEqual({ text, debt });
  });
});

describe('debt rule', () => {
  // The limits themselves are tolerated: -1000 < -1000 is false, while -1000.01 is past it and
  // blocks. The amount returned is positive, and only the CI balance of the other currency is
  // looked at.
  it.each([
    ['a peso debt of exactly 1000 does not block dollars', power([-1000, 0, 0]), 'USD' as const, undefined],
    ['a peso debt of 1000.01 blocks dollars', power([-1000.01, 0, 0]), 'USD' as const, { currency: 'ARS', amount: 1000.01 }],
    ['a dollar debt of exactly 10 does not block pesos', power([0, 0, 0], [-10, 0, 0]), 'ARS' as const, undefined],
    ['a dollar debt of 10.5 blocks pesos', power([0, 0, 0], [-10.5, 0, 0]), 'ARS' as const, { currency: 'USD', amount: 10.5 }],
    ['only the immediate term counts', power([0, -5000, -5000]), 'USD' as const, undefined],
    ['a debt in the withdrawal’s own currency is not this rule', power([-5000, 0, 0]), 'ARS' as const, undefined],
  ])('%s', (_, buyingPower, currency, blocked) => {
    expect(blockingDebt(buyingPower, currency)).toEqual(blocked);
  });

  // These amounts always carry two decimals, "15,00", unlike the available line, which would trim
  // them.
  it.each([
    [{ currency: 'ARS' as const, amount: 1000.01 }, 'Tenés una deuda de ARS 1.000,01.'],
    [{ currency: 'USD' as const, amount: 15 }, 'Tenés una deuda de USD 15,00.'],
  ])('the notice names the indebted currency and amount', (debt, start) => {
    expect(debtNoticeText(debt)).toBe(
      `${start} Transferí el dinero a la cuenta de Tamsu para regularizar la situación y poder extraer dinero.`,
    );
  });
});

describe('"Continuar"', () => {
  const pesos = power([5000, 3000, 8000]);
  // `pesos` has 3000 available, so '3000' passes and '3000.01' does not. A balance of -50 refuses
  // '1' because 1 exceeds it, whereas -11 dollars refuses an affordable peso amount through the
  // debt rule.
  it.each([
    ['an amount equal to what is available', pesos, draft('3000'), true],
    ['a cent more than is available', pesos, draft('3000.01'), false],
    ['no amount', pesos, draft(''), false],
    ['an amount of 0', pesos, draft('0'), false],
    ['a negative amount', pesos, draft('-5'), false],
    ['before buying power arrives', undefined, draft('10'), false],
    ['with nothing available', power([0, 10, 10]), draft('0.01'), false],
    ['with a debt in pesos, whatever is typed', power([-50, 10, 10]), draft('1'), false],
    ['with a dollar debt that blocks pesos', power([5000, 5000, 5000], [-11, 0, 0]), draft('1'), false],
    ['a dollar amount within the dollar terms', pesos, draft('99.99', 'USD'), true],
  ])('with %s: %s', (_, buyingPower, withdrawal, allowed) => {
    expect(canContinueWithdrawal(buyingPower, withdrawal)).toBe(allowed);
  });
});

describe('the summary', () => {
  it.each([
    [draft('1234.5'), 'AR$ 1.234,5'],
    [draft('1234.56'), 'AR$ 1.234,56'],
    [draft('100', 'USD'), 'US$ 100'],
  ])('shows %j as %s', (withdrawal, text) => {
    expect(draftAmountText(withdrawal)).toBe(text);
  });

  // The third row has a destination but no `accountCurrency`; undefined differs from 'ARS', so an
  // unknown currency is refused like a wrong one.
  it.each([
    ['an account of its currency', { ...draft('1'), cbu: '0'.repeat(22), id_bank_account: 1, accountCurrency: 'ARS' as const }, false],
    ['a dollar account for pesos', { ...draft('1'), cbu: '0'.repeat(22), id_bank_account: 1, accountCurrency: 'USD' as const }, true],
    ['an account whose currency is not known', { ...draft('1'), cbu: '0'.repeat(22), id_bank_account: 1 }, true],
    ['no account', draft('1'), true],
  ])('refuses to send to %s: %s', (_, withdrawal, refused) => {
    // Only the presence of a reason is checked, so the wording may change without breaking these
    // cases.
    expect(destinationMismatch(withdrawal) !== undefined).toBe(refused);
  });
});
