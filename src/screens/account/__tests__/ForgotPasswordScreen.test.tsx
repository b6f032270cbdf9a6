/*
 * Exercises the request for a reset mail through the rendered screen, against a fake HTTP client.
 * The stack has the sign-in screen underneath, so tests can check both that an accepted request
 * closes the form and that a failed one keeps it open. Answers are either registered at once or
 * held back with a deferred promise, which lets a test act while the request is running. The snack
 * bar is read directly as well as through its text, because its colour and persistence differ by
 * outcome.
 */
import { navigationRef } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { afterFrames } from '@/testing/frames';
import { act, render, screen, startTestServices, userEvent, waitFor } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';

import { AuthScreen } from '../AuthScreen';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { settleLanguageMenu } from '../testing/settle';

/** Opened from the sign-in screen, which the home route shows while nobody is signed in. */
async function setUp() {
  // Returns only after the screen is found and the language menu has settled, so a test starts
  // from a quiet screen. No answer for the reset request is registered here; each test that sends
  // one adds its own.
  const user = userEvent.setup();
  const services = await startTestServices();
  render(<ForgotPasswordScreen />, {
    services,
    navigator: { routes: [{ name: 'Home' }, { name: 'ForgotPassword' }], screens: { Home: AuthScreen } },
  });
  await screen.findByTestId('forgot-password-screen');
  await settleLanguageMenu();
  return { user, services };
}

/**
 * Reduces each reset request to its address, in the order sent, so one comparison covers both the
 * number of requests and their content.
 */
const sentAddresses = (services: Awaited<ReturnType<typeof setUp>>['services']) =>
  services.http.requestsTo('/auth/forgot-password').map((r) => (JSON.parse(r.body ?? '') as { email: string }).email);

describe('ForgotPasswordScreen', () => {
  it('shows the instructions, the field and the send button under its title', async () => {
    await setUp();
    expect(screen.getByText('Forgot my password')).toBeOnTheScreen();
    expect(screen.getByText('Enter your email address. A password reset link will be sent.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toBeEnabled();
    expect(screen.getByTestId('forgot-password-form')).toHaveStyle({ maxWidth: 420 });
  });

  // Walks through two different refusals: blanks alone count as no address, while "elif@riverside"
  // in the second round is refused as malformed.
  it('an address that is not valid is not sent; its message stays until the next attempt', async () => {
    const { user, services } = await setUp();
    await user.type(screen.getByLabelText('Email'), '   ');
    await user.press(screen.getByRole('button', { name: 'Send password reset link' }));
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent('Email address is required');

    await user.type(screen.getByLabelText('Email'), 'elif@riverside');
    // Checked after typing but before the next press: editing alone must not clear or replace the
    // old message.
    expect(screen.getByText('Email address is required')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Send password reset link' }));
    expect(screen.getByTestId('forgot-password-email-error')).toHaveTextContent('Enter a valid email address');
    // Checked at the end, so it covers both attempts.
    expect(sentAddresses(services)).toEqual([]);
  });

  it('sends the address without blanks around it, disabled while it runs; then the sign-in shows the notice', async () => {
    const { user, services } = await setUp();
    // With the answer withheld, the disabled field, the disabled button and the spinner can all be
    // checked while the request is open.
    const pending = deferred<HttpResponse>();
    services.http.on('POST', '/auth/forgot-password', () => pending.promise);
    await user.type(screen.getByLabelText('Email'), ' elif.yilmaz@riverside.example  ');
    // Kept in a variable so that both presses and the disabled check address the same element.
    const send = screen.getByRole('button', { name: 'Send password reset link' });

    await user.press(send);
    // Must not lead to a second request; the list of sent addresses below has one entry. That
    // entry also shows the blanks on both sides removed, although the field was typed with them.
    await user.press(send);
    expect(send).toBeDisabled();
    expect(screen.getByLabelText('Email')).toBeDisabled();
    expect(screen.getByTestId('forgot-password-send-spinner', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(sentAddresses(services)).toEqual(['elif.yilmaz@riverside.example']);

    await act(async () => pending.resolve(answer(202)));
    // The form goes away without any further press, which brings back the sign-in screen beneath
    // it.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    expect(screen.getByTestId('auth-screen')).toBeOnTheScreen();
    // A plain bar, which the sign-in screen (not shown anew) leaves in place.
    await afterFrames();
    expect(screen.getByText('If the email exists, a reset link has been sent.')).toBeOnTheScreen();
    // An exact comparison, unlike the partial ones used for the red bars: an extra option such as
    // a colour or a close icon would fail it.
    expect(snackBar.current?.options).toEqual({ message: 'If the email exists, a reset link has been sent.' });
  });

  // The first code has a text of its own, so the user reads that. The second is unknown and
  // carries the message "Try later", yet the screen must show "Error", so raw service text does
  // not reach the user.
  it.each([
    [
      'a refusal of the service in the text of its code',
      () => answer(400, { code: 'USERS_INVALID_EMAIL' }),
      'Invalid email address format',
    ],
    [
      'an unknown refusal as the generic error, never the raw message',
      () => answer(503, { code: 'SOMETHING_NEW', message: 'Try later' }),
      'Error',
    ],
  ])('shows %s in a red bar; the screen stays with the address', async (_case, refusal, text) => {
    const { user, services } = await setUp();
    services.http.on('POST', '/auth/forgot-password', refusal());
    await user.type(screen.getByLabelText('Email'), 'elif.yilmaz@riverside.example');
    await user.press(screen.getByRole('button', { name: 'Send password reset link' }));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBar.current).toMatchObject({ persistent: true, options: { backgroundColor: '#D32F2F' } });
    expect(screen.getByTestId('forgot-password-screen')).toBeOnTheScreen();
    // Keeping the address and enabling the button again lets the user retry without typing.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'elif.yilmaz@riverside.example');
    expect(screen.getByRole('button', { name: 'Send password reset link' })).toBeEnabled();
  });

  it('a transport failure shows "Error"', async () => {
    const { user, services } = await setUp();
    // An Error instead of an answer makes the request itself fail, so there is no service code to
    // translate.
    services.http.on('POST', '/auth/forgot-password', new Error('Network request failed'));
    await user.type(screen.getByLabelText('Email'), 'elif.yilmaz@riverside.example');
    await user.press(screen.getByRole('button', { name: 'Send password reset link' }));

    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // This bar carries nothing but its message, whereas a refusal by the service gets a red one.
    expect(snackBar.current?.options).toEqual({ message: 'Error' });
  });

  // The order is the point: send, leave, and only then let the answer arrive. A request that
  // outlives its screen must neither show a notice nor navigate again, so the sign-in screen has
  // to remain in place.
  it('an answer that comes after the screen was left shows nothing', async () => {
    const { user, services } = await setUp();
    const pending = deferred<HttpResponse>();
    services.http.on('POST', '/auth/forgot-password', () => pending.promise);
    await user.type(screen.getByLabelText('Email'), 'elif.yilmaz@riverside.example');
    await user.press(screen.getByRole('button', { name: 'Send password reset link' }));

    act(() => navigationRef.goBack());
    // Waits until the form is really gone; resolving earlier could deliver the answer while it is
    // still shown and test the ordinary success instead.
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    await act(async () => pending.resolve(answer(200)));
    expect(snackBar.current).toBeNull();
    expect(screen.getByTestId('auth-screen')).toBeOnTheScreen();
  });
});
