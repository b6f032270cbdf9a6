// One text table per language; every language implements every key, so a missing text does not compile.

export type LanguageCode = 'en' | 'tr' | 'de' | 'es' | 'it' | 'fr' | 'pt';

/** The app's languages; the first one is what a device language outside the list falls back to. */
export const supportedLanguages: readonly LanguageCode[] = ['en', 'tr', 'de', 'es', 'it', 'fr', 'pt'];

/** Why something failed: one text per known service error code, and the general failure texts. */
export interface ErrorTexts {
  // Sign-in and tokens
  readonly errorAuthMissingCredentials: string;
  /**
   * The readonly modifier stops assignment through this type at compile time only. It does not
   * freeze the table object at run time.
   */
  readonly errorAuthInvalidCredentials: string;
  /**
   * Areas have their own wording for a refused request, such as errorSalesUnauthorized and
   * errorMatchNotAuthorized. Changing this text leaves those as they are.
   */
  readonly errorAuthUnauthorized: string;
  readonly errorAuthForbidden: string;
  readonly errorAuthTokenExpired: string;
  readonly errorAuthTokenInvalid: string;
  /**
   * The error methods take their values as strings, even where the value is a number. A numeric
   * limit must be converted first: '8' compiles, 8 does not. The string is the caller's finished
   * form, so digit grouping or date formatting has to happen before the call.
   */
  readonly errorAuthPasswordTooShort: (minLength: string) => string;
  readonly errorAuthPasswordsDoNotMatch: string;

  // Users
  readonly errorUsersNotFound: string;
  readonly errorUsersEmailExists: string;
  readonly errorUsersPhoneExists: string;
  readonly errorUsersRequiredFieldsMissing: string;
  readonly errorUsersInvalidEmail: string;
  readonly errorUsersCannotDeleteSelf: string;
  /**
   * This is a constant, so the text cannot say which permission is lacking. Naming it would need a
   * parameter, which changes the entry from a getter key to a method key and affects each language
   * table and each reader.
   */
  readonly errorUsersInsufficientPermissions: string;
  readonly errorUsersAlreadyHasEmail: string;
  readonly errorUsersCannotDeactivateSelf: string;
  readonly errorUsersUserInactive: string;

  // Sales
  readonly errorSalesNotFound: string;
  readonly errorSalesUnauthorized: string;
  readonly errorSalesClubAdminNotLinked: string;

  // Passwords
  readonly errorPasswordResetTokenInvalid: string;
  /**
   * Expired and invalid tokens have separate texts here, whereas resetLinkInvalidOrExpired in
   * FrameTexts covers both cases in one sentence. Use this key only where the cause is known.
   */
  readonly errorPasswordResetTokenExpired: string;
  readonly errorPasswordCurrentIncorrect: string;

  // Account activation
  readonly errorActivationTokenInvalid: string;
  /**
   * Activation distinguishes three outcomes: an invalid token, an expired one and an account that
   * is already active. They are all plain strings, so the compiler cannot notice if two of them
   * are exchanged.
   */
  readonly errorActivationTokenExpired: string;
  readonly errorActivationAlreadyActivated: string;

  // Sign-in with an external provider
  readonly errorExternalLoginInvalidToken: string;
  readonly errorExternalLoginEmailNotVerified: string;
  readonly errorExternalLoginUserNotFound: string;
  readonly errorExternalLoginProviderError: string;

  // Leagues
  readonly errorLeagueNotFound: string;
  readonly errorLeagueNameRequired: string;
  readonly errorLeagueNameExists: string;
  readonly errorLeagueInvalidType: string;
  readonly errorLeagueCannotDelete: string;
  readonly errorLeaguePlayerNotFound: string;
  readonly errorLeaguePlayerAlreadyExists: string;
  readonly errorLeaguePlayerHasActiveMatches: string;
  /**
   * The minimum is an argument and not part of the wording, so a different minimum needs no change
   * to the translations.
   */
  readonly errorLeagueInsufficientPlayers: (minPlayers: string) => string;
  readonly errorLeagueCannotGoPassiveWithActiveMatch: string;

  // Challenges
  readonly errorChallengeCannotChallengeSelf: string;
  readonly errorChallengeUserNotExists: string;
  readonly errorChallengeUserInactive: string;
  readonly errorChallengeActiveExists: string;
  readonly errorChallengeNotAllowed: string;
  /**
   * The end of the waiting time arrives as display text. Format the date for the user's language
   * and time zone before the call, because the method sees only a string and cannot tell a raw
   * timestamp from a readable date.
   */
  readonly errorChallengeCooldownActive: (until: string) => string;
  readonly errorChallengeInvalidScheduleTime: string;
  readonly errorChallengeScheduleTooLate: string;
  readonly errorChallengeRankingsChanged: string;
  readonly errorChallengeNoProposedDates: string;
  readonly errorChallengeProposalExpired: string;
  readonly errorChallengeNotYourTurn: string;
  readonly errorChallengeMaxCounterProposalsReached: string;
  readonly errorChallengeProposedDateNotFound: string;
  /**
   * LeagueTexts has dateMustBeInFuture for the challenge dialogs. The two messages are independent
   * entries, so when the rule is reworded, both need a look in each language.
   */
  readonly errorChallengeProposedDateInPast: string;

  // Matches
  readonly errorMatchNotFound: string;
  readonly errorMatchNotAuthorized: string;
  readonly errorMatchInvalidStatus: string;
  /**
   * Not allowed at all and limit reached are separate keys: this one carries no number, and
   * neither does errorMatchRescheduleLimit, so a translation that quotes the limit would have to
   * hard-code it.
   */
  readonly errorMatchCannotReschedule: string;
  readonly errorMatchRescheduleLimit: string;
  readonly errorMatchInvalidResult: string;
  readonly errorMatchAlreadyPlayed: string;
  readonly errorMatchScheduleInPast: string;
  readonly errorMatchRescheduleOnlyScheduled: string;
  readonly errorMatchPostponeOnlyScheduled: string;
  readonly errorMatchRejectOnlyRequested: string;
  readonly errorMatchExpireOnlyRequested: string;
  readonly errorMatchExpireTimeNotAllowed: string;
  readonly errorMatchNoShowOnlyScheduled: string;
  /**
   * The "Only" keys name the one status in which an action is allowed, not the status the match is
   * in. The key for results therefore belongs to a match that is not scheduled.
   */
  readonly errorMatchResultOnlyScheduled: string;

