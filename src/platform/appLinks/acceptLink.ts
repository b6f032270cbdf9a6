import type { AppLinkPolicy } from './types';

/** The scheme registered for the app (app.config.ts). */
export const APP_SCHEME = 'zephlor';

export interface AcceptedLink {
  /** Decoded, empty ones left out. For the app's own scheme the part after "//" counts as the first. */
  pathSegments: readonly string[];
  /** Decoded query values by name; the first of a repeated name wins. */
  query: Readonly<Record<string, string>>;
}

interface ParsedLink {
  scheme: string;
  host: string;
  port: string;
  authority: string | null;
  path: string;
  query: string;
}

// RFC 3986, appendix B.
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

function parse(url: string): ParsedLink | null {
  // Browsers read a backslash as a slash, so such a link may mean another host than it seems to.
  if (url.includes('\\') || [...url].some((c) => c.charCodeAt(0) <= 0x20 || c.charCodeAt(0) === 0x7f)) return null;
  const match = URI.exec(url);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2] ?? null;
  const hostPort = authority === null ? '' : authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!hostMatch) return null;
  const host = hostMatch[1]!.toLowerCase().replace(/\.$/, '');
  const port = hostMatch[2] || DEFAULT_PORTS[scheme] || '';
  return { scheme, host, port, authority, path: match[3] ?? '', query: match[4] ?? '' };
}

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/** host or host:port, as the hosts setting and an origin write it. */
function hostMatches(link: ParsedLink, entry: string): boolean {
  const wanted = entry.trim().toLowerCase();
  const colon = wanted.lastIndexOf(':');
  if (colon > 0 && !wanted.endsWith(']')) {
    return `${link.host}:${link.port}` === wanted;
  }
  return link.host === wanted.replace(/\.$/, '');
}

function sameOrigin(link: ParsedLink, origin: string): boolean {
  const own = parse(origin);
  return own !== null && own.scheme === link.scheme && own.host === link.host && own.port === link.port;
}

function isAccepted(link: ParsedLink, policy: AppLinkPolicy): boolean {
  const web = link.scheme === 'http' || link.scheme === 'https';
  if (policy.webOrigin !== null) return web && sameOrigin(link, policy.webOrigin);
  if (link.scheme === policy.scheme.toLowerCase()) return true;
  return web && link.host !== '' && policy.hosts.some((entry) => hostMatches(link, entry));
}

/**
 * The link's path segments and query when it comes from the app's own scheme or an allowed host
 * (on the web: from the app's own origin); none for any other link and for one that cannot be read.
 */
export function acceptAppLink(url: string, policy: AppLinkPolicy): AcceptedLink | null {
  const link = parse(url.trim());
  if (!link || !isAccepted(link, policy)) return null;
  try {
    const own = link.scheme === policy.scheme.toLowerCase() && policy.webOrigin === null;
    const rawSegments = [...(own && link.authority ? [link.authority] : []), ...link.path.split('/')];
    const query: Record<string, string> = {};
    for (const pair of link.query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
      if (!Object.hasOwn(query, name)) query[name] = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    }
    return { pathSegments: rawSegments.filter((s) => s !== '').map((s) => decodeURIComponent(s)), query };
  } catch {
    // A malformed escape.
    return null;
  }
}
