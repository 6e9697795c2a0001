import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType, type Location, type NavigationType } from 'react-router';
import { appTheme } from '../app/theme/appTheme';
import { createAppStore, type AppStore, type RootState } from '../core/store/appStore';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper' | 'queries'> {
  /** Where the memory router starts; "/" by default. */
  route?: string;
  /** Route pattern the component is mounted under, so that `useParams` answers (e.g. "/market/:instrument_type"). */
  path?: string;
  /** Other screens by path, to see where a navigation lands: { '/login': <p>login</p> }. */
  extraRoutes?: Record<string, ReactNode>;
  preloadedState?: Partial<RootState>;
  store?: AppStore;
}

/**
 * Mounts `ui` with a real store, a memory router and the app theme. Answers the store, a
 * user-event instance, `location()` (the router's current location) and `navigationType()`
 * ("PUSH" or "REPLACE" for the last navigation, "POP" before any).
 */
export function renderWithProviders(
  ui: ReactElement,
  { route = '/', path, extraRoutes, preloadedState, store = createAppStore(preloadedState), ...options }: ProvidersOptions = {},
) {
  const seen: { location?: Location; navigationType?: NavigationType } = {};

  function LocationProbe() {
    seen.location = useLocation();
    seen.navigationType = useNavigationType();
    return null;
  }

  function Wrapper({ children }: { children: ReactNode }) {
    const routed =
      path || extraRoutes ? (
        <Routes>
          <Route path={path ?? '*'} element={children} />
          {Object.entries(extraRoutes ?? {}).map(([extraPath, element]) => (
            <Route key={extraPath} path={extraPath} element={element} />
          ))}
        </Routes>
      ) : (
        children
      );
    return (
      <Provider store={store}>
        <ThemeProvider theme={appTheme}>
          <MemoryRouter initialEntries={[route]}>
            {routed}
            <LocationProbe />
          </MemoryRouter>
        </ThemeProvider>
      </Provider>
    );
  }

  const user = userEvent.setup();
  const result = render(ui, { wrapper: Wrapper, ...options });
  return {
    store,
    user,
    location: () => seen.location as Location,
    navigationType: () => seen.navigationType as NavigationType,
    ...result,
  };
}
