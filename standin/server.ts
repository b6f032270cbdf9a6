import { createReadStream, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, normalize, relative, resolve, sep } from 'node:path';

import { Context, type StandinConfig } from './context';
import { helpDocument } from './help';
import { apiError, failureReply, readBody, send, type Json, type Request } from './http';
import { Router, type RouteModule } from './router';
import { adminUserRoutes } from './routes/adminUsers';
import { authRoutes } from './routes/auth';
import { coachRoutes } from './routes/coaches';
import { courtRoutes } from './routes/courts';
import { deviceTokenRoutes } from './routes/deviceTokens';
import { leagueAdminRoutes } from './routes/leagues/admin';
import { leagueRoutes } from './routes/leagues/routes';
import { maintenanceRoutes } from './routes/maintenance';
import { meRoutes } from './routes/me';
import { notificationRoutes } from './routes/notifications';
import { salesRoutes } from './routes/sales';
import { sportRoutes } from './routes/sports';
import { systemAdminRoutes } from './routes/systemAdmin';
import { testControlRoutes } from './routes/testControls';
import { tournamentRoutes } from './routes/tournaments';
import { staticHeaders } from './security';

export interface StandinOptions extends StandinConfig {
  /** Folder of the exported web build; the app is served from "/" when given. */
  webRoot?: string;
}

/** Every area of the service; later areas add their modules here. */
const routeModules: RouteModule[] = [
  authRoutes,
  meRoutes,
  notificationRoutes,
  deviceTokenRoutes,
  maintenanceRoutes,
  leagueRoutes,
  leagueAdminRoutes,
  courtRoutes,
  coachRoutes,
  sportRoutes,
  adminUserRoutes,
  tournamentRoutes,
  systemAdminRoutes,
  salesRoutes,
];

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.pdf': 'application/pdf',
};

/** The controls take small bodies only. */
const CONTROL_BODY_LIMIT = 64_000;

/**
 * Default body for a forced failure with status 426; a failure that brings its own body does not
 * use it.
 */
const UPDATE_REQUIRED_BODY = {
  code: 'APP_UPDATE_REQUIRED',
  message: 'Please update the app',
  minimumVersion: '2.0.0',
  latestVersion: '2.1.0',
  androidStoreUrl: 'https://play.example/store/apps/details?id=app.zephlor',
  iosStoreUrl: 'https://apps.example/app/zephlor',
  webAppUrl: null,
};

/**
 * Accepts IPv6 loopback and the IPv4 loopback range, the latter also in its IPv4-mapped form,
 * since a dual-stack socket reports IPv4 clients that way. A missing address, as on a socket
 * already closed, counts as not local.
 */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function createStandin(options: StandinOptions): { server: Server; ctx: Context } {
  const ctx = new Context(options);
  const api = new Router(ctx);
  for (const mod of routeModules) mod(api, ctx);
  const controls = new Router();
  testControlRoutes(controls, ctx);

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, failureReply(e));
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const path = url.pathname;

    if (path.startsWith('/__test/')) {
      if (!options.testMode) return send(res, apiError(404, 'NOT_FOUND', 'Not found'));
      if (!isLoopback(req.socket.remoteAddress)) return send(res, apiError(403, 'AUTH_FORBIDDEN', 'Loopback only'));
      return route(controls, req, res, url, await readBody(req, CONTROL_BODY_LIMIT), false);
    }
    if (path.startsWith('/api/') || path.startsWith('/auth/')) {
      // Answers of the sign-in family carry tokens: no cache may keep them.
      if (path.startsWith('/auth/')) res.setHeader('cache-control', 'no-store');
      return route(api, req, res, url, await readBody(req), true);
    }
    if (path.startsWith('/help/')) return serveHelp(path.slice('/help/'.length), res);
    if (options.webRoot) return serveStatic(options.webRoot, path, req, res);
    send(res, apiError(404, 'NOT_FOUND', 'Not found'));
  }

  async function route(
    router: Router,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    rawBody: string,
    service: boolean,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    if (service && options.testMode) {
      ctx.recorded.add({
        method,
        path: url.pathname,
        query: url.search,
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: rawBody,
      });
      const forced = ctx.forcedFailures.shift();
      if (forced) {
        const body = (forced.body ??
          (forced.status === 426
            ? UPDATE_REQUIRED_BODY
            : { code: 'INTERNAL_ERROR', message: 'Forced failure' })) as Json;
        return send(res, { status: forced.status, body });
      }
    }
    const found = router.match(method, url.pathname);
    if ('badPath' in found) return send(res, apiError(400, 'BAD_REQUEST', 'Malformed path'));
    if (!('handler' in found)) {
      return send(
        res,
        found.allowed.length > 0
          ? apiError(405, 'METHOD_NOT_ALLOWED', `Use ${found.allowed.join(', ')}`)
          : apiError(404, 'NOT_FOUND', 'Not found'),
      );
    }
    let body: unknown;
    if (rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return send(res, apiError(400, 'BAD_REQUEST', 'The body is not valid JSON'));
      }
    }
    const request: Request = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body,
      params: found.params,
      remoteAddress: req.socket.remoteAddress ?? '',
    };
    send(res, await found.handler(request));
  }

  return { server, ctx };
}

