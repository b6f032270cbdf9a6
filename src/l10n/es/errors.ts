/*
 * Supplies the Spanish wording for failures, from sign-in and tokens through leagues, challenges,
 * matches, tournaments and reservations to general errors. It is a single constant object without
 * state: the key names the failure and the value is what the user reads. Fixed messages are
 * strings, while messages that quote a limit, a time or another message are arrow functions, so
 * code that picks an entry by key must tell the two kinds apart and call the functions with their
 * argument. The last group holds general wording for failures that have no entry of their own.
 */
import type { ErrorTexts } from '../types';

/**
 * Several limits are written into the strings rather than passed in: the 2-day wait before a
 * challenge can expire, the draw size of 64, the 2 categories per player or partner and the 1
 * singles category. Changing such a rule means editing the text as well. Some failures share the
 * same sentence under separate keys, for example errorReservationSlotUnavailable and
 * errorCoachReservationSlotUnavailable, so rewording one leaves the other as it was.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'El correo electrónico y la contraseña son obligatorios',
  errorAuthInvalidCredentials: 'Correo electrónico o contraseña incorrectos',
  errorAuthUnauthorized: 'No tienes autorización para acceder a este recurso',
  errorAuthForbidden: 'No tienes permiso para realizar esta acción',
  errorAuthTokenExpired: 'Tu sesión ha expirado. Vuelve a iniciar sesión',
  errorAuthTokenInvalid: 'Token de autenticación no válido',
  // The minimum comes from the caller, so this message follows whatever limit was applied: 8 gives
  // "La contraseña debe tener al menos 8 caracteres". The text passwordMinLength in the Spanish
  // frame object has the 8 written in. If the limit becomes 10, this entry adapts through its
  // argument while that one has to be edited, or the two will tell the user different things.
  errorAuthPasswordTooShort: (minLength) => `La contraseña debe tener al menos ${minLength} caracteres`,
  errorAuthPasswordsDoNotMatch: 'Las contraseñas no coinciden',

  // Users
  errorUsersNotFound: 'Jugador no encontrado',
  errorUsersEmailExists: 'Este correo electrónico ya está registrado',
  errorUsersPhoneExists: 'Este número de teléfono ya está registrado',
  errorUsersRequiredFieldsMissing: 'El nombre, el apellido y el número de teléfono son obligatorios',
  errorUsersInvalidEmail: 'El formato del correo electrónico no es válido',
  errorUsersCannotDeleteSelf: 'No puedes eliminar tu propia cuenta',
  errorUsersInsufficientPermissions: 'No tienes permisos suficientes',
  errorUsersAlreadyHasEmail: 'Este usuario ya tiene un correo electrónico',
  errorUsersCannotDeactivateSelf: 'No puedes desactivar tu propia cuenta',
  errorUsersUserInactive: 'Este usuario está inactivo',

  // Sales
  errorSalesNotFound: 'Representante de ventas no encontrado',
  errorSalesUnauthorized: 'No tienes autorización para acceder a este recurso',
  errorSalesClubAdminNotLinked: 'Este administrador del club no está vinculado a ti',

  // Passwords
  errorPasswordResetTokenInvalid: 'El token para restablecer la contraseña no es válido',
  errorPasswordResetTokenExpired: 'El token para restablecer la contraseña ha expirado',
  errorPasswordCurrentIncorrect: 'La contraseña actual es incorrecta',

  // Account activation
  errorActivationTokenInvalid: 'El token de activación no es válido',
  errorActivationTokenExpired: 'El token de activación ha expirado',
  errorActivationAlreadyActivated: 'La cuenta ya ha sido activada',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Token de inicio de sesión externo no válido',
  errorExternalLoginEmailNotVerified: 'El proveedor no ha verificado el correo electrónico',
  errorExternalLoginUserNotFound:
    'No se encontró ninguna cuenta con este correo electrónico. Comunícate con el administrador de tu club.',
  errorExternalLoginProviderError: 'Error al comunicarse con el proveedor de inicio de sesión externo',

  // Leagues
  errorLeagueNotFound: 'Liga no encontrada',
  errorLeagueNameRequired: 'El nombre de la liga es obligatorio',
  errorLeagueNameExists: 'Ya existe una liga con este nombre',
  errorLeagueInvalidType: 'Tipo de liga no válido',
  errorLeagueCannotDelete: 'No se puede eliminar una liga con jugadores o partidos activos',
  errorLeaguePlayerNotFound: 'Jugador no encontrado en esta liga',
  errorLeaguePlayerAlreadyExists: 'El jugador ya está inscrito en esta liga',
  errorLeaguePlayerHasActiveMatches: 'El jugador tiene partidos activos y no se puede eliminar',
  // Expects the required minimum, not the current number of players or the number missing. In a
  // league that has 1 player and needs 2, pass 2 to get "La liga necesita al menos 2 jugadores".
  errorLeagueInsufficientPlayers: (minPlayers) => `La liga necesita al menos ${minPlayers} jugadores`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'Tienes un partido activo. No puedes pasar a pasivo. Cancela primero tu partido.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'No puedes desafiarte a ti mismo',
  errorChallengeUserNotExists: 'Este jugador no existe',
  errorChallengeUserInactive: 'Este jugador no está activo en la liga',
  errorChallengeActiveExists: 'Uno de los jugadores ya tiene un partido activo',
  errorChallengeNotAllowed: 'No puedes desafiar a este jugador con la clasificación actual',
  // The value follows "hasta" directly and the sentence continues after it, so it must be a
  // finished Spanish time expression, including an article where one is needed: "el viernes a las
  // 18:00" gives "Debes esperar hasta el viernes a las 18:00 para lanzar otro desafío". It is the
  // moment the waiting ends, not its length; "3 horas" would make a wrong statement. A Date object
  // would be printed in JavaScript's English default form.
  errorChallengeCooldownActive: (until) => `Debes esperar hasta ${until} para lanzar otro desafío`,
  errorChallengeInvalidScheduleTime: 'Hora programada no válida',
  errorChallengeScheduleTooLate: 'La hora programada es demasiado tardía',
  errorChallengeRankingsChanged: 'La clasificación ha cambiado; el desafío no puede continuar',
  errorChallengeNoProposedDates: 'Se requiere al menos una fecha propuesta',
  errorChallengeProposalExpired: 'El plazo para responder a la propuesta ha expirado',
  errorChallengeNotYourTurn: 'No es tu turno',
  errorChallengeMaxCounterProposalsReached: 'Se alcanzó el número máximo de contrapropuestas',
  errorChallengeProposedDateNotFound: 'No se encontró la fecha seleccionada',
  errorChallengeProposedDateInPast: 'La fecha no puede estar en el pasado',

  // Matches
  errorMatchNotFound: 'Partido no encontrado',
  errorMatchNotAuthorized: 'No tienes autorización para modificar este partido',
  errorMatchInvalidStatus: 'El estado del partido no es válido para esta operación',
  errorMatchCannotReschedule: 'Este partido no se puede reprogramar',
  errorMatchRescheduleLimit: 'Se alcanzó el límite de reprogramaciones',
  errorMatchInvalidResult: 'Resultado del partido no válido',
  errorMatchAlreadyPlayed: 'El partido ya se ha jugado',
  errorMatchScheduleInPast: 'La hora programada debe estar en el futuro',
  errorMatchRescheduleOnlyScheduled: 'Solo se pueden reprogramar los partidos programados',
  errorMatchPostponeOnlyScheduled: 'Solo se pueden aplazar los partidos programados',
  errorMatchRejectOnlyRequested: 'Solo se pueden rechazar los desafíos solicitados',
  errorMatchExpireOnlyRequested: 'Solo pueden expirar los desafíos solicitados',
  errorMatchExpireTimeNotAllowed: 'El desafío puede expirar después de 2 días. Debes esperar 2 días desde el desafío.',
  errorMatchNoShowOnlyScheduled: 'Solo los partidos programados se pueden marcar como no presentado',
  errorMatchResultOnlyScheduled: 'Solo se pueden registrar resultados de partidos programados',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Solo se pueden programar los desafíos solicitados',
  // This period runs from the request of the challenge. The number stands after a colon at the
  // end, so the sentence needs no singular or plural: 1 gives "(plazo en días: 1)" and 7 gives
  // "(plazo en días: 7)". The message merely reports the limit, so pass the same value that the
  // check used, otherwise the user is told a period that will be refused again.
  errorScheduleFirstScheduleMaxDays: (maxDays) =>
    `La primera programación debe hacerse dentro del plazo posterior a la solicitud (plazo en días: ${maxDays})`,
  // Counted from the first scheduling, not from the request as in
  // errorScheduleFirstScheduleMaxDays. The two limits are separate values with the same parameter
  // name, so mixing them up still produces a plausible sentence with the wrong period. With 10 the
  // text ends in "(plazo en días: 10)".
  errorScheduleRescheduleMaxDays: (maxDays) =>
    `La reprogramación debe hacerse dentro del plazo posterior a la primera programación (plazo en días: ${maxDays})`,

  // Tournaments
  errorTournamentNotFound: 'Torneo no encontrado',
  errorTournamentNameRequired: 'El nombre del torneo es obligatorio',
  errorTournamentInvalidPlayerCount: 'Número de jugadores no válido (debe ser una potencia de 2)',
  errorTournamentAlreadyStarted: 'El torneo ya ha comenzado',
  errorTournamentNotStarted: 'El torneo aún no ha comenzado',
  errorTournamentAlreadyCompleted: 'El torneo ya ha finalizado',
  errorTournamentPlayerAlreadyRegistered: 'El jugador ya está inscrito en este torneo',
  errorTournamentRegistrationClosed: 'Las inscripciones del torneo están cerradas',
  errorTournamentMatchNotFound: 'Partido del torneo no encontrado',
  errorTournamentInvalidMatchResult: 'Resultado de partido de torneo no válido',
  errorTournamentCannotDelete: 'No se puede eliminar un torneo que ya ha comenzado',
  errorTournamentStillDraft: 'Aún no se ha realizado el sorteo del torneo',
  errorTournamentPlayerNotInTournament: 'El jugador no está en este torneo',
  errorTournamentPlayerNotInFirstRound: 'El jugador solo se puede sustituir en la primera ronda',
  errorTournamentPlayerMatchAlreadyPlayed: 'El partido del jugador ya se ha jugado',
  errorTournamentPlayerAlreadyInTournament: 'El nuevo jugador ya está en este torneo',
  errorTournamentNotDraft: 'El torneo no está en estado de borrador',
  errorTournamentCategoryAlreadyExists: 'Esta categoría ya existe en el torneo',
  errorTournamentCategoryNotFound: 'Categoría no encontrada',
  errorTournamentCategoryHasPlayers: 'La categoría tiene jugadores y no se puede eliminar',
  errorTournamentNoCategoriesFound: 'El torneo debe tener al menos una categoría',
  errorTournamentCategoryNotEnoughPlayers: 'Cada categoría debe tener al menos 2 jugadores',
  errorTournamentMaxDrawSizeExceeded: 'El tamaño máximo de cuadro admitido es de 64 jugadores',
  errorTournamentDoublesRequirePartner: 'Las categorías de dobles requieren un compañero',
  errorTournamentSinglesNoPartner: 'Las categorías individuales no pueden tener compañero',
  errorTournamentPlayerMaxCategoriesReached: 'Un jugador solo puede participar en 2 categorías como máximo',
  errorTournamentPartnerMaxCategoriesReached: 'El compañero solo puede participar en 2 categorías como máximo',
  errorTournamentPlayerMaxSinglesReached: 'Un jugador solo puede participar en 1 categoría individual como máximo',
  errorTournamentPlayerAlreadyInCategory: 'El jugador ya está inscrito en esta categoría',
  errorTournamentPartnerAlreadyInCategory: 'El compañero ya está inscrito en esta categoría',
  errorTournamentCourtAlreadyExists: 'Ya existe una cancha con este nombre en este torneo',
  errorTournamentCourtNotFound: 'Cancha no encontrada',

  // Court reservations
  errorReservationTooEarly: (maxHours) =>
    `Las reservas solo se pueden hacer con un máximo de ${maxHours} h de anticipación`,
  // The number in brackets is the permitted maximum per day, not how many reservations the user
  // has made or has left: a limit of 2 gives "Se alcanzó el límite diario de reservas (2)".
  // Passing the remaining count would show 0 here and suggest that reservations are not allowed at
  // all.
  errorReservationDailyLimitReached: (maxReservations) =>
    `Se alcanzó el límite diario de reservas (${maxReservations})`,
  errorReservationSlotUnavailable: 'Este horario no está disponible',
  errorReservationInPast: 'No se pueden hacer reservas en el pasado',
  errorReservationOutsideOperatingHours: 'La reserva está fuera del horario de funcionamiento',
  errorReservationNotFound: 'Reserva no encontrada',
  errorReservationNotAuthorized: 'No tienes autorización para modificar esta reserva',
  errorReservationAlreadyCancelled: 'Esta reserva ya ha sido cancelada',
  errorReservationUserNotLinked: 'No puedes reservar canchas en este club',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Zona horaria no válida',

  // Courts
  errorCourtClosed: 'La cancha está cerrada en esta fecha',
  errorCourtHasActiveReservations: 'Esta cancha tiene reservas activas y no se puede eliminar',
  errorCourtInvalidDate: 'Formato de fecha no válido',
  errorCourtInvalidDateRange: 'La fecha de fin no puede ser anterior a la fecha de inicio',
  errorCourtClosureNotFound: 'Periodo de cierre no encontrado',

  // Racket sports
  errorRacketSportNotFound: 'Deporte de raqueta no encontrado',
  errorRacketSportInvalidForSingles: 'Este deporte de raqueta no admite partidos individuales',
  errorRacketSportInvalidForDoubles: 'Este deporte de raqueta no admite partidos de dobles',

  // Coaches and lessons
  errorCoachNotFound: 'Entrenador no encontrado',
  errorCoachNameRequired: 'El nombre del entrenador es obligatorio',
  errorCoachNameExists: 'Ya existe un entrenador con este nombre',
  errorCoachInvalidTime: 'Formato de hora no válido',
  errorCoachInvalidWorkingDays: 'Formato de días laborables no válido',
  errorCoachHasActiveReservations: 'Este entrenador tiene reservas activas y no se puede eliminar',
  errorCoachUnavailable: 'El entrenador no está disponible en este horario',
  errorCoachNotWorkingDay: 'El entrenador no trabaja este día',
  errorCoachUserAlreadyCoach: 'Este usuario ya es entrenador en este club',
  errorCoachUnavailabilityNotFound: 'Periodo no encontrado',
  errorCoachUnavailabilityInvalidDateRange: 'La hora de fin no puede ser anterior a la hora de inicio',
  errorCoachReservationNotFound: 'Reserva con entrenador no encontrada',
  errorCoachReservationSlotUnavailable: 'Este horario no está disponible',
  // Takes days, whereas errorReservationTooEarly, the matching message for courts, takes hours and
  // prints "h" after the number. A two-day limit is therefore 2 here and 48 there; passing 48 to
  // this function would announce 48 days. The label before the number keeps the sentence correct
  // for a limit of 1 too.
  errorCoachReservationTooFarAhead: (maxDays) =>
    `Las reservas solo se pueden hacer con una anticipación limitada (días como máximo: ${maxDays})`,
  errorCoachReservationNotAuthorized: 'No tienes autorización para modificar esta reserva',
  errorCoachReservationAlreadyCancelled: 'Esta reserva ya ha sido cancelada',
  errorCoachReservationInPast: 'No se pueden hacer reservas en el pasado',
  errorCoachReservationOutsideOperatingHours: 'La hora de la reserva está fuera del horario de trabajo del entrenador',
  errorCoachReservationLunchBreak: 'El entrenador está en su descanso a esta hora',
  errorCoachReservationUserNotLinked: 'No estás vinculado a este club',

  // Admin links
  errorAdminLinkNotFound: 'Enlace de administrador no encontrado',
  errorAdminLinkExpired: 'Este enlace de administrador ha expirado',
  errorAdminLinkAlreadyUsed: 'Este enlace de administrador ya se ha utilizado',
  errorAdminLinkInvalidToken: 'Token de enlace de administrador no válido',

  // General
  errorNotFound: 'Recurso no encontrado',
  errorBadRequest: 'Solicitud incorrecta',
  errorInternalError: 'Se produjo un error interno',
  errorValidationFailed: 'Error de validación',
  errorInvalidInput: 'Los datos proporcionados no son válidos',
  errorOperationFailed: 'La operación falló',
  errorDatabaseError: 'Se produjo un error en la base de datos',

  // General texts for failures without a known code
  error: 'Error',
  errorOccurred: 'Se produjo un error',
  // Adds the prefix "Error: " to a message that is inserted as it is, without translation, so a
  // message that arrives in English stays English after the prefix. An empty message leaves the
  // bare prefix; errorOccurred is the complete sentence for when there is no detail to show.
  errorWithMessage: (message) => `Error: ${message}`,
  // Gives the same result as errorWithMessage: "x" becomes "Error: x" through either key. They are
  // still independent entries, so a new wording in one does not reach the other. Pass the message
  // without a prefix of its own, or "Error: " appears twice.
  failed: (message) => `Error: ${message}`,
};
