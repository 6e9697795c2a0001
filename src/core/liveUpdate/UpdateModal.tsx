import { lazy, Suspense, useEffect, useState } from 'react';
import { initLiveUpdate } from './liveUpdater';

// Fetched the first time an update starts: the browser build never shows it, and the phone
// only when a release comes. Once fetched it stays mounted, so that it closes with its transition.
const UpdateDialog = lazy(() => import('./UpdateDialog').then((m) => ({ default: m.UpdateDialog })));

/** Holds the open state of the blocking dialog shown while a new web bundle is installed. */
export function UpdateModal() {
  const [open, setOpen] = useState(false);
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);

  useEffect(() => {
    initLiveUpdate(setOpen);
  }, []);

  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <UpdateDialog open={open} />
    </Suspense>
  );
}
