/*
 * Exercises account activation through the rendered screen, with a fake HTTP client in place of
 * the service. Each test starts from a stack with the home route below the activation screen, so
 * that leaving it after success can be observed. Assertions look at three places: what is on the
 * screen, which bodies were sent, and what the snack bar currently holds. The cases cover local
 * refusals, a successful activation, an answer without tokens, failures and an outdated app.
 */
import { Text } from 'react-native-paper';

import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { useAuthState } from '@/services';
import { useNotifier } from '@/state/notifier';
import { deferred, makeJwt } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent, waitFor } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';
import { AppScaffold } from '@/widgets/AppScaffold';

import { ActivateAccountScreen } from '../ActivateAccountScreen';
import { AuthScreen } from '../AuthScreen';
import { settleLanguageMenu } from '../testing/settle';

const TOKEN = 'activation-token-1';

/** The home route as the app has it: the sign-in while nobody is signed in, else the user's home. */
function HomeStandIn() {
  const auth = useAuthState();
  useNotifier(auth);
  return auth.loggedIn ? <AppScaffold testID="home-screen" body={<Text>Home</Text>} /> : <AuthScreen />;
}

/**
 * Builds fresh services and the two-route stack for one test, then returns once the screen is
 * found and the language menu has settled. Tests that submit successfully or expect a service
 * failure register their own activation answer afterwards.
 */
async function setUp() {
  const user = userEvent.setup();
  const services = await startTestServices();
  services.http.on('GET', /\/api\/(courts|coaches)\/has-access$/, answer(200, 'false'));
  services.http.on('GET', '/api/coach/profile', answer(200, []));
  // The same object goes to the component's route prop and to the navigator's entry, so both carry
  // the same token.
  const params = { token: TOKEN };
  render(<ActivateAccountScreen route={{ params }} />, {
    services,
    navigator: { routes: [{ name: 'Home' }, { name: 'ActivateAccount', params }], screens: { Home: HomeStandIn } },
  });
  await screen.findByTestId('activate-account-screen');
  await settleLanguageMenu();
  return { user, services };
}

/**
 * Parses the bodies of the activation requests made so far. An empty array therefore proves that
 * nothing was sent, and a single entry that a repeated press sent nothing more.
 */
const sentBodies = (services: Awaited<ReturnType<typeof setUp>>['services']) =>
  services.http.requestsTo('/auth/activate').map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

/**
 * The confirmation defaults to the password, so only tests about a mismatch need to pass it.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirmation = password) {
  await user.type(screen.getByLabelText('New password'), password);
  await user.type(screen.getByLabelText('Confirm password'), confirmation);
}

/**
 * Looked up anew on each call, so every assertion sees the button's current state.
 */
const activateButton = () => screen.getByRole('button', { name: 'Activate Account' });

