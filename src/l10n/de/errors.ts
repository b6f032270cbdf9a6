/*
 * Supplies the German wording for failures. A service code is turned into a key by
 * errorKeyForCode, and that key picks the entry here; the four general texts at the end have no
 * code and are used directly by screens. An entry is a string when the sentence is fixed and a
 * function when a value from the failure belongs in it. The functions only insert their argument:
 * they do not format it, check it or choose between wordings.
 */
import type { ErrorTexts } from '../types';

/**
 * A key is tied to its service code by spelling: AUTH_PASSWORD_TOO_SHORT leads to
 * errorAuthPasswordTooShort, so renaming a key here breaks that link. Keys and kinds must also
 * match the English table. Limits written into fixed sentences, such as 2 days or 64 players, have
 * to keep the numbers of the English text; the player count that must be a "Zweierpotenz" is
 * exempt, as it has no digit. Some codes share one German sentence, for instance rescheduling and
 * postponing a match, yet each keeps its own entry because codes and keys are paired one to one.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'E-Mail und Passwort sind erforderlich',
  errorAuthInvalidCredentials: 'E-Mail oder Passwort ist ungültig',
  errorAuthUnauthorized: 'Sie sind nicht berechtigt, auf diese Ressource zuzugreifen',
  errorAuthForbidden: 'Sie haben keine Berechtigung für diese Aktion',
  errorAuthTokenExpired: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an',
  errorAuthTokenInvalid: 'Ungültiger Authentifizierungstoken',
  // With 8 the text reads "Das Passwort muss mindestens 8 Zeichen lang sein". "Zeichen" has the
  // same form in singular and plural, so one sentence serves any number. The limit comes from the
  // caller and is not repeated here, which means a changed password rule needs no new translation.
  errorAuthPasswordTooShort: (minLength) => `Das Passwort muss mindestens ${minLength} Zeichen lang sein`,
  errorAuthPasswordsDoNotMatch: 'Die Passwörter stimmen nicht überein',

  // Users
  errorUsersNotFound: 'Spieler nicht gefunden',
  errorUsersEmailExists: 'Diese E-Mail-Adresse ist bereits registriert',
  errorUsersPhoneExists: 'Diese Telefonnummer ist bereits registriert',
  errorUsersRequiredFieldsMissing: 'Vorname, Nachname und Telefonnummer sind erforderlich',
  errorUsersInvalidEmail: 'Ungültiges Format der E-Mail-Adresse',
  errorUsersCannotDeleteSelf: 'Sie können Ihr eigenes Konto nicht löschen',
  errorUsersInsufficientPermissions: 'Sie haben nicht die erforderlichen Berechtigungen',
  errorUsersAlreadyHasEmail: 'Dieser Benutzer hat bereits eine E-Mail-Adresse',
  errorUsersCannotDeactivateSelf: 'Sie können Ihr eigenes Konto nicht deaktivieren',
  errorUsersUserInactive: 'Dieser Benutzer ist inaktiv',

  // Sales
  errorSalesNotFound: 'Vertriebsmitarbeiter nicht gefunden',
  errorSalesUnauthorized: 'Sie sind nicht berechtigt, auf diese Ressource zuzugreifen',
  errorSalesClubAdminNotLinked: 'Dieser Club-Admin ist nicht mit Ihnen verknüpft',

  // Passwords
  errorPasswordResetTokenInvalid: 'Der Token zum Zurücksetzen des Passworts ist ungültig',
  errorPasswordResetTokenExpired: 'Der Token zum Zurücksetzen des Passworts ist abgelaufen',
  errorPasswordCurrentIncorrect: 'Das aktuelle Passwort ist falsch',

  // Account activation
  errorActivationTokenInvalid: 'Der Aktivierungstoken ist ungültig',
  errorActivationTokenExpired: 'Der Aktivierungstoken ist abgelaufen',
  errorActivationAlreadyActivated: 'Das Konto wurde bereits aktiviert',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Ungültiger Token der externen Anmeldung',
  errorExternalLoginEmailNotVerified: 'Die E-Mail-Adresse wurde vom Anbieter nicht bestätigt',
  errorExternalLoginUserNotFound:
    'Mit dieser E-Mail-Adresse wurde kein Konto gefunden. Bitte wenden Sie sich an Ihren Club-Admin.',
  errorExternalLoginProviderError: 'Fehler bei der Kommunikation mit dem externen Anmeldedienst',

  // Leagues
  errorLeagueNotFound: 'Liga nicht gefunden',
  errorLeagueNameRequired: 'Der Liganame ist erforderlich',
  errorLeagueNameExists: 'Eine Liga mit diesem Namen existiert bereits',
  errorLeagueInvalidType: 'Ungültiger Ligatyp',
  errorLeagueCannotDelete: 'Eine Liga mit aktiven Spielern oder Spielen kann nicht gelöscht werden',
  errorLeaguePlayerNotFound: 'Spieler in dieser Liga nicht gefunden',
  errorLeaguePlayerAlreadyExists: 'Der Spieler ist bereits in dieser Liga angemeldet',
  errorLeaguePlayerHasActiveMatches: 'Der Spieler hat aktive Spiele und kann nicht entfernt werden',
  // "Spieler" does not change between singular and plural either, so both 1 and 4 fit after
  // "mindestens". The number has to appear exactly once in the text, because the table tests count
  // the places where a sample value turns up.
  errorLeagueInsufficientPlayers: (minPlayers) => `Die Liga benötigt mindestens ${minPlayers} Spieler`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'Sie haben ein aktives Spiel. Sie können nicht auf passiv wechseln. Bitte sagen Sie zuerst Ihr Spiel ab.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'Sie können sich nicht selbst herausfordern',
  errorChallengeUserNotExists: 'Dieser Spieler existiert nicht',
  errorChallengeUserInactive: 'Dieser Spieler ist in der Liga nicht aktiv',
  errorChallengeActiveExists: 'Einer der Spieler hat bereits ein aktives Spiel',
  errorChallengeNotAllowed: 'Bei den aktuellen Platzierungen können Sie diesen Spieler nicht herausfordern',
  // The value lands between "bis" and "warten" just as it comes, so the caller has to pass a date
  // or time already written for a German reader. A Date object would be printed in its long
  // default form. An empty value leaves "bis  warten" with two spaces, since nothing around the
  // gap is adjusted.
  errorChallengeCooldownActive: (until) => `Sie müssen bis ${until} warten, bevor Sie erneut herausfordern können`,
  errorChallengeInvalidScheduleTime: 'Ungültiger Termin',
  errorChallengeScheduleTooLate: 'Der Termin liegt zu spät',
  errorChallengeRankingsChanged:
    'Die Platzierungen haben sich geändert, die Herausforderung kann nicht fortgesetzt werden',
  errorChallengeNoProposedDates: 'Mindestens ein Terminvorschlag ist erforderlich',
  errorChallengeProposalExpired: 'Die Antwortfrist für den Vorschlag ist abgelaufen',
  errorChallengeNotYourTurn: 'Sie sind nicht an der Reihe',
  errorChallengeMaxCounterProposalsReached: 'Die maximale Anzahl an Gegenvorschlägen ist erreicht',
  errorChallengeProposedDateNotFound: 'Der ausgewählte Termin wurde nicht gefunden',
  errorChallengeProposedDateInPast: 'Das Datum darf nicht in der Vergangenheit liegen',

  // Matches
  errorMatchNotFound: 'Spiel nicht gefunden',
  errorMatchNotAuthorized: 'Sie sind nicht berechtigt, dieses Spiel zu ändern',
  errorMatchInvalidStatus: 'Ungültiger Spielstatus für diesen Vorgang',
  errorMatchCannotReschedule: 'Dieses Spiel kann nicht verschoben werden',
  errorMatchRescheduleLimit: 'Die maximale Anzahl an Verschiebungen ist erreicht',
  errorMatchInvalidResult: 'Ungültiges Spielergebnis',
  errorMatchAlreadyPlayed: 'Das Spiel wurde bereits gespielt',
  errorMatchScheduleInPast: 'Der Termin muss in der Zukunft liegen',
  errorMatchRescheduleOnlyScheduled: 'Nur geplante Spiele können verschoben werden',
  errorMatchPostponeOnlyScheduled: 'Nur geplante Spiele können verschoben werden',
  errorMatchRejectOnlyRequested: 'Nur angefragte Herausforderungen können abgelehnt werden',
  errorMatchExpireOnlyRequested: 'Nur angefragte Herausforderungen können verfallen',
  errorMatchExpireTimeNotAllowed:
    'Eine Herausforderung kann nach 2 Tagen verfallen. Sie müssen nach der Herausforderung 2 Tage warten.',
  errorMatchNoShowOnlyScheduled: 'Nur geplante Spiele können als nicht erschienen markiert werden',
  errorMatchResultOnlyScheduled: 'Ergebnisse können nur für geplante Spiele eingetragen werden',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Nur angefragte Herausforderungen können terminiert werden',
  // The limit stands after a colon in brackets because a number inside the sentence would force a
  // choice between "Tag" and "Tagen". "Frist in Tagen: 1" and "Frist in Tagen: 14" are both
  // correct. Writing "Tag(en)" instead is no way out: the text rules reject an ending in brackets
  // after a letter. The deadline here runs from the request to the first appointment.
  errorScheduleFirstScheduleMaxDays: (maxDays) =>
    `Der erste Termin muss fristgerecht nach der Anfrage liegen (Frist in Tagen: ${maxDays})`,
  // Built like the text above and for the same reason, but this deadline is counted from the first
  // appointment and not from the request. Keep the two starting points apart when rewording, since
  // the bracketed part is identical and gives no hint which limit was hit.
  errorScheduleRescheduleMaxDays: (maxDays) =>
    `Die Verschiebung muss fristgerecht nach dem ersten Termin liegen (Frist in Tagen: ${maxDays})`,

  // Tournaments
  errorTournamentNotFound: 'Turnier nicht gefunden',
  errorTournamentNameRequired: 'Der Turniername ist erforderlich',
  errorTournamentInvalidPlayerCount: 'Ungültige Spieleranzahl (muss eine Zweierpotenz sein)',
  errorTournamentAlreadyStarted: 'Das Turnier hat bereits begonnen',
  errorTournamentNotStarted: 'Das Turnier hat noch nicht begonnen',
  errorTournamentAlreadyCompleted: 'Das Turnier ist bereits abgeschlossen',
  errorTournamentPlayerAlreadyRegistered: 'Der Spieler ist bereits für dieses Turnier angemeldet',
  errorTournamentRegistrationClosed: 'Die Anmeldung zum Turnier ist geschlossen',
  errorTournamentMatchNotFound: 'Turnierspiel nicht gefunden',
  errorTournamentInvalidMatchResult: 'Ungültiges Ergebnis des Turnierspiels',
  errorTournamentCannotDelete: 'Ein bereits begonnenes Turnier kann nicht gelöscht werden',
  errorTournamentStillDraft: 'Die Auslosung des Turniers wurde noch nicht erstellt',
  errorTournamentPlayerNotInTournament: 'Der Spieler nimmt nicht an diesem Turnier teil',
  errorTournamentPlayerNotInFirstRound: 'Spieler können nur in der ersten Runde ersetzt werden',
  errorTournamentPlayerMatchAlreadyPlayed: 'Das Spiel des Spielers wurde bereits gespielt',
  errorTournamentPlayerAlreadyInTournament: 'Der neue Spieler nimmt bereits an diesem Turnier teil',
  errorTournamentNotDraft: 'Das Turnier ist nicht im Entwurfsstatus',
  errorTournamentCategoryAlreadyExists: 'Diese Kategorie existiert im Turnier bereits',
  errorTournamentCategoryNotFound: 'Kategorie nicht gefunden',
  errorTournamentCategoryHasPlayers: 'Die Kategorie enthält Spieler und kann nicht gelöscht werden',
  errorTournamentNoCategoriesFound: 'Das Turnier muss mindestens eine Kategorie haben',
  errorTournamentCategoryNotEnoughPlayers: 'Jede Kategorie muss mindestens 2 Spieler haben',
  errorTournamentMaxDrawSizeExceeded: 'Die Auslosung unterstützt höchstens 64 Spieler',
  errorTournamentDoublesRequirePartner: 'Doppel-Kategorien erfordern einen Partner',
  errorTournamentSinglesNoPartner: 'Einzel-Kategorien können keinen Partner haben',
  errorTournamentPlayerMaxCategoriesReached: 'Ein Spieler kann an höchstens 2 Kategorien teilnehmen',
  errorTournamentPartnerMaxCategoriesReached: 'Ein Partner kann an höchstens 2 Kategorien teilnehmen',
  errorTournamentPlayerMaxSinglesReached: 'Ein Spieler kann an höchstens 1 Einzel-Kategorie teilnehmen',
  errorTournamentPlayerAlreadyInCategory: 'Der Spieler ist bereits in dieser Kategorie angemeldet',
  errorTournamentPartnerAlreadyInCategory: 'Der Partner ist bereits in dieser Kategorie angemeldet',
  errorTournamentCourtAlreadyExists: 'In diesem Turnier gibt es bereits einen Platz mit diesem Namen',
  errorTournamentCourtNotFound: 'Platz nicht gefunden',

  // Court reservations
  errorReservationTooEarly: (maxHours) => `Reservierungen sind höchstens ${maxHours} Std. im Voraus möglich`,
  // The brackets around the number are part of the contract: a text rule passes "3" and expects
  // "(3)" in every registered language. The German result is "Tägliches Reservierungslimit (3)
  // erreicht". Because the number only labels the limit, no noun has to agree with it.
  errorReservationDailyLimitReached: (maxReservations) => `Tägliches Reservierungslimit (${maxReservations}) erreicht`,
  errorReservationSlotUnavailable: 'Dieses Zeitfenster ist nicht verfügbar',
  errorReservationInPast: 'Reservierungen in der Vergangenheit sind nicht möglich',
  errorReservationOutsideOperatingHours: 'Die Reservierung liegt außerhalb der Öffnungszeiten',
  errorReservationNotFound: 'Reservierung nicht gefunden',
  errorReservationNotAuthorized: 'Sie sind nicht berechtigt, diese Reservierung zu ändern',
  errorReservationAlreadyCancelled: 'Diese Reservierung wurde bereits storniert',
  errorReservationUserNotLinked: 'Sie können in diesem Club keine Plätze reservieren',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Ungültige Zeitzone',

  // Courts
  errorCourtClosed: 'Der Platz ist an diesem Datum gesperrt',
  errorCourtHasActiveReservations: 'Dieser Platz hat aktive Reservierungen und kann nicht gelöscht werden',
  errorCourtInvalidDate: 'Ungültiges Datumsformat',
  errorCourtInvalidDateRange: 'Das Enddatum darf nicht vor dem Startdatum liegen',
  errorCourtClosureNotFound: 'Sperrzeitraum nicht gefunden',

  // Racket sports
  errorRacketSportNotFound: 'Schlägersportart nicht gefunden',
  errorRacketSportInvalidForSingles: 'Diese Schlägersportart unterstützt kein Einzel',
  errorRacketSportInvalidForDoubles: 'Diese Schlägersportart unterstützt kein Doppel',

  // Coaches and lessons
  errorCoachNotFound: 'Trainer nicht gefunden',
  errorCoachNameRequired: 'Der Trainername ist erforderlich',
  errorCoachNameExists: 'Ein Trainer mit diesem Namen existiert bereits',
  errorCoachInvalidTime: 'Ungültiges Zeitformat',
  errorCoachInvalidWorkingDays: 'Ungültiges Format der Arbeitstage',
  errorCoachHasActiveReservations: 'Dieser Trainer hat aktive Reservierungen und kann nicht gelöscht werden',
  errorCoachUnavailable: 'Der Trainer ist zu dieser Zeit nicht verfügbar',
  errorCoachNotWorkingDay: 'Der Trainer arbeitet an diesem Tag nicht',
  errorCoachUserAlreadyCoach: 'Dieser Benutzer ist bereits Trainer in diesem Club',
  errorCoachUnavailabilityNotFound: 'Zeitraum nicht gefunden',
  errorCoachUnavailabilityInvalidDateRange: 'Die Endzeit darf nicht vor der Startzeit liegen',
  errorCoachReservationNotFound: 'Trainerreservierung nicht gefunden',
  errorCoachReservationSlotUnavailable: 'Dieses Zeitfenster ist nicht verfügbar',
  // The sentence itself says merely that booking ahead is limited, and the figure follows in
  // brackets: 7 gives "Vorlauf in Tagen: höchstens 7". This again avoids choosing between "Tag"
  // and "Tage". Court reservations state their limit in hours, so the two texts cannot be merged
  // into one.
  errorCoachReservationTooFarAhead: (maxDays) =>
    `Reservierungen sind nur begrenzt im Voraus möglich (Vorlauf in Tagen: höchstens ${maxDays})`,
  errorCoachReservationNotAuthorized: 'Sie sind nicht berechtigt, diese Reservierung zu ändern',
  errorCoachReservationAlreadyCancelled: 'Diese Reservierung wurde bereits storniert',
  errorCoachReservationInPast: 'Reservierungen in der Vergangenheit sind nicht möglich',
  errorCoachReservationOutsideOperatingHours: 'Die Reservierung liegt außerhalb der Arbeitszeiten des Trainers',
  errorCoachReservationLunchBreak: 'Der Trainer hat zu dieser Zeit Mittagspause',
  errorCoachReservationUserNotLinked: 'Sie sind nicht mit diesem Club verknüpft',

  // Admin links
  errorAdminLinkNotFound: 'Admin-Link nicht gefunden',
  errorAdminLinkExpired: 'Dieser Admin-Link ist abgelaufen',
  errorAdminLinkAlreadyUsed: 'Dieser Admin-Link wurde bereits verwendet',
  errorAdminLinkInvalidToken: 'Ungültiger Token des Admin-Links',

  // General
  errorNotFound: 'Ressource nicht gefunden',
  errorBadRequest: 'Ungültige Anfrage',
  errorInternalError: 'Ein interner Fehler ist aufgetreten',
  errorValidationFailed: 'Validierung fehlgeschlagen',
  errorInvalidInput: 'Ungültige Eingabe',
  errorOperationFailed: 'Vorgang fehlgeschlagen',
  errorDatabaseError: 'Ein Datenbankfehler ist aufgetreten',

  // General texts for failures without a known code
  error: 'Fehler',
  errorOccurred: 'Ein Fehler ist aufgetreten',
  // The message is shown as received, in whatever language it arrives, and only the prefix is
  // German. An empty message leaves "Fehler: " with its trailing space, so a caller without
  // details is better served by the entry errorOccurred, which is a full sentence.
  errorWithMessage: (message) => `Fehler: ${message}`,
  // Gives the same German text as errorWithMessage. Both entries are needed because the key set
  // must equal the English one, and neither calls the other, so a new wording for one does not
  // reach the other. Like its neighbour it has no service code and is listed among the general
  // texts in the tests.
  failed: (message) => `Fehler: ${message}`,
};
