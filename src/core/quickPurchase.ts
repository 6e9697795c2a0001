import Cookies from 'js-cookie';
import { cookieTransportAttributes } from './api/sessionCookies';

/** The user's switch between the quick operation and the instrument detail, kept across visits. */
export const QUICK_PURCHASE_COOKIE = 'compra_rapida';

/** The instrument types the quick operation trades. */
export const QUICK_OPERATION_TYPES: readonly string[] = ['ACCIONES', 'BONOS_CORP', 'BONOS_PUBLICOS', 'CEDEARS'];

export const isQuickOperationType = (instrumentType: string | undefined): boolean =>
  instrumentType !== undefined && QUICK_OPERATION_TYPES.includes(instrumentType);

export const isQuickPurchaseOn = (): boolean => Cookies.get(QUICK_PURCHASE_COOKIE) === 'true';

export const setQuickPurchase = (on: boolean): void => {
  Cookies.set(QUICK_PURCHASE_COOKIE, on ? 'true' : 'false', cookieTransportAttributes());
};
