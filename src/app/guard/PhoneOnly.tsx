import type { ReactNode } from 'react';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { Forward } from '../routes/Forward';

/** A route that exists only on phones; wider screens are sent to `redirectTo` without an error. */
export function PhoneOnly({ redirectTo, children }: { redirectTo: string; children: ReactNode }) {
  const { isMobile } = useBreakpoints();
  if (!isMobile) return <Forward to={redirectTo} />;
  return <>{children}</>;
}
