import type { ReactNode } from 'react';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';

/** Renders its children only from 851 px; follows resizes. */
export function DesktopOrTabletOnly({ children }: { children?: ReactNode }) {
  const { isDesktopOrTablet } = useBreakpoints();
  return isDesktopOrTablet ? <>{children}</> : null;
}