  // Scheduling of challenges
  readonly errorScheduleOnlyRequested: string;
  readonly errorScheduleFirstScheduleMaxDays: (maxDays: string) => string;
  /**
   * Has the same signature as errorScheduleFirstScheduleMaxDays. Mixing the two up compiles and
   * tells the user the wrong rule, so check the key and not just the argument when editing a call.
   */
  readonly errorScheduleRescheduleMaxDays: (maxDays: string) => string;

  // Tournaments
  readonly errorTournamentNotFound: string;
  readonly errorTournamentNameRequired: string;
  readonly errorTournamentInvalidPlayerCount: string;
  readonly errorTournamentAlreadyStarted: string;
  readonly errorTournamentNotStarted: string;
  readonly errorTournamentAlreadyCompleted: string;
  readonly errorTournamentPlayerAlreadyRegistered: string;
  readonly errorTournamentRegistrationClosed: string;
  readonly errorTournamentMatchNotFound: string;
  readonly errorTournamentInvalidMatchResult: string;
  readonly errorTournamentCannotDelete: string;
  readonly errorTournamentStillDraft: string;
  readonly errorTournamentPlayerNotInTournament: string;
  readonly errorTournamentPlayerNotInFirstRound: string;
  readonly errorTournamentPlayerMatchAlreadyPlayed: string;
  /**
   * Three keys lie close together: already registered, already in the tournament and already in
   * the category. They are distinct entries in the flat table, so none serves as a fallback for
   * another and each needs its own translation.
   */
  readonly errorTournamentPlayerAlreadyInTournament: string;
  /**
   * The opposite of errorTournamentStillDraft. Both are constants of the same type, so only the
   * key name protects against showing the reverse of the real state.
   */
  readonly errorTournamentNotDraft: string;
  readonly errorTournamentCategoryAlreadyExists: string;
  readonly errorTournamentCategoryNotFound: string;
  readonly errorTournamentCategoryHasPlayers: string;
  readonly errorTournamentNoCategoriesFound: string;
  readonly errorTournamentCategoryNotEnoughPlayers: string;
  readonly errorTournamentMaxDrawSizeExceeded: string;
  readonly errorTournamentDoublesRequirePartner: string;
  readonly errorTournamentSinglesNoPartner: string;
  readonly errorTournamentPlayerMaxCategoriesReached: string;
  /**
   * The category limit and the already-in-category case each have a player text and a partner
   * text, so the message can say which member of a pair is affected. The singles limit exists for
   * the player alone.
   */
  readonly errorTournamentPartnerMaxCategoriesReached: string;
  readonly errorTournamentPlayerMaxSinglesReached: string;
  readonly errorTournamentPlayerAlreadyInCategory: string;
  readonly errorTournamentPartnerAlreadyInCategory: string;
  readonly errorTournamentCourtAlreadyExists: string;
  readonly errorTournamentCourtNotFound: string;

  // Court reservations
  readonly errorReservationTooEarly: (maxHours: string) => string;
  /**
   * The limit is passed as a string, like the other error values. The Turkish tables show why
   * counts are easy there, with one noun form for all numbers; a language with a separate singular
   * has to compare with '1', not with the number 1.
   */
  readonly errorReservationDailyLimitReached: (maxReservations: string) => string;
  readonly errorReservationSlotUnavailable: string;
  readonly errorReservationInPast: string;
  readonly errorReservationOutsideOperatingHours: string;
  readonly errorReservationNotFound: string;
  readonly errorReservationNotAuthorized: string;
  /**
   * Spelled with a double l, as in errorCoachReservationAlreadyCancelled. LeagueTexts also has a
   * key with a single l, canceled, so copy key names and do not retype them.
   */
  readonly errorReservationAlreadyCancelled: string;
  readonly errorReservationUserNotLinked: string;

  // Club settings
  readonly errorClubSettingsInvalidTimeZone: string;

  // Courts
  readonly errorCourtClosed: string;
  readonly errorCourtHasActiveReservations: string;
  readonly errorCourtInvalidDate: string;
  readonly errorCourtInvalidDateRange: string;
  readonly errorCourtClosureNotFound: string;

  // Racket sports
  readonly errorRacketSportNotFound: string;
  readonly errorRacketSportInvalidForSingles: string;
  readonly errorRacketSportInvalidForDoubles: string;

  // Coaches and lessons
  readonly errorCoachNotFound: string;
  readonly errorCoachNameRequired: string;
  readonly errorCoachNameExists: string;
  readonly errorCoachInvalidTime: string;
  readonly errorCoachInvalidWorkingDays: string;
  readonly errorCoachHasActiveReservations: string;
  readonly errorCoachUnavailable: string;
  readonly errorCoachNotWorkingDay: string;
  readonly errorCoachUserAlreadyCoach: string;
  readonly errorCoachUnavailabilityNotFound: string;
  readonly errorCoachUnavailabilityInvalidDateRange: string;
  readonly errorCoachReservationNotFound: string;
  readonly errorCoachReservationSlotUnavailable: string;
  /**
   * Coach bookings are limited in days, while errorReservationTooEarly takes hours. Both
   * parameters are strings, so passing 48 hours where days are expected would compile and read as
   * 48 days.
   */
  readonly errorCoachReservationTooFarAhead: (maxDays: string) => string;
  readonly errorCoachReservationNotAuthorized: string;
  readonly errorCoachReservationAlreadyCancelled: string;
  readonly errorCoachReservationInPast: string;
  readonly errorCoachReservationOutsideOperatingHours: string;
  /**
   * The lunch break case exists for coach reservations only; the court reservation keys have no
   * counterpart.
   */
  readonly errorCoachReservationLunchBreak: string;
  readonly errorCoachReservationUserNotLinked: string;

