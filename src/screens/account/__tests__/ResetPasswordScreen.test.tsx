/*
 * Drives the reset-password screen with test services and a fake HTTP client, checking what the
 * user sees and what is sent. setUp starts the services and renders the screen on a small
 * navigator, usually with the home route below it; fill types into both fields, and sentBodies
 * reads back the requests the fake client recorded. A test that expects an answer registers it
 * after setUp and before the press, because the press is what sends the request. The cases run
 * from an unusable link through validation and a successful change to failures that leave the
 * screen open.
 */
import type { RootStackParamList } from '@/navigation/routes';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { afterFrames } from '@/testing/frames';
import { act, render, screen, startTestServices, userEvent, waitFor } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';

import { AuthScreen } from '../AuthScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { settleLanguageMenu } from '../testing/settle';

const TOKEN = 'reset-token-1';

/** Opened from the mailed link: the home route (the sign-in) below it, unless `alone`. */
async function setUp(params: RootStackParamList['ResetPassword'], alone = false) {
  const user = userEvent.setup();
  const services = await startTestServices();
  // `as const` keeps the name a literal type instead of widening it to string, so it still fits a
  // typed route.
  const reset = { name: 'ResetPassword', params } as const;
  render(<ResetPasswordScreen route={{ params }} />, {
    services,
    navigator: { routes: alone ? [reset] : [{ name: 'Home' }, reset], screens: { Home: AuthScreen } },
  });
  await screen.findByTestId('reset-password-screen');
  // With the home route below, the sign-in is mounted too and its language menu is still
  // animating. Waiting here keeps those late updates out of the test's own steps; opened alone,
  // there is no such menu to wait for.
  if (!alone) await settleLanguageMenu();
  return { user, services };
}

/**
 * The result is a list, so one toEqual checks both the number of requests and their content: []
 * means that nothing was sent, and a single entry also rules out a repeated request.
 */
const sentBodies = (services: Awaited<ReturnType<typeof setUp>>['services']) =>
  services.http.requestsTo('/auth/reset-password').map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

/**
 * The confirmation repeats the password unless a test passes a different one, and both are typed
 * with their blanks.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirmation = password) {
  await user.type(screen.getByLabelText('New password'), password);
  await user.type(screen.getByLabelText('Confirm password'), confirmation);
}

/**
 * A function rather than a stored element, so each call finds the button as it is after the latest
 * render.
 */
const changeButton = () => screen.getByRole('button', { name: 'Change password' });

