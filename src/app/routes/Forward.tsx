import { Navigate } from 'react-router';
import { PagePreloader } from '../PagePreloader';

/**
 * Replaces the location with `to`. The preloader shows meanwhile: the router keeps what is on
 * screen while the next screen's chunk loads, and a bare redirect would leave the page blank.
 */
export function Forward({ to }: { to: string }) {
  return (
    <>
      <PagePreloader />
      <Navigate to={to} replace />
    </>
  );
}