  // Admin links
  readonly errorAdminLinkNotFound: string;
  readonly errorAdminLinkExpired: string;
  readonly errorAdminLinkAlreadyUsed: string;
  readonly errorAdminLinkInvalidToken: string;

  // General
  readonly errorNotFound: string;
  /**
   * The general group has no parameters, so these texts can only describe the kind of failure.
   * Details need a specific key or one of the message methods at the end of this interface.
   */
  readonly errorBadRequest: string;
  readonly errorInternalError: string;
  readonly errorValidationFailed: string;
  readonly errorInvalidInput: string;
  readonly errorOperationFailed: string;
  readonly errorDatabaseError: string;

  // General texts for failures without a known code
  readonly error: string;
  readonly errorOccurred: string;
  /**
   * Takes a string, not an Error object: read the message from the error first. Like failed, it
   * has the shape (message) => string, so the two are interchangeable to the compiler though each
   * has its own wording.
   */
  readonly errorWithMessage: (message: string) => string;
  readonly failed: (message: string) => string;
}

/** Words that screens of several areas share. */
export interface SharedTexts {
  // Actions (buttons, menu entries, dialog titles)
  readonly add: string;
  readonly cancel: string;
  readonly clear: string;
  readonly close: string;
  readonly create: string;
  /**
   * A reserved word is allowed as a property name, so texts.delete works. Destructuring needs a
   * new name, as in { delete: deleteText }, because a variable cannot be called delete.
   */
  readonly delete: string;
  readonly edit: string;
  readonly enterResult: string;
  readonly no: string;
  /**
   * With its neighbour no, this key is written as a bare word in TypeScript. In formats where
   * unquoted yes and no can be read as booleans, such as older YAML, it would need quotes.
   */
  readonly yes: string;
  readonly refresh: string;
  readonly retry: string;
  readonly save: string;
  readonly selectAll: string;
  readonly deselectAll: string;
  readonly submit: string;
  readonly view: string;
  readonly addPlayer: string;
  readonly quickAddUser: string;
  readonly searchPlayer: string;
  readonly selectPlayer: string;
  readonly selectDate: string;
  readonly creating: string;

  // Screen and section titles (a drawer entry and the screen it opens)
  readonly profile: string;
  readonly notifications: string;
  readonly myChallenges: string;
  readonly myLeagues: string;
  readonly myTournaments: string;
  readonly pendingMatches: string;
  /**
   * Differs by one letter from courtReservations in FrameTexts. Both keys exist and both are
   * strings, so a typo selects the other text without a compile error.
   */
  readonly courtReservation: string;
  readonly coachReservation: string;
  readonly coachDashboard: string;
  readonly userManagement: string;
  readonly leagueManagement: string;
  readonly tournamentManagement: string;
  readonly courtsManagement: string;
  readonly coachManagement: string;
  readonly clubSettings: string;
  readonly allUsers: string;
  readonly adminTools: string;

  // Role names
  readonly playerRole: string;
  readonly coachRole: string;
  readonly clubAdminRole: string;
  readonly salesRole: string;
  readonly adminRole: string;

  // Play types and league formats
  readonly singles: string;
  readonly doubles: string;
  readonly ladder: string;
  readonly pyramid: string;
  readonly finalSetIsMatchTiebreak: string;

  // States
  readonly active: string;
  readonly passive: string;
  readonly pending: string;
  readonly scheduled: string;
  readonly played: string;
  /**
   * Texts also contains canceled from LeagueTexts and tournamentStatusCancelled below. These are
   * three separate entries: a language may word them differently, for instance to agree with the
   * gender of the noun, so do not merge them by looking at one language.
   */
  readonly cancelled: string;
  readonly unknown: string;
  readonly tournamentStatusDraft: string;
  readonly tournamentStatusDrawPublished: string;
  readonly tournamentStatusInProgress: string;
  readonly tournamentStatusCompleted: string;
  readonly tournamentStatusCancelled: string;
  /**
   * A separate entry from unknown, so a tournament's status can be worded apart from the general
   * case. Changing one has no effect on the other.
   */
  readonly tournamentStatusUnknown: string;

  // Field labels and hints
  readonly email: string;
  readonly firstName: string;
  readonly surname: string;
  readonly phoneNumber: string;
  readonly optional: string;
  readonly searchByNameOrEmail: string;
  readonly actions: string;
  readonly status: string;
  readonly page: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly time: string;
  readonly playerLabel: string;
  /**
   * A bare unit without a number. Where the number is part of the text, TournamentTexts offers
   * minutesShort, which lets the language decide order and spacing.
   */
  readonly minuteUnit: string;

  // Messages
  readonly allPlayersAlreadyAdded: string;
  readonly emailRequired: string;
  readonly enterValidEmail: string;
  readonly invalidPhoneNumber: string;
  readonly phoneCannotStartWithZero: string;
  readonly phoneNumberRequired: string;
  readonly searchNoResults: string;
  readonly userAddedSuccessfully: string;

  // Counts and rounds
  readonly addCount: (count: number) => string;
  /**
   * The count is a number and not a string so that a language with plural forms can branch on it,
   * for example between 1 and 2. Zero is a possible argument too, and the type does not exclude
   * fractions or negative values.
   */
  readonly playersCount: (count: number) => string;
  /**
   * The number is the only information the method gets. It cannot know that a round is the last
   * one, so a named round such as semiFinal has to be chosen by the caller.
   */
  readonly roundN: (round: number) => string;

  // Racket sports (named like the sport keys of the service)
  readonly tennis: string;
  readonly padel: string;
  readonly badminton: string;
  readonly squash: string;
  readonly tableTennis: string;
  readonly racketball: string;
  readonly pickleball: string;
  readonly platformTennis: string;

  // A label and its value, joined as the language writes it (French puts a no-break space before the colon)
  readonly labelValue: (label: string, value: string) => string;
}

