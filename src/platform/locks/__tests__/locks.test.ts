/*
 * Checks exclusive named locks through the one method that both implementations share. The shared
 * cases run against in-process locks and against web locks whose environment lacks the lock
 * manager, so the same ordering and release rules are proved for the fallback. A gate that the
 * test opens by hand keeps the first holder inside its lock while the second one asks. The last
 * case supplies a lock manager and checks what is asked of it.
 */
import { InProcessLocks } from '@/platform/locks/inProcess';
import type { Locks } from '@/platform/locks/types';
import { WebLocks, type LockManagerLike } from '@/platform/locks/webLocks';
import { deferred, flush } from '@/testing/apiFixtures';

/** Starts two holders of `first` and `second` and records when each runs and ends. */
async function race(locks: Locks, first: string, second: string) {
  const events: string[] = [];
  const gate = deferred<void>();
  const one = locks.withExclusiveLock(first, async () => {
    events.push('one runs');
    await gate.promise;
    events.push('one ends');
    return 1;
  });
  const two = locks.withExclusiveLock(second, async () => {
    events.push('two runs');
    return 2;
  });
  // Gives both holders the chance to start while the gate is still shut, so whatever is missing
  // from the list now is really waiting.
  await flush();
  // Copied, because the holders go on adding to the same array after the gate opens.
  const before = [...events];
  gate.resolve();
  return { before, results: await Promise.all([one, two]), events };
}

describe.each<[string, () => Locks]>([
  ['in-process locks', () => new InProcessLocks()],
  ['web locks without the browser API', () => new WebLocks({})],
  ['web locks without a navigator', () => new WebLocks({ navigator: {} })],
])('%s', (_name, make) => {
  it('a second holder of the same lock waits until the first has ended', async () => {
    const { before, results, events } = await race(make(), 'refresh', 'refresh');
    expect(before).toEqual(['one runs']);
    expect(events).toEqual(['one runs', 'one ends', 'two runs']);
    expect(results).toEqual([1, 2]);
  });

  it('another lock name does not wait', async () => {
    const { before } = await race(make(), 'refresh', 'other');
    expect(before).toEqual(['one runs', 'two runs']);
  });

  it('a failing holder passes its failure on and still releases the lock', async () => {
    const locks = make();
    const failure = new Error('broke');
    // The very same error object must come out, not a wrapped one. Without the release in a
    // finally block, the next request would wait forever.
    await expect(locks.withExclusiveLock('refresh', () => Promise.reject(failure))).rejects.toBe(failure);
    await expect(locks.withExclusiveLock('refresh', async () => 'next')).resolves.toBe('next');
  });

  it('holders run in the order they asked', async () => {
    const locks = make();
    const order: number[] = [];
    await Promise.all(
      [1, 2, 3, 4].map((n) =>
        locks.withExclusiveLock('refresh', async () => {
          // The pause inside the lock would let later holders overtake if they were not queued.
          await flush();
          order.push(n);
        }),
      ),
    );
    expect(order).toEqual([1, 2, 3, 4]);
  });
});

describe('web locks with the browser API', () => {
  it('ask the browser for the named lock in exclusive mode and give the holder its result', async () => {
    const calls: [string, { mode: string }][] = [];
    const manager: LockManagerLike = {
      request: (name, options, callback) => {
        calls.push([name, options]);
        return callback();
      },
    };
    const locks = new WebLocks({ navigator: { locks: manager } });
    await expect(locks.withExclusiveLock('zephlor-token-refresh', async () => 'done')).resolves.toBe('done');
    expect(calls).toEqual([['zephlor-token-refresh', { mode: 'exclusive' }]]);
  });
});
