/*
 * Checks the time zone helpers on their own, then the club settings screen against a scripted HTTP
 * client. `show` scripts the first GET, renders the screen and waits until the form or the error
 * is there. A test then scripts the PUT, works the form as a user would, and reads back the
 * message and the body sent. The snack bar is shared between tests, so it is emptied after each
 * one.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

import { formatTimeZone, TIME_ZONES, timeZoneSuggestions } from '../clubSettings/timeZones';
import { ClubSettingsScreen } from '../ClubSettingsScreen';

const PATH = '/api/admin/club-settings';

/**
 * Each value differs from the defaults checked below, such as 72 hours against 48 and 90 minutes
 * against 60, so a form showing defaults cannot pass for a loaded one.
 */
const stored = {
  defaultOpeningTime: '07:30',
  defaultClosingTime: '21:00',
  defaultSessionDurationMinutes: 90,
  maxHoursBeforeReservation: 72,
  maxDailyReservationsPerPlayerOrGroup: 3,
  timeZoneId: 'Asia/Tokyo',
};

async function show(settings: ScriptedAnswer = answer(200, stored)) {
  const user = userEvent.setup();
  const services = await startSession([]);
  // Scripted before the render, because the screen asks for its settings as soon as it is mounted.
  services.http.on('GET', PATH, settings);
  render(<ClubSettingsScreen />, { services, navigator: { routes: [{ name: 'ClubSettings' }] } });
  // Accepts either outcome, so the same helper serves the tests of a failed load.
  await screen.findByTestId(/^club-settings-(page|error)$/);
  // A function, so that it filters the requests anew at each call and sees those sent after `show`
  // returned.
  const puts = () => services.http.requests.filter((r) => r.method === 'PUT' && r.url.endsWith(PATH));
  // Before the first PUT this gives null, and reading a key of it throws. Inside `waitFor` that
  // only means another try.
  const sent = (i = 0) => JSON.parse(puts()[i]?.body ?? 'null') as Record<string, unknown>;
  return { user, services, puts, sent };
}

const fieldValue = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * A time field is not a text input, so its time is read from the label, which joins name and value
 * as in "Opening Time: 07:30".
 */
const shownTime = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

afterEach(() => {
  // Emptying the bar can update mounted components, hence `act`.
  act(() => snackBar.removeAll());
});

describe('time zones', () => {
  // Minutes appear only for an offset that has them, and a zero offset is written as plain UTC.
  // London's text is fixed whatever the day of the run, so the offset does not follow summer time.
  // An id the table does not know is shown as UTC instead of failing.
  it.each([
    ['Europe/Istanbul', 'Europe/Istanbul (UTC+3)'],
    ['Asia/Kolkata', 'Asia/Kolkata (UTC+5:30)'],
    ['Europe/London', 'Europe/London (UTC)'],
    ['UTC', 'UTC (UTC)'],
    ['Mars/Olympus', 'Mars/Olympus (UTC)'],
  ])('shows %s as %s', (id, text) => {
    expect(formatTimeZone(id)).toBe(text);
  });

  it('offers all 80 zones for an empty field, in table order', () => {
    expect(timeZoneSuggestions('')).toEqual(TIME_ZONES);
    expect(TIME_ZONES).toHaveLength(80);
    expect(TIME_ZONES[0]).toBe('Europe/Amsterdam');
    expect(TIME_ZONES[79]).toBe('UTC');
  });

  it('finds "tokyo" and "utc+1" by id or display text, case-blind', () => {
    expect(timeZoneSuggestions('TOKYO')).toEqual(['Asia/Tokyo']);
    // The text is matched anywhere in the display form, so "utc+1" also finds UTC+10 and UTC+12.
    const plusOne = timeZoneSuggestions('utc+1').map(formatTimeZone);
    expect(plusOne).toContain('Europe/Paris (UTC+1)');
    expect(plusOne).toContain('Australia/Sydney (UTC+10)');
    expect(plusOne).toContain('Pacific/Fiji (UTC+12)');
    // One optional digit after the 1 lets +1, +10 and +12 through and rejects an offset such as
    // +5:30.
    expect(plusOne.every((t) => /\(UTC\+1\d?\)$/.test(t))).toBe(true);
    // 19 zones at +1, three at +10, two at +12.
    expect(plusOne).toHaveLength(19 + 3 + 2);
  });
});

