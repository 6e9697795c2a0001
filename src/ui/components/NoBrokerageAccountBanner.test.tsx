/*
 * Covers who sees the banner and what its button does. Each case builds its own store through one
 * helper, so the user and the drawer state never carry over from one case to the next.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { setUserData, type UserProfile } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NoBrokerageAccountBanner } from './NoBrokerageAccountBanner';

const storeFor = (user?: UserProfile) => {
  const store = createAppStore();
  // Without a user the store keeps its initial state, which is the 'no user' case.
  if (user) store.dispatch(setUserData(user));
  return store;
};

describe('NoBrokerageAccountBanner', () => {
  // Account 7 hides the banner because the list holds no 0, not because the list has an entry.
  it.each([
    ['no user', undefined],
    ['a brokerage account', { id_accounts: [7] }],
  ])('shows nothing for %s', (_case, user) => {
    const { container } = renderWithProviders(<NoBrokerageAccountBanner />, { store: storeFor(user) });
    expect(container).toBeEmptyDOMElement();
  });

  it('tells a user whose request is under review to wait, with no button', () => {
    // The status is the text 'true', not a boolean: the component compares it with that exact
    // string.
    renderWithProviders(<NoBrokerageAccountBanner />, { store: storeFor({ id_accounts: [0], status_onboarding: 'true' }) });
    expect(screen.getByRole('heading', { level: 3, name: 'Todavía no tenés tu cuenta comitente' })).toBeInTheDocument();
    expect(screen.getByText(/Estamos validando tus datos/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the account opening and closes the right-hand drawer', async () => {
    const store = storeFor({ id_accounts: [0] });
    // The drawer is opened first, so that finding it closed at the end proves the click did it.
    store.dispatch(openRightDrawer(<p>panel</p>));
    const { user, location } = renderWithProviders(<NoBrokerageAccountBanner withImage />, { store });
    await user.click(screen.getByRole('button', { name: 'Abrir cuenta comitente' }));
    expect(location().pathname).toBe('/create-account');
    expect(store.getState().rightmodal.open).toBe(false);
  });
});
