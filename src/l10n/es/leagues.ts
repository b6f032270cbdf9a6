/*
 * Holds the Spanish wording for leagues, including standings, challenges, postponements, match
 * results and league settings. Strings serve the fixed labels and messages, and functions place
 * names, dates, counts and score targets where Spanish grammar needs them. Each function returns a
 * new text from its arguments and leaves validation, formatting and translation of those values to
 * its caller. Rejected scores are explained by separate messages, one for each rule, so the caller
 * has to map the failed rule to its key.
 */
import type { LeagueTexts } from '../types';

/**
 * Function arguments keep the same order as in the German and English league texts, even where the
 * Spanish sentence places them differently. Fixed figures, such as the 10 points of a super
 * tie-break or the +5 and +10 days of the postponement hint, are repeated in each language and
 * have to be changed together.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Ver pirámide',
  challenge: 'Desafiar',
  challengeSent: 'Desafío enviado',
  statusAvailable: 'Mi disponibilidad',
  // The label "días" comes before the figures: 3 and 14 give "(días: 3/14)". The second value is
  // the limit, so the order matters.
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(días: ${passiveDays}/${maxPassiveDays})`,
  confirmation: 'Confirmación',
  goPassiveWarningRank1: 'Si pasas a pasivo, bajarás al puesto 2. ¿Seguro que quieres continuar?',

  // Challenge proposal dialog
  challengePlayer: (playerName) => `Desafiar a ${String(playerName)}`,
  proposeDatesDescription: 'Propón las fechas que te convengan. Tu rival puede elegir una o hacer una contrapropuesta.',
  proposedDates: 'Fechas propuestas',
  challengeNoteHint: 'Ej.: Tengo más disponibilidad por las mañanas, preferencia de cancha...',
  sendChallenge: 'Enviar desafío',

  // Challenge response dialog
  respondToChallenge: 'Responder al desafío',
  // The verb form does not depend on the challenger's gender, so the name alone is enough.
  challengeFrom: (playerName) => `${String(playerName)} te ha desafiado`,
  // Labels a deadline that has been calculated beforehand; no response period is added to the
  // date.
  responseDeadline: (date) => `Plazo de respuesta: ${date}`,
  selectProposedDate: 'Selecciona una de las fechas propuestas:',
  acceptSchedule: 'Aceptar',
  orCounterPropose: 'O propón tus propias fechas',
  counterPropose: 'Contraproponer',
  // Zero is valid and gives "Contrapropuestas restantes: 0". Whether a further proposal may then
  // be sent is not decided by this text.
  counterProposalsRemaining: (count) => `Contrapropuestas restantes: ${count}`,
  counterProposal: 'Contrapropuesta',
  counterProposalDescription: 'Propón las fechas que te convengan. Tu rival puede elegir una.',
  yourProposedDates: 'Tus fechas propuestas',
  counterProposalNoteHint: 'Ej.: Estos horarios me convienen más...',
  sendCounterProposal: 'Enviar contrapropuesta',

  // Both challenge dialogs
  addDate: 'Agregar fecha',
  addAtLeastOneDate: 'Debes agregar al menos una fecha',
  dateMustBeInFuture: 'La fecha debe estar en el futuro',
  dateAlreadyAdded: 'Esta fecha ya se agregó',
  noteOptional: 'Nota (opcional)',

  // My challenges screen
  noChallenges: 'Aún no hay desafíos.',
  viewProposals: 'Ver propuestas',
  reject: 'Rechazar',
  markNoAnswer: 'Sin respuesta',
  postpone: 'Aplazar',
  postponeWithReason: 'Aplazar con motivo',
  postponements: 'Aplazamientos',
  me: 'Yo',
  opponent: 'Rival',
  lastPostponement: 'Último aplazamiento',
  matchPostponed: 'Partido aplazado',
  matchPostponedWithReason: 'Partido aplazado con motivo',
  counterProposalSent: 'Contrapropuesta enviada',
  dateSelected: 'Fecha seleccionada y partido programado',
  // "Tu hora local" holds only if both limits were converted to the user's zone before formatting.
  // If the range covers several days, the values must include the day as well as the time.
  pickBetween: (from, to) => `Elige una hora entre ${from} y ${to} (tu hora local).`,
  // The fixed article "el" expects a date that starts with a day, as in "Hasta el 5 de mayo como
  // máximo". A relative word such as "mañana" would not fit.
  maxDateUntil: (date) => `Hasta el ${date} como máximo`,

  // Postponement dialog
  postponementWithReason: 'Aplazamiento con motivo',
  selectPostponementReason: 'Selecciona el motivo del aplazamiento:',
  gameInterrupted: 'Partido interrumpido',
  venueUnavailable: 'Instalación no disponible',
  weatherCondition: 'Condiciones meteorológicas',
  selectNewDate: 'Selecciona una nueva fecha:',
  postponeDateHint: 'Fecha actual +5 días o desafío +10 días',
  // No article precedes the two values here, unlike in maxDateUntil, so a format that suits one
  // sentence should be checked in the other.
  dateMustBeBetween: (from, to) => `La fecha debe estar entre ${from} y ${to}`,

  // Status names of challenges and matches
  challenger: 'Desafiante',
  challenged: 'Desafiado',
  rejected: 'Rechazado',
  expired: 'Expirado',
  noShow: 'No presentado',
  canceled: 'Cancelado',
  dateSet: 'Fecha fijada',
  others: 'Otros',

  // League matches screen
  reset: 'Restablecer',
  total: 'Total',

  // Player dialog
  wins: 'Victorias',
  losses: 'Derrotas',
  wos: 'Walkovers',
  viewHistory: 'Ver historial',
  historyDetails: 'Detalles del historial',

  // Result dialog
  addSet: 'Agregar set',
  addGame: 'Agregar juego',
  // Takes the visible set number, starting at 1, not an array index.
  setN: (n) => `Set ${n}`,
  // Uses "Juego" for a numbered game, the same word that addGame and scoreExactPoints use, which
  // keeps the field label and the error message consistent.
  gameN: (n) => `Juego ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Ingresa el resultado de ambos jugadores en cada set',
  // The count is the required minimum and stands after "mínimo:", so 1 and 2 both read correctly.
  // It does not say how many results have been entered.
  incompleteSetResults: (count) => `Ingresa los resultados de los sets (mínimo: ${count})`,
  invalidSetScore: 'Resultado de set no válido',
  enterTieBreakScore: 'Ingresa el resultado del tie-break',
  enterSetResultOrSelectWinner: 'Ingresa el resultado de los sets o selecciona un ganador',

  // League management screen
  createLeague: 'Crear liga',
  noLeaguesCreatedYet: 'Aún no se ha creado ninguna liga',
  createNewLeague: 'Crear nueva liga',
  leagueNameRequired: 'El nombre de la liga es obligatorio',
  // Use the name as saved, since the message reports a finished creation and adds no check of its
  // own.
  leagueCreatedSuccessfully: (name) => `Liga creada correctamente: ${name}`,

  // League form fields
  leagueName: 'Nombre de la liga',
  leagueType: 'Tipo de liga',
  ladderRange: 'Rango de desafío',
  bestOfSets: 'Al mejor de',
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Días máximos en pasivo',
  maxPassiveDaysHelper: 'Déjalo vacío para no poner límite',

  // League detail screen
  editLeague: 'Editar liga',
  leagueUpdatedSuccessfully: 'Liga actualizada correctamente',
  // The type arrives as display text. A stored code would appear unchanged after "Tipo:".
  typeLabel: (type) => `Tipo: ${type}`,
  // Here the number sits inside the phrase: 14 gives "Límite de 14 días pasivos". A league without
  // a limit should not be passed through with null, which would be printed literally.
  maxPassiveDaysValue: (days) => `Límite de ${days} días pasivos`,
  players: 'Jugadores',
  noPlayersInLeague: 'Aún no hay jugadores en esta liga',
  unnamed: 'Sin nombre',
  removeFromLeague: 'Eliminar de la liga',
  removePlayer: 'Eliminar jugador',
  // The personal "a" requires a plain name after it. For a player without one, the caller can pass
  // the text "unnamed", which gives "eliminar a Sin nombre de la liga".
  removePlayerConfirmation: (name) => `¿Seguro que quieres eliminar a ${name} de la liga?`,
  remove: 'Eliminar',
  playerRemovedFromLeague: 'Jugador eliminado de la liga',
  playerAddedToLeagueSuccessfully: 'Jugador agregado a la liga correctamente',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'El set debe tener un ganador (los marcadores no pueden ser iguales)',
  scoreSuperTieBreakMinPoints: 'El ganador del súper tie-break debe tener al menos 10 puntos',
  scoreSuperTieBreakLead: 'El ganador del súper tie-break debe tener al menos 2 puntos de ventaja',
  scoreSuperTieBreakExtended: 'Un súper tie-break prolongado debe terminar con exactamente 2 puntos de diferencia',
  scoreSetMinGames: 'El ganador del set debe tener al menos 6 juegos',
  scoreSetMaxGames: 'En un set normal el ganador no puede superar 7 juegos',
  scoreSixFive: '6-5 no es un resultado de set válido; el juego debe continuar',
  scoreSevenGames: 'Con 7 juegos solo se gana 7-5 o 7-6 (tie-break)',
  scoreGameNeedsWinner: 'El juego debe tener un ganador (los marcadores no pueden ser iguales)',
  scoreAtLeast21: 'El ganador debe tener al menos 21 puntos',
  scoreLeadAt21: 'Con 21 puntos, el ganador debe tener 2 puntos de ventaja',
  scoreExtendedLead: 'En la prórroga, el ganador debe tener exactamente 2 puntos de ventaja',
  scoreThirtyPoints: 'Solo se llega a 30 puntos desde 29-29 (queda 30-29)',
  scoreMax30: 'El marcador no puede superar 30 puntos',
  scoreAtLeast11: 'El ganador debe tener al menos 11 puntos',
  scoreLeadOf2: 'El ganador debe tener al menos 2 puntos de ventaja',
  // Points first, game number second, as in the other languages: 15 and 3 give "El ganador debe
  // tener exactamente 15 puntos en el juego 3". Both are numbers, so the compiler would not notice
  // if a caller exchanged them.
  scoreExactPoints: (target, game) => `El ganador debe tener exactamente ${target} puntos en el juego ${game}`,
};
