/** @jest-environment node */
import { request } from 'node:http';

import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { ACCOUNT_MAX_PAUSE_MS } from '../stores';
import { EMAIL, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';
import { FailureThrottle } from '../throttle';

describe('failure throttle', () => {
  // Small round numbers that keep the expected waits easy to work out: three failures cost
  // nothing, the fourth costs one second.
  const options = { freeFailures: 3, baseDelayMs: 1000, maxDelayMs: 8000, forgetAfterMs: 60_000, maxKeys: 100 };

  test('the wait starts after the free failures and doubles up to its bound', () => {
    const c = { ms: 0 };
    const throttle = new FailureThrottle({ ...options, now: () => c.ms });
    const waits: number[] = [];
    for (let i = 0; i < 8; i++) {
      throttle.failure('k');
      waits.push(throttle.waitMs('k'));
      // Moves the clock to the end of the wait, so the next failure comes as soon as a new attempt
      // is allowed. The longest step is 8 seconds, far below the 60 after which failures are
      // forgotten.
      c.ms += throttle.waitMs('k');
    }
    // Failures one to three are free, the fourth gives 1000, and each further one doubles it. The
    // eighth would reach 16000 and is held at 8000.
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000, 8000]);
    expect(throttle.waitMs('other')).toBe(0);
  });

  test('a success, or a long enough pause, starts afresh', () => {
    const c = { ms: 0 };
    const throttle = new FailureThrottle({ ...options, now: () => c.ms });
    // The free failures are used up here, so without the success in between the next one would
    // cost 1000.
    for (let i = 0; i < 3; i++) throttle.failure('a');
    throttle.success('a');
    throttle.failure('a');
    expect(throttle.waitMs('a')).toBe(0);

    for (let i = 0; i < 5; i++) throttle.failure('b');
    // Exactly forgetAfterMs is already enough: the five earlier failures are dropped and the next
    // counts as the first.
    c.ms += 60_000;
    throttle.failure('b');
    expect(throttle.waitMs('b')).toBe(0);
  });

  test('keeps a bounded number of keys', () => {
    const throttle = new FailureThrottle(options);
    // A thousand different keys leave 100 in the store, so made-up account names cannot make it
    // grow without end.
    for (let i = 0; i < 1000; i++) throttle.failure(`key-${i}`);
    expect(throttle.size).toBe(100);
  });
});

