/*
 * Runs the `useWrite` hook inside a small component and checks its busy flag, its result and the
 * bar it leaves behind. A press on Save hands the change and its messages to `run`, whose result
 * goes to `onDone`. The tests wait for that call before they look at the bar. Bars appear in the
 * app-wide `snackBar`, which is shared between tests and therefore emptied after each one.
 */
import { Button, Text } from 'react-native-paper';

import { ApiError, ApiException, UpdateRequiredException } from '@/api/errors';
import { act, render, screen, userEvent, waitFor } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

import { ERROR_COLOR } from '../feedback';
import { useWrite, type WriteMessages } from '../useWrite';

/**
 * Gives a promise that the test settles by hand, so it can look at the screen while a change is
 * still under way.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  // The executor runs at once, so both functions are already the real ones when they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The button is not disabled while busy, so only the hook itself can stop a second run. Nothing
 * catches a rejection of `run` here: a failed change has to come back as false, or `onDone` would
 * not be called.
 */
function Saver({
  change,
  messages,
  onDone,
}: {
  change: () => Promise<void>;
  messages?: WriteMessages;
  onDone: (ok: boolean) => void;
}) {
  const { busy, run } = useWrite();
  return (
    <>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Button onPress={() => void run(change, messages).then(onDone)}>Save</Button>
    </>
  );
}

describe('useWrite', () => {
  afterEach(() => act(() => snackBar.removeAll()));

  it('is busy while the change runs, runs one at a time, and shows the success preset', async () => {
    const pending = deferred();
    const change = jest.fn(() => pending.promise);
    const done = jest.fn();
    render(<Saver change={change} messages={{ success: 'Settings saved' }} onDone={done} />);

    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('busy')).toBeOnTheScreen();
    // The first change is still pending, so this press must not start another.
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(change).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    await waitFor(() => expect(done).toHaveBeenCalledWith(true));
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(snackBar.current?.options).toMatchObject({
      message: 'Settings saved',
      backgroundColor: statusColors.success,
    });
  });

  // The raw message is not shown in any of these cases. NEW_CODE carries "raw" and still gives
  // "Error", whereas `ApiErrorHandler.getLocalizedMessage` would show the message as sent. The
  // prefix function wraps the text already chosen for the code.
  it.each([
    [
      "a service refusal in its code's text",
      new ApiException(new ApiError('COURT_CLOSED', 'raw')),
      undefined,
      'Court is closed on this date',
    ],
    [
      "with the screen's prefix",
      new ApiException(new ApiError('COURT_CLOSED')),
      (m: string) => `Failed: ${m}`,
      'Failed: Court is closed on this date',
    ],
    [
      'a code without a text as the generic error',
      new ApiException(new ApiError('NEW_CODE', 'raw')),
      undefined,
      'Error',
    ],
    ['a failure without an answer as the generic error', new TypeError('Network request failed'), undefined, 'Error'],
  ])('shows %s in the red service-error bar', async (_name, failure, prefix, text) => {
    const done = jest.fn();
    render(<Saver change={() => Promise.reject(failure)} messages={{ success: 'Saved', prefix }} onDone={done} />);

    await userEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(snackBar.current?.options).toMatchObject({ message: text, backgroundColor: ERROR_COLOR, persistent: true });
  });

  it.each([
    ['its own text for the failure it describes', new RangeError('step failed'), 'Step failed (own text)'],
    [
      'the one failure text for the others',
      new ApiException(new ApiError('COURT_CLOSED')),
      'Court is closed on this date',
    ],
  ])('with a screen description shows %s', async (_name, failure, text) => {
    const done = jest.fn();
    // Hides Jest's `describe` within this test. Returning null leaves the failure to the general
    // text, so COURT_CLOSED still gets the one for its code.
    const describe = (f: unknown) => (f instanceof RangeError ? 'Step failed (own text)' : null);
    render(<Saver change={() => Promise.reject(failure)} messages={{ describe }} onDone={done} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(snackBar.current?.options.message).toBe(text);
  });

  it('shows nothing for a failure the screen keeps quiet', async () => {
    const done = jest.fn();
    const quiet = (f: unknown) => f instanceof RangeError;
    render(<Saver change={() => Promise.reject(new RangeError('x'))} messages={{ quiet }} onDone={done} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Quiet concerns the bar only; the caller still learns that the change failed.
    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(snackBar.current).toBeNull();
  });

  it('shows nothing for the update-required answer: the update screen takes over', async () => {
    const done = jest.fn();
    // No messages are passed, so it is the type of the exception that keeps the bar away.
    render(<Saver change={() => Promise.reject(new UpdateRequiredException())} onDone={done} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(snackBar.current).toBeNull();
  });

  it('touches nothing once the screen is gone', async () => {
    const pending = deferred();
    const done = jest.fn();
    const { unmount } = render(<Saver change={() => pending.promise} messages={{ success: 'Saved' }} onDone={done} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Must come before the rejection: with the screen still mounted, this same refusal would show
    // a bar.
    unmount();

    await act(async () => pending.reject(new ApiException(new ApiError('COURT_CLOSED'))));
    // The promise from `run` settles even after unmounting, so code chained to it still runs and
    // must cope with a screen that is gone.
    await waitFor(() => expect(done).toHaveBeenCalledWith(false));
    expect(snackBar.current).toBeNull();
  });
});
