import { useCallback, useState } from 'react';

/**
 * Answers a function that makes the calling screen throw `error` on its next render, so that
 * a failure met outside render (code that could not be fetched) reaches the route error screen.
 */
export const useRouteFailure = (): ((error: unknown) => void) => {
  const [failure, setFailure] = useState<{ error: unknown }>();
  if (failure) throw failure.error;
  return useCallback((error: unknown) => setFailure({ error }), []);
};
