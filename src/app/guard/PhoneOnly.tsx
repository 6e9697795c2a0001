import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';

/** A route that exists only on phones; wider screens are sent to `redirectTo` without an error. */
export function PhoneOnly({ redirectTo, children }: { redirectTo: string; children: ReactNode }) {
  const { isMobile } = useBreakpoints();
  if (!isMobile) return <Navigate to={redirectTo} replace />;
  return <>{children}</>;
}
