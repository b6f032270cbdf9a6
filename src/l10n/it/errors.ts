/*
 * Holds the Italian sentences for failures, from sign-in and leagues to court and coach bookings.
 * A key joins "error", the area and the cause, and the caller selects the entry; nothing here
 * inspects an error or decides which text fits. Entries that quote a limit, a time or a message
 * are functions, and they take strings, so numbers and times must be turned into text before the
 * call. The last group covers failures that have no known code, either with a fixed sentence or by
 * wrapping a message.
 */
import type { ErrorTexts } from '../types';

/**
 * Some rules are written into the sentences as fixed numbers: 64 players in a draw, 2 categories
 * per player, 1 singles category, 2 days before a challenge may expire. If such a rule changes,
 * its text has to be edited by hand, since no argument carries the value. Several keys also share
 * the same sentence, for example errorAuthUnauthorized and errorSalesUnauthorized, so rewording
 * one leaves the other as it was. Sentences containing an apostrophe use double quotes or
 * backticks, which avoids escaping it.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'Email e password sono obbligatorie',
  errorAuthInvalidCredentials: 'Email o password non validi',
  errorAuthUnauthorized: "Non hai l'autorizzazione per accedere a questa risorsa",
  errorAuthForbidden: 'Non hai i permessi per eseguire questa azione',
  errorAuthTokenExpired: 'La sessione è scaduta. Accedi di nuovo',
  errorAuthTokenInvalid: 'Token di autenticazione non valido',
  // The minimum arrives as an argument, so this sentence follows whatever limit the caller
  // reports: "8" gives "La password deve contenere almeno 8 caratteri". The frame table's
  // passwordMinLength says nearly the same with the 8 written into the text, so a changed limit
  // reaches this message through its argument but the other one only through an edit.
  errorAuthPasswordTooShort: (minLength: string) => `La password deve contenere almeno ${minLength} caratteri`,
  errorAuthPasswordsDoNotMatch: 'Le password non coincidono',

  // Users
  errorUsersNotFound: 'Giocatore non trovato',
  errorUsersEmailExists: 'Questo indirizzo email è già registrato',
  errorUsersPhoneExists: 'Questo numero di telefono è già registrato',
  errorUsersRequiredFieldsMissing: 'Nome, cognome e numero di telefono sono obbligatori',
  errorUsersInvalidEmail: "Formato dell'indirizzo email non valido",
  errorUsersCannotDeleteSelf: 'Non puoi eliminare il tuo account',
  errorUsersInsufficientPermissions: 'Non hai permessi sufficienti',
  errorUsersAlreadyHasEmail: 'Questo utente ha già un indirizzo email',
  errorUsersCannotDeactivateSelf: 'Non puoi disattivare il tuo account',
  errorUsersUserInactive: 'Questo utente non è attivo',

  // Sales
  errorSalesNotFound: 'Commerciale non trovato',
  errorSalesUnauthorized: "Non hai l'autorizzazione per accedere a questa risorsa",
  errorSalesClubAdminNotLinked: 'Questo amministratore del club non è collegato a te',

  // Passwords
  errorPasswordResetTokenInvalid: 'Il token di reimpostazione della password non è valido',
  errorPasswordResetTokenExpired: 'Il token di reimpostazione della password è scaduto',
  errorPasswordCurrentIncorrect: 'La password attuale non è corretta',

  // Account activation
  errorActivationTokenInvalid: 'Il token di attivazione non è valido',
  errorActivationTokenExpired: 'Il token di attivazione è scaduto',
  errorActivationAlreadyActivated: "L'account è già stato attivato",

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Token di accesso esterno non valido',
  errorExternalLoginEmailNotVerified: "L'indirizzo email non è stato verificato dal provider",
  errorExternalLoginUserNotFound:
    "Nessun account trovato con questo indirizzo email. Contatta l'amministratore del tuo club.",
  errorExternalLoginProviderError: 'Errore di comunicazione con il provider di accesso esterno',

  // Leagues
  errorLeagueNotFound: 'Lega non trovata',
  errorLeagueNameRequired: 'Il nome della lega è obbligatorio',
  errorLeagueNameExists: 'Esiste già una lega con questo nome',
  errorLeagueInvalidType: 'Tipo di lega non valido',
  errorLeagueCannotDelete: 'Impossibile eliminare una lega con giocatori o partite attivi',
  errorLeaguePlayerNotFound: 'Giocatore non trovato in questa lega',
  errorLeaguePlayerAlreadyExists: 'Il giocatore è già iscritto a questa lega',
  errorLeaguePlayerHasActiveMatches: 'Il giocatore ha partite attive e non può essere rimosso',
  // The noun after the number is always plural, which suits a minimum of two or more: "4" gives
  // "La lega deve avere almeno 4 giocatori". A minimum of "1" would still read "1 giocatori", so a
  // limit that low would need wording of its own. The value is not parsed or checked, and an empty
  // string would simply leave a gap in the sentence.
  errorLeagueInsufficientPlayers: (minPlayers: string) => `La lega deve avere almeno ${minPlayers} giocatori`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'Hai una partita attiva. Non puoi metterti in pausa. Annulla prima la tua partita.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'Non puoi sfidare te stesso',
  errorChallengeUserNotExists: 'Questo giocatore non esiste',
  errorChallengeUserInactive: 'Questo giocatore non è attivo nella lega',
  errorChallengeActiveExists: 'Uno dei giocatori ha già una partita attiva',
  errorChallengeNotAllowed: 'Con la classifica attuale non puoi sfidare questo giocatore',
  // The argument lands in the middle of the sentence, right after "fino a", so it should be a
  // finished, readable moment such as "18:30" and not a full sentence or a raw timestamp. No
  // formatting or time zone conversion happens here; what the caller passes is what the player
  // reads as the end of the waiting time.
  errorChallengeCooldownActive: (until: string) => `Devi attendere fino a ${until} prima di lanciare un'altra sfida`,
  errorChallengeInvalidScheduleTime: 'Orario programmato non valido',
  errorChallengeScheduleTooLate: "L'orario programmato è troppo lontano",
  errorChallengeRankingsChanged: 'La classifica è cambiata, la sfida non può proseguire',
  errorChallengeNoProposedDates: 'È necessaria almeno una data proposta',
  errorChallengeProposalExpired: 'Il tempo per rispondere alla proposta è scaduto',
  errorChallengeNotYourTurn: 'Non è il tuo turno',
  errorChallengeMaxCounterProposalsReached: 'Numero massimo di controproposte raggiunto',
  errorChallengeProposedDateNotFound: 'La data selezionata non è stata trovata',
  errorChallengeProposedDateInPast: 'La data non può essere nel passato',

  // Matches
  errorMatchNotFound: 'Partita non trovata',
  errorMatchNotAuthorized: "Non hai l'autorizzazione per modificare questa partita",
  errorMatchInvalidStatus: 'Stato della partita non valido per questa operazione',
  errorMatchCannotReschedule: 'Questa partita non può essere riprogrammata',
  errorMatchRescheduleLimit: 'Limite di riprogrammazioni raggiunto',
  errorMatchInvalidResult: 'Risultato della partita non valido',
  errorMatchAlreadyPlayed: 'La partita è già stata giocata',
  errorMatchScheduleInPast: "L'orario programmato deve essere nel futuro",
  errorMatchRescheduleOnlyScheduled: 'Solo le partite programmate possono essere riprogrammate',
  errorMatchPostponeOnlyScheduled: 'Solo le partite programmate possono essere rinviate',
  errorMatchRejectOnlyRequested: 'Solo le sfide richieste possono essere rifiutate',
  errorMatchExpireOnlyRequested: 'Solo le sfide richieste possono scadere',
  errorMatchExpireTimeNotAllowed: 'La sfida può scadere dopo 2 giorni. Devi attendere 2 giorni dalla sfida.',
  errorMatchNoShowOnlyScheduled: 'La mancata presentazione si può segnalare solo per le partite programmate',
  errorMatchResultOnlyScheduled: 'Il risultato si può inserire solo per le partite programmate',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Solo le sfide richieste possono essere programmate',
  // Measures the limit from the request of the challenge, whereas the rescheduling text below
  // measures it from the first scheduling, so the two are not interchangeable even when the
  // numbers match. The value follows a label in parentheses instead of standing before a noun,
  // which keeps the grammar right for any number: "1" ends in "(termine in giorni: 1)" and "7" in
  // "(termine in giorni: 7)".
  errorScheduleFirstScheduleMaxDays: (maxDays: string) =>
    `La prima programmazione deve avvenire entro il termine dalla richiesta (termine in giorni: ${maxDays})`,
  // Here the reference point is the first scheduling, not the request and not the latest date the
  // match was moved to. A translator who shortens the sentence must keep that phrase, because the
  // number in parentheses means little without the day it is counted from. With "10" the text
  // closes with "(termine in giorni: 10)".
  errorScheduleRescheduleMaxDays: (maxDays: string) =>
    `La riprogrammazione deve avvenire entro il termine dalla prima programmazione (termine in giorni: ${maxDays})`,

  // Tournaments
  errorTournamentNotFound: 'Torneo non trovato',
  errorTournamentNameRequired: 'Il nome del torneo è obbligatorio',
  errorTournamentInvalidPlayerCount: 'Numero di giocatori non valido (deve essere una potenza di 2)',
  errorTournamentAlreadyStarted: 'Il torneo è già iniziato',
  errorTournamentNotStarted: 'Il torneo non è ancora iniziato',
  errorTournamentAlreadyCompleted: 'Il torneo è già concluso',
  errorTournamentPlayerAlreadyRegistered: 'Il giocatore è già iscritto a questo torneo',
  errorTournamentRegistrationClosed: 'Le iscrizioni al torneo sono chiuse',
  errorTournamentMatchNotFound: 'Partita del torneo non trovata',
  errorTournamentInvalidMatchResult: 'Risultato della partita del torneo non valido',
  errorTournamentCannotDelete: 'Impossibile eliminare un torneo già iniziato',
  errorTournamentStillDraft: 'Il tabellone del torneo non è ancora stato generato',
  errorTournamentPlayerNotInTournament: 'Il giocatore non partecipa a questo torneo',
  errorTournamentPlayerNotInFirstRound: 'Il giocatore può essere sostituito solo nel primo turno',
  errorTournamentPlayerMatchAlreadyPlayed: 'La partita del giocatore è già stata giocata',
  errorTournamentPlayerAlreadyInTournament: 'Il nuovo giocatore partecipa già a questo torneo',
  errorTournamentNotDraft: 'Il torneo non è in stato di bozza',
  errorTournamentCategoryAlreadyExists: 'Questa categoria esiste già nel torneo',
  errorTournamentCategoryNotFound: 'Categoria non trovata',
  errorTournamentCategoryHasPlayers: 'La categoria ha dei giocatori e non può essere eliminata',
  errorTournamentNoCategoriesFound: 'Il torneo deve avere almeno una categoria',
  errorTournamentCategoryNotEnoughPlayers: 'Ogni categoria deve avere almeno 2 giocatori',
  errorTournamentMaxDrawSizeExceeded: 'La dimensione massima supportata del tabellone è di 64 giocatori',
  errorTournamentDoublesRequirePartner: 'Le categorie di doppio richiedono un compagno',
  errorTournamentSinglesNoPartner: 'Le categorie di singolare non possono avere un compagno',
  errorTournamentPlayerMaxCategoriesReached: 'Il giocatore può partecipare al massimo a 2 categorie',
  errorTournamentPartnerMaxCategoriesReached: 'Il compagno può partecipare al massimo a 2 categorie',
  errorTournamentPlayerMaxSinglesReached: 'Il giocatore può partecipare al massimo a 1 categoria di singolare',
  errorTournamentPlayerAlreadyInCategory: 'Il giocatore è già iscritto a questa categoria',
  errorTournamentPartnerAlreadyInCategory: 'Il compagno è già iscritto a questa categoria',
  errorTournamentCourtAlreadyExists: 'In questo torneo esiste già un campo con questo nome',
  errorTournamentCourtNotFound: 'Campo non trovato',

  // Court reservations
  errorReservationTooEarly: (maxHours: string) =>
    `Le prenotazioni si possono effettuare al massimo con ${maxHours} h di anticipo`,
  // The limit sits in parentheses behind a complete noun phrase, so it needs no singular or plural
  // form: "1" and "3" give "prenotazioni (1) raggiunto" and "prenotazioni (3) raggiunto". It
  // states the allowed maximum, not how many bookings the player holds or has left, so passing a
  // remaining count would produce a misleading sentence.
  errorReservationDailyLimitReached: (maxReservations: string) =>
    `Limite giornaliero di prenotazioni (${maxReservations}) raggiunto`,
  errorReservationSlotUnavailable: 'Questa fascia oraria non è disponibile',
  errorReservationInPast: 'Non è possibile prenotare nel passato',
  errorReservationOutsideOperatingHours: 'La prenotazione è fuori dagli orari di apertura',
  errorReservationNotFound: 'Prenotazione non trovata',
  errorReservationNotAuthorized: "Non hai l'autorizzazione per modificare questa prenotazione",
  errorReservationAlreadyCancelled: 'Questa prenotazione è già stata cancellata',
  errorReservationUserNotLinked: 'Non puoi prenotare campi in questo club',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Fuso orario non valido',

  // Courts
  errorCourtClosed: 'Il campo è chiuso in questa data',
  errorCourtHasActiveReservations: 'Questo campo ha prenotazioni attive e non può essere eliminato',
  errorCourtInvalidDate: 'Formato della data non valido',
  errorCourtInvalidDateRange: 'La data di fine non può essere precedente alla data di inizio',
  errorCourtClosureNotFound: 'Periodo di chiusura non trovato',

  // Racket sports
  errorRacketSportNotFound: 'Sport di racchetta non trovato',
  errorRacketSportInvalidForSingles: 'Questo sport di racchetta non prevede il singolare',
  errorRacketSportInvalidForDoubles: 'Questo sport di racchetta non prevede il doppio',

  // Coaches and lessons
  errorCoachNotFound: 'Istruttore non trovato',
  errorCoachNameRequired: "Il nome dell'istruttore è obbligatorio",
  errorCoachNameExists: 'Esiste già un istruttore con questo nome',
  errorCoachInvalidTime: "Formato dell'orario non valido",
  errorCoachInvalidWorkingDays: 'Formato dei giorni lavorativi non valido',
  errorCoachHasActiveReservations: 'Questo istruttore ha prenotazioni attive e non può essere eliminato',
  errorCoachUnavailable: "L'istruttore non è disponibile in questo orario",
  errorCoachNotWorkingDay: "L'istruttore non lavora in questo giorno",
  errorCoachUserAlreadyCoach: 'Questo utente è già istruttore in questo club',
  errorCoachUnavailabilityNotFound: 'Periodo non trovato',
  errorCoachUnavailabilityInvalidDateRange: "L'orario di fine non può essere precedente all'orario di inizio",
  errorCoachReservationNotFound: 'Prenotazione con istruttore non trovata',
  errorCoachReservationSlotUnavailable: 'Questa fascia oraria non è disponibile',
  // Coach bookings state their advance limit in days, while the court text
  // errorReservationTooEarly states it in hours with the unit "h". The two strings look alike to
  // the compiler, so passing hours here would go unnoticed: 48 hours must arrive as "2", giving
  // "(giorni al massimo: 2)". As in the scheduling texts, the label before the number avoids a
  // singular form.
  errorCoachReservationTooFarAhead: (maxDays: string) =>
    `Le prenotazioni si possono effettuare solo con un anticipo limitato (giorni al massimo: ${maxDays})`,
  errorCoachReservationNotAuthorized: "Non hai l'autorizzazione per modificare questa prenotazione",
  errorCoachReservationAlreadyCancelled: 'Questa prenotazione è già stata annullata',
  errorCoachReservationInPast: 'Non è possibile prenotare nel passato',
  errorCoachReservationOutsideOperatingHours:
    "L'orario della prenotazione è fuori dall'orario di lavoro dell'istruttore",
  errorCoachReservationLunchBreak: "In questo orario l'istruttore è in pausa pranzo",
  errorCoachReservationUserNotLinked: 'Il tuo account non è collegato a questo club',

  // Admin links
  errorAdminLinkNotFound: 'Link amministratore non trovato',
  errorAdminLinkExpired: 'Questo link amministratore è scaduto',
  errorAdminLinkAlreadyUsed: 'Questo link amministratore è già stato utilizzato',
  errorAdminLinkInvalidToken: 'Token del link amministratore non valido',

  // General
  errorNotFound: 'Risorsa non trovata',
  errorBadRequest: 'Richiesta non valida',
  errorInternalError: 'Si è verificato un errore interno',
  errorValidationFailed: 'Convalida non riuscita',
  errorInvalidInput: 'Dati inseriti non validi',
  errorOperationFailed: 'Operazione non riuscita',
  errorDatabaseError: 'Si è verificato un errore del database',

  // General texts for failures without a known code
  error: 'Errore',
  errorOccurred: 'Si è verificato un errore',
  // Puts a heading in front of a message that is passed through untouched, so "timeout" becomes
  // "Errore: timeout". The message is neither translated nor shortened, and one in another
  // language yields a mixed sentence. An empty message leaves only the heading and its colon;
  // errorOccurred is the complete sentence for when there is no detail to show.
  errorWithMessage: (message: string) => `Errore: ${message}`,
  // Yields exactly the same text as errorWithMessage in Italian. Both keys are kept as separate
  // entries of the table, so a change to the wording has to be made in both places if they are to
  // stay alike.
  failed: (message: string) => `Errore: ${message}`,
};
