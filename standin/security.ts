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
