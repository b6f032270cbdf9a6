/*
 * Drives the account dialog through the UI hosts that the test render mounts, once behind the web
 * sign-in in its fake mode and once directly. Each test opens the dialog, keeps the pending
 * promise, presses a button and only then awaits the answer.
 */
import { createGoogleSignIn } from '@/platform/googleSignIn/index.web';
import { act, render, screen, userEvent } from '@/testing/render';

import { askFakeGoogleAccount } from '../FakeGoogleAccountDialog';

function Blank() {
  return null;
}

function open<T>(show: () => Promise<T>): Promise<T> {
  let answer: Promise<T> | null = null;
  // Showing the dialog updates the mounted host, so it runs inside act. The promise is handed back
  // unawaited, since it settles only after a later press.
  act(() => {
    answer = show();
  });
  if (!answer) throw new Error('nothing was opened');
  return answer;
}

describe('fake Google account dialog', () => {
  it("answers the stand-in's ID token for the typed e-mail", async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const google = createGoogleSignIn(
      { googleSignIn: 'fake', googleServerClientId: '', googleIosClientId: '' },
      askFakeGoogleAccount,
    );
    const answer = open(() => google.signIn());

    expect(await screen.findByText('Sign in with Google')).toBeOnTheScreen();
    expect(screen.getByTestId('fake-google-confirm')).toBeDisabled();
    // The trailing space checks the trimming: the token below holds the e-mail without it.
    await user.type(screen.getByLabelText('Email'), 'ana@club.test ');
    await user.press(screen.getByTestId('fake-google-confirm'));

    await expect(answer).resolves.toEqual({ kind: 'signedIn', idToken: 'google:ana@club.test' });
    expect(screen.queryByText('Sign in with Google')).toBeNull();
  });

  it('answers none when cancelled', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(() => askFakeGoogleAccount());

    await user.press(await screen.findByText('Cancel'));

    await expect(answer).resolves.toBeNull();
  });
});
