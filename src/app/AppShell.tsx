import { lazy, Suspense, useState } from 'react';
import { Outlet } from 'react-router';
import { selectGlobalDialog } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { AppOverlay } from './AppOverlay';
import { PagePreloader } from './PagePreloader';
import { UpdateModal } from '../core/liveUpdate/UpdateModal';
import { SupportChatLoader } from '../core/supportChat/SupportChatLoader';
import { settings } from '../core/settings';
import { QuotesOfflineNotice } from '../ui/components/QuotesOfflineNotice';
import { QuickOperationSlotProvider } from '../markets/hooks/quickOperationSlot';
import { HeaderSearchSlotProvider } from './layouts/headerSearchSlot';
import { LazySearchSheet, openQuickOperationLazily } from './shellSlots';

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
    <QuickOperationSlotProvider open={openQuickOperationLazily}>
      <HeaderSearchSlotProvider sheet={LazySearchSheet}>
        <UpdateModal />
        <SupportChatLoader zendeskKey={settings.SUPPORT_CHAT_KEY} defer />
        {/* Only the screen waits for its chunk; the overlay and dialog stay mounted meanwhile. */}
        <Suspense fallback={<PagePreloader />}>
          <Outlet />
        </Suspense>
        <QuotesOfflineNotice />
        <AppOverlay />
        <LazyGlobalDialog />
      </HeaderSearchSlotProvider>
    </QuickOperationSlotProvider>
  );
}
