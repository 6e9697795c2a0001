import { Suspense } from 'react';
import { Outlet } from 'react-router';
import { AppOverlay } from './AppOverlay';
import { GlobalDialog } from './GlobalDialog';
import { PagePreloader } from './PagePreloader';
import { QuotesOfflineNotice } from '../ui/components/QuotesOfflineNotice';

/** What every route renders around its screen. */
export function AppShell() {
  return (
    <>
      {/* Only the screen waits for its chunk; the overlay and dialog stay mounted meanwhile. */}
      <Suspense fallback={<PagePreloader />}>
        <Outlet />
      </Suspense>
      <QuotesOfflineNotice />
      <AppOverlay />
      <GlobalDialog />
    </>
  );
}
