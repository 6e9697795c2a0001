// Whether a screen shows live quotes while none can reach it. Kept apart from the connection,
// which sets it, so that the frame reads it without loading the socket.

let offline = false;
const changeListeners = new Set<() => void>();

/** True while a screen shows live quotes and the connection is down (dropped, failed or refused). */
export const areQuotesOffline = (): boolean => offline;

/** Calls `listener` whenever `areQuotesOffline` changes, until the returned function is called. */
export const onQuotesOfflineChange = (listener: () => void): (() => void) => {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
};

export const setQuotesOffline = (next: boolean): void => {
  if (next === offline) return;
  offline = next;
  for (const listener of changeListeners) listener();
};