describe('slowed sign-in', () => {
  // The clock of the service, moved by hand. A pause does not advance it, so waits end when a test
  // changes ms and at no other time.
  const c = { ms: 0 };
  /** The pauses the stand-in held answers back for, instead of waiting them out. */
  const pauses: number[] = [];
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin({
      now: () => c.ms,
      // Records the length and resolves at once, which keeps the tests quick while still showing
      // how long an answer would have been held back.
      pause: (ms) => {
        pauses.push(ms);
        return Promise.resolve();
      },
    });
  });
  afterAll(() => s.close());
  beforeEach(() => {
    c.ms = Date.UTC(2026, 4, 1);
    // Emptied in place, because the pause function above keeps pushing to this same array.
    pauses.length = 0;
    s.ctx.reset();
  });

  const login = (password: string, email: string = EMAIL.player) =>
    s.call<ErrorBody>('POST', '/auth/login', { body: { email, password } });

  /** A sign-in sent from another loopback address, as from another device. */
  const loginFrom = (localAddress: string, password: string, email: string = EMAIL.player) =>
    new Promise<number>((resolve, reject) => {
      const payload = JSON.stringify({ email, password });
      // Node's own request is used for its localAddress option, which chooses the address the
      // connection comes from. The machine must accept other 127.x addresses as its own, as Linux
      // does.
      const req = request(
        {
          host: '127.0.0.1',
          port: s.port,
          localAddress,
          method: 'POST',
          path: '/auth/login',
          headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(payload)) },
        },
        (res) => {
          // The body is not needed but has to be read off; otherwise the end event never fires and
          // the promise stays open.
          res.resume();
          res.on('end', () => resolve(res.statusCode ?? 0));
        },
      );
      req.on('error', reject);
      req.end(payload);
    });

  test('a stranger’s wrong passwords do not keep the owner out on their own device', async () => {
    // The clock stands still, so after five failures the sixth attempt is already refused. That
    // wait belongs to the pair of account and address: the owner at another address gets in at
    // once, with no pause.
    for (let i = 0; i < 6; i++) await loginFrom('127.0.0.2', 'wrong');
    expect(await loginFrom('127.0.0.2', SEED_PASSWORD)).toBe(429);
    expect(await loginFrom('127.0.0.3', SEED_PASSWORD)).toBe(200);
    expect(pauses).toEqual([]);
  });

  test('an account guessed from many addresses is slowed for everyone, never refused', async () => {
    // Four wrong passwords from each of five addresses: no pair and no address is held up yet.
    for (let a = 2; a <= 6; a++) {
      // Four is one below the five failures that make an address wait on an account, so every
      // attempt here is still checked and answered with 401.
      for (let i = 0; i < 4; i++) expect(await loginFrom(`127.0.0.${a}`, 'wrong')).toBe(401);
    }
    expect(pauses).toEqual([]);
    // After twenty failures in all, even an address not seen before has its answer held back for a
    // second, yet the right password is accepted.
    expect(await loginFrom('127.0.0.9', SEED_PASSWORD)).toBe(200);
    expect(pauses).toEqual([1000]);
    // The right password cleared the account: the next sign-in is answered at once.
    expect(await loginFrom('127.0.0.9', SEED_PASSWORD)).toBe(200);
    expect(pauses).toEqual([1000]);
  });

  test('the pause of a much-guessed account stays bounded', async () => {
    // Twenty addresses with four attempts each give 80 failures on one account, enough to drive
    // its pause to the upper bound while no single address is refused.
    for (let a = 2; a <= 21; a++) {
      for (let i = 0; i < 4; i++) await loginFrom(`127.0.0.${a}`, 'wrong');
    }
    expect(await loginFrom('127.0.0.30', SEED_PASSWORD)).toBe(200);
    expect(Math.max(...pauses)).toBeLessThanOrEqual(ACCOUNT_MAX_PAUSE_MS);
    expect(pauses.at(-1)).toBe(ACCOUNT_MAX_PAUSE_MS);
  });

  test('after five wrong passwords from one address that address waits, even with the right one', async () => {
    // The fifth failure still answers 401; the wait it starts is felt by the next attempt, which
    // is refused whatever its password.
    for (let i = 0; i < 5; i++) expect((await login('wrong')).status).toBe(401);
    const refused = await login(SEED_PASSWORD);
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      code: 'AUTH_TOO_MANY_ATTEMPTS',
      message: expect.any(String),
      args: { retryAfterSeconds: '1' },
    });
    expect(refused.headers['retry-after']).toBe('1');
    // Other accounts are not held up.
    expect((await login(SEED_PASSWORD, EMAIL.lukas)).status).toBe(200);

    // Once the second is over a new failure doubles the wait to 2. The refused attempt in between
    // did not count as a failure, or the wait would already be 4.
    c.ms += 1000;
    expect((await login('wrong')).status).toBe(401);
    const longer = await login(SEED_PASSWORD);
    expect([longer.status, longer.headers['retry-after']]).toEqual([429, '2']);
  });

  test('the right password after the wait signs in and starts afresh', async () => {
    // Five of these are checked and the sixth is refused, so a wait of one second is running,
    // which the two seconds below outlast.
    for (let i = 0; i < 6; i++) await login('wrong');
    c.ms += 2000;
    expect((await login(SEED_PASSWORD)).status).toBe(200);
    // Five plain 401s in a row show that the success cleared the count; with the old count the
    // first would start a wait and the second would be refused.
    for (let i = 0; i < 5; i++) expect((await login('wrong')).status).toBe(401);
    expect((await login(SEED_PASSWORD)).status).toBe(429);
  });

  test('an unknown account is slowed the same way, so the answer tells nothing', async () => {
    // Failures are counted for an address that has no account as well. Without that, a 429 would
    // reveal which accounts exist.
    for (let i = 0; i < 5; i++) await login('wrong', 'nobody@riverside.example');
    expect((await login('wrong', 'nobody@riverside.example')).status).toBe(429);
  });

  test('one address trying many accounts is slowed too', async () => {
    const emails = Object.values(EMAIL);
    // Spread over at least eight accounts, twenty attempts give none of them more than three
    // failures. The refusal below therefore comes from the count kept for the client address
    // alone.
    for (let i = 0; i < 20; i++) await login('wrong', emails[i % emails.length]);
    const res = await login(SEED_PASSWORD, EMAIL.sales);
    expect(res.status).toBe(429);
  });
});