/** The app frame, the account screens and the home screens. */
export interface FrameTexts {
  // App title
  readonly appTitle: string;

  // A screen whose code could not be fetched
  readonly screenNotLoaded: string;

  // Main drawer
  readonly systemAdmin: string;
  readonly sales: string;
  readonly admin: string;
  readonly myClubAdmins: string;
  readonly courtReservations: string;
  readonly rules: string;
  readonly help: string;
  readonly logout: string;
  readonly logoutQ: string;

  // App bar
  readonly matches: string;

  // Language menu
  readonly language: string;
  /**
   * Each language code has one name entry in this group, seven in all. Nothing in the types links
   * the two: adding a code to LanguageCode does not make a missing language name fail to compile,
   * so add the key by hand.
   */
  readonly english: string;
  readonly turkish: string;
  readonly german: string;
  readonly spanish: string;
  readonly italian: string;
  readonly french: string;
  readonly portuguese: string;

  // Sport and play-type pickers
  readonly racketSport: string;
  readonly singlesOnly: string;
  readonly doublesOnly: string;
  readonly singlesAndDoubles: string;
  readonly playType: string;

  // Update-required screen
  readonly updateRequired: string;
  readonly updateRequiredMessage: string;
  readonly currentVersion: string;
  readonly minimumVersion: string;
  readonly latestVersion: string;
  readonly updateNow: string;

  // Relative times of the notification list
  readonly justNow: string;
  /**
   * The table formats but does not choose the unit. For an age of 90 minutes the caller decides
   * between minutesAgo(90) and hoursAgo(1), and must round before the call, since a fraction would
   * be printed as it is.
   */
  readonly minutesAgo: (minutes: number) => string;
  readonly hoursAgo: (hours: number) => string;
  readonly yesterday: string;
  /**
   * The word for yesterday is a constant of its own. Calling this method with 1 gives the numbered
   * form, "1 gün önce" in Turkish, and not that word.
   */
  readonly daysAgo: (days: number) => string;

  // Sign-in screen
  readonly signIn: string;
  readonly login: string;
  readonly loginFailed: string;
  readonly orContinueWith: string;
  readonly signInWithGoogle: string;

  // Forgot-password screen
  readonly forgotPasswordInstructions: string;
  readonly sendPasswordResetLink: string;
  /**
   * Go by the wording, not the name: the Turkish text is conditional and says that a link was sent
   * if the address is registered. A translation that drops the condition would claim something the
   * screen does not state.
   */
  readonly emailExists: string;

  // Account activation screen
  readonly activateAccount: string;
  readonly setYourPassword: string;
  readonly accountActivated: string;

  // Password reset screen
  readonly resetPassword: string;
  readonly enterNewPassword: string;
  readonly resetLinkIncorrectOrMissing: string;
  /**
   * Covers two causes in one sentence. resetLinkIncorrectOrMissing is the other case, where the
   * link itself is faulty or absent.
   */
  readonly resetLinkInvalidOrExpired: string;

  // Profile screen
  readonly currentPassword: string;
  readonly updatedOk: string;
  readonly deleteAccountTabTitle: string;
  readonly deleteAccountTitle: string;
  readonly deleteAccountWarning: string;
  /**
   * The word is a parameter so that the prompt can quote exactly what the input is compared with.
   * Pass confirmDeleteText from the same table; a literal from another language would ask for a
   * word that does not fit the rest of the sentence.
   */
  readonly typeToConfirm: (word: string) => string;
  /**
   * The word differs by language, so compare input with this entry and not with a fixed string.
   * Case conversion needs care: in Turkish it is "SİL" with a dotted capital İ, while
   * 'sil'.toUpperCase() gives "SIL" with a plain I, and the two strings are not equal.
   */
  readonly confirmDeleteText: string;
  readonly deleteAccountConfirm: string;
  readonly deleteAccountSuccess: string;

  // Player dashboard
  readonly playerDashboard: string;
  readonly noLeaguesOrTournaments: string;
  readonly noPendingMatches: string;
  readonly requested: string;
  readonly statusRegistered: string;
  /**
   * Kept apart from the shared active key, so the dashboard's wording can change without touching
   * other screens.
   */
  readonly myTournamentStatusActive: string;
  readonly statusEliminated: string;
  readonly statusWinner: string;

  // Notification list
  readonly noNotifications: string;
  readonly markAllAsRead: string;
  readonly deleteAll: string;
  readonly deleteAllNotifications: string;
  readonly deleteAllNotificationsConfirm: string;

  // Password fields shared by the account screens
  readonly password: string;
  readonly forgotpass: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  /**
   * A constant, so each language writes the length into its sentence; the Turkish text says 8.
   * errorAuthPasswordTooShort takes the length as an argument instead. If the minimum changes,
   * this text must be edited in each table or the two messages will contradict each other.
   */
  readonly passwordMinLength: string;
  readonly passwordsDontMatch: string;
  readonly changePassword: string;
  readonly passwordChanged: string;
}

/** Court and coach reservations, the coach dashboard, club settings, courts and coaches management. */
export interface ReservationTexts {
  // Court booking screen
  readonly reserveCourt: string;
  readonly myReservations: string;
  readonly viewSlots: string;
  readonly allReservations: string;
  readonly filterBySport: string;
  readonly allSports: string;
  readonly selectCourt: string;
  readonly selectCourtToSeeAvailability: string;
  readonly noCourtsAvailable: string;
  readonly courtClosed: string;
  /**
   * Pairs with the constant courtClosed. The reason goes into the sentence as given, so use the
   * constant when there is none; an empty string would leave a gap in the wording.
   */
  readonly courtClosedWithReason: (reason: string) => string;
  readonly courtClosedOnDate: string;
  readonly court: string;
  readonly reservationCreated: string;
  readonly noReservations: string;
  /**
   * Court name first, then time. Both are strings, so a swapped call compiles, and the mistake
   * only shows on the screen. The time must already be formatted.
   */
  readonly cancelReservationConfirm: (courtName: string, time: string) => string;
  readonly reservationCancelled: string;

