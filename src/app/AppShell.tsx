import { lazy, Suspense, useState } from 'react';
import { Outlet } from 'react-router';
import { selectGlobalDialog } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { AppOverlay } from './AppOverlay';
import { PagePreloader } from './PagePreloader';
import { QuotesOfflineNotice } from '../ui/components/QuotesOfflineNotice';
import { QuickOperationSlot, type QuickOperationOpener } from '../markets/hooks/quickOperationSlot';

// Fetched on the first quick operation: most visits never open one.
const openQuickOperation: QuickOperationOpener = (listing, deps) => {
  import('../trading/quickOperation/openQuickOperation')
    .then((m) => m.openQuickOperation(listing, deps))
    .catch((error: unknown) => console.error(error));
};

const GlobalDialog = lazy(() => import('./GlobalDialog').then((m) => ({ default: m.GlobalDialog })));

/**
 * The app-wide dialog, fetched the first time it opens: most visits never show it. Once fetched
 * it stays mounted, so that it closes with its own transition.
 */
function LazyGlobalDialog() {
  const open = useAppSelector((state) => selectGlobalDialog(state).open);
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <GlobalDialog />
    </Suspense>
  );
}

/** What every route renders around its screen. */
export function AppShell() {
  return (
    <QuickOperationSlot.Provider value={openQuickOperation}>
      {/* Only the screen waits for its chunk; the overlay and dialog stay mounted meanwhile. */}
      <Suspense fallback={<PagePreloader />}>
        <Outlet />
      </Suspense>
      <QuotesOfflineNotice />
      <AppOverlay />
      <LazyGlobalDialog />
    </QuickOperationSlot.Provider>
  );
}
