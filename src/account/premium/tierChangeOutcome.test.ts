/*
 * Checks the verdict on a tier change with a table of cases, each overriding a base where the
 * change was not accepted, GOLD was requested and the tier is still FREE.
 */
import { describe, expect, it } from 'vitest';
import { tierChangeOutcome, type TierChangeFacts } from './tierChangeOutcome';

/**
 * Differs from the text below only in the capitals of GOLD, so the cases also prove that the
 * comparison is exact.
 */
const READ_FAILED = 'Hubo un error para activar Tamsu GOLD';
const CHANGE_FAILED = 'Hubo un error para activar Tamsu Gold';

/**
 * `over` is spread last and wins; an `error` given there replaces the whole object.
 */
const facts = (over: Partial<TierChangeFacts>): TierChangeFacts => ({
  done: undefined,
  requested: 'GOLD',
  error: {},
  tierNow: 'FREE',
  tierReadFailedText: READ_FAILED,
  ...over,
});

describe('tierChangeOutcome', () => {
  // Statuses come as numbers and as strings, since both must work. With 504 and the tier still
  // FREE, neither success nor a 4xx applies, hence unknown.
  it.each([
    ['accepted by the broker', facts({ done: true, tierNow: 'GOLD' }), 'done'],
    ['accepted, even when the re-read then failed', facts({ done: true, error: { message: READ_FAILED, status: '500' } }), 'done'],
    ['refused with a 4xx', facts({ error: { message: CHANGE_FAILED, status: 409 } }), 'refused'],
    ['a gateway error with the tier read back unchanged', facts({ error: { message: CHANGE_FAILED, status: 504 } }), 'unknown'],
    ['no reply at all', facts({ error: { message: CHANGE_FAILED, status: '500' } }), 'unknown'],
    ['no reply, but the tier read back is the one asked for', facts({ error: { message: CHANGE_FAILED, status: '500' }, tierNow: 'GOLD' }), 'done'],
    ['leaving, no reply, tier read back as FREE', facts({ requested: 'FREE', tierNow: 'FREE', error: { message: CHANGE_FAILED, status: '500' } }), 'done'],
    // The failed re-read replaced the change's own error: neither the change nor the tier is known.
    ['change and re-read both failed', facts({ error: { message: READ_FAILED, status: '500' }, tierNow: 'GOLD' }), 'unknown'],
  ])('%s: %s', (_case, input, expected) => {
    expect(tierChangeOutcome(input)).toBe(expected);
  });
});
