import { matchPath } from 'react-router';
import { routePaths } from '../../core/routes/routes';

/** Where a server-sent link may lead: a web page opened outside the app, or one of the app's own screens. */
export type LinkTarget = { kind: 'web'; href: string } | { kind: 'route'; path: string };

const WEB_PROTOCOLS = new Set(['http:', 'https:']);
const appPatterns = Object.values(routePaths).filter((pattern) => pattern !== routePaths.notFound);
// Resolves relative paths without leaving room for another host ("//evil", "/\\evil").
const LOCAL_BASE = 'http://app.invalid';

/**
 * The server's address as a link the app will follow, or nothing. Anything but an http(s)
 * address or a path of one of the app's own routes ("javascript:", "data:", an unknown path)
 * gives nothing: the page holds the session, so a link must never run script in it.
 */
export const linkTarget = (raw: unknown): LinkTarget | undefined => {
  if (typeof raw !== 'string') return undefined;
  const text = raw.trim();
  if (text === '') return undefined;

  if (text.startsWith('/')) {
    let local: URL;
    try {
      local = new URL(text, LOCAL_BASE);
    } catch {
      return undefined;
    }
    if (local.origin !== LOCAL_BASE) return undefined;
    if (!appPatterns.some((pattern) => matchPath(pattern, local.pathname))) return undefined;
    return { kind: 'route', path: `${local.pathname}${local.search}${local.hash}` };
  }

  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  return WEB_PROTOCOLS.has(address.protocol) ? { kind: 'web', href: address.href } : undefined;
};
