import Cookies from 'js-cookie';
import { sessionCookieAttributes, sessionCookies } from '../../core/api/apiClient';
import { reloadPage } from '../../ui/formatters/formatters';
import type { SelectOption } from '../../ui/components/SelectOption';

/** The account the views start from: the cookie, read once. */
export const accountFromCookie = (): string | undefined => Cookies.get(sessionCookies.account);

export const accountOptions = (accounts: readonly number[] | undefined): SelectOption[] =>
  (accounts ?? []).map((id) => ({ value: String(id), label: String(id) }));

/** The reloaded app reads the account from the cookie; nothing is sent from here. */
export const switchAccount = (value: SelectOption['value']): void => {
  Cookies.set(sessionCookies.account, String(value), sessionCookieAttributes());
  reloadPage();
};
