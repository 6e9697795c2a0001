import { lazy, Suspense, useState } from 'react';
import type { HeaderSearchSheetProps } from './layouts/headerSearchSlot';
import type { OpenQuickOperation } from '../markets/search/quickOperationSlot';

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

export const openQuickOperationLazily: OpenQuickOperation = (listing, deps) => {
  void import('../trading/quickOperation/openQuickOperation').then((m) => m.openQuickOperation(listing, deps));
};
