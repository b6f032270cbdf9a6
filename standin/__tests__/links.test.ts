/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { MailedLinks, sameSecret } from '../links';
import { EMAIL, SEED_PASSWORD, startStandin, TEST_NOW_MS, type TestStandin } from '../testHarness';

type Mail = { to: string; token: string };

const HOUR = 3600_000;
const DAY = 24 * HOUR;

// One server runs for the whole block and takes its time from c.ms, so a test moves time forward
// by adding to that field and nothing really waits. Tokens, passwords and time changed by one test
// are undone before the next.
describe('mailed links', () => {
  const c = { ms: TEST_NOW_MS };
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin({ now: () => c.ms });
  });
  afterAll(() => s.close());
  beforeEach(() => {
    // The clock goes back before the data, because the invitation test counts its days from the
    // reset and needs that reset to happen at TEST_NOW_MS.
    c.ms = TEST_NOW_MS;
    s.ctx.reset();
  });

  // Requests a link and takes the last mail in the outbox as the answer to it, so this relies on
  // the newest mail standing at the end.
  async function resetMail(email: string = EMAIL.player): Promise<Mail> {
    expect((await s.call('POST', '/auth/forgot-password', { body: { email } })).status).toBe(202);
    const mails = (await s.get<Mail[]>('/__test/outbox')).body;
    return mails.at(-1)!;
  }
  const reset = (token: string, password = 'Smash-2027!') =>
    s.call<ErrorBody>('POST', '/auth/reset-password', { body: { token, password } });
  const signIn = (password: string) => s.call('POST', '/auth/login', { body: { email: EMAIL.player, password } });

  test('a reset link works within the hour, once', async () => {
    const mail = await resetMail();
    // One second short of the limit: 3,600,000 - 1,000 = 3,599,000 ms after the mail.
    c.ms += HOUR - 1000;
    expect((await reset(mail.token)).status).toBe(200);
    // The second try uses a different password, so the two sign-ins below show which of the two
    // resets took hold.
    const again = await reset(mail.token, 'Another-2028!');
    expect([again.status, again.body.code]).toEqual([400, 'AUTH_TOKEN_INVALID']);
    expect([(await signIn('Smash-2027!')).status, (await signIn('Another-2028!')).status]).toEqual([200, 401]);
  });

  test('a reset link expires after an hour', async () => {
    const mail = await resetMail();
    // Exactly one hour already counts as expired; the limit itself is outside the valid time.
    c.ms += HOUR;
    const late = await reset(mail.token);
    expect([late.status, late.body.code]).toEqual([400, 'PASSWORD_RESET_TOKEN_EXPIRED']);
    // The seed password still signs in, so the refused reset changed nothing.
    expect((await signIn(SEED_PASSWORD)).status).toBe(200);
  });

  test('a too short password leaves the link usable', async () => {
    const mail = await resetMail();
    // A password refused for its length must not use up the token, or the second call with the
    // same link would fail.
    expect((await reset(mail.token, 'short')).body.code).toBe('AUTH_PASSWORD_TOO_SHORT');
    expect((await reset(mail.token)).status).toBe(200);
  });

  test('a new reset link replaces the earlier one of the same account', async () => {
    const first = await resetMail();
    // A request for another account in between shows that replacement goes by account: this token
    // must still work at the end.
    const other = await resetMail(EMAIL.lukas);
    const second = await resetMail();
    expect(second.token).not.toBe(first.token);
    expect((await reset(first.token)).status).toBe(400);
    expect((await reset(second.token)).status).toBe(200);
    expect((await reset(other.token)).status).toBe(200);
  });

  // The rows sit on both sides of the limit: day six is accepted, and day seven, to the
  // millisecond, is refused.
  test.each([
    ['six days after the reset', 6 * DAY, 200, undefined],
    ['seven days after the reset', 7 * DAY, 400, 'ACTIVATION_TOKEN_EXPIRED'],
  ])('the seeded invitation %s', async (_case, later, status, code) => {
    c.ms += later;
    const res = await s.call<ErrorBody>('POST', '/auth/activate', {
      body: { token: 'activation-chloe', password: 'First-Serve-1' },
    });
    expect(res.status).toBe(status);
    if (code) expect(res.body.code).toBe(code);
  });

  // The token is the seeded one without its last letter. Its code differs from the one an
  // invitation past its date gets.
  test('an unknown activation token is refused as before', async () => {
    const res = await s.call<ErrorBody>('POST', '/auth/activate', {
      body: { token: 'activation-chlo', password: 'First-Serve-1' },
    });
    expect([res.status, res.body.code]).toEqual([400, 'AUTH_TOKEN_EXPIRED']);
  });
});

describe('link store', () => {
  test('keeps a bounded number of reset links, dropping the oldest', () => {
    const links = new MailedLinks({ maxResetLinks: 3 });
    // Four different users are needed, since a second link for the same user would replace the
    // first and never reach the limit of 3. The fourth link pushes out that of u-1.
    const tokens = ['u-1', 'u-2', 'u-3', 'u-4'].map((u) => links.issueReset(u));
    expect(tokens.map((t) => links.checkReset(t).ok)).toEqual([false, true, true, true]);
  });

  // The unequal pairs cover a shorter text and one of equal length that differs only in its last
  // letter; two empty texts count as equal.
  test.each([
    ['same', 'same', true],
    ['', '', true],
    ['same', 'sam', false],
    ['same', 'samf', false],
  ])('sameSecret(%j, %j) is %s', (a, b, equal) => {
    expect(sameSecret(a, b)).toBe(equal);
  });
});