describe('ClubSettingsScreen', () => {
  it('fills the defaults for an answer without keys', async () => {
    // The answer succeeds but holds no keys, so the values below can only come from the app.
    await show(answer(200, {}));

    expect(shownTime('opening-time')).toBe('Opening Time: 08:00');
    expect(shownTime('closing-time')).toBe('Closing Time: 22:00');
    expect(fieldValue('session-duration')).toBe('60');
    expect(fieldValue('max-hours')).toBe('48');
    expect(fieldValue('max-daily')).toBe('2');
    expect(fieldValue('time-zone')).toBe('Europe/Istanbul (UTC+3)');
    expect(screen.getByText('Operating Hours')).toBeOnTheScreen();
    expect(screen.getByText('Reservation Rules')).toBeOnTheScreen();
  });

  it('shows a failed load and loads again from the refresh action', async () => {
    const { user, services } = await show(answer(500, 'down'));
    expect(screen.getByTestId('club-settings-error')).toBeOnTheScreen();

    // Replaces the failing answer, and has to do so before the press that sends the second
    // request.
    services.http.on('GET', PATH, answer(200, stored));
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('club-settings-page');
    // 72 is the stored value and 48 the default, so this shows that the second answer reached the
    // form.
    expect(fieldValue('max-hours')).toBe('72');
  });

  // An expected `undefined` means that the key is left out of the body. Text that is no number is
  // dropped that way, while 0 and -5 are sent as they are, leaving the range to the service.
  it.each([
    ['letters', 'abc', undefined],
    ['nothing', '', undefined],
    ['a negative number', '-5', -5],
    ['zero', '0', 0],
  ])('sends a session length of %s as %p', async (_what, typed, expected) => {
    const { user, services, sent } = await show();
    services.http.on('PUT', PATH, answer(200, stored));

    await user.clear(screen.getByTestId('session-duration'));
    if (typed !== '') await user.type(screen.getByTestId('session-duration'), typed);
    await user.press(screen.getByRole('button', { name: 'Save' }));

    // The message comes after the answer, so the body is there to be read from here on.
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Settings saved'));
    const body = sent();
    expect(body).toEqual({
      defaultOpeningTime: '07:30',
      defaultClosingTime: '21:00',
      ...(expected === undefined ? {} : { defaultSessionDurationMinutes: expected }),
      maxHoursBeforeReservation: 72,
      maxDailyReservationsPerPlayerOrGroup: 3,
      timeZoneId: 'Asia/Tokyo',
    });
    // `toEqual` ignores the order of keys, so it is checked apart. After the two times, index 2 is
    // the session length, or the next key when that is left out.
    expect(Object.keys(body)[2]).toBe(
      expected === undefined ? 'maxHoursBeforeReservation' : 'defaultSessionDurationMinutes',
    );
    expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
    expect(snackBar.current?.options.durationMs).toBe(3000);
    expect(snackBar.current?.options.showCloseIcon).toBe(false);
  });

  it('opens the picker at 07:05 for "7:5" and writes the picked time padded', async () => {
    // The stored time lacks its leading zeros: the picker must read "7:5" as 7 hours and 5
    // minutes, and OK without a change writes "07:05".
    const { user } = await show(answer(200, { ...stored, defaultOpeningTime: '7:5' }));

    await user.press(screen.getByTestId('opening-time'));
    const picker = await screen.findByTestId('opening-time-picker');
    expect(within(picker).getByTestId('opening-time-picker-hours').props.value).toBe('07');
    expect(within(picker).getByTestId('opening-time-picker-minutes').props.value).toBe('05');
    await user.press(within(picker).getByTestId('opening-time-picker-ok'));
    await waitFor(() => expect(shownTime('opening-time')).toBe('Opening Time: 07:05'));
  });

  it('keeps the time when the picker is cancelled, and refuses an hour past 23', async () => {
    const { user } = await show();

    await user.press(screen.getByTestId('closing-time'));
    const picker = await screen.findByTestId('closing-time-picker');
    await user.clear(within(picker).getByTestId('closing-time-picker-hours'));
    await user.type(within(picker).getByTestId('closing-time-picker-hours'), '24');
    // 24 is the first hour out of range, and it blocks the OK button rather than being corrected.
    expect(within(picker).getByTestId('closing-time-picker-ok')).toBeDisabled();
    await user.press(within(picker).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('closing-time-picker')).toBeNull());
    expect(shownTime('closing-time')).toBe('Closing Time: 21:00');
  });

  // A refusal with a known code gets its own text. A request without any answer has no code, and
  // the anchored pattern makes sure that nothing is added to the generic word.
  it.each([
    ['a refusal', answer(400, { code: 'CLUB_SETTINGS_INVALID_TIMEZONE' }), /Invalid time zone/],
    ['no answer, as the generic error', new Error('Network is unreachable'), /^Error$/],
  ])('shows %s of a save in a red bar and keeps the form', async (_what, reply, text) => {
    const { user, services, puts } = await show();
    services.http.on('PUT', PATH, reply);

    await user.clear(screen.getByTestId('max-hours'));
    await user.type(screen.getByTestId('max-hours'), '12');
    await user.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(snackBar.current?.options.message).toMatch(text));
    expect(snackBar.current?.options.backgroundColor).not.toBe(statusColors.success);
    // The typed 12 stays, not the loaded 72, so a failed save does not cost the user the input.
    expect(fieldValue('max-hours')).toBe('12');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // One press sends one request; the failure is not tried again by itself.
    expect(puts()).toHaveLength(1);
  });

  it('saves the zone chosen from the suggestions, and the first one on submit', async () => {
    const { user, services, sent } = await show();
    services.http.on('PUT', PATH, answer(200, stored));
    const field = screen.getByTestId('time-zone');

    // Still typing: the field keeps its focus.
    act(() => field.props.onFocus?.({}));
    // Sets the whole text in one event and sends no blur, which would put the saved zone back.
    fireEvent.changeText(field, 'utc+5');
    const list = screen.getByTestId('time-zone-suggestions');
    // "utc+5" is also the start of "UTC+5:30", so two zones match.
    expect(
      within(list)
        .getAllByText(/UTC/)
        .map((n) => n.props.children as string),
    ).toEqual(['Asia/Karachi (UTC+5)', 'Asia/Kolkata (UTC+5:30)']);
    await user.press(within(list).getByText('Asia/Kolkata (UTC+5:30)'));
    expect(fieldValue('time-zone')).toBe('Asia/Kolkata (UTC+5:30)');

    await user.press(screen.getByRole('button', { name: 'Save' }));
    // The field shows the display text, but the body carries the bare id.
    await waitFor(() => expect(sent().timeZoneId).toBe('Asia/Kolkata'));

    fireEvent.changeText(field, 'lond');
    // Submitting takes the first suggestion without a press on it; "lond" leads to London.
    fireEvent(field, 'submitEditing');
    expect(fieldValue('time-zone')).toBe('Europe/London (UTC)');
  });

  it('shows again the zone that will be saved when typed text is left unchosen', async () => {
    // An id outside the table, to show that the form carries it along instead of putting a default
    // in its place.
    const { user, services, sent } = await show(answer(200, { ...stored, timeZoneId: 'Mars/Olympus' }));
    services.http.on('PUT', PATH, answer(200, stored));
    const field = screen.getByTestId('time-zone');
    expect(fieldValue('time-zone')).toBe('Mars/Olympus (UTC)');

    await user.clear(field);
    await user.type(field, 'Berlin');
    act(() => field.props.onBlur?.({}));
    // "Berlin" was typed but not chosen, so leaving the field brings back the zone still held by
    // the form.
    expect(fieldValue('time-zone')).toBe('Mars/Olympus (UTC)');

    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(sent().timeZoneId).toBe('Mars/Olympus'));
  });
});
