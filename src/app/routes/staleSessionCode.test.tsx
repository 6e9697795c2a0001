import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import Cookies from 'js-cookie';
import { appTheme } from '../theme/appTheme';
import { createAppStore } from '../../core/store/appStore';
import { routeErrorTexts } from '../screens/RouteErrorScreen';
import { buildRoutes } from './routeTable';

// The session code comes in its own chunk, fetched by the guard and by the login form; here it
// cannot be fetched, as after a deploy replaced the build that named it.
vi.mock('../../core/store/userThunks', () => {
  throw new TypeError('Failed to fetch dynamically imported module: http://localhost/assets/userThunks-1a2b.js');
});

const open = (path: string) => {
  const router = createMemoryRouter(buildRoutes(), { initialEntries: [path] });
  const visited: string[] = [];
  router.subscribe((state) => visited.push(state.location.pathname));
  render(
    <Provider store={createAppStore()}>
      <ThemeProvider theme={appTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </Provider>,
  );
  return visited;
};

// The test runner wraps the import's error in its own, so the screen's stale-or-failed wording
// is not what these cases pin (the route table's own cases do): the route error screen is.
const routeErrorScreen = () => screen.findByRole('button', { name: routeErrorTexts.reload });

describe('session code lost in a deploy', () => {
  beforeEach(() => {
    window.scrollTo = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Cookies.remove('access_token_api', { path: '/' });
  });

  it('a guarded page load offers the reload instead of sending the visitor to sign in', async () => {
    Cookies.set('access_token_api', 'token', { path: '/' });
    const visited = open('/wallet');
    expect(await routeErrorScreen()).toBeInTheDocument();
    expect(visited).not.toContain('/login');
  });

  it('a sign-in offers the reload, not a sign-in to try again later', async () => {
    open('/login');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email'), 'demo@tamsu.com.ar');
    await user.type(screen.getByLabelText('Password'), 'Demo1234!');
    await user.click(screen.getByRole('button', { name: 'Ingresar' }));
    expect(await routeErrorScreen()).toBeInTheDocument();
    expect(screen.queryByText('Tuvimos un problema, intente más tarde')).toBeNull();
  });
});
