// Replaced by the real sign-in screen.
export function LoginScreen() {
  return null;
}