  // Coach booking screen
  readonly reserveCoach: string;
  readonly myCoachReservations: string;
  readonly selectCoach: string;
  readonly selectCoachToSeeAvailability: string;
  readonly noCoachesAvailable: string;
  readonly coachNotWorkingDay: string;
  readonly coachNotWorkingDayMessage: string;
  readonly coachUnavailable: string;
  /**
   * Follows the same pattern as courtClosedWithReason: a version with a reason beside a plain
   * constant, coachUnavailable.
   */
  readonly coachUnavailableWithReason: (reason: string) => string;
  readonly coachUnavailableOnDate: string;
  readonly coachUnavailableShort: string;
  readonly coachLabel: string;
  readonly coachReservationCreated: string;
  readonly noCoachReservations: string;
  /**
   * The same shape as cancelReservationConfirm but with the coach's name. Separate keys let each
   * language build a natural sentence around a person or a place.
   */
  readonly cancelCoachReservationConfirm: (coachName: string, time: string) => string;
  readonly reason: string;

  // Both booking screens
  readonly available: string;
  readonly reserved: string;
  readonly notYetAvailable: string;
  readonly past: string;
  readonly noSlotsAvailable: string;
  readonly confirmReservation: string;
  readonly reserve: string;
  readonly pastReservations: string;
  readonly upcomingReservations: string;
  readonly cancelReservation: string;

  // Coach dashboard
  readonly mySchedule: string;
  readonly noUpcomingLessons: string;

  // Club settings screen
  readonly operatingHours: string;
  readonly sessionSettings: string;
  readonly reservationRules: string;
  /**
   * Hours here and days in maxDaysAhead: the court and coach limits use different units, matching
   * the maxHours and maxDays parameters of the error texts.
   */
  readonly maxHoursBeforeReservation: string;
  readonly hours: string;
  readonly maxDailyReservations: string;
  readonly timeZone: string;
  readonly settingsSaved: string;

  // Courts management screen
  readonly noCourts: string;
  readonly addCourt: string;
  readonly editCourt: string;
  readonly courtName: string;
  readonly deleteCourt: string;
  readonly deleteCourtConfirm: (name: string) => string;
  readonly courtClosures: string;
  readonly closuresFilterInfo: string;
  readonly addClosure: string;
  readonly courtClosureReasonLabel: string;
  readonly closureReasonHint: string;
  readonly closureAdded: string;
  readonly deleteClosure: string;
  readonly deleteClosureConfirm: string;
  readonly closureDeleted: string;

  // Coaches management screen
  readonly addCoach: string;
  readonly editCoach: string;
  readonly deleteCoach: string;
  /**
   * The name is inserted without quotes or fallback from the type's side. For a person without a
   * name, pass unnamedUser or similar text rather than an empty string.
   */
  readonly deleteCoachConfirm: (name: string) => string;
  readonly selectUser: string;
  readonly unnamedUser: string;
  readonly coachName: string;
  readonly workingDays: string;
  readonly monday: string;
  readonly tuesday: string;
  readonly wednesday: string;
  readonly thursday: string;
  readonly friday: string;
  readonly saturday: string;
  readonly sunday: string;
  readonly lunchBreakStart: string;
  readonly lunchBreakEnd: string;
  readonly maxDaysAhead: string;
  readonly days: string;
  readonly coachSpecialties: string;
  readonly coachUnavailability: string;
  readonly addUnavailability: string;
  readonly coachUnavailabilityReasonLabel: string;
  readonly unavailabilityReasonHint: string;
  readonly unavailabilityAdded: string;
  readonly deleteUnavailability: string;
  readonly deleteUnavailabilityConfirm: string;
  readonly unavailabilityDeleted: string;

  // Day chips and working-day summaries (own short names: Turkish and German do not take the first three letters)
  readonly mondayShort: string;
  readonly tuesdayShort: string;
  readonly wednesdayShort: string;
  readonly thursdayShort: string;
  readonly fridayShort: string;
  readonly saturdayShort: string;
  readonly sundayShort: string;
  /**
   * Summaries for whole ranges, so a full week need not be listed as seven short names. Choosing
   * the range is left to the caller, as both entries are constants.
   */
  readonly everyDay: string;
  readonly mondayToFriday: string;

  // Shared by several reservation screens
  readonly date: string;
  readonly openingTime: string;
  readonly closingTime: string;
  readonly sessionDurationMinutes: string;
  /**
   * One of several short minute texts; minuteUnit in SharedTexts is another. They are separate
   * keys, so a changed abbreviation has to be carried over to each.
   */
  readonly min: string;
  readonly leaveEmptyForDefault: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly lunchBreak: string;
  readonly noCoaches: string;
  readonly cancellationReason: string;
  readonly cancelReasonOptional: string;
  readonly coachReservationCancelled: string;
}

/** Leagues, challenges and match scoring. */
export interface LeagueTexts {
  // Standings screen
  readonly viewPyramid: string;
  readonly challenge: string;
  readonly challengeSent: string;
  readonly statusAvailable: string;
  /**
   * Days used come before the maximum. Both are numbers, so a swap compiles: (3, 14) reads 3/14 in
   * Turkish, the reverse 14/3.
   */
  readonly passiveDaysInfo: (passiveDays: number, maxPassiveDays: number) => string;
  readonly confirmation: string;
  readonly goPassiveWarningRank1: string;

  // Challenge proposal dialog
  readonly challengePlayer: (playerName: unknown) => string;
  readonly proposeDatesDescription: string;
  readonly proposedDates: string;
  readonly challengeNoteHint: string;
  readonly sendChallenge: string;

