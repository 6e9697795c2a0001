/*
 * Checks linkTarget with addresses it follows, compared by kind and normalised value, and with
 * values it must turn into undefined.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget } from './linkTarget';

describe('linkTarget', () => {
  // The padded upper-case address shows both clean-ups: trim drops the spaces, and URL lowers the
  // scheme and the host.
  it.each([
    ['https://educacion.example.com/notas/caucion', { kind: 'web', href: 'https://educacion.example.com/notas/caucion' }],
    ['http://localhost:8080/sitio/educacion#caucion', { kind: 'web', href: 'http://localhost:8080/sitio/educacion#caucion' }],
    ['  HTTPS://Example.com/a  ', { kind: 'web', href: 'https://example.com/a' }],
    ['/mep', { kind: 'route', path: '/mep' }],
    ['/market/FCI/TAMSRMA', { kind: 'route', path: '/market/FCI/TAMSRMA' }],
    ['/orders?order=12#top', { kind: 'route', path: '/orders?order=12#top' }],
    ['/', { kind: 'route', path: '/' }],
  ])('follows %j', (raw, target) => {
    expect(linkTarget(raw)).toEqual(target);
  });

  // URL drops the newline in "java\nscript:" and the leading control character, so those rows end
  // at the protocol check; the slash-backslash address parses as another host and fails the origin
  // check.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    [' \tjavascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['mailto:soporte@example.com'],
    ['//evil.example.com/mep'],
    ['/\\evil.example.com'],
    ['/no-existe'],
    ['mep'],
    ['https//example.com'],
    [''],
    [null],
    [undefined],
    [42],
  ])('refuses %j', (raw) => {
    expect(linkTarget(raw)).toBeUndefined();
  });
});
