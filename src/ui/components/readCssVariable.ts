/** The theme colours that screens read at run time; their values follow the dark theme. */
export type ThemeCssVariable =
  | '--darkblue-to-light'
  | '--text-color-primary'
  | '--red'
  | '--dark-blue-to-olb'
  | '--blue'
  | '--red-bg'
  | '--green-bg'
  | '--green'
  | '--blue-to-lb';

/**
 * A custom property of the body's computed style, as the style engine returns it (empty when
 * unset). Read at render time, so a component re-rendered after a theme switch gets the new value.
 */
export function readCssVariable(name: ThemeCssVariable | (string & {})): string {
  if (typeof document === 'undefined' || !document.body) return '';
  return getComputedStyle(document.body).getPropertyValue(name);
}
