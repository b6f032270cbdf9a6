/*
 * Checks how a refusal from the service turns into text and then into a bar on the screen. The
 * first group builds `ApiError` objects by hand and compares the text that `getLocalizedMessage`
 * picks from a language table. The second group passes whole answers from the fake HTTP client to
 * `handleResponse`, then looks at both the returned flag and the bar held by a controller made
 * afresh for each test.
 */
import type { JsonObject } from '@/api/encoding';
import { ApiError } from '@/api/errors';
import { de } from '@/l10n/de';
import { en } from '@/l10n/en';
import { serviceErrorCodes } from '@/l10n/serviceErrorCodes';
import { textTables } from '@/l10n/tables';
import { answer } from '@/net/fakeHttpClient';
import { SnackBarController } from '@/ui/snackBar';

import { ApiErrorHandler } from '../apiErrorHandler';
import { ERROR_COLOR } from '../feedback';

/**
 * Takes `args` before the service's message, the reverse of the `ApiError` constructor, because
 * the cases below vary the arguments. The language is fixed to English.
 */
const message = (code: string, args: JsonObject | null = null, serviceMessage: string | null = null) =>
  ApiErrorHandler.getLocalizedMessage(en, new ApiError(code, serviceMessage, args));

describe('ApiErrorHandler.getLocalizedMessage', () => {
  // The eight codes whose text takes a value, with the argument name and the default.
  it.each([
    ['AUTH_PASSWORD_TOO_SHORT', 'minLength', '8', en.errorAuthPasswordTooShort],
    ['LEAGUE_INSUFFICIENT_PLAYERS', 'minPlayers', '2', en.errorLeagueInsufficientPlayers],
    ['SCHEDULE_FIRST_SCHEDULE_MAX_DAYS', 'maxDays', '10', en.errorScheduleFirstScheduleMaxDays],
    ['SCHEDULE_RESCHEDULE_MAX_DAYS', 'maxDays', '5', en.errorScheduleRescheduleMaxDays],
    ['RESERVATION_TOO_EARLY', 'maxHours', '48', en.errorReservationTooEarly],
    ['RESERVATION_DAILY_LIMIT_REACHED', 'maxReservations', '2', en.errorReservationDailyLimitReached],
    ['COACH_RESERVATION_TOO_FAR_AHEAD', 'maxDays', '60', en.errorCoachReservationTooFarAhead],
    ['CHALLENGE_COOLDOWN_ACTIVE', 'cooldownEndDate', '', en.errorChallengeCooldownActive],
  ])('%s reads "%s" from args, "%s" without it', (code, argName, whenAbsent, text) => {
    // A JSON number has to reach the text function as a string, so 37 becomes "37".
    expect(message(code, { [argName]: 37 })).toBe(text('37'));
    // Text that is no number, or no date for the cool-down code, is passed on unchanged.
    expect(message(code, { [argName]: 'many' })).toBe(text('many'));
    expect(message(code)).toBe(text(whenAbsent));
    // Arguments under another name count as none, so the default is used.
    expect(message(code, { somethingElse: 99 })).toBe(text(whenAbsent));
  });

  it('fills the password length from a number and from the default', () => {
    expect(message('AUTH_PASSWORD_TOO_SHORT', { minLength: 10 })).toBe('Password must be at least 10 characters long');
    expect(message('AUTH_PASSWORD_TOO_SHORT')).toBe('Password must be at least 8 characters long');
    // `maxHours` belongs to RESERVATION_TOO_EARLY. The daily limit ignores the 5 and falls back to
    // its own default of 2.
    expect(message('RESERVATION_DAILY_LIMIT_REACHED', { maxHours: 5 })).toBe(en.errorReservationDailyLimitReached('2'));
  });

  it('shows the end of a cool-down as a local date, with the time unless it is midnight', () => {
    // The service sends an instant in UTC; it is shown in the device's zone.
    const utcText = (d: Date) => d.toISOString();
    // Month 2 is March, as `Date` counts months from 0. The instant is built from local parts and
    // then sent as UTC, so 09:30 is expected in whatever zone the tests run.
    expect(message('CHALLENGE_COOLDOWN_ACTIVE', { cooldownEndDate: utcText(new Date(2025, 2, 14, 9, 30)) })).toBe(
      'You must wait until 14.03.2025 09:30 before issuing another challenge',
    );
    // Without an offset, a date-time is read as local time. It is therefore midnight in the
    // device's zone, and the time is dropped.
    expect(message('CHALLENGE_COOLDOWN_ACTIVE', { cooldownEndDate: '2025-03-14T00:00:00' })).toBe(
      'You must wait until 14.03.2025 before issuing another challenge',
    );
    // A value that cannot be read as a date is shown as it came.
    expect(message('CHALLENGE_COOLDOWN_ACTIVE', { cooldownEndDate: 'soon' })).toBe(
      'You must wait until soon before issuing another challenge',
    );
    // The default is empty, which leaves two spaces in a row in the expected text.
    expect(message('CHALLENGE_COOLDOWN_ACTIVE')).toBe('You must wait until  before issuing another challenge');
  });

  it('maps the time-zone code to its one irregular key', () => {
    expect(message('CLUB_SETTINGS_INVALID_TIMEZONE')).toBe('Invalid time zone');
  });

  it('gives every known code its own text in every language, never the service message', () => {
    for (const texts of Object.values(textTables)) {
      for (const { code } of serviceErrorCodes) {
        // The raw message is a marker: if a code has no text of its own, the marker or the generic
        // error text comes back and one of the checks below fails.
        const text = ApiErrorHandler.getLocalizedMessage(texts, new ApiError(code, 'service says'));
        expect(text).not.toBe('service says');
        expect(text).not.toBe(texts.error);
        // Trimming also catches a text made of blanks alone.
        expect(text.trim()).not.toBe('');
      }
    }
  });

  it.each([
    ['an unknown code', 'NO_SUCH_CODE'],
    ['a known code in lower case', 'auth_invalid_credentials'],
    ['the client-made PARSE_ERROR', 'PARSE_ERROR'],
    ['the client-made UNKNOWN_ERROR', 'UNKNOWN_ERROR'],
    ['the client-made JSON_PARSE_ERROR', 'JSON_PARSE_ERROR'],
    ['the client-made HTTP_ERROR_503', 'HTTP_ERROR_503'],
  ])('%s shows the message as sent, in every language; without one "Error"', (_name, code) => {
    for (const texts of [en, de]) {
      // The sent message is not translated, so both languages show the same words.
      expect(ApiErrorHandler.getLocalizedMessage(texts, new ApiError(code, 'Raw message'))).toBe('Raw message');
    }
    expect(ApiErrorHandler.getLocalizedMessage(en, new ApiError(code))).toBe('Error');
    expect(ApiErrorHandler.getLocalizedMessage(de, new ApiError(code))).toBe('Fehler');
  });
});

