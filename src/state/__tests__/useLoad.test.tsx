/*
 * Checks how `useLoad` moves between loading, data, refreshing and error, and that an overtaken
 * load can neither change the result nor run on unaborted. `scriptedLoad` records each started
 * load with its signal, and the test settles them by index, in whichever order it wants. That
 * makes it possible to answer a newer load before an older one. Answers are given inside an async
 * `act`, so the resulting state is in place before it is read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred } from '@/testing/apiFixtures';

import { useLoad } from '../useLoad';

/** A load whose answers the test gives, one pending answer per call, with the signal each call got. */
function scriptedLoad<T>() {
  const calls: { signal: AbortSignal; answer: ReturnType<typeof deferred<T>>; fail: (e: unknown) => void }[] = [];
  const load = jest.fn((signal: AbortSignal) => {
    const answer = deferred<T>();
    // A placeholder for the type checker; the promise executor below runs at once and replaces it
    // before the call is recorded.
    let fail: (e: unknown) => void = () => {};
    const failed = new Promise<never>((_, reject) => {
      fail = reject;
    });
    calls.push({ signal, answer, fail });
    // Whichever the test settles first decides the load; the other promise may stay pending for
    // good.
    return Promise.race([answer.promise, failed]);
  });
  return { load, calls };
}

function call<T>(calls: ReturnType<typeof scriptedLoad<T>>['calls'], index: number) {
  const found = calls[index];
  // Names the missing load, instead of failing later on a property of undefined.
  if (!found) throw new Error(`load ${index} was not started`);
  return found;
}

describe('useLoad', () => {
  it('loads on mount: loading, then the data', async () => {
    const { load, calls } = scriptedLoad<string>();
    const { result } = renderHook(() => useLoad(load, []));
    expect(result.current).toMatchObject({ loading: true, data: undefined, error: null, refreshing: false });

    await act(async () => call(calls, 0).answer.resolve('courts'));

    expect(result.current).toMatchObject({ loading: false, data: 'courts', error: null });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a load for deps that changed meanwhile, and aborts it', async () => {
    const { load, calls } = scriptedLoad<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad((signal) => load(signal).then((v) => `${id}:${v}`), [id]),
      { initialProps: { id: 'a' } },
    );
    rerender({ id: 'b' });
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(result.current).toMatchObject({ loading: true, data: undefined });

    await act(async () => call(calls, 1).answer.resolve('second'));
    // The older load answers last on purpose. If the latest answer to arrive won, the data would
    // end as "a:first" and not "b:second".
    await act(async () => call(calls, 0).answer.resolve('first'));

    expect(result.current.data).toBe('b:second');
    expect(call(calls, 0).signal.aborted).toBe(true);
  });

  it.each([
    ['reload', 'reload'],
    ['refresh', 'refresh'],
  ] as const)('drops an answer that a later %s superseded and aborts its signal', async (_name, again) => {
    const { load, calls } = scriptedLoad<string>();
    const { result } = renderHook(() => useLoad(load, []));
    // `void` hides the promise that `refresh` returns, so `act` stays synchronous and does not
    // wait for a load that is still open.
    act(() => void result.current[again]());
    await waitFor(() => expect(calls).toHaveLength(2));

    await act(async () => call(calls, 1).answer.resolve('new'));
    await act(async () => call(calls, 0).answer.resolve('old'));

    expect(result.current.data).toBe('new');
    expect(call(calls, 0).signal.aborted).toBe(true);
    // The load that delivered keeps its signal unaborted; being answered does not count as being
    // superseded.
    expect(call(calls, 1).signal.aborted).toBe(false);
  });

  it('aborts the running load when the screen leaves, so a load of several steps can stop', async () => {
    const { load, calls } = scriptedLoad<string>();
    const { unmount } = renderHook(() => useLoad(load, []));
    unmount();
    expect(call(calls, 0).signal.aborted).toBe(true);
  });

  it('keeps the data on screen during a refresh and replaces it with the answer', async () => {
    const { load, calls } = scriptedLoad<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => call(calls, 0).answer.resolve('v1'));

    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, so the state in the middle of the refresh can be checked
      // before load 1 is answered.
      refreshed = result.current.refresh();
    });
    expect(result.current).toMatchObject({ data: 'v1', refreshing: true, loading: false });

    await act(async () => {
      call(calls, 1).answer.resolve('v2');
      await refreshed;
    });
    expect(result.current).toMatchObject({ data: 'v2', refreshing: false, loading: false });
  });

  // The failure is handed on as it was thrown, whatever its type, and not turned into a text or
  // wrapped in an Error.
  it.each([
    ['an Error', new TypeError('"name" is not a text')],
    ['a text', 'offline'],
    ['a plain object', { code: 42 }],
  ])('reports a failure that is %s, keeps the data it had, and reload clears it', async (_kind, failure) => {
    const { load, calls } = scriptedLoad<string>();
    const { result } = renderHook(() => useLoad(load, []));
    await act(async () => call(calls, 0).answer.resolve('v1'));

    act(() => void result.current.refresh());
    await act(async () => call(calls, 1).fail(failure));
    expect(result.current).toMatchObject({ error: failure, data: 'v1', loading: false, refreshing: false });

    act(() => result.current.reload());
    // `reload` clears the error and sets `loading` at once, before its answer; `refresh` reports
    // itself through `refreshing` instead.
    expect(result.current).toMatchObject({ error: null, loading: true });
    await act(async () => call(calls, 2).answer.resolve('v2'));
    expect(result.current).toMatchObject({ error: null, data: 'v2', loading: false });
  });

  it('catches a load that throws before it returns a promise, and one that throws nothing', async () => {
    const { result } = renderHook(() =>
      useLoad((): Promise<string> => {
        // Thrown during the call itself, before there is a promise to reject, so a handler
        // attached only to the returned promise would miss it.
        throw new Error('bad request');
      }, []),
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toEqual(new Error('bad request'));

    const silent = renderHook(() => useLoad(() => Promise.reject(undefined), []));
    await waitFor(() => expect(silent.result.current.loading).toBe(false));
    // Null stands for no error, so a rejection with undefined has to be replaced by a real Error,
    // or the failure would be hard to tell from success.
    expect(silent.result.current.error).toBeInstanceOf(Error);
  });
});
