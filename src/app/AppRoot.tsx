import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { initTagManager, initWebAnalytics } from '../core/analytics/analytics';
import { settings } from '../core/settings';
import { appStore } from '../core/store/appStore';
import { AppRouter } from './AppRouter';
import { initSafeArea } from './startup/safeArea';
import { runStartupHook } from './startup/runStartupHook';

let started = false;

/** Once per page: strict mode mounts the root twice, the tags must be added once. */
const startOnce = () => {
  if (started) return;
  started = true;
  initWebAnalytics(settings.WEB_ANALYTICS_ID);
  initTagManager(settings.TAG_MANAGER_ID);
  void initSafeArea();
  runStartupHook();
};

export function AppRoot() {
  useEffect(() => {
    startOnce();
    // The socket comes with the session code, after the first load: fetched here only if it never was.
    return () => {
      import('../core/socket/marketSocket').then(({ disconnectMarketSocket }) => disconnectMarketSocket(), () => undefined);
    };
  }, []);

  return (
    <Provider store={appStore}>
      <AppRouter />
    </Provider>
  );
}
