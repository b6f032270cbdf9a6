/*
 * Drives the sign-in screen as the home route of a test navigator, with a fake HTTP client in
 * place of the service. setUp renders the screen and hands back the services, on which a test
 * registers the answer for its sign-in request before pressing a button. The results are then read
 * from the recorded request bodies, the session's loggedIn flag, the card and the shared snackBar.
 * The e-mail way and the Google way have separate tests because they report failures differently.
 */
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { makeJwt, deferred } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent, type TestServicesOptions } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';

import { AuthScreen } from '../AuthScreen';
import { settleLanguageMenu } from '../testing/settle';

const home = { routes: [{ name: 'Home' }] } as const;

async function setUp(options: TestServicesOptions = {}) {
  const user = userEvent.setup();
  // Options are passed through to the services, which is how a test picks the Google account.
  const services = await startTestServices(options);
  // The booking areas asked after a sign-in: none.
  services.http.on('GET', /\/api\/(courts|coaches)\/has-access$/, answer(200, 'false'));
  services.http.on('GET', '/api/coach/profile', answer(200, []));
  render(<AuthScreen />, { services, navigator: home });
  await screen.findByTestId('auth-screen');
  await settleLanguageMenu();
  return { user, services };
}

/**
 * Gives the parsed body of each recorded login request in turn, so comparing with a one-entry list
 * checks the count as well as the content.
 */
const loginBodies = (services: Awaited<ReturnType<typeof setUp>>['services']) =>
  services.http.requestsTo('/auth/login').map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

const tokens = () => answer(200, { accessToken: makeJwt({ sub: 'u-player' }), refreshToken: 'r' });

