/*
 * Links the error codes of the service to the keys of the translated texts. The table is the
 * central piece: an entry pairs a code with a key of `ErrorTexts` and, where the text takes a
 * value, also names the argument to read and a fallback. The types above it make the compiler
 * check those pairings, and the union of known codes is derived from the table, so a new code is
 * added in one place. The function at the end works out a key from the spelling of a code alone,
 * without reading the table.
 */
import type { ErrorTexts, TextGetterKey, TextMethodKey } from './types';

/**
 * Keeps the keys of `ErrorTexts` that also belong to `TextGetterKey`, so a plain entry cannot
 * point to a text from another section such as `frame`. `Extract` works on the union of key names
 * and leaves nothing behind at run time.
 */
type ErrorGetterKey = Extract<keyof ErrorTexts, TextGetterKey>;
/**
 * The counterpart for texts that are functions, for example `errorLeagueInsufficientPlayers`.
 * Keeping the two key sets apart is what ties the shape of a table entry to the kind of text it
 * names: a key from this set calls for the entry form with an argument name and a fallback.
 */
type ErrorMethodKey = Extract<keyof ErrorTexts, TextMethodKey>;

/** A code whose text is a constant. */
export interface PlainServiceError {
  /**
   * Codes are written in capitals with underscores between the words, and `errorKeyForCode` relies
   * on those underscores to find the words. The type is a plain string, so neither a misspelt code
   * nor a repeated one is reported by the compiler.
   */
  readonly code: string;
  /**
   * A misspelt or removed key fails to compile, because the type is a union of real key names.
   * Languages share these keys, so the entry holds no wording and stays the same whichever
   * language is shown.
   */
  readonly key: ErrorGetterKey;
}

/** A code whose text takes one value from the error's `args`, with the text to use when it is absent. */
export interface ServiceErrorWithArg {
  /**
   * Has the same meaning as in `PlainServiceError`. Both interfaces declare it, so code that
   * handles the union can read `code` before it knows which form it has.
   */
  readonly code: string;
  /**
   * The text behind this key is a function of one value. An entry with such a key that leaves out
   * `argName` or `whenAbsent` matches neither interface, so the compiler rejects it instead of
   * letting the gap appear when the message is built.
   */
  readonly key: ErrorMethodKey;
  /**
   * The name under which the value is looked up in the error's `args`. It need not match the
   * parameter name in the language files: `cooldownEndDate` here becomes `until` there. Being a
   * plain string, it is not checked against what the service sends, so a typing mistake would
   * compile and make the value count as absent.
   */
  readonly argName: string;
  /**
   * A string even for numbers, because it goes straight into the text: '8' for
   * `AUTH_PASSWORD_TOO_SHORT` leads to "pelo menos 8 caracteres" in Portuguese. The fallback
   * belongs to the entry and not to the argument name, since `maxDays` occurs in three entries
   * with '10', '5' and '60'. These are copies used for display, so a changed limit in the service
   * has to be repeated here.
   */
  readonly whenAbsent: string;
}

/**
 * The union has no tag field. The two forms are told apart by the presence of `argName`, for
 * instance with `'argName' in entry`, after which `whenAbsent` is available too. In the table
 * below, keep the general codes such as `NOT_FOUND` at the end, after the specific ones, because
 * entries are tested in order.
 */
export type ServiceErrorCodeEntry = PlainServiceError | ServiceErrorWithArg;