  // Challenge response dialog
  readonly respondToChallenge: string;
  /**
   * The parameter is unknown, so any value is accepted, including null. Implementations should
   * convert it with String(), as the Turkish table does; a template literal alone gives the same
   * result for ordinary values but throws for a symbol.
   */
  readonly challengeFrom: (playerName: unknown) => string;
  readonly responseDeadline: (date: string) => string;
  readonly selectProposedDate: string;
  readonly acceptSchedule: string;
  readonly orCounterPropose: string;
  readonly counterPropose: string;
  /**
   * The argument is what is left, not what was used: with a limit of 3 and 1 proposal made, pass
   * 2.
   */
  readonly counterProposalsRemaining: (count: number) => string;
  readonly counterProposal: string;
  readonly counterProposalDescription: string;
  readonly yourProposedDates: string;
  readonly counterProposalNoteHint: string;
  readonly sendCounterProposal: string;

  // Both challenge dialogs
  readonly addDate: string;
  readonly addAtLeastOneDate: string;
  readonly dateMustBeInFuture: string;
  readonly dateAlreadyAdded: string;
  readonly noteOptional: string;

  // My challenges screen
  readonly noChallenges: string;
  readonly viewProposals: string;
  readonly reject: string;
  readonly markNoAnswer: string;
  readonly postpone: string;
  readonly postponeWithReason: string;
  readonly postponements: string;
  readonly me: string;
  readonly opponent: string;
  readonly lastPostponement: string;
  readonly matchPostponed: string;
  readonly matchPostponedWithReason: string;
  readonly counterProposalSent: string;
  readonly dateSelected: string;
  /**
   * Similar to dateMustBeBetween, but this one invites a choice while the other reports a violated
   * range. Both expect the lower bound first and both bounds as display text.
   */
  readonly pickBetween: (from: string, to: string) => string;
  readonly maxDateUntil: (date: string) => string;

  // Postponement dialog
  readonly postponementWithReason: string;
  readonly selectPostponementReason: string;
  readonly gameInterrupted: string;
  readonly venueUnavailable: string;
  readonly weatherCondition: string;
  readonly selectNewDate: string;
  readonly postponeDateHint: string;
  readonly dateMustBeBetween: (from: string, to: string) => string;

  // Status names of challenges and matches
  readonly challenger: string;
  readonly challenged: string;
  readonly rejected: string;
  readonly expired: string;
  readonly noShow: string;
  /**
   * The single-l spelling is deliberate to the compiler: it is a different key from cancelled in
   * SharedTexts. Renaming it to match would make the two entries collapse into one, with one
   * wording for both uses.
   */
  readonly canceled: string;
  readonly dateSet: string;
  readonly others: string;

  // League matches screen
  readonly reset: string;
  readonly total: string;

  // Player dialog
  readonly wins: string;
  readonly losses: string;
  readonly wos: string;
  readonly viewHistory: string;
  readonly historyDetails: string;

  // Result dialog
  readonly addSet: string;
  readonly addGame: string;
  readonly setN: (n: number) => string;
  readonly gameN: (n: number) => string;
  readonly tieBreakPoints: string;
  readonly enterBothSetScores: string;
  /**
   * The parameter is the least number of set results required. In a best-of-3 match, where two
   * sets can decide, the caller would pass 2 and not 3.
   */
  readonly incompleteSetResults: (count: number) => string;
  readonly invalidSetScore: string;
  readonly enterTieBreakScore: string;
  readonly enterSetResultOrSelectWinner: string;

  // Score rules of the result dialog
  readonly scoreSetNeedsWinner: string;
  readonly scoreSuperTieBreakMinPoints: string;
  readonly scoreSuperTieBreakLead: string;
  /**
   * Covers a super tie-break that goes past 10 points. By the Turkish wording, 12-10 is a valid
   * end and 13-10 is not, because play stops as soon as the lead is 2. scoreSuperTieBreakLead is
   * for a lead that is too small, such as 10-9.
   */
  readonly scoreSuperTieBreakExtended: string;
  readonly scoreSetMinGames: string;
  readonly scoreSetMaxGames: string;
  readonly scoreSixFive: string;
  /**
   * Seven games win a set only as 7-5 or 7-6; a score of 7-4 gets this message, since the set
   * would have ended at 6-4. The case 6-5 has its own text, scoreSixFive, because there the set is
   * simply not over.
   */
  readonly scoreSevenGames: string;
  readonly scoreGameNeedsWinner: string;
  readonly scoreAtLeast21: string;
  readonly scoreLeadAt21: string;
  /**
   * Goes with scoreLeadAt21: at 21 points a lead of at least 2 is enough, so 21-15 is fine and
   * 21-20 is not. Beyond 21 the lead must be exactly 2, so 23-21 is accepted and 24-21 is not.
   */
  readonly scoreExtendedLead: string;
  readonly scoreThirtyPoints: string;
  readonly scoreMax30: string;
  readonly scoreAtLeast11: string;
  readonly scoreLeadOf2: string;
  /**
   * The one score rule with parameters; the others write their limits into the sentence. Target
   * points come first and the game number second, and since both are numbers a swap compiles. The
   * game number is meant for reading, so it starts at 1.
   */
  readonly scoreExactPoints: (target: number, game: number) => string;

  // League management screen
  readonly createLeague: string;
  readonly noLeaguesCreatedYet: string;
  readonly createNewLeague: string;
  readonly leagueNameRequired: string;
  readonly leagueCreatedSuccessfully: (name: string) => string;

  // League form fields
  readonly leagueName: string;
  readonly leagueType: string;
  readonly ladderRange: string;
  readonly bestOfSets: string;
  readonly setCount: (count: number) => string;
  readonly maxPassiveDays: string;
  readonly maxPassiveDaysHelper: string;

  // League detail screen
  readonly editLeague: string;
  readonly leagueUpdatedSuccessfully: string;
  /**
   * The type is inserted as given. Pass a translated name, such as the ladder or pyramid text,
   * because a raw code would appear unchanged in the sentence.
   */
  readonly typeLabel: (type: string) => string;
  /**
   * Takes a number and has no case for unlimited. The form helper says that an empty field means
   * no limit, so a caller must handle an absent value before calling.
   */
  readonly maxPassiveDaysValue: (days: number) => string;
  readonly players: string;
  readonly noPlayersInLeague: string;
  readonly unnamed: string;
  readonly removeFromLeague: string;
  readonly removePlayer: string;
  readonly removePlayerConfirmation: (name: string) => string;
  readonly remove: string;
  readonly playerRemovedFromLeague: string;
  readonly playerAddedToLeagueSuccessfully: string;
}

