/*
 * Supplies the French texts for leagues: standings, the exchange of challenge dates,
 * postponements, entering results, managing a league and the messages for invalid scores. Strings
 * cover the fixed labels, and functions build the sentences that carry names, dates, counts or
 * limits. No date is formatted and no score is checked here: the caller does that work, picks the
 * key and passes values ready for display. Figures written into the fixed score messages, such as
 * 6, 7, 10, 11, 21 and 30, therefore have to be kept in step by hand with the rules that select
 * them.
 */
import type { LeagueTexts } from '../types';

/**
 * Typed as LeagueTexts, so the compiler checks the keys and supplies the parameter types of the
 * functions. It does not check the meaning of the wording: numbers inside a string, like the +5
 * and +10 days of postponeDateHint, can drift from the real limits without an error.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Voir la pyramide',
  challenge: 'Défier',
  challengeSent: 'Défi envoyé',
  statusAvailable: 'Ma disponibilité',
  // Days used come first, the limit second. With 3 and 14 the result is "(jours : 3/14)"; swapped
  // arguments would give a believable but false "14/3".
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(jours\u00a0: ${passiveDays}/${maxPassiveDays})`,
  confirmation: 'Confirmation',
  goPassiveWarningRank1: 'Si vous passez au statut passif, vous descendrez à la 2e place. Êtes-vous sûr ?',

  // Challenge proposal dialog
  challengePlayer: (playerName) => `Défier ${String(playerName)}`,
  proposeDatesDescription:
    'Proposez des dates qui vous conviennent. Votre adversaire pourra en choisir une ou faire une contre-proposition.',
  proposedDates: 'Dates proposées',
  challengeNoteHint: 'Ex.\u00a0: Je suis plus disponible le matin, court préféré...',
  sendChallenge: 'Envoyer le défi',

  // Challenge response dialog
  respondToChallenge: 'Répondre au défi',
  // The name opens the sentence and goes through String(), so a missing value would appear as
  // "undefined" or "null" instead of raising an error. Supply a substitute, such as the text under
  // unnamed, before calling.
  challengeFrom: (playerName) => `${String(playerName)} vous a lancé un défi`,
  // The date is inserted unchanged, so it must already be formatted for a French reader.
  responseDeadline: (date) => `Date limite de réponse\u00a0: ${date}`,
  selectProposedDate: "Sélectionnez l'une des dates proposées\u00a0:",
  acceptSchedule: 'Accepter',
  orCounterPropose: 'Ou proposez vos propres dates',
  counterPropose: 'Faire une contre-proposition',
  // Placing the number after the colon keeps the sentence valid for any count, including 0 when no
  // counter-proposal is left.
  counterProposalsRemaining: (count) => `Contre-propositions restantes\u00a0: ${count}`,
  counterProposal: 'Contre-proposition',
  counterProposalDescription: 'Proposez des dates qui vous conviennent. Votre adversaire pourra en choisir une.',
  yourProposedDates: 'Vos dates proposées',
  counterProposalNoteHint: 'Ex.\u00a0: Ces horaires me conviennent mieux...',
  sendCounterProposal: 'Envoyer la contre-proposition',

  // Both challenge dialogs
  addDate: 'Ajouter une date',
  addAtLeastOneDate: 'Vous devez ajouter au moins une date',
  dateMustBeInFuture: 'La date doit être dans le futur',
  dateAlreadyAdded: 'Cette date a déjà été ajoutée',
  noteOptional: 'Note (facultative)',

  // My challenges screen
  noChallenges: 'Aucun défi pour le moment.',
  viewProposals: 'Voir les propositions',
  reject: 'Refuser',
  markNoAnswer: 'Pas de réponse',
  postpone: 'Reporter',
  postponeWithReason: 'Reporter avec motif',
  postponements: 'Reports',
  me: 'Moi',
  opponent: 'Adversaire',
  lastPostponement: 'Dernier report',
  matchPostponed: 'Match reporté',
  matchPostponedWithReason: 'Match reporté avec motif',
  counterProposalSent: 'Contre-proposition envoyée',
  dateSelected: 'Date sélectionnée et match programmé',
  // The sentence tells the reader that the times are local, so both bounds must be formatted in
  // local time beforehand; a UTC value would be presented under the wrong label. The earlier bound
  // goes first.
  pickBetween: (from, to) => `Veuillez choisir un horaire entre ${from} et ${to} (heure locale).`,
  // The article "le" stands before the value, so it needs a text that starts with a day, as in "Au
  // plus tard le 12 mai".
  maxDateUntil: (date) => `Au plus tard le ${date}`,

  // Postponement dialog
  postponementWithReason: 'Report avec motif',
  selectPostponementReason: 'Sélectionnez le motif du report\u00a0:',
  gameInterrupted: 'Match interrompu',
  venueUnavailable: 'Lieu indisponible',
  weatherCondition: 'Conditions météo',
  selectNewDate: 'Sélectionnez une nouvelle date\u00a0:',
  postponeDateHint: 'Date actuelle +5 jours ou défi +10 jours',
  // Unlike pickBetween, this message mentions no time zone and speaks of a date, not a time of
  // day. It does not compare its arguments; pass the earlier one first.
  dateMustBeBetween: (from, to) => `La date doit être comprise entre ${from} et ${to}`,

  // Status names of challenges and matches
  challenger: 'Challenger',
  challenged: 'Défié',
  rejected: 'Refusé',
  expired: 'Expiré',
  noShow: 'Absence',
  canceled: 'Annulé',
  dateSet: 'Date fixée',
  others: 'Autres',

  // League matches screen
  reset: 'Réinitialiser',
  total: 'Total',

  // Player dialog
  wins: 'Victoires',
  losses: 'Défaites',
  wos: 'Walkovers',
  viewHistory: "Voir l'historique",
  historyDetails: "Détails de l'historique",

  // Result dialog
  addSet: 'Ajouter un set',
  addGame: 'Ajouter un jeu',
  // Prints the number it gets, without adding one. A caller that loops from index 0 has to pass
  // index + 1 for the first label to read "Set 1".
  setN: (n) => `Set ${n}`,
  // Counts from one in the same way as setN, with its own noun for sports scored by games.
  gameN: (n) => `Jeu ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Saisissez le score des deux côtés pour chaque set',
  // The count is the minimum number of sets to fill in, not the number still missing: 2 gives
  // "(minimum : 2)" however many are already entered.
  incompleteSetResults: (count) => `Veuillez saisir les résultats des sets (minimum\u00a0: ${count})`,
  invalidSetScore: 'Score de set invalide',
  enterTieBreakScore: 'Veuillez saisir le score du tie-break',
  enterSetResultOrSelectWinner: 'Saisissez le résultat des sets ou sélectionnez le vainqueur',

  // League management screen
  createLeague: 'Créer une ligue',
  noLeaguesCreatedYet: 'Aucune ligue créée pour le moment',
  createNewLeague: 'Créer une nouvelle ligue',
  leagueNameRequired: 'Le nom de la ligue est obligatoire',
  leagueCreatedSuccessfully: (name) => `Ligue créée avec succès\u00a0: ${name}`,

  // League form fields
  leagueName: 'Nom de la ligue',
  leagueType: 'Type de ligue',
  ladderRange: 'Portée des défis',
  bestOfSets: 'Au meilleur des sets',
  // Labels a number of sets, so 3 becomes "3 Set". It belongs to the choice headed by bestOfSets
  // and is not the ordinal label, which is setN.
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Jours passifs max.',
  maxPassiveDaysHelper: 'Laisser vide pour illimité',

  // League detail screen
  editLeague: 'Modifier la ligue',
  leagueUpdatedSuccessfully: 'Ligue mise à jour avec succès',
  typeLabel: (type) => `Type: ${type}`,
  // The value is printed as given. The form describes an empty limit as unlimited, and this
  // sentence has no wording for that case, so it fits a league that has a number set.
  maxPassiveDaysValue: (days) => `Limite de jours passifs\u00a0: ${days}`,
  players: 'Joueurs',
  noPlayersInLeague: 'Aucun joueur dans cette ligue pour le moment',
  unnamed: 'Sans nom',
  removeFromLeague: 'Supprimer de la ligue',
  removePlayer: 'Supprimer le joueur',
  // Names the player so the reader can check the choice before confirming. The question concerns
  // membership of the league, not deletion of the player's account.
  removePlayerConfirmation: (name) => `Êtes-vous sûr de vouloir supprimer ${name} de la ligue ?`,
  remove: 'Supprimer',
  playerRemovedFromLeague: 'Joueur supprimé de la ligue',
  playerAddedToLeagueSuccessfully: 'Joueur ajouté à la ligue avec succès',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'Le set doit avoir un vainqueur (les scores ne peuvent pas être égaux)',
  scoreSuperTieBreakMinPoints: 'Le vainqueur du super tie-break doit avoir au moins 10 points',
  scoreSuperTieBreakLead: "Le vainqueur du super tie-break doit avoir au moins 2 points d'avance",
  scoreSuperTieBreakExtended: "Un super tie-break prolongé doit se terminer avec exactement 2 points d'écart",
  scoreSetMinGames: 'Le vainqueur du set doit avoir au moins 6 jeux',
  scoreSetMaxGames: 'Dans un set normal, le vainqueur ne peut pas dépasser 7 jeux',
  scoreSixFive: "6-5 n'est pas un score de set valide\u00a0; le jeu doit continuer",
  scoreSevenGames: "On ne gagne avec 7 jeux qu'à 7-5 ou 7-6 (tie-break)",
  scoreGameNeedsWinner: 'La manche doit avoir un vainqueur (les scores ne peuvent pas être égaux)',
  scoreAtLeast21: 'Le vainqueur doit avoir au moins 21 points',
  scoreLeadAt21: "À 21 points, le vainqueur doit avoir 2 points d'avance",
  scoreExtendedLead: "En prolongation, le vainqueur doit avoir exactement 2 points d'avance",
  scoreThirtyPoints: "On n'atteint 30 points qu'à partir de 29-29 (devient 30-29)",
  scoreMax30: 'Le score ne peut pas dépasser 30 points',
  scoreAtLeast11: 'Le vainqueur doit avoir au moins 11 points',
  scoreLeadOf2: "Le vainqueur doit avoir au moins 2 points d'avance",
  // The required points come first and the number of the game second: 11 and 2 give "Le vainqueur
  // doit avoir exactement 11 points dans la manche 2". The game number is shown as passed, so it
  // should count from one.
  scoreExactPoints: (target, game) => `Le vainqueur doit avoir exactement ${target} points dans la manche ${game}`,
};
