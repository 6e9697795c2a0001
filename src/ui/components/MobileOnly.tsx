import type { ReactNode } from 'react';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';

/** Renders its children only at phone width (up to 850 px); follows resizes. */
export function MobileOnly({ children }: { children?: ReactNode }) {
  const { isMobile } = useBreakpoints();
  return isMobile ? <>{children}</> : null;
}