/** Tournaments. */
export interface TournamentTexts {
  // Player's tournament list
  readonly noTournamentsYet: string;

  // Administrators' tournament list
  readonly newTournament: string;
  readonly searchTournament: string;
  readonly totalTournaments: (count: number) => string;
  readonly noTournamentsCreatedYet: string;
  /**
   * Players first, matches second. A language with plurals has to choose the form for each number
   * on its own: 1 player and 12 matches need different endings in English.
   */
  readonly playersAndMatchesCount: (players: number, matches: number) => string;
  readonly createdOn: (date: string) => string;
  readonly matchSchedule: string;
  readonly courtSchedule: string;
  readonly deleteTournament: string;
  readonly deleteTournamentConfirmation: (name: string) => string;
  readonly tournamentDeleted: string;

  // Creation form (its category and court dialogs also serve the bracket screen)
  readonly tournamentName: string;
  readonly tournamentNameRequired: string;
  readonly clubName: string;
  readonly chiefReferee: string;
  readonly setCountBestOf: string;
  readonly finalSetTiebreakDescription: string;
  readonly dailyStartTime: string;
  readonly matchDurationMinutes: string;
  readonly matchDurationMinutesHint: string;
  readonly required: string;
  readonly invalidValue: string;
  readonly tournamentDates: string;
  readonly categories: string;
  readonly addCategory: string;
  readonly noCategoriesYet: string;
  readonly ageCategory: string;
  readonly genderCategory: string;
  readonly categoryAlreadyExists: string;
  readonly tournamentCourts: string;
  readonly addTournamentCourt: string;
  readonly tournamentCourtName: string;
  readonly enterCourtName: string;
  readonly tournamentCourtAlreadyExists: string;
  readonly noCourtsYet: string;
  readonly createTournament: string;
  readonly startDateRequired: string;
  readonly endDateRequired: string;
  readonly atLeastOneCategoryRequired: string;
  readonly atLeastOneCourtRequired: string;
  readonly tournamentCreated: string;

  // Names of the gender codes of a category
  readonly genderCategoryMS: string;
  /**
   * The two letters at the end repeat the category's code. If a key is built from a code, type the
   * code as a union of literals, so that TypeScript can check the result against the keys; a plain
   * string would hide an unsupported code until it yields undefined.
   */
  readonly genderCategoryWS: string;
  readonly genderCategoryMD: string;
  readonly genderCategoryWD: string;
  readonly genderCategoryXD: string;

  // Bracket screen: header, categories, courts, draw
  readonly tournamentBrackets: string;
  readonly downloadBracketPdf: string;
  readonly playerCountLabel: (count: number) => string;
  readonly matchCountLabel: (count: number) => string;
  /**
   * A string, unlike the counts around it. The caller decides on rounding and the decimal mark, so
   * 66.666 must be shortened before the call.
   */
  readonly percentCompleted: (percent: string) => string;
  readonly finished: string;
  readonly categoryAdded: string;
  readonly deleteCategory: string;
  readonly removeCategoryConfirmation: string;
  /**
   * The count tells the user how many players are affected; removeCategoryConfirmation is the
   * constant without that number. Choosing between them is the caller's task.
   */
  readonly deleteCategoryWithPlayersConfirmation: (count: number) => string;
  readonly categoryRemoved: string;
  readonly tournamentCourtAdded: string;
  readonly removeTournamentCourt: string;
  readonly removeTournamentCourtConfirmation: string;
  readonly cannotRemoveLastCourt: string;
  readonly tournamentCourtRemoved: string;
  readonly mustAddCategoryFirst: string;
  readonly needToAddPlayersBeforeDraw: string;
  readonly generateDraw: string;
  readonly generatingDraw: string;
  readonly generateDrawConfirmation: string;
  readonly drawGeneratedSuccessfully: string;
  readonly noMatchesYet: string;
  readonly playersAdded: (count: number) => string;

  // Bracket screen: roster and seeds
  readonly registeredPlayersCount: (count: number) => string;
  readonly noPlayersAddedYet: string;
  readonly noSeed: string;
  /**
   * The seed is unknown, so null passes the type check and would be shown as text. Test for a
   * missing seed first and use noSeed in that case.
   */
  readonly seedNumber: (seed: unknown) => string;
  readonly editSeedTooltip: string;
  readonly deletePlayerTooltip: string;
  readonly editSeed: string;
  readonly seedOptional: string;
  readonly seedHint: string;
  readonly seedUpdated: string;
  readonly deletePlayerFromTournament: string;
  readonly deletePlayerFromTournamentConfirmation: (name: string) => string;
  readonly playerDeleted: string;

  // Player selection sheet of the bracket screen
  readonly selectDoubles: string;
  readonly selectPartner: string;
  readonly selectedTeams: string;
  readonly playerNotFound: string;
  readonly addTeam: string;

  // Round names and the match status of a bracket card
  readonly finalRound: string;
  readonly semiFinal: string;
  readonly quarterFinal: string;
  readonly waiting: string;

  // Match details sheet and player replacement
  readonly matchDetails: string;
  /**
   * The same signature as roundAndPosition further down, but a separate text. In both the round
   * comes first; for round 2 and match 3 the call is (2, 3).
   */
  readonly roundNMatchN: (round: number, match: number) => string;
  readonly score: string;
  readonly matchStatusCompleted: string;
  readonly matchCompletedInfo: string;
  readonly won: string;
  readonly advancedByBye: string;
  readonly setMatchDate: string;
  readonly matchScheduled: string;
  readonly saving: string;
  readonly resultSaved: string;
  readonly replacePlayer: string;
  readonly selectPlayerToReplace: string;
  readonly selectNewPlayer: string;
  readonly playerReplaced: string;

