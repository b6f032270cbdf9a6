/*
 * Supplies the Italian texts for league play, following a challenge from proposal through
 * counter-proposal and postponement to the result, and then the creation and upkeep of a league.
 * Values arrive ready to show: dates as strings, counts as numbers, player names as anything
 * String() can convert. The functions place them in the sentence without checking ranges or order.
 * The score messages at the end describe rules that are applied elsewhere, so a change to a limit
 * such as 21 or 30 points must be repeated in the wording.
 */
import type { LeagueTexts } from '../types';

/**
 * LeagueTexts ties the keys to those of the other languages. The explicit parameter types repeat
 * what that type could supply, and the compiler rejects one that is incompatible with it;
 * scoreExactPoints leaves them out and takes them from the type.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Visualizza piramide',
  challenge: 'Sfida',
  challengeSent: 'Sfida inviata',
  statusAvailable: 'La mia disponibilità',
  // Both parameters are numbers, so the compiler cannot notice a swap. The days already used go
  // first: 3 of 14 reads "(giorni: 3/14)".
  passiveDaysInfo: (passiveDays: number, maxPassiveDays: number) => `(giorni: ${passiveDays}/${maxPassiveDays})`,
  confirmation: 'Conferma',
  goPassiveWarningRank1: 'Se ti metti in pausa, scenderai al 2° posto. Vuoi continuare?',

  // Challenge proposal dialog
  challengePlayer: (playerName: unknown) => `Sfida ${String(playerName)}`,
  proposeDatesDescription:
    'Proponi le date che preferisci. Il tuo avversario potrà sceglierne una o fare una controproposta.',
  proposedDates: 'Date proposte',
  challengeNoteHint: 'Es.: sono più disponibile al mattino, campo preferito...',
  sendChallenge: 'Invia sfida',

  // Challenge response dialog
  respondToChallenge: 'Rispondi alla sfida',
  // The challenger's name is the subject of the sentence. Declared unknown, it is converted with
  // String(), which turns undefined into visible text, so handle a missing name before the call.
  challengeFrom: (playerName: unknown) => `${String(playerName)} ti ha sfidato`,
  // Typed as a string to leave formatting to the caller; a Date object is refused by the compiler.
  responseDeadline: (date: string) => `Scadenza per la risposta: ${date}`,
  selectProposedDate: 'Seleziona una delle date proposte:',
  acceptSchedule: 'Accetta',
  orCounterPropose: 'Oppure proponi le tue date',
  counterPropose: 'Controproponi',
  // Expects the number left, not the number used: with a limit of 3 and 1 already sent, pass 2 to
  // get "Controproposte rimanenti: 2".
  counterProposalsRemaining: (count: number) => `Controproposte rimanenti: ${count}`,
  counterProposal: 'Controproposta',
  counterProposalDescription: 'Proponi le date che preferisci. Il tuo avversario potrà sceglierne una.',
  yourProposedDates: 'Le tue date proposte',
  counterProposalNoteHint: 'Es.: questi orari sono più comodi per me...',
  sendCounterProposal: 'Invia controproposta',

  // Both challenge dialogs
  addDate: 'Aggiungi data',
  addAtLeastOneDate: 'Devi aggiungere almeno una data',
  dateMustBeInFuture: 'La data deve essere nel futuro',
  dateAlreadyAdded: 'Questa data è già stata aggiunta',
  noteOptional: 'Nota (facoltativa)',

  // My challenges screen
  noChallenges: 'Ancora nessuna sfida.',
  viewProposals: 'Visualizza proposte',
  reject: 'Rifiuta',
  markNoAnswer: 'Nessuna risposta',
  postpone: 'Rinvia',
  postponeWithReason: 'Rinvia con motivo',
  postponements: 'Rinvii',
  me: 'Io',
  opponent: 'Avversario',
  lastPostponement: 'Ultimo rinvio',
  matchPostponed: 'Partita rinviata',
  matchPostponedWithReason: 'Partita rinviata con motivo',
  counterProposalSent: 'Controproposta inviata',
  dateSelected: 'Data selezionata e partita programmata',
  // Names the start and end of the permitted span and labels them "ora locale", so the strings
  // must be produced in the reader's time zone. For 09:00 and 18:00 it reads "Scegli un orario tra
  // 09:00 e 18:00 (ora locale)."
  pickBetween: (from: string, to: string) => `Scegli un orario tra ${from} e ${to} (ora locale).`,
  // States an upper limit alone, for cases without a lower bound to show; pickBetween and
  // dateMustBeBetween take both. The text after "il" should begin with the day.
  maxDateUntil: (date: string) => `Al più tardi entro il ${date}`,

  // Postponement dialog
  postponementWithReason: 'Rinvio con motivo',
  selectPostponementReason: 'Seleziona il motivo del rinvio:',
  gameInterrupted: 'Partita interrotta',
  venueUnavailable: 'Impianto non disponibile',
  weatherCondition: 'Condizioni meteo',
  selectNewDate: 'Seleziona la nuova data:',
  postponeDateHint: 'Data attuale +5 giorni o sfida +10 giorni',
  // Gives the permitted range after a date falls outside it. The same bounds used for the check
  // should be passed, or the message would direct the reader to a date that is refused again.
  dateMustBeBetween: (from: string, to: string) => `La data deve essere compresa tra ${from} e ${to}`,

  // Status names of challenges and matches
  challenger: 'Sfidante',
  challenged: 'Sfidato',
  rejected: 'Rifiutato',
  expired: 'Scaduto',
  noShow: 'Mancata presentazione',
  canceled: 'Annullato',
  dateSet: 'Data fissata',
  others: 'Altri',

  // League matches screen
  reset: 'Reimposta',
  total: 'Totale',

  // Player dialog
  wins: 'Vittorie',
  losses: 'Sconfitte',
  wos: 'Walkover',
  viewHistory: 'Visualizza storico',
  historyDetails: 'Dettagli dello storico',

  // Result dialog
  addSet: 'Aggiungi set',
  addGame: 'Aggiungi gioco',
  // Expects a position counted from one; an unadjusted array index would label the first row "Set
  // 0".
  setN: (n: number) => `Set ${n}`,
  // Numbered like setN, but for sports whose result is entered game by game.
  gameN: (n: number) => `Gioco ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Inserisci il punteggio del set per entrambi i giocatori',
  // Words the minimum as part of the sentence: 2 gives "Inserisci i risultati di almeno 2 set".
  // "Set" does not change in the Italian plural, so 1 needs no separate form.
  incompleteSetResults: (count: number) => `Inserisci i risultati di almeno ${count} set`,
  invalidSetScore: 'Punteggio del set non valido',
  enterTieBreakScore: 'Inserisci il punteggio del tie-break',
  enterSetResultOrSelectWinner: 'Inserisci il risultato dei set o seleziona il vincitore',

  // League management screen
  createLeague: 'Crea lega',
  noLeaguesCreatedYet: 'Ancora nessuna lega creata',
  createNewLeague: 'Crea nuova lega',
  leagueNameRequired: 'Il nome della lega è obbligatorio',
  // Repeats the name of the new league at the end, after a colon, so that a long name does not
  // split the sentence.
  leagueCreatedSuccessfully: (name: string) => `Lega creata correttamente: ${name}`,

  // League form fields
  leagueName: 'Nome della lega',
  leagueType: 'Tipo di lega',
  ladderRange: 'Intervallo di sfida',
  bestOfSets: 'Al meglio dei set',
  // Expresses a quantity, "3 Set", where setN gives a position, "Set 3". Confusing them still
  // compiles, because both take one number.
  setCount: (count: number) => `${count} Set`,
  maxPassiveDays: 'Max giorni in pausa',
  maxPassiveDaysHelper: 'Lascia vuoto per nessun limite',

  // League detail screen
  editLeague: 'Modifica lega',
  leagueUpdatedSuccessfully: 'Lega aggiornata correttamente',
  // The type is inserted as received, so a raw internal value would reach the reader untranslated;
  // pass its display name.
  typeLabel: (type: string) => `Tipo: ${type}`,
  // Shows the configured limit, while passiveDaysInfo shows usage against it. The parameter is a
  // plain number, so a league with an empty limit has to be handled before this call.
  maxPassiveDaysValue: (days: number) => `Limite di giorni in pausa: ${days}`,
  players: 'Giocatori',
  noPlayersInLeague: 'Ancora nessun giocatore in questa lega',
  unnamed: 'Senza nome',
  removeFromLeague: 'Rimuovi dalla lega',
  removePlayer: 'Rimuovi giocatore',
  // The name stands in the middle of the question, so an empty string would leave a sentence that
  // no longer says who is being removed.
  removePlayerConfirmation: (name: string) => `Vuoi davvero rimuovere ${name} dalla lega?`,
  remove: 'Rimuovi',
  playerRemovedFromLeague: 'Giocatore rimosso dalla lega',
  playerAddedToLeagueSuccessfully: 'Giocatore aggiunto alla lega correttamente',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'Il set deve avere un vincitore (i punteggi non possono essere uguali)',
  scoreSuperTieBreakMinPoints: 'Il vincitore del super tie-break deve avere almeno 10 punti',
  scoreSuperTieBreakLead: 'Il vincitore del super tie-break deve avere almeno 2 punti di vantaggio',
  scoreSuperTieBreakExtended: 'Un super tie-break prolungato deve finire con esattamente 2 punti di differenza',
  scoreSetMinGames: 'Il vincitore del set deve avere almeno 6 game',
  scoreSetMaxGames: 'In un set normale il vincitore non può superare 7 game',
  scoreSixFive: '6-5 non è un punteggio di set valido; il gioco deve continuare',
  scoreSevenGames: 'Con 7 game si vince solo 7-5 o 7-6 (tie-break)',
  scoreGameNeedsWinner: 'La partita deve avere un vincitore (i punteggi non possono essere uguali)',
  scoreAtLeast21: 'Il vincitore deve avere almeno 21 punti',
  scoreLeadAt21: 'A 21 punti il vincitore deve avere 2 punti di vantaggio',
  scoreExtendedLead: 'Ai vantaggi il vincitore deve avere esattamente 2 punti di vantaggio',
  scoreThirtyPoints: 'Si arriva a 30 punti solo dal 29-29 (diventa 30-29)',
  scoreMax30: 'Il punteggio non può superare 30 punti',
  scoreAtLeast11: 'Il vincitore deve avere almeno 11 punti',
  scoreLeadOf2: 'Il vincitore deve avere almeno 2 punti di vantaggio',
  // The one score message with variable figures. The target comes first, then the game: 21 and 3
  // give "Il vincitore deve avere esattamente 21 punti nella partita 3". Both languages take the
  // arguments in this order, so a caller can switch tables without changing the call.
  scoreExactPoints: (target, game) => `Il vincitore deve avere esattamente ${target} punti nella partita ${game}`,
};
