import { RunningClock } from './clock';
import { parseDateTime } from './dates';
import type { StandinOptions } from './server';
import { DEFAULT_REFRESH_TOKEN_TTL_SECONDS } from './sessions';

/** Signs the access tokens of a demo on this machine only; published, so never beyond loopback. */
export const DEMO_JWT_SECRET = 'standin-demo-signing-key-change-me';
const MIN_SECRET_LENGTH = 16;

export interface Settings {
  host: string;
  port: number;
  options: StandinOptions;
  /** Said once at start-up. */
  notes: string[];
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problems: string[] };

/** Whether a listening address can only be reached from this machine. */
export function isLoopbackHost(host: string): boolean {
  const h = host.trim().toLowerCase();
  return (
    h === 'localhost' ||
    h === '::1' ||
    h === '[::1]' ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    /^::ffff:127(\.\d{1,3}){3}$/.test(h)
  );
}

/**
 * The stand-in's settings from its environment and arguments. Beyond loopback anybody on the network
 * can reach it, so it then needs a signing key of its own (the demo key is public: anyone could mint
 * tokens with it) and accepts the fake Google sign-in ("google:<e-mail>" signs in as anybody) only
 * when asked to.
 */
export function readSettings(env: Record<string, string | undefined>, args: readonly string[]): SettingsResult {
  const problems: string[] = [];
  const notes: string[] = [];
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const raw = env[name];
    if (raw === undefined || raw === '') return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max} (it is "${raw}")`);
      return fallback;
    }
    return Number(raw);
  };

  // Brackets are how a URL writes an IPv6 address; listening takes it without them.
  const host = (env.STANDIN_HOST ?? '127.0.0.1').replace(/^\[(.*)\]$/, '$1');
  const port = whole('STANDIN_PORT', 8787, 0, 65535);
  const accessTokenTtlSeconds = whole('STANDIN_ACCESS_TOKEN_TTL', 900, 1, 86_400);
  const refreshTokenTtlSeconds = whole(
    'STANDIN_REFRESH_TOKEN_TTL',
    DEFAULT_REFRESH_TOKEN_TTL_SECONDS,
    60,
    365 * 86_400,
  );
  const loopback = isLoopbackHost(host);
  const secret = env.STANDIN_JWT_SECRET || undefined;

  if (!loopback && (secret === undefined || secret === DEMO_JWT_SECRET)) {
    problems.push(
      `STANDIN_HOST=${host} can be reached from other machines: set STANDIN_JWT_SECRET to a random key ` +
        `of at least ${MIN_SECRET_LENGTH} characters (the demo key is public)`,
    );
  } else if (!loopback && secret !== undefined && secret.length < MIN_SECRET_LENGTH) {
    problems.push(`STANDIN_JWT_SECRET must have at least ${MIN_SECRET_LENGTH} characters`);
  }

  const fakeGoogleSetting = env.STANDIN_FAKE_GOOGLE;
  let fakeGoogle = loopback;
  if (fakeGoogleSetting === '1') fakeGoogle = true;
  else if (fakeGoogleSetting === '0') fakeGoogle = false;
  else if (fakeGoogleSetting !== undefined && fakeGoogleSetting !== '') {
    problems.push(`STANDIN_FAKE_GOOGLE must be 1 or 0 (it is "${fakeGoogleSetting}")`);
  }
  if (!loopback && !fakeGoogle && fakeGoogleSetting !== '0') {
    notes.push('Google sign-in is off: set STANDIN_FAKE_GOOGLE=1 to accept "google:<e-mail>" tokens on the network');
  }

  // Without an offset the instant is club time, as everywhere in the stand-in.
  const nowSetting = env.STANDIN_NOW;
  let now: (() => number) | undefined;
  if (nowSetting !== undefined && nowSetting !== '') {
    const start = parseDateTime(nowSetting);
    if (start) now = new RunningClock(start.getTime()).now;
    else problems.push(`STANDIN_NOW must be an ISO date-time such as 2027-03-28T00:30:00 (it is "${nowSetting}")`);
  }

  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    settings: {
      host,
      port,
      notes,
      options: {
        jwtSecret: secret ?? DEMO_JWT_SECRET,
        seedPassword: env.STANDIN_SEED_PASSWORD ?? 'Court-2026!',
        accessTokenTtlSeconds,
        refreshTokenTtlSeconds,
        fakeGoogle,
        testMode: args.includes('--test-mode') || env.STANDIN_TEST_MODE === '1',
        webRoot: env.STANDIN_WEB_ROOT ?? 'dist',
        ...(now ? { now } : {}),
      },
    },
  };
}