  // Court schedule board
  readonly downloadSchedulePdf: string;
  readonly category: string;
  readonly dragMatchToCourt: string;
  readonly noUnscheduledMatchesInCategory: string;
  readonly matchAssignedToCourt: string;
  readonly matchScheduleUpdated: string;
  readonly enterMatchTime: string;
  /**
   * Receives the conflicting time as finished text. The method neither detects the conflict nor
   * formats the time.
   */
  readonly timeConflictError: (time: string) => string;
  readonly unknownPlayer: string;

  // Schedule manager
  readonly matchScheduleManagement: string;
  readonly scheduledMatches: string;
  readonly noScheduledMatchesYet: string;
  readonly allMatchesScheduled: string;
  readonly roundAndPosition: (round: number, position: number) => string;
  readonly autoScheduleCreate: string;
  readonly scheduleWillBeCreatedFor: (count: number) => string;
  readonly autoScheduleStart: string;
  readonly previousDay: string;
  readonly nextDay: string;
  readonly breakTime: string;
  /**
   * Number and abbreviation are joined inside the text, so callers should not add a unit such as
   * minuteUnit after it.
   */
  readonly minutesShort: (minutes: number) => string;
  readonly autoCreate: string;
  readonly courtCount: string;
  readonly doYouWantToContinue: string;
  readonly allMatchesAlreadyScheduled: string;
  readonly matchesScheduledSuccessfully: (count: number) => string;
}

/** Administration: maintenance tools, player management, the user directory and the sales console. */
export interface AdminTexts {
  // Maintenance tools
  readonly adminToolsDescription: string;
  readonly recalculateMatchScores: string;
  readonly recalculateMatchScoresDescription: string;
  readonly recalculate: string;
  /**
   * Processed is the total and updated the part that changed, so updated is normally the smaller
   * number. The tournament method below has the same order, which lets one piece of code call
   * either.
   */
  readonly recalculateMatchScoresSuccess: (processed: number, updated: number) => string;
  readonly recalculateTournamentScores: string;
  readonly recalculateTournamentScoresDescription: string;
  readonly recalculateTournamentScoresSuccess: (processed: number, updated: number) => string;
  readonly defaultRacketSport: string;
  readonly defaultRacketSportDescription: string;
  readonly defaultSportUpdated: string;

  // Player management
  readonly addPlayerLabel: string;
  readonly totalUsers: (count: number) => string;
  readonly noUsersYet: string;
  readonly invite: string;
  readonly linkedUsers: string;
  readonly disconnectLink: string;
  /**
   * Accepts unknown, unlike unlinkUserConfirm, which requires a string. A possibly missing name
   * therefore compiles here but is rejected there.
   */
  readonly disconnectConfirmation: (name: unknown) => string;
  readonly userDisconnected: string;

  // Add, edit and invite dialogs
  readonly addNewUser: string;
  readonly firstNameRequired: string;
  readonly surnameRequired: string;
  readonly editUser: string;
  readonly userUpdated: string;
  readonly inviteUser: string;
  readonly inviteUserDescription: (name: string) => string;
  readonly sendInvite: string;
  readonly inviteSent: string;

  // Linked users
  readonly linkedUsersDescription: string;
  readonly noLinkedUsers: string;
  readonly addLinkedUser: string;
  readonly noAvailableUsersToLink: string;
  readonly userLinked: string;
  readonly unlinkUser: string;
  /**
   * Requires a string, so a nullable name must be resolved before the call when strict null checks
   * are on.
   */
  readonly unlinkUserConfirm: (name: string) => string;
  readonly userUnlinked: string;

  // User directory of the system administrator
  readonly systemAdminPanel: string;
  readonly filterByRole: string;
  readonly allRoles: string;
  readonly filterByAdmin: string;
  readonly createSales: string;
  readonly salesCreated: string;

  // User detail
  readonly managedBy: string;
  readonly linkedClubAdmins: string;

  // Sales console
  readonly salesPanel: string;
  readonly createClubAdmin: string;
  readonly clubAdminCreated: string;

  // Shared by the user directory, the user detail and the sales console
  readonly activeUsers: string;
  readonly inactiveUsers: string;
  readonly activateUser: string;
  readonly deactivateUser: string;
  /**
   * Activation and deactivation have the same signature but opposite meaning. Pick the key from
   * the user's current state: an inactive user gets this text.
   */
  readonly confirmActivate: (name: string) => string;
  readonly confirmDeactivate: (name: string) => string;
  readonly userActivated: string;
  readonly userDeactivated: string;
  readonly linkedPlayersCoaches: string;
  readonly noLinkedUsersYet: string;
  readonly linkedUsersCount: (count: number) => string;
}

/**
 * Joins the areas into one flat key space with no prefixes. If two areas declare the same key with
 * the same type, TypeScript merges them silently and both screens share one text; with
 * incompatible types the declaration fails to compile. Before adding a key, search the other areas
 * for its name.
 */
export interface Texts
  extends ErrorTexts, SharedTexts, FrameTexts, ReservationTexts, LeagueTexts, TournamentTexts, AdminTexts {
  /** The language code the table was made for, such as "en" or "tr". */
  readonly canonicalLocale: LanguageCode;
}

/**
 * Leaves out canonicalLocale, which is metadata. As LanguageCode extends string, it would
 * otherwise count as a constant text below; the allKeys filter in the test helpers makes the same
 * exclusion at run time, so keep both in step. The split that follows maps each key to itself or
 * to never, and indexing with the union drops never: cancel stays a getter key, while addCount, a
 * function, falls to the method keys.
 */
export type TextKey = Exclude<keyof Texts, 'canonicalLocale'>;
/** Keys whose text is a constant. */
export type TextGetterKey = { [K in TextKey]: Texts[K] extends string ? K : never }[TextKey];
/** Keys whose text is built from arguments. */
export type TextMethodKey = Exclude<TextKey, TextGetterKey>;
