// The authentication service sends the mailed link back to the app with its session in the
// address's fragment: "#access_token=...&expires_in=...&token_type=bearer&type=recovery".

export const recoveryStorageKeys = { token: 'access_token', type: 'type' } as const;

/** The fragment's name=value pairs; a value is everything after the first "=". */
export const readFragment = (hash: string): Map<string, string> => {
  const pairs = new Map<string, string>();
  const text = hash.startsWith('#') ? hash.slice(1) : hash;
  if (text === '') return pairs;
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at);
    if (!pairs.has(name)) pairs.set(name, part.slice(at + 1));
  }
  return pairs;
};

/** Keeps the link's token and type for this tab; a fragment lacking either changes nothing. */
export const storeRecoveryLink = (hash: string, storage: Storage = sessionStorage): boolean => {
  const pairs = readFragment(hash);
  const token = pairs.get('access_token') ?? '';
  const type = pairs.get('type') ?? '';
  if (token === '' || type === '') return false;
  storage.setItem(recoveryStorageKeys.token, token);
  storage.setItem(recoveryStorageKeys.type, type);
  return true;
};

/** The service's answer for a used or expired link: "#error=access_denied&error_code=otp_expired&...". */
export const isFailedLink = (hash: string): boolean => readFragment(hash).has('error');

export const hasStoredRecovery = (storage: Storage = sessionStorage): boolean =>
  (storage.getItem(recoveryStorageKeys.token) ?? '') !== '' || storage.getItem(recoveryStorageKeys.type) === 'recovery';

export const clearStoredRecovery = (storage: Storage = sessionStorage): void => {
  storage.setItem(recoveryStorageKeys.token, '');
  storage.setItem(recoveryStorageKeys.type, '');
};
