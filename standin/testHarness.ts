import { request, type IncomingHttpHeaders } from 'node:http';

import type { Context } from './context';
import { addDays, dayText, localIso, parseDateTime, startOfDay } from './dates';
import { signJwt } from './jwt';
import { startOnFreePort } from './listen';
import type { StandinOptions } from './server';

/** Starts stand-ins for the tests and speaks HTTP to them. */

export const SEED_PASSWORD = 'Court-2026!';

/**
 * The tests' "now": a Wednesday at noon, club time, so no verdict depends on the hour, the day or the zone
 * the tests run at. STANDIN_NOW (an ISO instant; without an offset it is club time) moves it.
 */
export const TEST_NOW: Date = readTestNow(process.env.STANDIN_NOW);

function readTestNow(setting: string | undefined): Date {
  if (!setting) return new Date(2027, 0, 13, 12, 0, 0);
  const at = parseDateTime(setting);
  if (!at) throw new Error(`STANDIN_NOW must be an ISO date-time (it is "${setting}")`);
  return at;
}

export const TEST_NOW_MS = TEST_NOW.getTime();
export const JWT_SECRET = 'test-signing-key';

export const EMAIL = {
  admin: 'sophie.mueller@riverside.example',
  coach: 'marco.rossi@riverside.example',
  player: 'elif.yilmaz@riverside.example',
  sales: 'carlos.garcia@zephlor.example',
  sysadmin: 'ana.souza@zephlor.example',
  playcoach: 'julien.moreau@riverside.example',
  emma: 'emma.thompson@riverside.example',
  mehmet: 'mehmet.demir@riverside.example',
  lukas: 'lukas.schmidt@riverside.example',
  lucia: 'lucia.fernandez@riverside.example',
  giulia: 'giulia.bianchi@riverside.example',
  joao: 'joao.pereira@riverside.example',
  lena: 'lena.fischer@riverside.example',
} as const;

export interface Answer<T> {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The JSON body as the caller expects to read it; undefined when there is none. */
  body: T;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface TestStandin {
  ctx: Context;
  port: number;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  get<T = unknown>(path: string, token?: string): Promise<Answer<T>>;
  /** An access token of a seeded user, by e-mail. */
  signIn(email: string): Promise<string>;
  /** A correctly signed token of the user whose expiry has passed. */
  expiredToken(userId: string): string;
  close(): Promise<void>;
}

// The expo Jest preset swaps the global fetch for the app's native one, so the tests use node:http directly.
function send(port: number, method: string, path: string, options: CallOptions): Promise<Answer<unknown>> {
  return new Promise((resolve, reject) => {
    // A missing body sends nothing, whereas `null` is sent as the JSON text `null`.
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const headers: Record<string, string> = { ...options.headers };
    if (payload !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      // Counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a length
      // too small would cut the JSON short.
      headers['content-length'] = String(Buffer.byteLength(payload));
    }
    // Set after the caller's headers are copied, so `token` wins over an `authorization` given
    // there; an empty token adds no header.
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const req = request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded only once all chunks are joined, because a multi-byte character can be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        let body: unknown;
        try {
          body = text === '' ? undefined : (JSON.parse(text) as unknown);
        } catch {
          // A reply that isn't JSON still resolves; its content stays readable in `text`.
          body = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

export async function startStandin(options: Partial<StandinOptions> = {}): Promise<TestStandin> {
  const { ctx, port, close } = await startOnFreePort({
    jwtSecret: JWT_SECRET,
    seedPassword: SEED_PASSWORD,
    accessTokenTtlSeconds: 900,
    testMode: true,
    now: () => TEST_NOW_MS,
    ...options,
  });
  const call = <T>(method: string, path: string, callOptions: CallOptions = {}) =>
    send(port, method, path, callOptions) as Promise<Answer<T>>;
  return {
    ctx,
    port,
    call,
    get: <T>(path: string, token?: string) => call<T>('GET', path, { token }),
    async signIn(email) {
      const res = await call<{ accessToken?: string }>('POST', '/auth/login', {
        body: { email, password: SEED_PASSWORD },
      });
      if (res.status !== 200 || !res.body.accessToken)
        throw new Error(`Sign-in of ${email} failed: ${res.status} ${res.text}`);
      return res.body.accessToken;
    },
    expiredToken(userId) {
      const past = Math.floor(ctx.now().getTime() / 1000) - 60;
      return signJwt({ sub: userId, role: 'Player', iat: past - 900, exp: past }, JWT_SECRET);
    },
    close,
  };
}

/** Local club time `days` from the tests' today at "HH:mm", as the service writes it. */
export function localAt(days: number, hm: string): string {
  return `${dayText(addDays(startOfDay(TEST_NOW), days))}T${hm}:00`;
}

export const dayFromToday = (days: number) => dayText(addDays(startOfDay(TEST_NOW), days));

export const nowLocal = () => localIso(TEST_NOW);

export const enc = encodeURIComponent;
