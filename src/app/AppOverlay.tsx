import { lazy, Suspense, useState } from 'react';
import { selectRequestFlag } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { UiSpinner } from '../ui/components/UiSpinner';

const OverlayBackdrop = lazy(() => import('./OverlayBackdrop').then((m) => ({ default: m.OverlayBackdrop })));

/**
 * Blocks the whole app while a flow's blocking request runs (sign-up, account opening). Most
 * visits never block, so the backdrop is fetched the first time; until it arrives a bare layer
 * blocks in its place. Once fetched it stays mounted, so that it fades out.
 */
export function AppOverlay() {
  const busy = useAppSelector(selectRequestFlag);
  const [used, setUsed] = useState(busy);
  if (busy && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense
      fallback={
        <div className="comp-app-overlay comp-app-overlay--bare" aria-busy="true">
          <UiSpinner size={48} label="Procesando" />
        </div>
      }
    >
      <OverlayBackdrop busy={busy} />
    </Suspense>
  );
}
