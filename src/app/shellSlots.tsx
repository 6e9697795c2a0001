import { lazy, Suspense, useState } from 'react';
import type { HeaderSearchSheetProps } from './layouts/headerSearchSlot';
import type { QuickOperationOpener } from '../markets/hooks/quickOperationSlot';

// Both are fetched the first time they are needed: the first load of every screen stays light.
const SearchModal = lazy(() => import('../markets/search/SearchModal').then((m) => ({ default: m.SearchModal })));

/** The phone header's search sheet, fetched when it first opens. */
export function LazySearchSheet(props: HeaderSearchSheetProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <SearchModal {...props} />
    </Suspense>
  );
}

// Fetched on the first quick operation: most visits never open one.
export const openQuickOperationLazily: QuickOperationOpener = (listing, deps) => {
  import('../trading/quickOperation/openQuickOperation')
    .then((m) => m.openQuickOperation(listing, deps))
    .catch((error: unknown) => console.error(error));
};
