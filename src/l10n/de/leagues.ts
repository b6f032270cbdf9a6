/*
 * Supplies the German wording for the league screens, from standings and challenges through result
 * entry to league administration. Fixed wording is stored as plain strings, while texts that carry
 * a name, date or number are arrow functions returning the finished sentence. These functions
 * depend on their arguments alone, so they share no state and can be called in any order.
 * Formatting dates, working out counts and deciding which text applies is left to the caller.
 * Users are addressed formally with "Sie".
 */
import type { LeagueTexts } from '../types';

/**
 * The annotation lets the compiler check this object against LeagueTexts and also gives the arrow
 * functions their parameter types, which are not written out here. Limits in the score rules, such
 * as 6, 7, 10, 11, 21 and 30, are part of the wording, as are the +5 and +10 days of
 * postponeDateHint. A change to such a limit therefore needs a matching change to the sentence.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Pyramide anzeigen',
  challenge: 'Herausfordern',
  challengeSent: 'Herausforderung gesendet',
  statusAvailable: 'Mein Verfügbarkeitsstatus',
  // Days used come first, then the limit: 3 and 14 give "(Tage: 3/14)". A null or undefined limit
  // would be printed as that word, so a league without a limit needs a decision by the caller
  // before this is called.
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(Tage: ${passiveDays}/${maxPassiveDays})`,
  confirmation: 'Bestätigung',
  goPassiveWarningRank1: 'Wenn Sie auf passiv wechseln, fallen Sie auf Rang 2 zurück. Sind Sie sicher?',

  // Challenge proposal dialog
  challengePlayer: (playerName) => `${String(playerName)} herausfordern`,
  proposeDatesDescription:
    'Schlagen Sie passende Termine vor. Ihr Gegner kann einen davon auswählen oder einen Gegenvorschlag machen.',
  proposedDates: 'Vorgeschlagene Termine',
  challengeNoteHint: 'Z. B. Ich habe vormittags mehr Zeit, Platzwunsch...',
  sendChallenge: 'Herausforderung senden',

  // Challenge response dialog
  respondToChallenge: 'Auf Herausforderung antworten',
  // String() turns whatever arrives into text, so a missing name appears as "null" or "undefined"
  // instead of raising an error.
  challengeFrom: (playerName) => `${String(playerName)} hat Sie herausgefordert`,
  // Expects a date already formatted for German readers. A raw Date object would be converted by
  // its toString, which yields English day and month names.
  responseDeadline: (date) => `Antwortfrist: ${date}`,
  selectProposedDate: 'Wählen Sie einen der vorgeschlagenen Termine:',
  acceptSchedule: 'Annehmen',
  orCounterPropose: 'Oder schlagen Sie eigene Termine vor',
  counterPropose: 'Gegenvorschlag machen',
  // The count follows a colon, so the wording stays grammatical for 0, 1 or more. It is the number
  // still left; nothing is subtracted here.
  counterProposalsRemaining: (count) => `Verbleibende Gegenvorschläge: ${count}`,
  counterProposal: 'Gegenvorschlag',
  counterProposalDescription: 'Schlagen Sie passende Termine vor. Ihr Gegner kann einen davon auswählen.',
  yourProposedDates: 'Ihre vorgeschlagenen Termine',
  counterProposalNoteHint: 'Z. B. Diese Zeiten passen mir besser...',
  sendCounterProposal: 'Gegenvorschlag senden',

  // Both challenge dialogs
  addDate: 'Termin hinzufügen',
  addAtLeastOneDate: 'Sie müssen mindestens einen Termin hinzufügen',
  dateMustBeInFuture: 'Der Termin muss in der Zukunft liegen',
  dateAlreadyAdded: 'Dieser Termin wurde bereits hinzugefügt',
  noteOptional: 'Notiz (optional)',

  // My challenges screen
  noChallenges: 'Noch keine Herausforderungen.',
  viewProposals: 'Vorschläge anzeigen',
  reject: 'Ablehnen',
  markNoAnswer: 'Keine Antwort',
  postpone: 'Verschieben',
  postponeWithReason: 'Mit Grund verschieben',
  postponements: 'Verschiebungen',
  me: 'Ich',
  opponent: 'Gegner',
  lastPostponement: 'Letzte Verschiebung',
  matchPostponed: 'Spiel verschoben',
  matchPostponedWithReason: 'Spiel mit Grund verschoben',
  counterProposalSent: 'Gegenvorschlag gesendet',
  dateSelected: 'Termin ausgewählt und Spiel geplant',
  // The sentence promises the user's local time, but no conversion happens here. Both limits must
  // already be in that time zone, with the earlier one first.
  pickBetween: (from, to) => `Bitte wählen Sie eine Zeit zwischen ${from} und ${to} (Ihre Ortszeit).`,
  // States only the upper limit; pickBetween is the text that names both ends.
  maxDateUntil: (date) => `Bis spätestens ${date}`,

  // Postponement dialog
  postponementWithReason: 'Verschiebung mit Grund',
  selectPostponementReason: 'Grund der Verschiebung auswählen:',
  gameInterrupted: 'Spiel unterbrochen',
  venueUnavailable: 'Anlage nicht verfügbar',
  weatherCondition: 'Wetterbedingungen',
  selectNewDate: 'Neuen Termin auswählen:',
  postponeDateHint: 'Aktuelles Datum +5 Tage oder Herausforderung +10 Tage',
  // The limits are printed in the order given and are not compared, so swapped arguments produce a
  // reversed range.
  dateMustBeBetween: (from, to) => `Das Datum muss zwischen ${from} und ${to} liegen`,

  // Status names of challenges and matches
  challenger: 'Herausforderer',
  challenged: 'Herausgefordert',
  rejected: 'Abgelehnt',
  expired: 'Zeit ist um',
  noShow: 'Nicht erschienen',
  canceled: 'Abgesagt',
  dateSet: 'Termin festgelegt',
  others: 'Sonstige',

  // League matches screen
  reset: 'Zurücksetzen',
  total: 'Gesamt',

  // Player dialog
  wins: 'Siege',
  losses: 'Niederlagen',
  wos: 'Kampflose Siege',
  viewHistory: 'Historie anzeigen',
  historyDetails: 'Spielhistorie',

  // Result dialog
  addSet: 'Satz hinzufügen',
  addGame: 'Spiel hinzufügen',
  // The number is printed unchanged, so a zero-based index needs 1 added first: index 0 must be
  // passed as 1 to read "Satz 1".
  setN: (n) => `Satz ${n}`,
  // Counts from 1 in the same way as setN.
  gameN: (n) => `Spiel ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Geben Sie in jedem Satz das Ergebnis beider Seiten ein',
  // The count is the minimum required, not the number still missing: 2 gives "Bitte mindestens 2
  // eingeben", however many sets are already filled in.
  incompleteSetResults: (count) => `Zu wenige Satzergebnisse: Bitte mindestens ${count} eingeben`,
  invalidSetScore: 'Ungültiges Satzergebnis',
  enterTieBreakScore: 'Bitte geben Sie das Tiebreak-Ergebnis ein',
  enterSetResultOrSelectWinner: 'Geben Sie ein Satzergebnis ein oder wählen Sie den Sieger',

  // League management screen
  createLeague: 'Liga erstellen',
  noLeaguesCreatedYet: 'Noch keine Ligen erstellt',
  createNewLeague: 'Neue Liga erstellen',
  leagueNameRequired: 'Der Liganame ist erforderlich',
  // The name stands after a colon, so it needs no German article or case ending.
  leagueCreatedSuccessfully: (name) => `Liga erfolgreich erstellt: ${name}`,

  // League form fields
  leagueName: 'Liganame',
  leagueType: 'Ligatyp',
  ladderRange: 'Herausforderungsbereich',
  bestOfSets: 'Sätze (Best of)',
  setCount: (count) => `${count} Satz`,
  maxPassiveDays: 'Max. passive Tage',
  maxPassiveDaysHelper: 'Ohne Eingabe unbegrenzt',

  // League detail screen
  editLeague: 'Liga bearbeiten',
  leagueUpdatedSuccessfully: 'Liga erfolgreich aktualisiert',
  // Only the label is German; the type is inserted as received, so a translated type name has to
  // be passed in.
  typeLabel: (type) => `Typ: ${type}`,
  // Putting the unit in the label avoids a choice between "Tag" and "Tage": 1 gives "Passivlimit
  // (Tage): 1".
  maxPassiveDaysValue: (days) => `Passivlimit (Tage): ${days}`,
  players: 'Spieler',
  noPlayersInLeague: 'Noch keine Spieler in dieser Liga',
  unnamed: 'Ohne Namen',
  removeFromLeague: 'Aus der Liga entfernen',
  removePlayer: 'Spieler entfernen',
  // No fallback is applied to an empty name; the separate text "unnamed" is there for a caller to
  // pass instead.
  removePlayerConfirmation: (name) => `Möchten Sie ${name} wirklich aus der Liga entfernen?`,
  remove: 'Entfernen',
  playerRemovedFromLeague: 'Spieler aus der Liga entfernt',
  playerAddedToLeagueSuccessfully: 'Spieler erfolgreich zur Liga hinzugefügt',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'Ein Satz muss einen Gewinner haben (die Ergebnisse dürfen nicht gleich sein)',
  scoreSuperTieBreakMinPoints: 'Der Gewinner des Super-Tiebreaks braucht mindestens 10 Punkte',
  scoreSuperTieBreakLead: 'Der Gewinner des Super-Tiebreaks braucht mindestens 2 Punkte Vorsprung',
  scoreSuperTieBreakExtended: 'Ein verlängerter Super-Tiebreak muss mit genau 2 Punkten Unterschied enden',
  scoreSetMinGames: 'Der Satzgewinner braucht mindestens 6 Spiele',
  scoreSetMaxGames: 'In einem normalen Satz hat der Gewinner höchstens 7 Spiele',
  scoreSixFive: '6-5 ist kein gültiges Satzergebnis; es muss weitergespielt werden',
  scoreSevenGames: 'Mit 7 Spielen gewinnt man nur 7-5 oder 7-6 (Tiebreak)',
  scoreGameNeedsWinner: 'Ein Spiel muss einen Gewinner haben (die Ergebnisse dürfen nicht gleich sein)',
  scoreAtLeast21: 'Der Gewinner braucht mindestens 21 Punkte',
  scoreLeadAt21: 'Bei 21 Punkten braucht der Gewinner 2 Punkte Vorsprung',
  scoreExtendedLead: 'In der Verlängerung braucht der Gewinner genau 2 Punkte Vorsprung',
  scoreThirtyPoints: '30 Punkte gibt es nur nach 29-29 (dann 30-29)',
  scoreMax30: 'Das Ergebnis darf 30 Punkte nicht überschreiten',
  scoreAtLeast11: 'Der Gewinner braucht mindestens 11 Punkte',
  scoreLeadOf2: 'Der Gewinner braucht mindestens 2 Punkte Vorsprung',
  // The target comes first in the parameters but last in the sentence. Arguments 11 and 3 give "Im
  // Spiel 3 braucht der Gewinner genau 11 Punkte"; swapping them still yields a plausible but
  // false rule.
  scoreExactPoints: (target, game) => `Im Spiel ${game} braucht der Gewinner genau ${target} Punkte`,
};
