/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { DEMO_JWT_SECRET, isLoopbackHost, readSettings } from '../settings';
import { EMAIL, startStandin } from '../testHarness';

/**
 * At 36 characters it is well over the minimum of 16, so tests using it are never stopped by the
 * secret.
 */
const OWN_SECRET = 'a-long-random-signing-key-0123456789';

describe('start-up settings', () => {
  // Host, port and notes are compared exactly, while objectContaining lets further options exist
  // without failing the test.
  test('a demo on this machine needs no setting: demo key, fake Google on, the usual defaults', () => {
    const result = readSettings({}, []);
    expect(result).toEqual({
      ok: true,
      settings: {
        host: '127.0.0.1',
        port: 8787,
        notes: [],
        options: expect.objectContaining({
          jwtSecret: DEMO_JWT_SECRET,
          fakeGoogle: true,
          accessTokenTtlSeconds: 900,
          refreshTokenTtlSeconds: 30 * 86_400,
          testMode: false,
          webRoot: 'dist',
        }),
      },
    });
  });

  test.each([
    ['127.0.0.1', true],
    ['127.3.4.5', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['club-laptop.local', false],
    ['', false],
  ])('%j is loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // The demo key is as unacceptable as no key once the host can be reached from elsewhere. Each
  // case must yield exactly one problem, so a reader sees one message per mistake.
  test.each([
    ['no secret', {}, /STANDIN_JWT_SECRET/],
    ['the demo key', { STANDIN_JWT_SECRET: DEMO_JWT_SECRET }, /STANDIN_JWT_SECRET/],
    ['a short secret', { STANDIN_JWT_SECRET: 'short' }, /STANDIN_JWT_SECRET must have at least 16/],
  ])('beyond loopback, %s refuses to start and names the setting', (_case, env, problem) => {
    const result = readSettings({ STANDIN_HOST: '0.0.0.0', ...env }, []);
    expect(result.ok).toBe(false);
    // The expectation above has already failed the test if the result was ok; this return just
    // narrows the type so that problems can be read.
    if (result.ok) return;
    expect(result.problems).toEqual([expect.stringMatching(problem)]);
  });

  // With no setting the host decides: on for loopback, off beyond it. An explicit 1 or 0 overrides
  // either default. The own secret is given in every row because the network rows would otherwise
  // be refused.
  test.each([
    ['on this machine, by default', '127.0.0.1', undefined, true],
    ['on this machine, turned off', 'localhost', '0', false],
    ['on the network, by default', '0.0.0.0', undefined, false],
    ['on the network, asked for', '192.168.1.20', '1', true],
  ])('the fake Google sign-in %s: %s', (_case, host, setting, on) => {
    const result = readSettings(
      { STANDIN_HOST: host, STANDIN_JWT_SECRET: OWN_SECRET, STANDIN_FAKE_GOOGLE: setting },
      [],
    );
    // Throwing the joined problems puts the real cause in the failure message, besides narrowing
    // the type.
    if (!result.ok) throw new Error(result.problems.join('; '));
    expect(result.settings.options.fakeGoogle).toBe(on);
    expect(result.settings.options.jwtSecret).toBe(OWN_SECRET);
  });

  test('on the network without the fake Google, start-up says which setting turns it on', () => {
    const result = readSettings({ STANDIN_HOST: '0.0.0.0', STANDIN_JWT_SECRET: OWN_SECRET }, []);
    if (!result.ok) throw new Error(result.problems.join('; '));
    // This is a note and not a problem: the settings are accepted, and start-up goes on with the
    // fake sign-in off.
    expect(result.settings.notes).toEqual([expect.stringContaining('STANDIN_FAKE_GOOGLE=1')]);
  });

  // The rows cover a word, a port above 65535, a lifetime of zero, one with a unit, a negative
  // one, and a flag that is neither 0 nor 1. The host stays at its loopback default, so a missing
  // secret cannot add a second problem.
  test.each([
    ['STANDIN_PORT', 'http'],
    ['STANDIN_PORT', '70000'],
    ['STANDIN_ACCESS_TOKEN_TTL', '0'],
    ['STANDIN_ACCESS_TOKEN_TTL', '15m'],
    ['STANDIN_REFRESH_TOKEN_TTL', '-5'],
    ['STANDIN_FAKE_GOOGLE', 'yes'],
  ])('%s=%s is refused by name', (name, value) => {
    const result = readSettings({ [name]: value }, []);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.problems).toEqual([expect.stringContaining(name)]);
  });

  test('the refresh-token lifetime, test mode and the address are read', () => {
    // The brackets of an IPv6 host are stripped, so [::1] becomes ::1, and numeric strings become
    // numbers. Test mode comes from the command-line arguments, not from the environment.
    const result = readSettings({ STANDIN_REFRESH_TOKEN_TTL: '3600', STANDIN_HOST: '[::1]', STANDIN_PORT: '9000' }, [
      '--test-mode',
    ]);
    if (!result.ok) throw new Error(result.problems.join('; '));
    expect(result.settings).toMatchObject({
      host: '::1',
      port: 9000,
      options: { refreshTokenTtlSeconds: 3600, testMode: true },
    });
  });

  // A time with an offset or a Z is an exact instant. One without is read in the local zone of the
  // machine, so the expected value is built with the local Date constructor, where month 11 is
  // December.
  test.each([
    ['2027-03-28T00:30:00+01:00', Date.parse('2027-03-28T00:30:00+01:00')],
    ['2027-12-31T10:50:00Z', Date.parse('2027-12-31T10:50:00Z')],
    ['2027-12-31T23:50:00', new Date(2027, 11, 31, 23, 50).getTime()],
  ])('STANDIN_NOW=%s starts the clock there, and it runs on', (setting, start) => {
    const result = readSettings({ STANDIN_NOW: setting }, []);
    if (!result.ok) throw new Error(result.problems.join('; '));
    const now = result.settings.options.now;
    if (!now) throw new Error('no clock');
    const first = now();
    expect(first).toBeGreaterThanOrEqual(start);
    // The clock starts when the settings are read, so the first reading may lie a little after the
    // given time; a minute leaves room for a slow machine.
    expect(first).toBeLessThan(start + 60_000);
    expect(now()).toBeGreaterThanOrEqual(first);
  });

  // A word, a day February does not have, and a space where the T belongs are refused instead of
  // being turned into some nearby time.
  test.each([['tomorrow'], ['2027-02-30T10:00:00'], ['2027-03-28 00:30']])('STANDIN_NOW=%s is refused', (setting) => {
    const result = readSettings({ STANDIN_NOW: setting }, []);
    expect(result).toEqual({ ok: false, problems: [expect.stringContaining('STANDIN_NOW')] });
  });

  test('without STANDIN_NOW the stand-in reads the wall clock', () => {
    const result = readSettings({}, []);
    expect(result.ok && result.settings.options.now).toBeFalsy();
  });

  // Runs the real entry point as a separate process, because the exit code and the printed message
  // cannot be seen by calling readSettings.
  test('the stand-in refuses to start beyond loopback without its own key', async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, STANDIN_HOST: '0.0.0.0', STANDIN_PORT: '0' };
    // The environment is copied from the machine running the tests, which may have this variable
    // set; the child would then have a key and start.
    delete env.STANDIN_JWT_SECRET;
    const root = join(__dirname, '..', '..');
    // The script path is relative, so the working directory must be the project root.
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['standin/main.ts'], { cwd: root, env });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    // Both streams are gathered into one string, so the checks below do not depend on which of
    // them carries the message.
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // A ceiling only: the verdict is the exit code, however long a busy machine takes to start it.
    const timer = setTimeout(() => child.kill(), 50_000);
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    clearTimeout(timer);
    expect(code).toBe(1);
    expect(output).toContain('does not start');
    expect(output).toContain('STANDIN_JWT_SECRET');
    expect(output).not.toContain('stand-in at');
  }, 20_000);
});

describe('the fake Google sign-in', () => {
  test.each([
    [undefined, 200, undefined],
    [false, 503, 'EXTERNAL_LOGIN_PROVIDER_ERROR'],
  ])('with fakeGoogle %s answers %s', async (fakeGoogle, status, code) => {
    const s = await startStandin({ fakeGoogle });
    try {
      const res = await s.call<{ code?: string; accessToken?: string }>('POST', '/auth/external/google', {
        body: { idToken: `google:${EMAIL.player}`, mobile: true },
      });
      expect(res.status).toBe(status);
      expect(res.body.code).toBe(code);
      // An access token must be present exactly when the status is 200.
      expect(res.body.accessToken === undefined).toBe(status !== 200);
    } finally {
      await s.close();
    }
  });
});