/** Every service error code the app knows, in the order they are tested, with the key of its text. */
export const serviceErrorCodes = [
  { code: 'AUTH_MISSING_CREDENTIALS', key: 'errorAuthMissingCredentials' },
  { code: 'AUTH_INVALID_CREDENTIALS', key: 'errorAuthInvalidCredentials' },
  { code: 'AUTH_UNAUTHORIZED', key: 'errorAuthUnauthorized' },
  { code: 'AUTH_FORBIDDEN', key: 'errorAuthForbidden' },
  { code: 'AUTH_TOKEN_EXPIRED', key: 'errorAuthTokenExpired' },
  { code: 'AUTH_TOKEN_INVALID', key: 'errorAuthTokenInvalid' },
  { code: 'AUTH_PASSWORD_TOO_SHORT', key: 'errorAuthPasswordTooShort', argName: 'minLength', whenAbsent: '8' },
  { code: 'AUTH_PASSWORDS_DO_NOT_MATCH', key: 'errorAuthPasswordsDoNotMatch' },
  { code: 'USERS_NOT_FOUND', key: 'errorUsersNotFound' },
  { code: 'USERS_EMAIL_EXISTS', key: 'errorUsersEmailExists' },
  { code: 'USERS_PHONE_EXISTS', key: 'errorUsersPhoneExists' },
  { code: 'USERS_REQUIRED_FIELDS_MISSING', key: 'errorUsersRequiredFieldsMissing' },
  { code: 'USERS_INVALID_EMAIL', key: 'errorUsersInvalidEmail' },
  { code: 'USERS_CANNOT_DELETE_SELF', key: 'errorUsersCannotDeleteSelf' },
  { code: 'USERS_INSUFFICIENT_PERMISSIONS', key: 'errorUsersInsufficientPermissions' },
  { code: 'USERS_ALREADY_HAS_EMAIL', key: 'errorUsersAlreadyHasEmail' },
  { code: 'USERS_CANNOT_DEACTIVATE_SELF', key: 'errorUsersCannotDeactivateSelf' },
  { code: 'USERS_USER_INACTIVE', key: 'errorUsersUserInactive' },
  { code: 'SALES_NOT_FOUND', key: 'errorSalesNotFound' },
  { code: 'SALES_UNAUTHORIZED', key: 'errorSalesUnauthorized' },
  { code: 'SALES_CLUB_ADMIN_NOT_LINKED', key: 'errorSalesClubAdminNotLinked' },
  { code: 'PASSWORD_RESET_TOKEN_INVALID', key: 'errorPasswordResetTokenInvalid' },
  { code: 'PASSWORD_RESET_TOKEN_EXPIRED', key: 'errorPasswordResetTokenExpired' },
  { code: 'PASSWORD_CURRENT_INCORRECT', key: 'errorPasswordCurrentIncorrect' },
  { code: 'ACTIVATION_TOKEN_INVALID', key: 'errorActivationTokenInvalid' },
  { code: 'ACTIVATION_TOKEN_EXPIRED', key: 'errorActivationTokenExpired' },
  { code: 'ACTIVATION_ALREADY_ACTIVATED', key: 'errorActivationAlreadyActivated' },
  { code: 'EXTERNAL_LOGIN_INVALID_TOKEN', key: 'errorExternalLoginInvalidToken' },
  { code: 'EXTERNAL_LOGIN_EMAIL_NOT_VERIFIED', key: 'errorExternalLoginEmailNotVerified' },
  { code: 'EXTERNAL_LOGIN_USER_NOT_FOUND', key: 'errorExternalLoginUserNotFound' },
  { code: 'EXTERNAL_LOGIN_PROVIDER_ERROR', key: 'errorExternalLoginProviderError' },
  { code: 'LEAGUE_NOT_FOUND', key: 'errorLeagueNotFound' },
  { code: 'LEAGUE_NAME_REQUIRED', key: 'errorLeagueNameRequired' },
  { code: 'LEAGUE_NAME_EXISTS', key: 'errorLeagueNameExists' },
  { code: 'LEAGUE_INVALID_TYPE', key: 'errorLeagueInvalidType' },
  { code: 'LEAGUE_CANNOT_DELETE', key: 'errorLeagueCannotDelete' },
  { code: 'LEAGUE_PLAYER_NOT_FOUND', key: 'errorLeaguePlayerNotFound' },
  { code: 'LEAGUE_PLAYER_ALREADY_EXISTS', key: 'errorLeaguePlayerAlreadyExists' },
  { code: 'LEAGUE_PLAYER_HAS_ACTIVE_MATCHES', key: 'errorLeaguePlayerHasActiveMatches' },
  {
    code: 'LEAGUE_INSUFFICIENT_PLAYERS',
    key: 'errorLeagueInsufficientPlayers',
    argName: 'minPlayers',
    whenAbsent: '2',
  },
  { code: 'LEAGUE_CANNOT_GO_PASSIVE_WITH_ACTIVE_MATCH', key: 'errorLeagueCannotGoPassiveWithActiveMatch' },
  { code: 'CHALLENGE_CANNOT_CHALLENGE_SELF', key: 'errorChallengeCannotChallengeSelf' },
  { code: 'CHALLENGE_USER_NOT_EXISTS', key: 'errorChallengeUserNotExists' },
  { code: 'CHALLENGE_USER_INACTIVE', key: 'errorChallengeUserInactive' },
  { code: 'CHALLENGE_ACTIVE_EXISTS', key: 'errorChallengeActiveExists' },
  { code: 'CHALLENGE_NOT_ALLOWED', key: 'errorChallengeNotAllowed' },
  {
    code: 'CHALLENGE_COOLDOWN_ACTIVE',
    key: 'errorChallengeCooldownActive',
    argName: 'cooldownEndDate',
    whenAbsent: '',
  },
  { code: 'CHALLENGE_INVALID_SCHEDULE_TIME', key: 'errorChallengeInvalidScheduleTime' },
  { code: 'CHALLENGE_SCHEDULE_TOO_LATE', key: 'errorChallengeScheduleTooLate' },
  { code: 'CHALLENGE_RANKINGS_CHANGED', key: 'errorChallengeRankingsChanged' },
  { code: 'CHALLENGE_NO_PROPOSED_DATES', key: 'errorChallengeNoProposedDates' },
  { code: 'CHALLENGE_PROPOSAL_EXPIRED', key: 'errorChallengeProposalExpired' },
  { code: 'CHALLENGE_NOT_YOUR_TURN', key: 'errorChallengeNotYourTurn' },
  { code: 'CHALLENGE_MAX_COUNTER_PROPOSALS_REACHED', key: 'errorChallengeMaxCounterProposalsReached' },
  { code: 'CHALLENGE_PROPOSED_DATE_NOT_FOUND', key: 'errorChallengeProposedDateNotFound' },
  { code: 'CHALLENGE_PROPOSED_DATE_IN_PAST', key: 'errorChallengeProposedDateInPast' },
  { code: 'MATCH_NOT_FOUND', key: 'errorMatchNotFound' },
  { code: 'MATCH_NOT_AUTHORIZED', key: 'errorMatchNotAuthorized' },
  { code: 'MATCH_INVALID_STATUS', key: 'errorMatchInvalidStatus' },
  { code: 'MATCH_CANNOT_RESCHEDULE', key: 'errorMatchCannotReschedule' },
  { code: 'MATCH_RESCHEDULE_LIMIT', key: 'errorMatchRescheduleLimit' },
  { code: 'MATCH_INVALID_RESULT', key: 'errorMatchInvalidResult' },
  { code: 'MATCH_ALREADY_PLAYED', key: 'errorMatchAlreadyPlayed' },
  { code: 'MATCH_SCHEDULE_IN_PAST', key: 'errorMatchScheduleInPast' },
  { code: 'MATCH_RESCHEDULE_ONLY_SCHEDULED', key: 'errorMatchRescheduleOnlyScheduled' },
  { code: 'MATCH_POSTPONE_ONLY_SCHEDULED', key: 'errorMatchPostponeOnlyScheduled' },
  { code: 'MATCH_REJECT_ONLY_REQUESTED', key: 'errorMatchRejectOnlyRequested' },
  { code: 'MATCH_EXPIRE_ONLY_REQUESTED', key: 'errorMatchExpireOnlyRequested' },
  { code: 'MATCH_EXPIRE_TIME_NOT_ALLOWED', key: 'errorMatchExpireTimeNotAllowed' },
  { code: 'MATCH_NO_SHOW_ONLY_SCHEDULED', key: 'errorMatchNoShowOnlyScheduled' },
  { code: 'MATCH_RESULT_ONLY_SCHEDULED', key: 'errorMatchResultOnlyScheduled' },
  { code: 'SCHEDULE_ONLY_REQUESTED', key: 'errorScheduleOnlyRequested' },
  {
    code: 'SCHEDULE_FIRST_SCHEDULE_MAX_DAYS',
    key: 'errorScheduleFirstScheduleMaxDays',
    argName: 'maxDays',
    whenAbsent: '10',
  },
  { code: 'SCHEDULE_RESCHEDULE_MAX_DAYS', key: 'errorScheduleRescheduleMaxDays', argName: 'maxDays', whenAbsent: '5' },
  { code: 'TOURNAMENT_NOT_FOUND', key: 'errorTournamentNotFound' },
  { code: 'TOURNAMENT_NAME_REQUIRED', key: 'errorTournamentNameRequired' },
  { code: 'TOURNAMENT_INVALID_PLAYER_COUNT', key: 'errorTournamentInvalidPlayerCount' },
  { code: 'TOURNAMENT_ALREADY_STARTED', key: 'errorTournamentAlreadyStarted' },
  { code: 'TOURNAMENT_NOT_STARTED', key: 'errorTournamentNotStarted' },
  { code: 'TOURNAMENT_ALREADY_COMPLETED', key: 'errorTournamentAlreadyCompleted' },
  { code: 'TOURNAMENT_PLAYER_ALREADY_REGISTERED', key: 'errorTournamentPlayerAlreadyRegistered' },
  { code: 'TOURNAMENT_REGISTRATION_CLOSED', key: 'errorTournamentRegistrationClosed' },
  { code: 'TOURNAMENT_MATCH_NOT_FOUND', key: 'errorTournamentMatchNotFound' },
  { code: 'TOURNAMENT_INVALID_MATCH_RESULT', key: 'errorTournamentInvalidMatchResult' },
  { code: 'TOURNAMENT_CANNOT_DELETE', key: 'errorTournamentCannotDelete' },
  { code: 'TOURNAMENT_STILL_DRAFT', key: 'errorTournamentStillDraft' },
  { code: 'TOURNAMENT_PLAYER_NOT_IN_TOURNAMENT', key: 'errorTournamentPlayerNotInTournament' },
  { code: 'TOURNAMENT_PLAYER_NOT_IN_FIRST_ROUND', key: 'errorTournamentPlayerNotInFirstRound' },
  { code: 'TOURNAMENT_PLAYER_MATCH_ALREADY_PLAYED', key: 'errorTournamentPlayerMatchAlreadyPlayed' },
  { code: 'TOURNAMENT_PLAYER_ALREADY_IN_TOURNAMENT', key: 'errorTournamentPlayerAlreadyInTournament' },
  { code: 'TOURNAMENT_NOT_DRAFT', key: 'errorTournamentNotDraft' },
  { code: 'TOURNAMENT_CATEGORY_ALREADY_EXISTS', key: 'errorTournamentCategoryAlreadyExists' },
  { code: 'TOURNAMENT_CATEGORY_NOT_FOUND', key: 'errorTournamentCategoryNotFound' },
  { code: 'TOURNAMENT_CATEGORY_HAS_PLAYERS', key: 'errorTournamentCategoryHasPlayers' },
  { code: 'TOURNAMENT_NO_CATEGORIES_FOUND', key: 'errorTournamentNoCategoriesFound' },
  { code: 'TOURNAMENT_CATEGORY_NOT_ENOUGH_PLAYERS', key: 'errorTournamentCategoryNotEnoughPlayers' },
  { code: 'TOURNAMENT_MAX_DRAW_SIZE_EXCEEDED', key: 'errorTournamentMaxDrawSizeExceeded' },
  { code: 'TOURNAMENT_DOUBLES_REQUIRE_PARTNER', key: 'errorTournamentDoublesRequirePartner' },
  { code: 'TOURNAMENT_SINGLES_NO_PARTNER', key: 'errorTournamentSinglesNoPartner' },
  { code: 'TOURNAMENT_PLAYER_MAX_CATEGORIES_REACHED', key: 'errorTournamentPlayerMaxCategoriesReached' },
  { code: 'TOURNAMENT_PARTNER_MAX_CATEGORIES_REACHED', key: 'errorTournamentPartnerMaxCategoriesReached' },
  { code: 'TOURNAMENT_PLAYER_MAX_SINGLES_REACHED', key: 'errorTournamentPlayerMaxSinglesReached' },
  { code: 'TOURNAMENT_PLAYER_ALREADY_IN_CATEGORY', key: 'errorTournamentPlayerAlreadyInCategory' },
  { code: 'TOURNAMENT_PARTNER_ALREADY_IN_CATEGORY', key: 'errorTournamentPartnerAlreadyInCategory' },
  { code: 'TOURNAMENT_COURT_ALREADY_EXISTS', key: 'errorTournamentCourtAlreadyExists' },
  { code: 'TOURNAMENT_COURT_NOT_FOUND', key: 'errorTournamentCourtNotFound' },
  { code: 'RESERVATION_TOO_EARLY', key: 'errorReservationTooEarly', argName: 'maxHours', whenAbsent: '48' },
  {
    code: 'RESERVATION_DAILY_LIMIT_REACHED',
    key: 'errorReservationDailyLimitReached',
    argName: 'maxReservations',
    whenAbsent: '2',
  },
  { code: 'RESERVATION_SLOT_UNAVAILABLE', key: 'errorReservationSlotUnavailable' },
  { code: 'RESERVATION_IN_PAST', key: 'errorReservationInPast' },
  { code: 'RESERVATION_OUTSIDE_OPERATING_HOURS', key: 'errorReservationOutsideOperatingHours' },
  { code: 'RESERVATION_NOT_FOUND', key: 'errorReservationNotFound' },
  { code: 'RESERVATION_NOT_AUTHORIZED', key: 'errorReservationNotAuthorized' },
  { code: 'RESERVATION_ALREADY_CANCELLED', key: 'errorReservationAlreadyCancelled' },
  { code: 'RESERVATION_USER_NOT_LINKED', key: 'errorReservationUserNotLinked' },
  { code: 'CLUB_SETTINGS_INVALID_TIMEZONE', key: 'errorClubSettingsInvalidTimeZone' },
  { code: 'COURT_CLOSED', key: 'errorCourtClosed' },
  { code: 'COURT_HAS_ACTIVE_RESERVATIONS', key: 'errorCourtHasActiveReservations' },
  { code: 'COURT_INVALID_DATE', key: 'errorCourtInvalidDate' },
  { code: 'COURT_INVALID_DATE_RANGE', key: 'errorCourtInvalidDateRange' },
  { code: 'COURT_CLOSURE_NOT_FOUND', key: 'errorCourtClosureNotFound' },
  { code: 'RACKET_SPORT_NOT_FOUND', key: 'errorRacketSportNotFound' },
  { code: 'RACKET_SPORT_INVALID_FOR_SINGLES', key: 'errorRacketSportInvalidForSingles' },
  { code: 'RACKET_SPORT_INVALID_FOR_DOUBLES', key: 'errorRacketSportInvalidForDoubles' },
  { code: 'COACH_NOT_FOUND', key: 'errorCoachNotFound' },
  { code: 'COACH_NAME_REQUIRED', key: 'errorCoachNameRequired' },
  { code: 'COACH_NAME_EXISTS', key: 'errorCoachNameExists' },
  { code: 'COACH_INVALID_TIME', key: 'errorCoachInvalidTime' },
  { code: 'COACH_INVALID_WORKING_DAYS', key: 'errorCoachInvalidWorkingDays' },
  { code: 'COACH_HAS_ACTIVE_RESERVATIONS', key: 'errorCoachHasActiveReservations' },
  { code: 'COACH_UNAVAILABLE', key: 'errorCoachUnavailable' },
  { code: 'COACH_NOT_WORKING_DAY', key: 'errorCoachNotWorkingDay' },
  { code: 'COACH_USER_ALREADY_COACH', key: 'errorCoachUserAlreadyCoach' },
  { code: 'COACH_UNAVAILABILITY_NOT_FOUND', key: 'errorCoachUnavailabilityNotFound' },
  { code: 'COACH_UNAVAILABILITY_INVALID_DATE_RANGE', key: 'errorCoachUnavailabilityInvalidDateRange' },
  { code: 'COACH_RESERVATION_NOT_FOUND', key: 'errorCoachReservationNotFound' },
  { code: 'COACH_RESERVATION_SLOT_UNAVAILABLE', key: 'errorCoachReservationSlotUnavailable' },
  {
    code: 'COACH_RESERVATION_TOO_FAR_AHEAD',
    key: 'errorCoachReservationTooFarAhead',
    argName: 'maxDays',
    whenAbsent: '60',
  },
  { code: 'COACH_RESERVATION_NOT_AUTHORIZED', key: 'errorCoachReservationNotAuthorized' },
  { code: 'COACH_RESERVATION_ALREADY_CANCELLED', key: 'errorCoachReservationAlreadyCancelled' },
  { code: 'COACH_RESERVATION_IN_PAST', key: 'errorCoachReservationInPast' },
  { code: 'COACH_RESERVATION_OUTSIDE_OPERATING_HOURS', key: 'errorCoachReservationOutsideOperatingHours' },
  { code: 'COACH_RESERVATION_LUNCH_BREAK', key: 'errorCoachReservationLunchBreak' },
  { code: 'COACH_RESERVATION_USER_NOT_LINKED', key: 'errorCoachReservationUserNotLinked' },
  { code: 'ADMIN_LINK_NOT_FOUND', key: 'errorAdminLinkNotFound' },
  { code: 'ADMIN_LINK_EXPIRED', key: 'errorAdminLinkExpired' },
  { code: 'ADMIN_LINK_ALREADY_USED', key: 'errorAdminLinkAlreadyUsed' },
  { code: 'ADMIN_LINK_INVALID_TOKEN', key: 'errorAdminLinkInvalidToken' },
  { code: 'NOT_FOUND', key: 'errorNotFound' },
  { code: 'BAD_REQUEST', key: 'errorBadRequest' },
  { code: 'INTERNAL_ERROR', key: 'errorInternalError' },
  { code: 'VALIDATION_FAILED', key: 'errorValidationFailed' },
  { code: 'INVALID_INPUT', key: 'errorInvalidInput' },
  { code: 'OPERATION_FAILED', key: 'errorOperationFailed' },
  { code: 'DATABASE_ERROR', key: 'errorDatabaseError' },
] as const satisfies readonly ServiceErrorCodeEntry[];

