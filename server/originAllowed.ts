import type { IncomingHttpHeaders } from 'node:http';

/**
 * Whether a form post may act by its Origin header: a request without one (a host app's) may,
 * and so may the page's own origin (the page is served on the same listener: the origin's host
 * is the request's Host) and the origins of `allowed` (the configured game-server address and
 * any other page origin). A post from any other site, or from an opaque origin ("null"), may not:
 * a page elsewhere must not make players' devices log in or act.
 */
export function originAllowed(headers: IncomingHttpHeaders, allowed: ReadonlySet<string>): boolean {
  const origin = headers.origin;
  if (origin === undefined) return true;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  return parsed.host === headers.host?.toLowerCase() || allowed.has(parsed.origin);
}

/** The origin of an absolute http(s) address, or null for a relative or other one. */
export function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}
