/*
 * Drives the profile screen through a rendered tree with a fake HTTP client, and checks the pure
 * helpers isDeleteConfirmed and phoneFieldStart directly. The setUp function starts a session,
 * registers the profile answer, renders and waits until the load has settled. A test that saves or
 * deletes then registers the answer to that request before pressing the button, because the press
 * sends it. Results are read from three places: the screen, the requests recorded by the fake
 * client, and the shared snackBar and navigationRef.
 */
import type { ReactNode } from 'react';

import { de } from '@/l10n/de';
import { en } from '@/l10n/en';
import { es } from '@/l10n/es';
import { fr } from '@/l10n/fr';
import { it as italian } from '@/l10n/it';
import { pt } from '@/l10n/pt';
import { TextsProvider } from '@/l10n/TextsContext';
import { tr } from '@/l10n/tr';
import type { Texts } from '@/l10n/types';
import { navigationRef } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, userEvent, waitFor } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { lightTheme } from '@/ui/theme';

import { isDeleteConfirmed, phoneFieldStart } from '../profileForms';
import { ProfileScreen } from '../ProfileScreen';

/**
 * Unwraps the promise of startSession, so this type follows whatever that helper returns.
 */
type Services = Awaited<ReturnType<typeof startSession>>;

interface SetUp {
  /** The answer to GET /api/me. */
  me?: HttpResponse | Error;
  /** The signed-in home lies below the profile. */
  homeBelow?: boolean;
  /**
   * Left out, no wrapper is passed to render, and the tests look for the English labels.
   */
  texts?: Texts;
}

/**
 * With no arguments this gives a profile without a phone number and a stack that holds nothing but
 * the profile. It returns once the load has been answered, so a test begins from the settled field
 * and not from the first frame.
 */
async function setUp({ me = answer(200, { phoneNumber: null }), homeBelow = false, texts }: SetUp = {}) {
  const user = userEvent.setup();
  const services = await startSession([]);
  // Both answers must be in place before render, since the screen asks for the profile without any
  // user action. An Error passed as `me` stands for a request that fails without an answer.
  services.http.on('GET', '/api/me', me).on('GET', '/api/me/dashboard', answer(200, {}));
  const wrapper = texts
    ? ({ children }: { children: ReactNode }) => <TextsProvider texts={texts}>{children}</TextsProvider>
    : undefined;
  // The last route is the one on top, so Profile is what shows in both cases; only what lies
  // beneath it differs.
  render(<ProfileScreen />, {
    services,
    wrapper,
    navigator: { routes: homeBelow ? [{ name: 'Home' }, { name: 'Profile' }] : [{ name: 'Profile' }] },
  });
  await screen.findByTestId('profile-screen');
  // The profile loads after the first frame.
  await waitFor(() => expect(services.http.requestsTo('/api/me')).toHaveLength(1));
  // The wait above proves only that the request went out. A zero timer inside act lets the pending
  // promise callbacks run and their state updates reach the screen before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { user, services };
}

/**
 * Gives one parsed body per request, in the order sent. Comparing the whole list therefore also
 * catches a second, unwanted send: two PUTs would give two entries where one is expected.
 */
const bodiesTo = (services: Services, path: string) =>
  services.http.requestsTo(path).map((r) => JSON.parse(r.body ?? '') as Record<string, unknown>);

/**
 * These are functions and not stored elements, so every use looks the element up again in the
 * current tree.
 */
const phoneInput = () => screen.getByTestId('profile-phone-input');
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Returns the promise of the press, which callers must await before looking at the page. The name
 * has to be in the language rendered, so the Turkish test passes its own title.
 */