/**
 * Yields the union of the literal codes, such as 'AUTH_FORBIDDEN' | 'COURT_CLOSED', and grows by
 * itself when an entry is added. This depends on `as const satisfies` above: `as const` keeps the
 * literal types and `satisfies` checks the entries without widening them. Annotating the table as
 * `readonly ServiceErrorCodeEntry[]` instead would reduce this type to plain `string`.
 */
export type ServiceErrorCode = (typeof serviceErrorCodes)[number]['code'];

// The one code whose key does not follow the naming rule.
const keyExceptions: ReadonlyMap<string, string> = new Map([
  ['CLUB_SETTINGS_INVALID_TIMEZONE', 'errorClubSettingsInvalidTimeZone'],
]);

/**
 * The text key named after a service error code: "error" and the code in upper camel case
 * (`AUTH_PASSWORD_TOO_SHORT` gives `errorAuthPasswordTooShort`).
 */
export function errorKeyForCode(code: string): string {
  // The exception has to be looked up before the rule is applied. `CLUB_SETTINGS_INVALID_TIMEZONE`
  // has no underscore inside its last word, so the rule would give
  // `errorClubSettingsInvalidTimezone`, while the real key is spelt with `TimeZone`. The lookup is
  // exact and case-sensitive.
  const exception = keyExceptions.get(code);
  // `Map.get` returns undefined for a code without an exception, and control then falls through to
  // the rule. The map stores complete keys, so the prefix must not be added to them again.
  if (exception !== undefined) return exception;
  const camel = code
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join('');
  // The result is a plain string and is not checked against `ErrorTexts`: an unknown code such as
  // `FOO_BAR` gives `errorFooBar`, for which no text exists. An empty code gives just `error`,
  // which happens to be the key of a general text. A caller must therefore confirm that the key
  // exists before using it to fetch a text.
  return `error${camel}`;
}
