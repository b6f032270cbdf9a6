/*
 * Renders `LoadView` on hand-made `Load` objects, one for each state under test, so nothing is
 * fetched. `loadOf` fills in the fields a test leaves out, and `names` draws the loaded list as
 * one line of text that the tests can look for.
 */
import { Text } from 'react-native-paper';

import { ApiError, ApiException, ReadException } from '@/api/errors';
import type { Load } from '@/state/useLoad';
import { render, screen, userEvent, within } from '@/testing/render';

import { LoadView } from '../LoadView';

function loadOf<T>(state: Partial<Load<T>>): Load<T> {
  // `state` is spread last so that it overrides the defaults. The defaults alone, with neither
  // data nor error, would show the spinner. The mocks are new on each call, so call counts never
  // carry over between tests.
  return {
    data: undefined,
    error: null,
    loading: false,
    refreshing: false,
    reload: jest.fn(),
    refresh: jest.fn(() => Promise.resolve()),
    ...state,
  };
}

const names = (list: string[]) => <Text>{list.join(', ')}</Text>;
const LONG = 'x'.repeat(400);

describe('LoadView', () => {
  // `getByText` matches a string against the whole text, so the rows expecting "Error" also prove
  // that no colon or detail follows it.
  it.each([
    [
      'a service error',
      new ApiException(new ApiError('COURT_CLOSED', 'raw words')),
      'Error: Court is closed on this date',
    ],
    [
      "an area client's refused read",
      new ReadException('Failed to load courts: (404) {"code":"NOT_FOUND"}', new ApiError('NOT_FOUND')),
      'Error: Resource not found',
    ],
    ['a code without a text', new ApiException(new ApiError('SOMETHING_NEW', 'raw words')), 'Error'],
    ['a failure without an answer', new TypeError('Network request failed'), 'Error'],
  ])('shows %s as the red error icon and its localized text, with Retry', async (_name, error, text) => {
    const load = loadOf<string[]>({ error });
    render(<LoadView load={load}>{names}</LoadView>);

    const failure = screen.getByTestId('load-error');
    expect(within(failure).getByText(text)).toBeOnTheScreen();
    // The icon's view is `aria-hidden`, so the query has to ask for hidden elements to find it.
    expect(within(failure).getByTestId('load-error-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    // The words of the exceptions themselves must not reach the screen.
    expect(screen.queryByText(/raw words|Failed to load|Network request/)).toBeNull();
    await userEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    expect(load.reload).toHaveBeenCalledTimes(1);
  });

  it('wraps a long failure text inside the screen, and leaves Retry out where the screen has none', () => {
    // `describeFailure` ignores the error here and returns the 400 characters of `LONG`, so only
    // the style and the missing button are under test.
    render(
      <LoadView load={loadOf<string[]>({ error: new Error('x') })} describeFailure={() => LONG} retry={false}>
        {names}
      </LoadView>,
    );
    expect(screen.getByText(LONG)).toHaveStyle({ flexShrink: 1, textAlign: 'center' });
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // With `[]` the predicate is true and the `empty` text is drawn; with two entries it is false
  // and `names` joins them to "Centre, North".
  it.each([
    ['an empty list', [], 'No courts yet'],
    ['a list with entries', ['Centre', 'North'], 'Centre, North'],
  ])('shows the empty state only for %s', (_name, data, text) => {
    render(
      <LoadView load={loadOf<string[]>({ data })} isEmpty={(d) => d.length === 0} empty="No courts yet">
        {names}
      </LoadView>,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the spinner while loading', () => {
    render(<LoadView load={loadOf<string[]>({ loading: true })}>{names}</LoadView>);
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
  });
});
