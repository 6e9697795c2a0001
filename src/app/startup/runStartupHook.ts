/**
 * Start-up work that belongs to no screen, run once when the app root mounts. Nothing needs it
 * yet: the build carries push settings, but no flow registers for push messages.
 */
export function runStartupHook(): void {}