describe('ResetPasswordScreen', () => {
  it.each([
    ['no parameters', undefined],
    ['no token', {}],
    ['an empty token', { token: '' }],
  ])('with %s: says the link is wrong, and nothing can be entered or sent', async (_case, params) => {
    const { user, services } = await setUp(params);
    expect(screen.getByText('Password reset link is incorrect or missing')).toBeOnTheScreen();
    expect(screen.getByLabelText('New password')).toBeDisabled();
    expect(screen.getByLabelText('Confirm password')).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'View' })).toBeDisabled();
    expect(changeButton()).toBeDisabled();

    // Looking disabled is not enough: the press must not lead to a request either.
    await user.press(changeButton());
    expect(sentBodies(services)).toEqual([]);
  });

  it('with a token: asks for the new password, both fields hidden', async () => {
    await setUp({ token: TOKEN });
    expect(screen.getByText('Enter your new password')).toBeOnTheScreen();
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('reset-password-form')).toHaveStyle({ maxWidth: 420 });
  });

  it('the eye reveals and hides both fields at once', async () => {
    const { user } = await setUp({ token: TOKEN });
    await user.press(screen.getByRole('switch', { name: 'View' }));
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('switch', { name: 'View' })).toBeChecked();

    await user.press(screen.getByRole('switch', { name: 'View' }));
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
  });

  // The first password has 11 characters, but trimming leaves 7, one below the minimum of 8; its
  // confirmation is identical, so only the first message appears. The second trims to exactly 8
  // and passes, but its 10 typed characters differ from the 8 of the confirmation, so only the
  // mismatch is reported.
  it.each([
    [
      'seven letters surrounded by blanks',
      '  abcdefg  ',
      '  abcdefg  ',
      'Password must be at least 8 characters',
      null,
    ],
    ['a confirmation without the trailing blanks', 'abcdefgh  ', 'abcdefgh', null, 'Passwords do not match'],
  ])('%s: nothing is sent', async (_case, password, confirmation, newError, confirmationError) => {
    const { user, services } = await setUp({ token: TOKEN });
    await fill(user, password, confirmation);
    await user.press(changeButton());

    // Gives null when the message is not rendered, so the same comparison serves a field with an
    // error and one without.
    const shown = (testID: string) => {
      const message = screen.queryByTestId(testID);
      return message === null ? null : (message.props.children as string);
    };
    expect(shown('reset-password-new-error')).toBe(newError);
    expect(shown('reset-password-confirmation-error')).toBe(confirmationError);
    expect(sentBodies(services)).toEqual([]);
  });

  it('eight letters and two blanks pass and are sent exactly as typed; then the sign-in shows the notice', async () => {
    const { user, services } = await setUp({ token: TOKEN });
    // Holding the answer back keeps the request running, which is the only time the disabled
    // fields and the spinner can be observed.
    const pending = deferred<HttpResponse>();
    services.http.on('POST', '/auth/reset-password', () => pending.promise);
    await fill(user, 'abcdefgh  ');

    await user.press(changeButton());
    // The second press comes while the first request is still open; the single body expected below
    // shows that it sent nothing.
    await user.press(changeButton());
    expect(changeButton()).toBeDisabled();
    expect(screen.getByLabelText('New password')).toBeDisabled();
    expect(screen.getByTestId('reset-password-submit-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    // As typed: sign-in later compares the password exactly as the user types it.
    expect(sentBodies(services)).toEqual([{ token: TOKEN, password: 'abcdefgh  ' }]);

    // Resolved inside act so that the updates that follow the answer are applied before the next
    // check.
    await act(async () => pending.resolve(answer(204)));
    await waitFor(() => expect(screen.queryByTestId('reset-password-screen')).toBeNull());
    expect(screen.getByTestId('auth-screen')).toBeOnTheScreen();
    // Letting some frames pass first shows that the notice outlives the change of screen.
    await afterFrames();
    expect(screen.getByText('Password changed')).toBeOnTheScreen();
    expect(snackBar.current?.options).toEqual({ message: 'Password changed' });
  });

  it('opened with nothing below: the home route takes its place and shows the notice', async () => {
    // With a single route there is nothing to go back to, the case in which closeWithNotice
    // replaces the screen with the home route and holds the notice for it.
    const { user, services } = await setUp({ token: TOKEN }, true);
    services.http.on('POST', '/auth/reset-password', answer(200));
    await fill(user, 'Court-2027!');
    await user.press(changeButton());

    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('reset-password-screen')).toBeNull();
    expect(await screen.findByText('Password changed')).toBeOnTheScreen();
  });

  // The last column is the snack bar's background: the server's refusal sets a colour, while the
  // transport failure leaves the option undefined.
  it.each([
    [
      'an expired token in the text of its code',
      answer(400, { code: 'PASSWORD_RESET_TOKEN_EXPIRED' }),
      'Password reset token has expired',
      '#D32F2F',
    ],
    ['a transport failure as "Error"', new Error('Network request failed'), 'Error', undefined],
  ])('shows %s; the screen stays', async (_case, failure, text, colour) => {
    const { user, services } = await setUp({ token: TOKEN });
    services.http.on('POST', '/auth/reset-password', failure);
    await fill(user, 'Court-2027!');
    await user.press(changeButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBar.current?.options.backgroundColor).toBe(colour);
    expect(screen.getByTestId('reset-password-screen')).toBeOnTheScreen();
    // The button works again after a failure, so the user can retry without reopening the link.
    expect(changeButton()).toBeEnabled();
  });
});
