/** What the phone shell puts on the page before any of our code runs. */
interface ShellGlobals {
  /** The bridge's own object: answers the question itself once its client has loaded. */
  Capacitor?: { isNativePlatform?: () => boolean };
  /** A shell that names its platform (also how a test harness stands in for one). */
  CapacitorCustomPlatform?: { name?: string };
  /** The Android shell's message channel. */
  androidBridge?: unknown;
  /** The iOS shell's message channel. */
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the phone shell, false in a browser. Read from what the shell injects, so the first
 * load does not carry the bridge's whole client; the plugins bring it with them when they load.
 */
export const isNativePlatform = (): boolean => {
  const shell = globalThis as ShellGlobals;
  if (typeof shell.Capacitor?.isNativePlatform === 'function') return shell.Capacitor.isNativePlatform() === true;
  const custom = shell.CapacitorCustomPlatform?.name;
  if (typeof custom === 'string') return custom !== 'web';
  return shell.androidBridge !== undefined || shell.webkit?.messageHandlers?.bridge !== undefined;
};