const openTab = (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.press(screen.getByRole('tab', { name }));

/**
 * The keys double as the language column of the delete-word table, where `keyof typeof tables`
 * makes a misspelt language a type error. Italian is imported as `italian` because `it` is the
 * test function here.
 */
const tables = { English: en, Turkish: tr, German: de, Spanish: es, Italian: italian, French: fr, Portuguese: pt };

describe('ProfileScreen', () => {
  it('has the title, the three tabs in order with the password page first, pages at most 500 wide', async () => {
    await setUp();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    // Comparing the whole list of labels fixes the order as well as the names.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual([
      'Password',
      'Phone number',
      'Delete Account',
    ]);
    expect(screen.getByRole('tab', { name: 'Password' })).toBeSelected();
    expect(screen.getByLabelText('Current password')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('profile-phone-input')).toBeNull();
    expect(screen.getByTestId('profile-page-password')).toHaveStyle({ maxWidth: 500 });
  });

  describe('phone tab', () => {
    it('a stored number with "+" opens with its country and national number; saved unedited, it is sent as stored', async () => {
      // The stored number is split on loading: "+90" selects the country and "5321234567" fills
      // the field. Saving unedited must yield "+905321234567" again.
      const { user, services } = await setUp({ me: answer(200, { phoneNumber: '+905321234567' }) });
      await openTab(user, 'Phone number');
      expect(phoneInput()).toHaveDisplayValue('5321234567');
      expect(screen.getByRole('button', { name: 'Türkiye, TR +90' })).toBeOnTheScreen();

      services.http.on('PUT', '/api/me/phone', answer(200, { phone: '+905321234567' }));
      await user.press(saveButton());
      expect(bodiesTo(services, '/api/me/phone')).toEqual([{ phoneNumber: '+905321234567' }]);
      expect(await screen.findByText('Updated successfully: +905321234567')).toBeOnTheScreen();
      // Checks just the listed options; others may be present without failing the test.
      expect(snackBar.current?.options).toMatchObject({
        persistent: true,
        durationMs: 10_000,
        action: { label: 'Close' },
      });
    });

    it('a stored number of another country selects that country', async () => {
      // "+49" is taken off as the dialling code of Germany, which leaves "30123456" in the field.
      const { user } = await setUp({ me: answer(200, { phoneNumber: '+4930123456' }) });
      await openTab(user, 'Phone number');
      expect(phoneInput()).toHaveDisplayValue('30123456');
      expect(screen.getByRole('button', { name: 'Germany, DE +49' })).toBeOnTheScreen();
    });

    it.each([
      ['a number without "+"', '5321234567'],
      ['one with its trunk "0"', '05321234567'],
      ['a "+" number that cannot be read', '+999123'],
      ['a number stored as a JSON number', 5321234567],
    ])('%s is shown as stored, under Türkiye', async (_case, stored) => {
      const { user } = await setUp({ me: answer(200, { phoneNumber: stored }) });
      await openTab(user, 'Phone number');
      // The last row stores a number, while the field holds text, so both are compared as text:
      // 5321234567 becomes "5321234567". The string rows pass through unchanged, so "+999123"
      // keeps its plus and "05321234567" its zero.
      expect(phoneInput()).toHaveDisplayValue(String(stored));
      expect(screen.getByRole('button', { name: 'Türkiye, TR +90' })).toBeOnTheScreen();
    });

    it.each([
      ['an error answer', answer(500, { code: 'INTERNAL_ERROR' })],
      ['no connection', new Error('Network request failed')],
    ])('a failed load (%s) leaves the field empty under Türkiye, without a word', async (_case, me) => {
      const { user } = await setUp({ me });
      await openTab(user, 'Phone number');
      expect(phoneInput()).toHaveDisplayValue('');
      expect(screen.getByRole('button', { name: 'Türkiye, TR +90' })).toBeOnTheScreen();
      // A failed load stays silent: the user gets an empty, usable field and no notice.
      expect(snackBar.current).toBeNull();
    });

    it('a "0" typed first leaves the field empty; a pasted number loses its first "0" and is sent with "+90"', async () => {
      const { user, services } = await setUp();
      await openTab(user, 'Phone number');
      // The zero is dropped as it is typed, so the field is still empty for the paste that
      // follows.
      await user.type(phoneInput(), '0');
      expect(phoneInput()).toHaveDisplayValue('');

      // A paste arrives as one change with the full text, unlike typing, which goes character by
      // character. So "05321234567" must lose its zero inside a longer text, and what is sent is
      // "+90" followed by "5321234567".
      await user.paste(phoneInput(), '05321234567');
      expect(phoneInput()).toHaveDisplayValue('5321234567');
      services.http.on('PUT', '/api/me/phone', answer(200, { phone: '+905321234567' }));
      await user.press(saveButton());
      expect(bodiesTo(services, '/api/me/phone')).toEqual([{ phoneNumber: '+905321234567' }]);
    });

    it('saving after an edit sends the complete number of the chosen country', async () => {
      const { user, services } = await setUp({ me: answer(200, { phoneNumber: '+905321234567' }) });
      await openTab(user, 'Phone number');
      // Typing appends to what the field holds, so the loaded number has to be cleared first;
      // otherwise the new digits would follow "5321234567".
      await user.clear(phoneInput());
      await user.type(phoneInput(), '5559876543');
      // The notice takes its number from the `phone` of the answer and not from the field. With an
      // empty object nothing follows the colon, although "+905559876543" was sent.
      services.http.on('PUT', '/api/me/phone', answer(200, {}));
      await user.press(saveButton());
      expect(bodiesTo(services, '/api/me/phone')).toEqual([{ phoneNumber: '+905559876543' }]);
      // The service answered no number.
      expect(await screen.findByText('Updated successfully: ')).toBeOnTheScreen();
    });

    it.each([
      ['an empty field (no number stored)', null, '', 'Phone number is required'],
      ['a number too short for the country', null, '53212', 'Invalid phone number'],
      ['a stored number shown with its "0", unedited', '05321234567', '', 'Number cannot start with 0'],
    ])('%s is not sent: the field says why', async (_case, stored, typed, message) => {
      const { user, services } = await setUp({ me: answer(200, { phoneNumber: stored }) });
      await openTab(user, 'Phone number');
      // An empty `typed` means the field is left untouched, so the first and third rows save
      // exactly what the load put there.
      if (typed !== '') await user.type(phoneInput(), typed);
      await user.press(saveButton());
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The check happens before the client is called, so even a request that failed would show up
      // here and break the test.
      expect(services.http.requestsTo('/api/me/phone')).toEqual([]);
    });

    it.each([
      [
        'a refusal in the text of its code',
        answer(409, { code: 'USERS_PHONE_EXISTS', message: 'taken' }),
        'Failed: This phone number is already registered',
      ],
      [
        'a transport failure by its own text',
        new Error('Network request failed'),
        'Failed: Error: Network request failed',
      ],
    ])('shows %s in the long notice', async (_case, failure, text) => {
      const { user, services } = await setUp({ me: answer(200, { phoneNumber: '+905321234567' }) });
      await openTab(user, 'Phone number');
      // The first row's text is chosen by the code, and the service's own message "taken" is not
      // shown. A transport failure has no code, so the string form of the Error follows "Failed:
      // ".
      services.http.on('PUT', '/api/me/phone', failure);
      await user.press(saveButton());
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(snackBar.current?.options).toMatchObject({ persistent: true, action: { label: 'Close' } });
      // The button comes back after a failure, so the user can try again.
      expect(saveButton()).toBeEnabled();
    });
  });

  describe('password tab', () => {
    // The confirmation defaults to the new password, so only the mismatch test has to pass one. An
    // empty current password is skipped, which leaves that field untouched.
    async function fill(user: ReturnType<typeof userEvent.setup>, current: string, next: string, confirmation = next) {
      if (current !== '') await user.type(screen.getByLabelText('Current password'), current);
      await user.type(screen.getByLabelText('New password'), next);
      await user.type(screen.getByLabelText('Confirm password'), confirmation);
    }
    const changeButton = () => screen.getByRole('button', { name: 'Change password' });

    it('a confirmation that differs (even by a blank) is refused with a long notice; nothing is sent', async () => {
      const { user, services } = await setUp();
      // The confirmation differs by one trailing blank. It is refused because the two are compared
      // without trimming.
      await fill(user, 'old-pass', 'new-pass-1', 'new-pass-1 ');
      await user.press(changeButton());
      expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
      expect(snackBar.current?.options).toMatchObject({ persistent: true, action: { label: 'Close' } });
      expect(services.http.requestsTo('/api/me/password')).toEqual([]);
    });

    it('an empty current password is sent as it is; success empties the fields with a long notice', async () => {
      const { user, services } = await setUp();
      services.http.on('PUT', '/api/me/password', answer(204));
      await fill(user, '', 'short');
      await user.press(changeButton());
      // The screen puts no minimum length on either password and leaves that judgement to the
      // service. The confirmation serves the comparison on the screen and is not part of the body.
      expect(bodiesTo(services, '/api/me/password')).toEqual([{ currentPassword: '', newPassword: 'short' }]);
      expect(await screen.findByText('Password changed')).toBeOnTheScreen();
      // The fields are read after the notice has appeared, since they are emptied only once the
      // request has succeeded.
      for (const label of ['Current password', 'New password', 'Confirm password']) {
        expect(screen.getByLabelText(label)).toHaveDisplayValue('');
      }
    });

    it.each([
      [
        'a refusal in the red bar of its code',
        answer(400, { code: 'PASSWORD_CURRENT_INCORRECT' }),
        'Current password is incorrect',
        '#D32F2F',
      ],
      ['a transport failure as "Error"', new Error('Network request failed'), 'Error', undefined],
    ])('shows %s; the fields keep their text', async (_case, failure, text, colour) => {
      const { user, services } = await setUp();
      services.http.on('PUT', '/api/me/password', failure);
      await fill(user, 'wrong', 'new-pass-1');
      await user.press(changeButton());
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // For the transport failure the expected colour is undefined, which asserts that the notice
      // sets no background of its own; the check is not skipped for that row.
      expect(snackBar.current?.options.backgroundColor).toBe(colour);
      expect(screen.getByLabelText('Current password')).toHaveDisplayValue('wrong');
      expect(changeButton()).toBeEnabled();
    });

    it('each eye shows its own field only', async () => {
      const { user } = await setUp();
      // A false `secureTextEntry` means the text is readable. The other two fields are checked as
      // well, so one flag shared by all three would fail here.
      await user.press(screen.getByRole('switch', { name: 'View: New password' }));
      expect(screen.getByLabelText('New password')).toHaveProp('secureTextEntry', false);
      expect(screen.getByLabelText('Current password')).toHaveProp('secureTextEntry', true);
      expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
    });
  });

  it('the tabs keep their fields, and a busy tab disables only its own button', async () => {
    const { user, services } = await setUp();
    // Holds the password request open for the whole test, so the busy state lasts while the other
    // tabs are visited.
    const pending = deferred<HttpResponse>();
    services.http.on('PUT', '/api/me/password', () => pending.promise);
    await user.type(screen.getByLabelText('Current password'), 'old-pass');
    // The new password and its confirmation are both still empty and therefore equal, which is
    // enough for the request to start.
    await user.press(screen.getByRole('button', { name: 'Change password' }));
    expect(screen.getByRole('button', { name: 'Change password' })).toBeDisabled();

    await openTab(user, 'Phone number');
    await user.type(phoneInput(), '532');
    // The password request is still pending here, so a busy flag shared between the tabs would
    // leave Save disabled.
    expect(saveButton()).toBeEnabled();
    await openTab(user, 'Delete Account');
    await user.type(screen.getByTestId('profile-delete-word'), 'DEL');
    await openTab(user, 'Password');
    expect(screen.getByLabelText('Current password')).toHaveDisplayValue('old-pass');
    await openTab(user, 'Phone number');
    expect(phoneInput()).toHaveDisplayValue('532');
    await openTab(user, 'Delete Account');
    expect(screen.getByTestId('profile-delete-word')).toHaveDisplayValue('DEL');

    // Lets the held request finish inside act, so the state updates it causes are handled before
    // the test ends.
    await act(async () => pending.resolve(answer(204)));
  });

  describe('delete tab', () => {
    it.each<[keyof typeof tables, string, boolean]>([
      ['English', 'DELETE', true],
      ['English', 'delete', false],
      ['English', ' DELETE', false],
      ['English', 'DELETE ', false],
      ['English', '', false],
      ['Turkish', 'SİL', true],
      ['Turkish', 'SIL', false],
      ['Turkish', 'sil', false],
      ['Turkish', 'DELETE', false],
      ['German', 'LÖSCHEN', true],
      ['German', 'LOSCHEN', false],
      ['Spanish', 'ELIMINAR', true],
      ['Italian', 'ELIMINA', true],
      ['Italian', 'ELIMINAR', false],
      ['French', 'SUPPRIMER', true],
      ['Portuguese', 'EXCLUIR', true],
    ])('in %s, %p confirms: %s', (language, typed, confirmed) => {
      expect(isDeleteConfirmed(typed, tables[language])).toBe(confirmed);
    });

    it.each([
      ['SIL', false],
      ['SİL', true],
    ])('in Turkish the button is enabled for %p: %s', async (typed, enabled) => {
      // Labels are taken from the Turkish table from here on, because the English ones are not on
      // the screen.
      const { user } = await setUp({ texts: tr });
      await openTab(user, tr.deleteAccountTabTitle);
      expect(screen.getByText(tr.typeToConfirm('SİL'))).toBeOnTheScreen();
      await user.type(screen.getByTestId('profile-delete-word'), typed);
      const button = screen.getByRole('button', { name: tr.deleteAccountConfirm });
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    });

    // Leaves the confirmation dialog open for the caller to cancel or confirm. On the way it
    // checks that the button is disabled until the word is typed. It looks for English labels, so
    // it needs a setUp without `texts`.
    async function askToDelete(user: ReturnType<typeof userEvent.setup>) {
      await openTab(user, 'Delete Account');
      const button = screen.getByRole('button', { name: 'I want to delete my account' });
      expect(button).toBeDisabled();
      await user.type(screen.getByTestId('profile-delete-word'), 'DELETE');
      await user.press(button);
      expect(await screen.findByTestId('delete-account-dialog')).toBeOnTheScreen();
    }

    it('cancelling the question sends nothing', async () => {
      const { user, services } = await setUp();
      await askToDelete(user);
      await user.press(screen.getByRole('button', { name: 'Cancel' }));
      // The dialog may take a moment to leave the tree, so its absence is waited for and not
      // checked at once.
      await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull());
      expect(services.http.requestsTo('/api/users/me')).toEqual([]);
    });

    it('after deletion the sign-in screen shows with nothing to go back to, and says so in green', async () => {
      // Home has to lie below the profile, because the test expects the stack to end with that
      // route alone.
      const { user, services } = await setUp({ homeBelow: true });
      services.http.on('DELETE', '/api/users/me', answer(204));
      await askToDelete(user);
      await user.press(screen.getByTestId('delete-account-dialog-confirm'));

      expect(await screen.findByTestId('auth-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-screen')).toBeNull();
      expect(navigationRef.canGoBack()).toBe(false);
      // The sign-in screen appears while the remaining route is called Home. Checking the route
      // list shows that Profile was removed and not merely covered.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
      expect(await screen.findByText('Your account has been successfully deleted.')).toBeOnTheScreen();
      expect(snackBar.current?.options.persistent).toBeUndefined();
      expect(services.http.requestsTo('/api/users/me')).toHaveLength(1);
      // The session ends on the client too: the access token is dropped along with the account.
      expect(services.api.accessToken).toBeNull();
    });

    it.each([
      ['a refusal in the text of its code', answer(500, { code: 'USERS_NOT_FOUND', message: 'x' }), 'Player not found'],
      ['a transport failure by its own text', new Error('Network request failed'), 'Error: Network request failed'],
    ])('a failed deletion shows %s in the error colour; the user stays signed in', async (_case, failure, text) => {
      const { user, services } = await setUp();
      // The texts carry no "Failed: " prefix, unlike those of the phone tab. The code
      // USERS_NOT_FOUND picks "Player not found", and the message "x" is not shown.
      services.http.on('DELETE', '/api/users/me', failure);
      await askToDelete(user);
      await user.press(screen.getByTestId('delete-account-dialog-confirm'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(snackBar.current?.options).toMatchObject({
        backgroundColor: lightTheme.colors.error,
        showCloseIcon: true,
      });
      // This flag is read from the notice itself, whereas the other tests read `persistent` from
      // its options.
      expect(snackBar.current?.persistent).toBe(false);
      expect(screen.getByTestId('profile-screen')).toBeOnTheScreen();
      // A failed deletion must leave the token in place, so that the user can go on and try again.
      expect(services.api.accessToken).not.toBeNull();
      expect(screen.getByRole('button', { name: 'I want to delete my account' })).toBeEnabled();
    });
  });
});

describe('phoneFieldStart', () => {
  it.each([
    ['+905321234567', { country: 'TR', national: '5321234567', number: '+905321234567' }],
    ['+90 532 123 45 67', { country: 'TR', national: '5321234567', number: '+905321234567' }],
    ['05321234567', { country: 'TR', national: '05321234567', number: '05321234567' }],
    ['', { country: 'TR', national: '', number: '' }],
  ])('%p', (stored, start) => {
    // The `national` part is what the field shows, and `number` is the complete form. Blanks in
    // "+90 532 123 45 67" are dropped from both. Without a plus the text is kept whole, zero
    // included, under the default country TR, and an empty text gives the same country with two
    // empty parts.
    expect(phoneFieldStart(stored)).toEqual(start);
  });
});
