import { lazy, Suspense, useState } from 'react';
import { Outlet } from 'react-router';
import { selectGlobalDialog } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { AppOverlay } from './AppOverlay';
import { PagePreloader } from './PagePreloader';
import { isNativePlatform } from '../core/native/platform';
import { settings } from '../core/settings';
import { QuotesOfflineNotice } from '../ui/components/QuotesOfflineNotice';
import { QuickOperationSlotProvider } from '../markets/hooks/quickOperationSlot';
import { HeaderSearchSlotProvider } from './layouts/headerSearchSlot';
import { LazySearchSheet, openQuickOperationLazily } from './shellSlots';

const GlobalDialog = lazy(() => import('./GlobalDialog').then((m) => ({ default: m.GlobalDialog })));
// Only the phone shell takes web-bundle updates, and the chat widget loads only when it is
// configured: a browser visit without them fetches neither.
const UpdateModal = lazy(() => import('../core/liveUpdate/UpdateModal').then((m) => ({ default: m.UpdateModal })));
const SupportChatLoader = lazy(() => import('../core/supportChat/SupportChatLoader').then((m) => ({ default: m.SupportChatLoader })));
const chatConfigured = settings.SUPPORT_CHAT_KEY !== '' && settings.SUPPORT_CHAT_SCRIPT_URL !== '';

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
        <Suspense fallback={null}>
          {isNativePlatform() && <UpdateModal />}
          {chatConfigured && <SupportChatLoader zendeskKey={settings.SUPPORT_CHAT_KEY} defer />}
        </Suspense>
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
