/*
 * Checks how a link's fragment is split into pairs and which fragments reach storage. The
 * functions run on their default storage, the global sessionStorage, so the tests share it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hasStoredRecovery, isFailedLink, readFragment, storeRecoveryLink } from './recoveryLink';

// Without this, a token stored by one test would make hasStoredRecovery() true in the next.
beforeEach(() => {
  sessionStorage.clear();
});

describe('storeRecoveryLink', () => {
  it('takes the token and "type", not "token_type", from a recovery link', () => {
    const hash = '#access_token=eyJ.a=b.c&expires_at=1700000000&refresh_token=r1&token_type=bearer&type=recovery';
    expect(storeRecoveryLink(hash)).toBe(true);
    // A value is everything after the first "=".
    expect(sessionStorage.getItem('access_token')).toBe('eyJ.a=b.c');
    expect(sessionStorage.getItem('type')).toBe('recovery');
    expect(hasStoredRecovery()).toBe(true);
  });

  it.each([
    ['a token without a type', '#access_token=eyJ.x.y&token_type=bearer'],
    ['an empty token', '#access_token=&type=recovery'],
    ['no fragment', ''],
  ])('stores nothing for %s', (_case, hash) => {
    expect(storeRecoveryLink(hash)).toBe(false);
    expect(sessionStorage.getItem('access_token')).toBeNull();
    expect(hasStoredRecovery()).toBe(false);
  });

  // Both values are checked before the first write, so the second token is never paired with the
  // first link's type.
  it('leaves an earlier link in place when the new fragment is incomplete', () => {
    storeRecoveryLink('#access_token=first&type=recovery');
    storeRecoveryLink('#access_token=second');
    expect(sessionStorage.getItem('access_token')).toBe('first');
  });
});

describe('fragments', () => {
  // '=2' has its "=" at position 0 and 'b' has none, so both are skipped; 'a=3' comes after 'a=1'
  // and loses.
  it('keeps the first of a repeated name and skips pairs without one', () => {
    expect([...readFragment('#a=1&=2&b&a=3')]).toEqual([['a', '1']]);
  });

  it('tells the service\'s answer for a spent link', () => {
    expect(isFailedLink('#error=access_denied&error_code=otp_expired')).toBe(true);
    expect(isFailedLink('#access_token=x&type=recovery')).toBe(false);
  });
});
