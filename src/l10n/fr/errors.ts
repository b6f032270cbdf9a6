/*
 * Supplies the French sentences shown when an operation is refused or fails, from sign-in and
 * passwords to leagues, tournaments, court bookings and coaches. Most entries are fixed strings;
 * those that quote a limit, a date or a message are functions that place the value into the
 * sentence. Nothing here decides whether a rule was broken: the caller picks the key and, for a
 * function, brings the value that belongs to it. The last group holds general wording for failures
 * without a known code, including two functions that put a prefix before a message.
 */
import type { ErrorTexts } from '../types';

/**
 * Several limits are written into fixed sentences: 2 days before a challenge can expire, 64
 * players in a draw, 2 players per category, 2 categories per player and 1 singles category.
 * Changing such a rule elsewhere leaves these sentences as they are, so they must be edited with
 * it. Some sentences also occur under two keys, for example the unavailable slot and the booking
 * in the past for courts and for coaches; rewording one does not touch the other. Strings
 * containing an apostrophe use double quotes, which avoids escaping it.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: "L'e-mail et le mot de passe sont obligatoires",
  errorAuthInvalidCredentials: 'E-mail ou mot de passe invalide',
  errorAuthUnauthorized: "Vous n'êtes pas autorisé à accéder à cette ressource",
  errorAuthForbidden: "Vous n'avez pas la permission d'effectuer cette action",
  errorAuthTokenExpired: 'Votre session a expiré. Veuillez vous reconnecter',
  errorAuthTokenInvalid: "Jeton d'authentification invalide",
  // The limit comes from the caller, so this sentence follows a changed rule without an edit. With
  // minLength 8 it gives "Le mot de passe doit contenir au moins 8 caractères", the very sentence
  // that passwordMinLength in frame.ts holds as a fixed string. If the minimum length changes,
  // that string has to be edited by hand, or the two messages will name different limits.
  errorAuthPasswordTooShort: (minLength) => `Le mot de passe doit contenir au moins ${minLength} caractères`,
  errorAuthPasswordsDoNotMatch: 'Les mots de passe ne correspondent pas',

  // Users
  errorUsersNotFound: 'Joueur introuvable',
  errorUsersEmailExists: 'Cette adresse e-mail est déjà enregistrée',
  errorUsersPhoneExists: 'Ce numéro de téléphone est déjà enregistré',
  errorUsersRequiredFieldsMissing: 'Le prénom, le nom et le numéro de téléphone sont obligatoires',
  errorUsersInvalidEmail: "Format d'adresse e-mail invalide",
  errorUsersCannotDeleteSelf: 'Vous ne pouvez pas supprimer votre propre compte',
  errorUsersInsufficientPermissions: "Vous n'avez pas les autorisations suffisantes",
  errorUsersAlreadyHasEmail: 'Cet utilisateur a déjà une adresse e-mail',
  errorUsersCannotDeactivateSelf: 'Vous ne pouvez pas désactiver votre propre compte',
  errorUsersUserInactive: 'Cet utilisateur est inactif',

  // Sales
  errorSalesNotFound: 'Commercial introuvable',
  errorSalesUnauthorized: "Vous n'êtes pas autorisé à accéder à cette ressource",
  errorSalesClubAdminNotLinked: "Cet administrateur de club n'est pas lié à votre compte",

  // Passwords
  errorPasswordResetTokenInvalid: 'Le jeton de réinitialisation du mot de passe est invalide',
  errorPasswordResetTokenExpired: 'Le jeton de réinitialisation du mot de passe a expiré',
  errorPasswordCurrentIncorrect: 'Le mot de passe actuel est incorrect',

  // Account activation
  errorActivationTokenInvalid: "Le jeton d'activation est invalide",
  errorActivationTokenExpired: "Le jeton d'activation a expiré",
  errorActivationAlreadyActivated: 'Le compte a déjà été activé',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Jeton de connexion externe invalide',
  errorExternalLoginEmailNotVerified: "L'adresse e-mail n'est pas vérifiée par le fournisseur",
  errorExternalLoginUserNotFound:
    "Aucun compte trouvé avec cette adresse e-mail. Veuillez contacter l'administrateur du club.",
  errorExternalLoginProviderError: 'Erreur de communication avec le fournisseur de connexion externe',

  // Leagues
  errorLeagueNotFound: 'Ligue introuvable',
  errorLeagueNameRequired: 'Le nom de la ligue est obligatoire',
  errorLeagueNameExists: 'Une ligue portant ce nom existe déjà',
  errorLeagueInvalidType: 'Type de ligue invalide',
  errorLeagueCannotDelete: 'Impossible de supprimer une ligue comportant des joueurs ou des matchs actifs',
  errorLeaguePlayerNotFound: 'Joueur introuvable dans cette ligue',
  errorLeaguePlayerAlreadyExists: 'Le joueur est déjà inscrit dans cette ligue',
  errorLeaguePlayerHasActiveMatches: 'Le joueur a des matchs actifs et ne peut pas être supprimé',
  // The minimum is inserted as given and the noun stays in the plural, so 4 gives "La ligue doit
  // compter au moins 4 joueurs". The number is the required minimum, not the current number of
  // players nor how many are lacking; passing either of those would yield a fluent but false
  // sentence.
  errorLeagueInsufficientPlayers: (minPlayers) => `La ligue doit compter au moins ${minPlayers} joueurs`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    "Vous avez un match actif. Vous ne pouvez pas passer au statut passif. Veuillez d'abord annuler votre match.",

  // Challenges
  errorChallengeCannotChallengeSelf: 'Vous ne pouvez pas vous défier vous-même',
  errorChallengeUserNotExists: "Ce joueur n'existe pas",
  errorChallengeUserInactive: "Ce joueur n'est pas actif dans la ligue",
  errorChallengeActiveExists: "L'un des joueurs a déjà un match actif",
  errorChallengeNotAllowed: 'Vous ne pouvez pas défier ce joueur avec le classement actuel',
  // The value must be display text that is already formatted, because it is inserted without any
  // date handling. It follows "jusqu'au", which already contains the article, so "12 mars" reads
  // correctly as "jusqu'au 12 mars", whereas "le 12 mars" would double the article. A bare time of
  // day does not fit this wording either. Any conversion to the reader's time zone has to happen
  // before the call.
  errorChallengeCooldownActive: (until) => `Vous devez attendre jusqu'au ${until} avant de lancer un nouveau défi`,
  errorChallengeInvalidScheduleTime: 'Heure de programmation invalide',
  errorChallengeScheduleTooLate: "L'heure de programmation est trop tardive",
  errorChallengeRankingsChanged: 'Le classement a changé, le défi ne peut pas être poursuivi',
  errorChallengeNoProposedDates: 'Au moins une date proposée est requise',
  errorChallengeProposalExpired: 'Le délai de réponse à la proposition a expiré',
  errorChallengeNotYourTurn: "Ce n'est pas votre tour",
  errorChallengeMaxCounterProposalsReached: 'Nombre maximal de contre-propositions atteint',
  errorChallengeProposedDateNotFound: 'La date sélectionnée est introuvable',
  errorChallengeProposedDateInPast: 'La date ne peut pas être dans le passé',

  // Matches
  errorMatchNotFound: 'Match introuvable',
  errorMatchNotAuthorized: "Vous n'êtes pas autorisé à modifier ce match",
  errorMatchInvalidStatus: 'Statut du match invalide pour cette opération',
  errorMatchCannotReschedule: 'Ce match ne peut pas être reprogrammé',
  errorMatchRescheduleLimit: 'Limite de reprogrammations atteinte',
  errorMatchInvalidResult: 'Résultat du match invalide',
  errorMatchAlreadyPlayed: 'Le match a déjà été joué',
  errorMatchScheduleInPast: "L'heure de programmation doit être dans le futur",
  errorMatchRescheduleOnlyScheduled: 'Seuls les matchs programmés peuvent être reprogrammés',
  errorMatchPostponeOnlyScheduled: 'Seuls les matchs programmés peuvent être reportés',
  errorMatchRejectOnlyRequested: 'Seuls les défis en attente de réponse peuvent être refusés',
  errorMatchExpireOnlyRequested: 'Seuls les défis en attente de réponse peuvent expirer',
  errorMatchExpireTimeNotAllowed: 'Un défi peut expirer après 2 jours. Vous devez attendre 2 jours après le défi.',
  errorMatchNoShowOnlyScheduled: 'Une absence ne peut être signalée que pour un match programmé',
  errorMatchResultOnlyScheduled: 'Le résultat ne peut être saisi que pour un match programmé',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Seuls les défis en attente de réponse peuvent être programmés',
  // The window named here runs from the request to the first scheduled date. The number stands in
  // brackets after a label instead of inside the clause, so no noun has to agree with it: 1 gives
  // "(délai en jours : 1)" and 7 gives "(délai en jours : 7)". The value is a number of days, so a
  // limit held in hours must be converted first.
  errorScheduleFirstScheduleMaxDays: (maxDays) =>
    `La première programmation doit avoir lieu dans le délai suivant la demande (délai en jours\u00a0: ${maxDays})`,
  // Differs from the text above in its starting point: the window is counted from the first
  // scheduling, not from the request. As the sentence puts it, moving a match again does not open
  // a new window. The two functions take the same kind of argument, so a mix-up of the keys would
  // go unnoticed by the compiler and tell the player the wrong reference date. The bracketed label
  // again spares any plural agreement.
  errorScheduleRescheduleMaxDays: (maxDays) =>
    `La reprogrammation doit avoir lieu dans le délai suivant la première programmation (délai en jours\u00a0: ${maxDays})`,

  // Tournaments
  errorTournamentNotFound: 'Tournoi introuvable',
  errorTournamentNameRequired: 'Le nom du tournoi est obligatoire',
  errorTournamentInvalidPlayerCount: 'Nombre de joueurs invalide (doit être une puissance de 2)',
  errorTournamentAlreadyStarted: 'Le tournoi a déjà commencé',
  errorTournamentNotStarted: "Le tournoi n'a pas encore commencé",
  errorTournamentAlreadyCompleted: 'Le tournoi est déjà terminé',
  errorTournamentPlayerAlreadyRegistered: 'Le joueur est déjà inscrit à ce tournoi',
  errorTournamentRegistrationClosed: 'Les inscriptions au tournoi sont closes',
  errorTournamentMatchNotFound: 'Match de tournoi introuvable',
  errorTournamentInvalidMatchResult: 'Résultat de match de tournoi invalide',
  errorTournamentCannotDelete: 'Impossible de supprimer un tournoi qui a déjà commencé',
  errorTournamentStillDraft: "Le tirage au sort du tournoi n'a pas encore été effectué",
  errorTournamentPlayerNotInTournament: 'Le joueur ne participe pas à ce tournoi',
  errorTournamentPlayerNotInFirstRound: "Un joueur ne peut être remplacé qu'au premier tour",
  errorTournamentPlayerMatchAlreadyPlayed: 'Le match du joueur a déjà été joué',
  errorTournamentPlayerAlreadyInTournament: 'Le nouveau joueur participe déjà à ce tournoi',
  errorTournamentNotDraft: "Le tournoi n'est pas à l'état de brouillon",
  errorTournamentCategoryAlreadyExists: 'Cette catégorie existe déjà dans le tournoi',
  errorTournamentCategoryNotFound: 'Catégorie introuvable',
  errorTournamentCategoryHasPlayers: 'La catégorie contient des joueurs et ne peut pas être supprimée',
  errorTournamentNoCategoriesFound: 'Le tournoi doit comporter au moins une catégorie',
  errorTournamentCategoryNotEnoughPlayers: 'Chaque catégorie doit compter au moins 2 joueurs',
  errorTournamentMaxDrawSizeExceeded: 'La taille maximale du tableau est de 64 joueurs',
  errorTournamentDoublesRequirePartner: 'Les catégories de double nécessitent un partenaire',
  errorTournamentSinglesNoPartner: 'Les catégories de simple ne peuvent pas avoir de partenaire',
  errorTournamentPlayerMaxCategoriesReached: 'Un joueur peut participer à 2 catégories au maximum',
  errorTournamentPartnerMaxCategoriesReached: 'Un partenaire peut participer à 2 catégories au maximum',
  errorTournamentPlayerMaxSinglesReached: 'Un joueur peut participer à 1 catégorie de simple au maximum',
  errorTournamentPlayerAlreadyInCategory: 'Le joueur est déjà inscrit dans cette catégorie',
  errorTournamentPartnerAlreadyInCategory: 'Le partenaire est déjà inscrit dans cette catégorie',
  errorTournamentCourtAlreadyExists: 'Un court portant ce nom existe déjà dans ce tournoi',
  errorTournamentCourtNotFound: 'Court introuvable',

  // Court reservations
  errorReservationTooEarly: (maxHours) =>
    `Les réservations ne peuvent être effectuées que jusqu'à ${maxHours}\u00a0h à l'avance`,
  // The number in brackets is the permitted maximum per day, not the number of bookings already
  // made: 2 gives "Limite quotidienne de réservations (2) atteinte". Because it stands apart from
  // the noun, the sentence needs no change for a limit of 1.
  errorReservationDailyLimitReached: (maxReservations) =>
    `Limite quotidienne de réservations (${maxReservations}) atteinte`,
  errorReservationSlotUnavailable: "Ce créneau n'est pas disponible",
  errorReservationInPast: 'Impossible de réserver dans le passé',
  errorReservationOutsideOperatingHours: "La réservation est en dehors des horaires d'ouverture",
  errorReservationNotFound: 'Réservation introuvable',
  errorReservationNotAuthorized: "Vous n'êtes pas autorisé à modifier cette réservation",
  errorReservationAlreadyCancelled: 'Cette réservation a déjà été annulée',
  errorReservationUserNotLinked: 'Vous ne pouvez pas réserver de courts dans ce club',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Fuseau horaire invalide',

  // Courts
  errorCourtClosed: 'Le court est fermé à cette date',
  errorCourtHasActiveReservations: 'Ce court a des réservations actives et ne peut pas être supprimé',
  errorCourtInvalidDate: 'Format de date invalide',
  errorCourtInvalidDateRange: 'La date de fin ne peut pas être antérieure à la date de début',
  errorCourtClosureNotFound: 'Période de fermeture introuvable',

  // Racket sports
  errorRacketSportNotFound: 'Sport de raquette introuvable',
  errorRacketSportInvalidForSingles: 'Ce sport de raquette ne permet pas le jeu en simple',
  errorRacketSportInvalidForDoubles: 'Ce sport de raquette ne permet pas le jeu en double',

  // Coaches and lessons
  errorCoachNotFound: 'Entraîneur introuvable',
  errorCoachNameRequired: "Le nom de l'entraîneur est obligatoire",
  errorCoachNameExists: 'Un entraîneur portant ce nom existe déjà',
  errorCoachInvalidTime: "Format d'heure invalide",
  errorCoachInvalidWorkingDays: 'Format des jours de travail invalide',
  errorCoachHasActiveReservations: 'Cet entraîneur a des réservations actives et ne peut pas être supprimé',
  errorCoachUnavailable: "L'entraîneur n'est pas disponible à ce moment",
  errorCoachNotWorkingDay: 'Cet entraîneur ne travaille pas ce jour-là',
  errorCoachUserAlreadyCoach: 'Cet utilisateur est déjà entraîneur dans ce club',
  errorCoachUnavailabilityNotFound: 'Période introuvable',
  errorCoachUnavailabilityInvalidDateRange: "L'heure de fin ne peut pas être antérieure à l'heure de début",
  errorCoachReservationNotFound: "Réservation d'entraîneur introuvable",
  errorCoachReservationSlotUnavailable: "Ce créneau n'est pas disponible",
  // "J-" followed by a number is the French shorthand for that many days before the day in
  // question, so maxDays 7 gives "J-7": booking opens seven days ahead. The minus sign is already
  // in the text, so the value must be positive; -7 would come out as "J--7". Whole days are
  // expected, unlike errorReservationTooEarly, which takes hours.
  errorCoachReservationTooFarAhead: (maxDays) => `Les réservations ne sont possibles qu'à partir de J-${maxDays}`,
  errorCoachReservationNotAuthorized: "Vous n'êtes pas autorisé à modifier cette réservation",
  errorCoachReservationAlreadyCancelled: 'Cette réservation a déjà été annulée',
  errorCoachReservationInPast: 'Impossible de réserver dans le passé',
  errorCoachReservationOutsideOperatingHours:
    "L'horaire de réservation est en dehors des heures de travail de l'entraîneur",
  errorCoachReservationLunchBreak: "L'entraîneur est en pause déjeuner à ce moment",
  errorCoachReservationUserNotLinked: "Vous n'êtes pas lié à ce club",

  // Admin links
  errorAdminLinkNotFound: 'Lien administrateur introuvable',
  errorAdminLinkExpired: 'Ce lien administrateur a expiré',
  errorAdminLinkAlreadyUsed: 'Ce lien administrateur a déjà été utilisé',
  errorAdminLinkInvalidToken: 'Jeton de lien administrateur invalide',

  // General
  errorNotFound: 'Ressource introuvable',
  errorBadRequest: 'Requête incorrecte',
  errorInternalError: "Une erreur interne s'est produite",
  errorValidationFailed: 'Échec de la validation',
  errorInvalidInput: 'Données saisies invalides',
  errorOperationFailed: "Échec de l'opération",
  errorDatabaseError: "Une erreur de base de données s'est produite",

  // General texts for failures without a known code
  error: 'Erreur',
  errorOccurred: "Une erreur s'est produite",
  // The message is appended exactly as received: "timeout" gives "Erreur: timeout". It is not
  // translated, so a message in another language stays in that language after the French prefix.
  // An empty message leaves the prefix standing alone, so a caller with nothing to add is better
  // served by the fixed text errorOccurred.
  errorWithMessage: (message) => `Erreur: ${message}`,
  // Builds the same text as errorWithMessage, but under a key of its own. Neither function calls
  // the other, so a new prefix has to be entered in both for the two to stay alike.
  failed: (message) => `Erreur: ${message}`,
};
