/**
 * `npm run bench:standin`: what a few oversized or repeated requests cost the stand-in, measured on
 * one started in this process on a free loopback port. Run with --expose-gc so that the heap figures
 * are taken after a full collection. Prints plain lines; not part of the tests.
 */
import { performance } from 'node:perf_hooks';

import { addDays, addMinutes, localIso, startOfDay } from '../standin/dates';
import { DEFAULT_BODY_LIMIT } from '../standin/http';
import { EMAIL, SEED_PASSWORD, startStandin, type TestStandin } from '../standin/testHarness';

const SIGN_INS = 10_000;
const DEVICE_TOKEN_WRITES = 100;
const PROPOSED_DATES = 12_000;
const PARALLEL = 16;

/**
 * Node defines globalThis.gc only when started with --expose-gc. Without the flag this is
 * undefined, the optional calls in heap() do nothing, and the figures include garbage not yet
 * collected.
 */
const gc = (globalThis as { gc?: () => void }).gc;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function heap(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
}

/**
 * Runs task for the indices 0 to count - 1, with at most PARALLEL of them under way. The workers
 * share next, and testing and raising it happen with no await between them, so no index is handed
 * out twice. The first task to fail rejects the whole call, but the other workers are not
 * cancelled.
 */
async function inParallel(count: number, task: (i: number) => Promise<unknown>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) await task(next++);
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
}

/** A challenge of Giulia (7th) to Lucía (5th) on the tennis ladder, neither of them in a match. */
async function challengeWithManyDates(s: TestStandin): Promise<void> {
  const token = await s.signIn(EMAIL.giulia);
  // The dates begin tomorrow at 08:00 and lie one minute apart, so 12,000 of them cover about
  // eight and a third days.
  const start = addMinutes(addDays(startOfDay(new Date()), 1), 8 * 60);
  const proposedDates = Array.from({ length: PROPOSED_DATES }, (_, i) => localIso(addMinutes(start, i)));
  const body = { opponentId: 'u-lucia', proposedDates };
  // Worked out before the clock starts, so that this serialisation is not part of the measured
  // time.
  const bytes = Buffer.byteLength(JSON.stringify(body));
  const began = performance.now();
  const res = await s.call<{ code?: string }>('POST', '/api/leagues/lg-ladder/challenges', { token, body });
  const ms = performance.now() - began;
  const code = res.body && typeof res.body === 'object' && res.body.code ? ` ${res.body.code}` : '';
  console.log(
    `challenge with ${PROPOSED_DATES} proposed dates (${bytes} bytes): status ${res.status}${code} in ${ms.toFixed(1)} ms`,
  );
}

/**
 * The index, padded to four digits, opens the token, so writes with different indices carry
 * different tokens of equal length: length 10 and index 7 give 0007tttttt. Below length 4 the
 * token still has four characters.
 */
const deviceTokenBody = (length: number, i: number) =>
  JSON.stringify({ token: `${String(i).padStart(4, '0')}${'t'.repeat(Math.max(0, length - 4))}`, platform: 1 });
/**
 * What the JSON adds around the token. The text is plain ASCII, so characters and bytes are the
 * same number.
 */
const OVERHEAD = deviceTokenBody(4, 0).length - 4;

/** The longest device token the stand-in stores, found on a stand-in of its own. */
async function largestDeviceToken(): Promise<{ length: number; limit: number }> {
  const probe = await startStandin({ testMode: false });
  try {
    const token = await probe.signIn(EMAIL.player);
    const over = await probe.call<{ args?: { limit?: string } }>('POST', '/api/device-tokens', {
      token,
      body: { token: 'x'.repeat(4 * DEFAULT_BODY_LIMIT), platform: 1 },
    });
    // A 413 may name the limit in its args, as text. With any other status the oversized token
    // itself sets the upper bound of the search.
    const limit = over.status === 413 ? Number(over.body.args?.limit ?? DEFAULT_BODY_LIMIT) : 4 * DEFAULT_BODY_LIMIT;
    const accepted = async (length: number) => {
      const res = await probe.call('POST', '/api/device-tokens', {
        token,
        body: JSON.parse(deviceTokenBody(length, 0)),
      });
      return res.status >= 200 && res.status < 300;
    };
    let low = 0;
    // The token length at which the whole body exactly fills the limit. If that is accepted, no
    // search is needed.
    let high = limit - OVERHEAD;
    if (await accepted(high)) return { length: high, limit };
    // Halves the gap between low, taken as accepted, and high, known to be refused, until they are
    // neighbours. If 4096 were the longest token, a start at 0 and 5000 would try 2500 (accepted),
    // 3750 (accepted), 4375 (refused) and end at 4096 and 4097.
    while (high - low > 1) {
      const mid = Math.floor((low + high) / 2);
      if (await accepted(mid)) low = mid;
      else high = mid;
    }
    return { length: low, limit };
  } finally {
    await probe.close();
  }
}

async function main() {
  if (!gc) console.log('note: run with --expose-gc for heap figures after a full collection');
  const s = await startStandin({ testMode: false });
  console.log(`stand-in in this process at http://127.0.0.1:${s.port}/`);
  try {
    await challengeWithManyDates(s);

    // Comes before the baseline, so that the challenge just made does not count towards the growth
    // blamed on the sign-ins.
    s.ctx.reset();
    const before = heap();
    console.log(`heap before the sign-ins: ${mib(before)}`);
    const emails = Object.values(EMAIL);
    const began = performance.now();
    await inParallel(SIGN_INS, async (i) => {
      const res = await s.call('POST', '/auth/login', {
        body: { email: emails[i % emails.length], password: SEED_PASSWORD },
      });
      if (res.status !== 200) throw new Error(`sign-in ${i} answered ${res.status}`);
    });
    const seconds = (performance.now() - began) / 1000;
    const afterSignIns = heap();
    console.log(
      `heap after ${SIGN_INS} sign-ins: ${mib(afterSignIns)} (${mib(afterSignIns - before)} more; ` +
        `${s.ctx.sessions.size.sessions} live sign-ins kept; ${(SIGN_INS / seconds).toFixed(0)} sign-ins/s)`,
    );

    const { length, limit } = await largestDeviceToken();
    const bodyBytes = deviceTokenBody(length, 0).length;
    console.log(`largest device-token body accepted: ${bodyBytes} bytes (body limit ${limit} bytes)`);
    const token = await s.signIn(EMAIL.player);
    // Counts answers by status instead of throwing as the sign-ins do, so refused writes show up
    // in the printed line, as in "100 x 200".
    const statuses = new Map<number, number>();
    await inParallel(DEVICE_TOKEN_WRITES, async (i) => {
      const res = await s.call('POST', '/api/device-tokens', { token, body: JSON.parse(deviceTokenBody(length, i)) });
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
    });
    const afterTokens = heap();
    const answered = [...statuses].map(([status, n]) => `${n} x ${status}`).join(', ');
    console.log(
      `heap after ${DEVICE_TOKEN_WRITES} device-token writes of ${bodyBytes} bytes: ${mib(afterTokens)} ` +
        `(${mib(afterTokens - afterSignIns)} more; answers ${answered})`,
    );
  } finally {
    await s.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