describe('ActivateAccountScreen', () => {
  it('shows the card under its title, with the language button and the length hint', async () => {
    await setUp();
    expect(screen.getByRole('header', { name: 'Set your password' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Language' })).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
    expect(screen.getByTestId('activate-account-card')).toHaveStyle({ maxWidth: 420 });
  });

  // The second half checks the confirmation after the second press, though the eye sits in the
  // other field: both follow one switch.
  it('the eye reveals and hides both fields at once', async () => {
    const { user } = await setUp();
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('switch', { name: 'View' }));
    expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('switch', { name: 'View' }));
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
  });

  // The two rows stop at different checks. "abcdefg" has 7 characters and fails the length check,
  // although both fields match. "abcdefgh" has 8 and passes it, but the confirmation has a ninth
  // character, a blank, so the comparison refuses it.
  it.each([
    ['a password of 7 characters', 'abcdefg', 'abcdefg', 'Password must be at least 8 characters'],
    ['a confirmation that differs by a trailing blank', 'abcdefgh', 'abcdefgh ', 'Passwords do not match'],
  ])('%s never reaches the service: a red bar says why', async (_case, password, confirmation, text) => {
    const { user, services } = await setUp();
    await fill(user, password, confirmation);
    await user.press(activateButton());

    expect(snackBar.current).toMatchObject({
      persistent: false,
      options: { message: text, backgroundColor: '#D32F2F', showCloseIcon: true },
    });
    expect(sentBodies(services)).toEqual([]);
  });

  // The password has 3 + 2 + 3 = 8 characters, exactly the minimum, and reaches that only because
  // its two inner blanks count.
  it('activates with the password as typed, blanks counted; the user lands signed in on the home with the notice', async () => {
    const { user, services } = await setUp();
    // Holding the answer back keeps the request running, so the busy state can be examined before
    // the test lets it finish.
    const pending = deferred<HttpResponse>();
    services.http.on('POST', '/auth/activate', () => pending.promise);
    await fill(user, 'abc  def');

    await user.press(activateButton());
    // The second press comes while the first request is still open; the single body expected below
    // shows that it sent nothing.
    await user.press(activateButton());
    expect(activateButton()).toBeDisabled();
    expect(screen.getByTestId('activate-submit-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(sentBodies(services)).toEqual([{ token: TOKEN, password: 'abc  def' }]);

    // Resolving inside act lets React apply the updates that follow the answer before the
    // assertions go on.
    await act(async () =>
      pending.resolve(answer(200, { accessToken: makeJwt({ sub: 'u-new' }), refreshToken: 'refresh-new' })),
    );
    await waitFor(() => expect(screen.queryByTestId('activate-account-screen')).toBeNull());
    // The session notices the new token by itself and the home route shows the home.
    expect(await screen.findByTestId('home-screen')).toBeOnTheScreen();
    expect(services.auth.loggedIn).toBe(true);
    expect(await screen.findByText('Your account has been activated!')).toBeOnTheScreen();
    expect(snackBar.current?.options).toMatchObject({ backgroundColor: '#2e7d32', showCloseIcon: true });
  });

  // The request succeeds, but no activation is reported, and the screen needs both to go home with
  // a notice. The typed password stays in its field.
  it('a success answer without tokens shows nothing and leaves the screen as it is', async () => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/activate', answer(204));
    await fill(user, 'Court-2027!');
    await user.press(activateButton());

    // The button becoming enabled again marks the end of the request; checking the bar earlier
    // would prove nothing.
    await waitFor(() => expect(activateButton()).toBeEnabled());
    expect(snackBar.current).toBeNull();
    expect(screen.getByLabelText('New password')).toHaveProp('value', 'Court-2027!');
    expect(services.auth.loggedIn).toBe(false);
  });

  // The rows take the two branches of the screen's failure callback: the 400 answer arrives as an
  // ApiException and becomes a service error, the TypeError does not and becomes a lasting error.
  // Both bars are persistent, but only the second row checks for the close icon.
  it.each([
    [
      'a refusal in the text of its code, until closed',
      () => answer(400, { code: 'ACTIVATION_TOKEN_EXPIRED' }),
      'Activation token has expired',
      { persistent: true, options: { backgroundColor: '#D32F2F' } },
    ],
    [
      'a transport failure as the generic error',
      // What fetch throws without a connection.
      () => new TypeError('Network request failed'),
      'Error',
      { persistent: true, options: { backgroundColor: '#D32F2F', showCloseIcon: true } },
    ],
  ])('shows %s; the screen stays for another try', async (_case, failure, text, bar) => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/activate', failure());
    await fill(user, 'Court-2027!');
    await user.press(activateButton());

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBar.current).toMatchObject(bar);
    expect(activateButton()).toBeEnabled();
    expect(screen.getByTestId('activate-account-screen')).toBeOnTheScreen();
  });

  // A 426 answer must set the update notifier with the minimum version and leave the snack bar
  // empty, so the user does not get two messages for one cause.
  it('an answer that the app is too old is left to the update screen', async () => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/activate', answer(426, { minimumVersion: '2.0.0', latestVersion: '2.1.0' }));
    await fill(user, 'Court-2027!');
    await user.press(activateButton());

    await waitFor(() => expect(services.updateRequiredNotifier.value?.minimumVersion).toBe('2.0.0'));
    expect(snackBar.current).toBeNull();
  });
});
