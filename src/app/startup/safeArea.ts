import { isNativePlatform } from '../../core/native/platform';
import { getSafeAreaInsets, onSafeAreaChange } from '../../core/native/safeArea';
import { applySafeAreaInsets } from './safeAreaInsets';

/** On the phone shell: the current insets now and on every later change; nothing on the web. */
export async function initSafeArea(): Promise<void> {
  if (!isNativePlatform()) return;
  applySafeAreaInsets(await getSafeAreaInsets());
  try {
    await onSafeAreaChange(applySafeAreaInsets);
  } catch {
    // A shell without the plugin keeps the CSS defaults.
  }
}

export { applySafeAreaInsets };