/**
 * A file of the web build; other paths are app routes, answered by index.html. Nothing outside the
 * build folder is served, whatever a path or a link in it points at, and neither are dotfiles.
 */
function serveHelp(file: string, res: ServerResponse): void {
  const pdf = helpDocument(file);
  if (!pdf) return send(res, apiError(404, 'NOT_FOUND', 'No such document'));
  send(res, {
    status: 200,
    body: pdf,
    contentType: 'application/pdf',
    headers: { ...staticHeaders(), 'cache-control': 'public, max-age=3600' },
  });
}

function serveStatic(root: string, urlPath: string, req: IncomingMessage, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return send(res, apiError(400, 'BAD_REQUEST', 'Bad path'));
  }
  let base: string;
  try {
    base = realpathSync(root);
  } catch {
    return send(res, apiError(404, 'NOT_FOUND', 'The web build has not been exported'));
  }
  const candidate = resolve(join(base, normalize(decoded)));
  const inside = candidate === base || candidate.startsWith(base + sep);
  const hidden =
    inside &&
    relative(base, candidate)
      .split(sep)
      .some((part) => part.startsWith('.'));
  const found: Found = inside && !hidden ? servable(base, candidate) : { kind: 'none' };
  if (hidden || found.kind === 'outside') return send(res, apiError(404, 'NOT_FOUND', 'Not found'));
  // Unknown paths are app routes, answered by index.html.
  const file = found.kind === 'file' ? found : servable(base, join(base, 'index.html'));
  if (file.kind !== 'file') return send(res, apiError(404, 'NOT_FOUND', 'The web build has not been exported'));
  const type = MIME[extname(file.path)] ?? 'application/octet-stream';
  const variant = precompressed(base, file.path, req.headers['accept-encoding']);
  const stat = statSync(variant.path);
  const lastModified = statSync(file.path).mtime;
  // One tag per variant: a cache holding the gzip body must not answer a brotli request with it.
  const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${variant.encoding ? `-${variant.encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    // Built files carry their content's hash in the name: a new build gives new names, so they never go stale.
    'cache-control': HASHED_NAME.test(basename(file.path)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'Accept-Encoding',
    etag,
    'last-modified': lastModified.toUTCString(),
  };
  if (variant.encoding) headers['content-encoding'] = variant.encoding;
  const isHtml = extname(file.path) === '.html';
  // A page is read whole: its policy names the hashes of its inline scripts.
  const security = isHtml ? staticHeaders(readFileSync(file.path, 'utf8')) : staticHeaders();
  if (notModified(req, etag, lastModified)) {
    res.writeHead(304, { ...security, ...headers });
    res.end();
    return;
  }
  res.writeHead(200, { ...security, ...headers, 'content-length': String(stat.size) });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(variant.path).pipe(res);
}

/** A name with a content hash of 16 or more hex digits: "index-1652876c….js", "Icons.6e435534….ttf". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The encodings a browser is sent, best first, with the suffix of the file the export wrote for each. */
const ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header allows (q above 0); "*" allows any not named. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    quality.set(name, q === undefined ? 1 : Number(q));
  }
  const star = quality.get('*');
  const accepted = new Set<string>();
  for (const { encoding } of ENCODINGS) {
    const q = quality.get(encoding) ?? star ?? 0;
    if (q > 0) accepted.add(encoding);
  }
  return accepted;
}

/** The precompressed file of the best encoding the request accepts, else the file itself. */
function precompressed(
  base: string,
  path: string,
  acceptEncoding: string | undefined,
): { path: string; encoding: string | null } {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of ENCODINGS) {
    if (!accepted.has(encoding)) continue;
    const found = servable(base, path + suffix);
    if (found.kind === 'file') return { path: found.path, encoding };
  }
  return { path, encoding: null };
}

/** Whether the browser's copy is current: If-None-Match decides when sent, else If-Modified-Since. */
function notModified(req: IncomingMessage, etag: string, lastModified: Date): boolean {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') return false;
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch
      .split(',')
      .map((t) => t.trim().replace(/^W\//, ''))
      .some((t) => t === etag || t === '*');
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds.
  return !Number.isNaN(since) && Math.floor(lastModified.getTime() / 1000) * 1000 <= since;
}

type Found = { kind: 'file'; path: string } | { kind: 'none' } | { kind: 'outside' };

/** The real path of a regular file, when there is one; a link that leads out of `base` is refused. */
function servable(base: string, candidate: string): Found {
  let real: string;
  try {
    real = realpathSync(candidate);
  } catch {
    return { kind: 'none' };
  }
  // Compares the path after links are resolved, so a link inside the folder is judged by where it
  // leads.
  if (real !== base && !real.startsWith(base + sep)) return { kind: 'outside' };
  try {
    // Folders and other non-files count as none, as does a file that disappears between the two
    // calls.
    return statSync(real).isFile() ? { kind: 'file', path: real } : { kind: 'none' };
  } catch {
    return { kind: 'none' };
  }
}
