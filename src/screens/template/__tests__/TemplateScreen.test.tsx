/*
 * Drives `TemplateScreen` through a fake HTTP client and checks its two independent loads, the
 * user record and the inbox, along with the mark-all-as-read write. `servicesWithInbox` gives the
 * inbox a standing answer, which leaves each test free to script `/api/me` by route or by queue.
 * Deferred answers hold a request open so the state in between can be checked, and resolving them
 * inside `act` lets the screen settle. Request counts then show whether a load ran again.
 */
import { isValidElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { navigationRef } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent, waitFor, within } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';

import { TemplateScreen } from '../TemplateScreen';

/**
 * A stack with a single route, so `canGoBack()` is false and the screen draws no Back button.
 */
const alone = { routes: [{ name: 'Template' }] } as const;

const elif = { id: 'u-player', firstName: 'Elif', surname: 'Yılmaz', email: 'elif.yilmaz@riverside.example' };

/** The props of the pull-to-refresh control around the loaded content. */
function refreshControl(): RefreshControlProps {
  // The control is an element passed as a prop, so it is read from the scroll content's props.
  // `isValidElement` narrows the unknown value and makes a missing control fail with a clear
  // message.
  const control: unknown = screen.getByTestId('load-content').props.refreshControl;
  if (!isValidElement<RefreshControlProps>(control)) throw new Error('the content has no pull-to-refresh');
  return control.props;
}

/**
 * Calls the handler directly instead of imitating the gesture. The props are read anew at each
 * call, so the handler belongs to the latest render.
 */
const pullToRefresh = () => refreshControl().onRefresh?.();

/**
 * The escaped question mark limits the match to the paged list request;
 * `/api/notifications/read-all` has none and needs its own route.
 */
const NOTIFICATIONS = /\/api\/notifications\?/;
const notice = {
  id: 'n1',
  type: 'Info',
  title: 'Court booked',
  body: 'Centre, 18:00',
  isRead: false,
  createdUtc: '2026-05-01T10:00:00Z',
};

/** Services whose inbox answers with `items` unless a test scripts it otherwise. */
async function servicesWithInbox(items: unknown[] = []) {
  // The inbox loads on mount together with the record, so it needs an answer even in tests that
  // look at the record alone.
  const services = await startTestServices();
  services.http.on('GET', NOTIFICATIONS, answer(200, items));
  return services;
}

