/*
 * Maps error keys to the English sentences shown to users, grouped by the area in which the
 * failure arises, from sign-in to courts, coaches and admin links. An entry is a plain string when
 * its sentence is fixed and a function when the sentence needs a limit, a time or a message from
 * outside. Code that looks up a key must respect that difference, since a function printed without
 * being called would show its source text. Several rules are spelled out as literal numbers, among
 * them the draw limit of 64, the two categories per player and the two days before a challenge can
 * expire; these sentences have to be edited when the rule changes.
 */
import type { ErrorTexts } from '../types';

/**
 * The keys are the contract with the code that looks up errors, while the sentences can be
 * reworded freely. A key that needs a value later on has to change from string to function both
 * here and in ErrorTexts, and its callers then have to pass the argument. The annotation also
 * supplies the parameter types, so minLength, until and the others need none of their own. Some
 * sentences occur under more than one key, such as "This time slot is not available" for courts
 * and for coaches; rewording one leaves the other as it was.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'Email and password are required',
  errorAuthInvalidCredentials: 'Invalid email or password',
  errorAuthUnauthorized: 'You are not authorized to access this resource',
  errorAuthForbidden: 'You do not have permission to perform this action',
  errorAuthTokenExpired: 'Your session has expired. Please log in again',
  errorAuthTokenInvalid: 'Invalid authentication token',
  // The minimum comes from the caller, so this sentence follows whatever limit is passed: 8 gives
  // "Password must be at least 8 characters long". Nothing is measured here, and the argument is
  // the required length, not the length of the password that was typed.
  errorAuthPasswordTooShort: (minLength) => `Password must be at least ${minLength} characters long`,
  errorAuthPasswordsDoNotMatch: 'Passwords do not match',

  // Users
  errorUsersNotFound: 'Player not found',
  errorUsersEmailExists: 'This email address is already registered',
  errorUsersPhoneExists: 'This phone number is already registered',
  errorUsersRequiredFieldsMissing: 'First name, surname and phone number are required',
  errorUsersInvalidEmail: 'Invalid email address format',
  errorUsersCannotDeleteSelf: 'You cannot delete your own account',
  errorUsersInsufficientPermissions: 'You do not have sufficient permissions',
  errorUsersAlreadyHasEmail: 'This user already has an email address',
  errorUsersCannotDeactivateSelf: 'You cannot deactivate your own account',
  errorUsersUserInactive: 'This user is inactive',

  // Sales
  errorSalesNotFound: 'Sales representative not found',
  errorSalesUnauthorized: 'You are not authorized to access this resource',
  errorSalesClubAdminNotLinked: 'This club admin is not linked to you',

  // Passwords
  errorPasswordResetTokenInvalid: 'Password reset token is invalid',
  errorPasswordResetTokenExpired: 'Password reset token has expired',
  errorPasswordCurrentIncorrect: 'Current password is incorrect',

  // Account activation
  errorActivationTokenInvalid: 'Activation token is invalid',
  errorActivationTokenExpired: 'Activation token has expired',
  errorActivationAlreadyActivated: 'Account has already been activated',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Invalid external login token',
  errorExternalLoginEmailNotVerified: 'Email address is not verified by the provider',
  errorExternalLoginUserNotFound: 'No account found with this email address. Please contact your club administrator.',
  errorExternalLoginProviderError: 'Error communicating with external login provider',

  // Leagues
  errorLeagueNotFound: 'League not found',
  errorLeagueNameRequired: 'League name is required',
  errorLeagueNameExists: 'A league with this name already exists',
  errorLeagueInvalidType: 'Invalid league type',
  errorLeagueCannotDelete: 'Cannot delete league with active players or matches',
  errorLeaguePlayerNotFound: 'Player not found in this league',
  errorLeaguePlayerAlreadyExists: 'Player is already registered in this league',
  errorLeaguePlayerHasActiveMatches: 'Player has active matches and cannot be removed',
  // Expects the required minimum and not the current number of players or the number still needed.
  // For a league that needs 4 and has 3, the argument is 4 and the text reads "League needs at
  // least 4 players".
  errorLeagueInsufficientPlayers: (minPlayers) => `League needs at least ${minPlayers} players`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'You have an active match. You cannot go passive. Please cancel your match first.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'You cannot challenge yourself',
  errorChallengeUserNotExists: 'This player does not exist',
  errorChallengeUserInactive: 'This player is not active in the league',
  errorChallengeActiveExists: 'One of the players already has an active match',
  errorChallengeNotAllowed: 'You cannot challenge this player with current rankings',
  // The value follows "wait until", so it has to be a point in time and not a remaining duration:
  // "18:30" reads correctly, while "2 hours" would not. It is inserted without formatting or time
  // zone conversion, so the caller prepares it for the user. A Date object passed directly would
  // appear in JavaScript's long default form, with the seconds and the zone offset.
  errorChallengeCooldownActive: (until) => `You must wait until ${until} before issuing another challenge`,
  errorChallengeInvalidScheduleTime: 'Invalid schedule time',
  errorChallengeScheduleTooLate: 'Schedule time is too late',
  errorChallengeRankingsChanged: 'Rankings have changed, challenge cannot proceed',
  errorChallengeNoProposedDates: 'At least one proposed date is required',
  errorChallengeProposalExpired: 'The proposal response time has expired',
  errorChallengeNotYourTurn: 'It is not your turn',
  errorChallengeMaxCounterProposalsReached: 'Maximum number of counter proposals reached',
  errorChallengeProposedDateNotFound: 'The selected date was not found',
  errorChallengeProposedDateInPast: 'Date cannot be in the past',

  // Matches
  errorMatchNotFound: 'Match not found',
  errorMatchNotAuthorized: 'You are not authorized to modify this match',
  errorMatchInvalidStatus: 'Invalid match status for this operation',
  errorMatchCannotReschedule: 'This match cannot be rescheduled',
  errorMatchRescheduleLimit: 'Reschedule limit reached',
  errorMatchInvalidResult: 'Invalid match result',
  errorMatchAlreadyPlayed: 'Match has already been played',
  errorMatchScheduleInPast: 'Schedule time must be in the future',
  errorMatchRescheduleOnlyScheduled: 'Only scheduled matches can be rescheduled',
  errorMatchPostponeOnlyScheduled: 'Only scheduled matches can be postponed',
  errorMatchRejectOnlyRequested: 'Only requested challenges can be rejected',
  errorMatchExpireOnlyRequested: 'Only requested challenges can expire',
  errorMatchExpireTimeNotAllowed: 'Challenge can expire after 2 days. You must wait 2 days after the challenge.',
  errorMatchNoShowOnlyScheduled: 'Only scheduled matches can be marked as no-show',
  errorMatchResultOnlyScheduled: 'Only scheduled matches can have results entered',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Only requested challenges can be scheduled',
  // The limit is counted from the day of the request. With 5, the text reads "First schedule must
  // be within 5 days of the request", so a challenge requested on the 1st would be described as
  // due for a first date by the 6th.
  errorScheduleFirstScheduleMaxDays: (maxDays) => `First schedule must be within ${maxDays} days of the request`,
  // Counts from the first schedule and not from the request or the latest change, which sets it
  // apart from the entry above. With 7 and a first date on the 4th, the sentence describes the
  // 11th as the last possible day, even if the match has been moved in between. Both entries take
  // a parameter called maxDays, so passing the limit of one to the other would go unnoticed by the
  // compiler.
  errorScheduleRescheduleMaxDays: (maxDays) => `Reschedule must be within ${maxDays} days of first schedule`,

  // Tournaments
  errorTournamentNotFound: 'Tournament not found',
  errorTournamentNameRequired: 'Tournament name is required',
  errorTournamentInvalidPlayerCount: 'Invalid number of players (must be power of 2)',
  errorTournamentAlreadyStarted: 'Tournament has already started',
  errorTournamentNotStarted: 'Tournament has not started yet',
  errorTournamentAlreadyCompleted: 'Tournament has already been completed',
  errorTournamentPlayerAlreadyRegistered: 'Player is already registered for this tournament',
  errorTournamentRegistrationClosed: 'Tournament registration is closed',
  errorTournamentMatchNotFound: 'Tournament match not found',
  errorTournamentInvalidMatchResult: 'Invalid tournament match result',
  errorTournamentCannotDelete: 'Cannot delete a tournament that has already started',
  errorTournamentStillDraft: 'Tournament draw has not been generated yet',
  errorTournamentPlayerNotInTournament: 'Player is not in this tournament',
  errorTournamentPlayerNotInFirstRound: 'Player can only be replaced in the first round',
  errorTournamentPlayerMatchAlreadyPlayed: "Player's match has already been played",
  errorTournamentPlayerAlreadyInTournament: 'New player is already in this tournament',
  errorTournamentNotDraft: 'Tournament is not in draft status',
  errorTournamentCategoryAlreadyExists: 'This category already exists in the tournament',
  errorTournamentCategoryNotFound: 'Category not found',
  errorTournamentCategoryHasPlayers: 'Category has players and cannot be deleted',
  errorTournamentNoCategoriesFound: 'Tournament must have at least one category',
  errorTournamentCategoryNotEnoughPlayers: 'Each category must have at least 2 players',
  errorTournamentMaxDrawSizeExceeded: 'Maximum supported draw size is 64 players',
  errorTournamentDoublesRequirePartner: 'Doubles categories require a partner',
  errorTournamentSinglesNoPartner: 'Singles categories cannot have a partner',
  errorTournamentPlayerMaxCategoriesReached: 'Player can only participate in 2 categories maximum',
  errorTournamentPartnerMaxCategoriesReached: 'Partner can only participate in 2 categories maximum',
  errorTournamentPlayerMaxSinglesReached: 'Player can only participate in 1 singles category maximum',
  errorTournamentPlayerAlreadyInCategory: 'Player is already registered in this category',
  errorTournamentPartnerAlreadyInCategory: 'Partner is already registered in this category',
  errorTournamentCourtAlreadyExists: 'A court with this name already exists in this tournament',
  errorTournamentCourtNotFound: 'Court not found',

  // Court reservations
  errorReservationTooEarly: (maxHours) => `Reservations can only be made up to ${maxHours} hours in advance`,
  // The argument is the daily maximum itself and appears in brackets: 2 gives "Daily reservation
  // limit (2) reached". Because the number stands apart from the noun, the sentence reads
  // correctly for 1 as well. It should not be given the number of reservations already made,
  // although the two are equal when the limit has just been reached.
  errorReservationDailyLimitReached: (maxReservations) => `Daily reservation limit (${maxReservations}) reached`,
  errorReservationSlotUnavailable: 'This time slot is not available',
  errorReservationInPast: 'Cannot make reservations in the past',
  errorReservationOutsideOperatingHours: 'Reservation is outside operating hours',
  errorReservationNotFound: 'Reservation not found',
  errorReservationNotAuthorized: 'You are not authorized to modify this reservation',
  errorReservationAlreadyCancelled: 'This reservation has already been cancelled',
  errorReservationUserNotLinked: 'You cannot reserve courts at this club',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Invalid time zone',

  // Courts
  errorCourtClosed: 'Court is closed on this date',
  errorCourtHasActiveReservations: 'This court has active reservations and cannot be deleted',
  errorCourtInvalidDate: 'Invalid date format',
  errorCourtInvalidDateRange: 'End date cannot be before start date',
  errorCourtClosureNotFound: 'Closure period not found',

  // Racket sports
  errorRacketSportNotFound: 'Racket sport not found',
  errorRacketSportInvalidForSingles: 'This racket sport does not support singles play',
  errorRacketSportInvalidForDoubles: 'This racket sport does not support doubles play',

  // Coaches and lessons
  errorCoachNotFound: 'Coach not found',
  errorCoachNameRequired: 'Coach name is required',
  errorCoachNameExists: 'A coach with this name already exists',
  errorCoachInvalidTime: 'Invalid time format',
  errorCoachInvalidWorkingDays: 'Invalid working days format',
  errorCoachHasActiveReservations: 'This coach has active reservations and cannot be deleted',
  errorCoachUnavailable: 'Coach is not available at this time',
  errorCoachNotWorkingDay: 'Coach does not work on this day',
  errorCoachUserAlreadyCoach: 'This user is already a coach at this club',
  errorCoachUnavailabilityNotFound: 'Period not found',
  errorCoachUnavailabilityInvalidDateRange: 'End time cannot be before start time',
  errorCoachReservationNotFound: 'Coach reservation not found',
  errorCoachReservationSlotUnavailable: 'This time slot is not available',
  // This limit is in days, whereas errorReservationTooEarly for court reservations words its limit
  // in hours. The number is not converted, so a value held in hours has to be divided by 24 before
  // the call: 72 hours is passed as 3 and gives "Reservations can only be made up to 3 days in
  // advance".
  errorCoachReservationTooFarAhead: (maxDays) => `Reservations can only be made up to ${maxDays} days in advance`,
  errorCoachReservationNotAuthorized: 'You are not authorized to modify this reservation',
  errorCoachReservationAlreadyCancelled: 'This reservation has already been cancelled',
  errorCoachReservationInPast: 'Cannot make reservations in the past',
  errorCoachReservationOutsideOperatingHours: 'Reservation time is outside coach working hours',
  errorCoachReservationLunchBreak: 'Coach is on lunch break at this time',
  errorCoachReservationUserNotLinked: 'You are not linked to this club',

  // Admin links
  errorAdminLinkNotFound: 'Admin link not found',
  errorAdminLinkExpired: 'This admin link has expired',
  errorAdminLinkAlreadyUsed: 'This admin link has already been used',
  errorAdminLinkInvalidToken: 'Invalid admin link token',

  // General
  errorNotFound: 'Resource not found',
  errorBadRequest: 'Bad request',
  errorInternalError: 'An internal error occurred',
  errorValidationFailed: 'Validation failed',
  errorInvalidInput: 'Invalid input provided',
  errorOperationFailed: 'Operation failed',
  errorDatabaseError: 'Database error occurred',

  // General texts for failures without a known code
  error: 'Error',
  errorOccurred: 'An error occurred',
  // Adds the prefix to a message that arrives ready for display; the message is neither translated
  // nor shortened, so it appears in whatever language it was written in. "Timeout" gives "Error:
  // Timeout". An Error object should be passed as its message property, because its own text form
  // already begins with its name and the result would read "Error: Error: Timeout".
  errorWithMessage: (message) => `Error: ${message}`,
  // Works like errorWithMessage with a different lead word: "Timeout" gives "Failed: Timeout". An
  // empty message leaves only the prefix with its colon and trailing space, so a caller without
  // details is better served by errorOccurred or errorOperationFailed, which are complete
  // sentences or phrases on their own.
  failed: (message) => `Failed: ${message}`,
};
