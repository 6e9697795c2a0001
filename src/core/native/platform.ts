/** What the phone shell's bridge puts on the page before any of our code runs. */
interface ShellBridge {
  isNativePlatform?: () => boolean;
}

/**
 * True inside the phone shell, false in a browser. Read from the bridge's global so the first load
 * does not carry the bridge's whole client; the plugins bring it with them when they load.
 */
export const isNativePlatform = (): boolean => {
  const bridge = (globalThis as { Capacitor?: ShellBridge }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
};