describe('ApiErrorHandler.handleResponse', () => {
  let controller: SnackBarController;
  // Fake timers go in before the controller is made, so that any timer it starts runs on the clock
  // the tests advance.
  beforeEach(() => {
    jest.useFakeTimers();
    controller = new SnackBarController();
  });
  afterEach(() => jest.useRealTimers());

  // Wraps the current bar in a list of at most one entry, so that "nothing shown" is simply an
  // empty list.
  const shown = () => (controller.current ? [controller.current.options] : []);

  // The body carries a refusal code on purpose: the status alone decides, and the whole range up
  // to 299 is success.
  it.each([200, 201, 204, 299])('%p is success and shows nothing', (status) => {
    expect(ApiErrorHandler.handleResponse(en, answer(status, { code: 'COURT_CLOSED' }), { snackBar: controller })).toBe(
      true,
    );
    expect(shown()).toEqual([]);
  });

  // A false result does not promise that a bar was shown. 199 lies just below the success range,
  // and a JSON list is valid JSON but no object that could hold a code.
  it.each([
    ['a redirect', answer(302, '')],
    ['a 199', answer(199, '')],
    ['an error body that is a JSON list', answer(400, ['COURT_CLOSED'])],
  ])('%s fails without a message', (_name, response) => {
    expect(ApiErrorHandler.handleResponse(en, response, { snackBar: controller })).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('shows a refusal in a red bar with Close that stays until closed', () => {
    const ok = ApiErrorHandler.handleResponse(en, answer(409, { code: 'RESERVATION_SLOT_UNAVAILABLE' }), {
      snackBar: controller,
    });
    expect(ok).toBe(false);
    expect(shown()).toEqual([
      expect.objectContaining({
        message: en.errorReservationSlotUnavailable,
        backgroundColor: ERROR_COLOR,
        textColor: '#FFFFFF',
        persistent: true,
        behavior: 'floating',
        action: { label: 'Close' },
      }),
    ]);
    // 86,400,000 ms is a full day, after which the bar must still be there.
    jest.advanceTimersByTime(86_400_000);
    expect(controller.current?.options.message).toBe(en.errorReservationSlotUnavailable);
    controller.pressAction(controller.current!.id);
    expect(controller.current).toBeNull();
  });

  it('shows an unreadable error body as the parse failure', () => {
    // HTML is not JSON at all. Unlike the JSON list above, it does get a bar.
    expect(ApiErrorHandler.handleResponse(en, answer(500, '<html>oops</html>'), { snackBar: controller })).toBe(false);
    expect(shown().map((o) => o.message)).toEqual(['Failed to parse error response']);
  });

  it('shows nothing when asked not to', () => {
    const response = answer(400, { code: 'COURT_CLOSED' });
    // Silencing the bar leaves the result as it was: the answer is still a failure.
    expect(ApiErrorHandler.handleResponse(en, response, { snackBar: controller, showSnackbar: false })).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('shows a second refusal at once in place of the first and of the bar shown before', () => {
    controller.show({ message: 'earlier' });
    ApiErrorHandler.handleResponse(en, answer(400, { code: 'COURT_CLOSED' }), { snackBar: controller });
    expect(shown().map((o) => o.message)).toEqual([en.errorCourtClosed]);
    ApiErrorHandler.handleResponse(en, answer(400, { code: 'COACH_NOT_FOUND' }), { snackBar: controller });
    expect(shown().map((o) => o.message)).toEqual([en.errorCoachNotFound]);
    // Hiding the last bar must leave nothing. A replaced bar that had only been queued would come
    // up here.
    controller.hideCurrent();
    expect(controller.current).toBeNull();
  });
});
