/*
 * Creates the browser router and keeps the native status bar in step with the user's dark theme
 * setting.
 */
import { useEffect, useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { setStatusBarTheme } from '../core/native/statusBar';
import { useAppSelector } from '../core/store/hooks';
import type { RootState } from '../core/store/appStore';
import { buildRoutes } from './routes/routeTable';

/**
 * Without a user, or with the setting absent, this is false.
 */
const selectDarkTheme = (state: RootState) => state.user.user?.dark_theme === true;

export function AppRouter() {
  const darkTheme = useAppSelector(selectDarkTheme);
  // The initializer keeps one router across renders; building it in the body would replace it at
  // each theme change.
  const [router] = useState(() => createBrowserRouter(buildRoutes()));

  useEffect(() => {
    void setStatusBarTheme(darkTheme);
  }, [darkTheme]);

  return <RouterProvider router={router} />;
}
