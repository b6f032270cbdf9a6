import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** Host headers of this machine: a page of another site cannot reach the controls through a name it owns. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

const headerText = (v: string | string[] | undefined) => (Array.isArray(v) ? v.join(',') : v);

/**
 * Why a call of the test controls is refused, or null. The loopback address alone is not enough:
 * a web page in a browser on this machine may send requests too, directly (cross-site) or through
 * a name of its own that resolves to 127.0.0.1.
 */
export function controlRefusal(headers: IncomingHttpHeaders): string | null {
  const host = headerText(headers.host) ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'The test controls answer only to a loopback host name';
  const origin = headerText(headers.origin);
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`) {
    return 'The test controls refuse calls from other sites';
  }
  if (headerText(headers['sec-fetch-site']) === 'cross-site') return 'The test controls refuse calls from other sites';
  return null;
}

/** The hashes of the inline scripts of a page, for its script-src. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [, attributes = '', body = ''] = m;
    if (/\bsrc\s*=/i.test(attributes) || body === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The policy of the web build. Scripts are files of the build (plus the page's own inline ones, by
 * hash); react-native-web writes its styles inline, so styles may be inline.
 */
export function contentSecurityPolicy(html = ''): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every file of the web build. */
export function staticHeaders(html?: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(html),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}