describe('TemplateScreen', () => {
  it('shows the spinner while the record loads, then the name and e-mail', async () => {
    const services = await servicesWithInbox();
    const me = deferred<HttpResponse>();
    // The handler returns a pending promise, which keeps the record loading until the test
    // resolves it.
    services.http.on('GET', '/api/me', () => me.promise);
    render(<TemplateScreen />, { services, navigator: alone });

    expect(await screen.findByTestId('load-loading')).toBeOnTheScreen();
    await act(async () => me.resolve(answer(200, elif)));

    expect(await screen.findByRole('header', { name: 'Elif Yılmaz' })).toBeOnTheScreen();
    expect(screen.getByText('elif.yilmaz@riverside.example')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-loading')).toBeNull();
    expect(services.http.requestsTo('/api/me')).toHaveLength(1);
  });

  // The failures are functions, so each test builds its own answer when it runs. The rows run from
  // a known code, through an unknown code and bodies without a usable error object, to a 200 that
  // is not JSON and a request that throws. Where there is no text for a code, the plain "Error" is
  // expected.
  it.each([
    [
      "a service error in the localized text of its code, never the service's words",
      () => answer(500, { code: 'INTERNAL_ERROR', message: 'Forced failure' }),
      'Error: An internal error occurred',
    ],
    [
      'a service error without a message in the text of its code',
      () => answer(403, { code: 'AUTH_FORBIDDEN' }),
      'Error: You do not have permission to perform this action',
    ],
    [
      'a code the app has no text for as the generic error',
      () => answer(500, { code: 'NEW_CODE', message: 'raw' }),
      'Error',
    ],
    ['an error answer that does not read as the generic error', () => answer(502, 'Bad gateway'), 'Error'],
    ['an error answer without an error object as the generic error', () => answer(502, '[]'), 'Error'],
    ['an answer that is not JSON as the generic error', () => ({ status: 200, headers: {}, body: '<html>' }), 'Error'],
    ['a transport failure as the generic error', () => new Error('Network request failed'), 'Error'],
  ])('shows %s, and Retry loads again', async (_case, failure, text) => {
    const user = userEvent.setup();
    const services = await servicesWithInbox();
    // The inbox has its own route, so the two queued answers go to `/api/me` in order: the failure
    // to the first load, the record to Retry.
    services.http.enqueue(failure(), answer(200, elif));
    render(<TemplateScreen />, { services, navigator: alone });

    const error = await screen.findByTestId('load-error');
    // Searches inside the error block, so a text or a Retry button elsewhere on the screen cannot
    // satisfy the checks.
    expect(within(error).getByText(text)).toBeOnTheScreen();
    await user.press(within(error).getByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-error')).toBeNull();
    expect(services.http.requestsTo('/api/me')).toHaveLength(2);
  });

  it('keeps the record shown while pull-to-refresh runs, then shows the new one', async () => {
    const services = await servicesWithInbox();
    const second = deferred<HttpResponse>();
    // The second queue entry is a function with a pending promise, which holds the refresh open
    // while the old record is checked.
    services.http.enqueue(answer(200, elif), () => second.promise);
    render(<TemplateScreen />, { services, navigator: alone });
    await screen.findByText('Elif Yılmaz');

    act(() => pullToRefresh());
    // During a refresh the progress belongs to the pull-to-refresh control; the spinner is for a
    // load that has nothing to show yet.
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-loading')).toBeNull();

    // Only the surname differs from the first answer, so "Elif Demir" can come from nothing but
    // the second one.
    await act(async () => second.resolve(answer(200, { ...elif, surname: 'Demir' })));
    expect(await screen.findByText('Elif Demir')).toBeOnTheScreen();
    expect(refreshControl().refreshing).toBe(false);
    expect(services.http.requestsTo('/api/me')).toHaveLength(2);
  });

  it('inside the stack: Back leads below, and an answer for the screen that was left is dropped', async () => {
    const user = userEvent.setup();
    // The spy records `console.error` calls, so a React warning caused by the late answer would
    // fail the test at its end.
    const errors = jest.spyOn(console, 'error');
    const services = await servicesWithInbox();
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    // Picks the answer by how many requests have been recorded, the current one included: the
    // first request sees length 1 and takes `answers[0]`, the second sees 2 and takes
    // `answers[1]`.
    services.http.on('GET', '/api/me', () => answers[services.http.requestsTo('/api/me').length - 1]!.promise);
    render(<TemplateScreen />, { services, navigator: { routes: [{ name: 'Home' }, { name: 'Template' }] } });
    await screen.findByTestId('load-loading');

    await user.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    // Opens the screen afresh, which starts the second request while the first is still pending.
    act(() => navigationRef.navigate('Template'));
    await screen.findByTestId('load-loading');
    // The first answer arrives while the new screen is loading. It must neither show its name
    // there nor end the spinner, which the next two checks establish.
    await act(async () => answers[0]!.resolve(answer(200, elif)));

    expect(screen.queryByText('Elif Yılmaz')).toBeNull();
    expect(screen.getByTestId('load-loading')).toBeOnTheScreen();
    await act(async () => answers[1]!.resolve(answer(200, { ...elif, surname: 'Demir' })));
    expect(await screen.findByText('Elif Demir')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  describe('the inbox part: empty state and a save with its messages', () => {
    it('shows the empty state of an inbox without notifications', async () => {
      const services = await servicesWithInbox([]);
      services.http.on('GET', '/api/me', answer(200, elif));
      render(<TemplateScreen />, { services, navigator: alone });

      expect(await screen.findByTestId('notifications-empty')).toHaveTextContent('No notifications');
    });

    it('marks all as read with a success message, then loads the inbox again', async () => {
      const user = userEvent.setup();
      const services = await servicesWithInbox([notice]);
      // Routes can be chained because `on` returns the client. The POST needs an entry of its own,
      // as the inbox pattern does not match its path.
      services.http
        .on('GET', '/api/me', answer(200, elif))
        .on('POST', '/api/notifications/read-all', answer(200, { markedAsRead: 1 }));
      render(<TemplateScreen />, { services, navigator: alone });

      await user.press(await screen.findByRole('button', { name: 'Mark All as Read' }));

      // The message is read from the snack bar object, so this check does not depend on the bar
      // being drawn.
      await waitFor(() => expect(snackBar.current?.options.message).toBe('Updated successfully'));
      // Two list requests: the one on mount and the reload after the save. The POST to `read-all`
      // is not part of this count.
      await waitFor(() => expect(services.http.requestsTo('/api/notifications')).toHaveLength(2));
    });

    it('shows a refusal in the localized text of its code and keeps the list', async () => {
      const user = userEvent.setup();
      const services = await servicesWithInbox([notice]);
      services.http
        .on('GET', '/api/me', answer(200, elif))
        .on('POST', '/api/notifications/read-all', answer(403, { code: 'AUTH_FORBIDDEN', message: 'nope' }));
      render(<TemplateScreen />, { services, navigator: alone });

      await user.press(await screen.findByRole('button', { name: 'Mark All as Read' }));

      await waitFor(() =>
        expect(snackBar.current?.options.message).toBe('You do not have permission to perform this action'),
      );
      expect(screen.getByText('Court booked')).toBeOnTheScreen();
      // A count of one shows that the refused save did not trigger a reload; the list on screen is
      // still the one from the first load.
      expect(services.http.requestsTo('/api/notifications')).toHaveLength(1);
    });
  });
});