describe('AuthScreen', () => {
  it('shows the sign-in card: heading, fields, the language button in the app bar', async () => {
    await setUp();
    expect(screen.getByRole('header', { name: 'Sign in' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Language' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
    expect(screen.getByTestId('auth-card')).toHaveStyle({ width: '100%', maxWidth: 420 });
  });

  it('sends the e-mail without surrounding blanks and the password exactly as typed', async () => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/login', tokens());
    // Blanks surround both values, yet the two are treated differently: the e-mail goes out
    // without them, the password keeps one on each side.
    await user.type(screen.getByLabelText('Email'), '  elif.yilmaz@riverside.example ');
    await user.type(screen.getByLabelText('Password'), ' Court-2026! ');
    await user.press(screen.getByRole('button', { name: 'Login' }));

    expect(loginBodies(services)).toEqual([
      { email: 'elif.yilmaz@riverside.example', password: ' Court-2026! ', mobile: true },
    ]);
    expect(services.auth.loggedIn).toBe(true);
    expect(snackBar.current).toBeNull();
  });

  // The same code accompanies all three statuses, so the rows show that the e-mail way words them
  // alike: the user reads 'Login failed', not the text of the code.
  it.each([
    ['a wrong password', 401],
    ['a refusal of the service', 500],
    ['an answer that the app is too old', 426],
  ])('an empty form is sent as it is; %s shows the long notice and nothing else', async (_case, status) => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/login', answer(status, { code: 'AUTH_INVALID_CREDENTIALS' }));
    await user.press(screen.getByRole('button', { name: 'Login' }));

    expect(loginBodies(services)).toEqual([{ email: '', password: '', mobile: true }]);
    expect(await screen.findByText('Login failed')).toBeOnTheScreen();
    // toEqual is exact here, so a background colour or a close icon added to the long notice would
    // fail the test; 10_000 milliseconds is 10 seconds.
    expect(snackBar.current?.options).toEqual({
      message: 'Login failed',
      durationMs: 10_000,
      persistent: true,
      action: { label: 'Close' },
    });
    expect(screen.queryByTestId('auth-error')).toBeNull();

    // Its Close action hides it.
    await user.press(screen.getByText('Close'));
    expect(snackBar.current).toBeNull();
  });

  it('a transport failure shows its text in the card and the long notice; the next attempt clears the text', async () => {
    const { user, services } = await setUp();
    const second = deferred<HttpResponse>();
    // The request being answered is already in the record, so the count is 1 on the first attempt,
    // which fails, and 2 on the second, which waits for the test to resolve it.
    services.http.on('POST', '/auth/login', () =>
      services.http.requestsTo('/auth/login').length === 1 ? new Error('Network request failed') : second.promise,
    );
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByTestId('auth-error')).toHaveTextContent('Error: Network request failed');
    expect(screen.getByText('Login failed')).toBeOnTheScreen();
    // The fields keep what was typed.
    await user.type(screen.getByLabelText('Email'), 'a@b.example');

    await user.press(screen.getByRole('button', { name: 'Login' }));
    // Checked while the second request is still open: the text goes when an attempt starts, not
    // when it succeeds.
    expect(screen.queryByTestId('auth-error')).toBeNull();
    await act(async () => second.resolve(tokens()));
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'a@b.example');
  });

  it('while a sign-in runs both buttons are disabled, so a second press sends nothing', async () => {
    const { user, services } = await setUp();
    const pending = deferred<HttpResponse>();
    services.http.on('POST', '/auth/login', () => pending.promise);
    const login = screen.getByRole('button', { name: 'Login' });

    await user.press(login);
    await user.press(login);
    expect(login).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeDisabled();
    expect(screen.getByTestId('auth-login-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    // Two presses and a single request: the second had no effect while the first was open.
    expect(services.http.requestsTo('/auth/login')).toHaveLength(1);

    // A refusal is used to end the wait, which keeps the user on this screen, where the button
    // must work again.
    await act(async () => pending.resolve(answer(401)));
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(screen.queryByTestId('auth-login-spinner', { includeHiddenElements: true })).toBeNull();
  });

  it('the eye shows and hides the password', async () => {
    const { user } = await setUp();
    const eye = screen.getByRole('switch', { name: 'View' });
    // Unchecked stands for a hidden password, checked for a visible one.
    expect(eye).not.toBeChecked();

    await user.press(eye);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('switch', { name: 'View' })).toBeChecked();
    await user.press(screen.getByRole('switch', { name: 'View' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  describe('with Google', () => {
    it('signs in with the chosen account', async () => {
      // The fake sign-in turns the chosen account into a token of the form 'google:' plus the
      // address, which the request below must carry.
      const { user, services } = await setUp({ googleAccount: 'elif.yilmaz@riverside.example' });
      services.http.on('POST', '/auth/external/google', tokens());
      await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));

      expect(services.auth.loggedIn).toBe(true);
      expect(JSON.parse(services.http.requestsTo('/auth/external/google')[0]!.body ?? '')).toEqual({
        idToken: 'google:elif.yilmaz@riverside.example',
        mobile: true,
      });
      expect(snackBar.current).toBeNull();
    });

    it('a closed account choice shows its text in the card and a red bar that leaves by itself', async () => {
      // null stands for a choice closed without an account, so the flow ends before there is a
      // token to send.
      const { user, services } = await setUp({ googleAccount: null });
      await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));

      expect(await screen.findByTestId('auth-error')).toHaveTextContent('Error: Google sign-in was cancelled');
      expect(screen.getByText('Login failed')).toBeOnTheScreen();
      // The bar of this case is not persistent, unlike the one for a refusal by the service in the
      // next test.
      expect(snackBar.current).toMatchObject({
        persistent: false,
        options: { backgroundColor: '#D32F2F', showCloseIcon: true },
      });
      expect(services.http.requestsTo('/auth/external/google')).toEqual([]);
    });

    it('a refusal of the service is shown in the text of its code, in a red bar that stays until it is closed', async () => {
      const { user, services } = await setUp({ googleAccount: 'nobody@riverside.example' });
      services.http.on('POST', '/auth/external/google', answer(401, { code: 'AUTH_INVALID_CREDENTIALS' }));
      await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));

      expect(await screen.findByText('Invalid email or password')).toBeOnTheScreen();
      expect(snackBar.current).toMatchObject({ persistent: true, options: { backgroundColor: '#D32F2F' } });
      // The text of the code replaces the general one; seeing both would mean that two failure
      // paths ran.
      expect(screen.queryByText('Login failed')).toBeNull();
      expect(screen.queryByTestId('auth-error')).toBeNull();
    });
  });

  it('the forgotten-password link opens its screen over the sign-in', async () => {
    const { user } = await setUp();
    await user.press(screen.getByRole('button', { name: 'Forgot my password' }));
    expect(await screen.findByTestId('forgot-password-screen')).toBeOnTheScreen();
    // Going back finds the sign-in still beneath, since the link pushes a screen onto the stack
    // rather than replacing one.
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
  });
});
