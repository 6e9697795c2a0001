export function AppRoot() {
  return <p>Tamsu Zadaraz</p>;
}
