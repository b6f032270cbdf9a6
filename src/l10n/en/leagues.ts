/*
 * Contains the English wording for running a league: challenging a player, agreeing or postponing
 * a date, entering results and managing members. The challenge texts follow a negotiation in which
 * a player proposes dates and the opponent accepts one or answers with a counter proposal. Score
 * messages describe why a result was refused, but the checks themselves are made elsewhere.
 * Function entries build a sentence from their arguments and keep nothing between calls.
 */
import type { LeagueTexts } from '../types';

/**
 * The score messages cover different scoring systems side by side: sets of games with tie-breaks,
 * games to 21 with a cap of 30, and games to 11. The caller must select the message that belongs
 * to the rule that failed. Apart from scoreExactPoints, their limits are written into the text and
 * do not follow a changed setting.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'View pyramid',
  challenge: 'Challenge',
  challengeSent: 'Challenge sent',
  statusAvailable: 'My available status',
  // Arguments 3 and 14 give "(3/14 days)". Neither value is checked, so 15 of 14 would be shown as
  // it stands.
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(${passiveDays}/${maxPassiveDays} days)`,
  confirmation: 'Confirmation',
  goPassiveWarningRank1: 'If you go passive, you will drop to rank 2. Are you sure?',

  // Challenge proposal dialog
  challengePlayer: (playerName) => `Challenge ${String(playerName)}`,
  proposeDatesDescription: 'Propose dates that work for you. Your opponent can select one or make a counter proposal.',
  proposedDates: 'Proposed Dates',
  challengeNoteHint: "E.g., I'm more available in mornings, court preference...",
  sendChallenge: 'Send Challenge',

  // Challenge response dialog
  respondToChallenge: 'Respond to Challenge',
  // The name opens the sentence, so an empty one leaves a leading space before "challenged you".
  challengeFrom: (playerName) => `${String(playerName)} challenged you`,
  // The date is inserted as given, which leaves its format, time zone and any time of day to the
  // caller.
  responseDeadline: (date) => `Response deadline: ${date}`,
  selectProposedDate: 'Select one of the proposed dates:',
  acceptSchedule: 'Accept',
  orCounterPropose: 'Or propose your own dates',
  counterPropose: 'Counter Propose',
  // Expects the remaining number rather than the number used. With a limit of 3 and 1 used, the
  // caller passes 2.
  counterProposalsRemaining: (count) => `Counter proposals remaining: ${count}`,
  counterProposal: 'Counter Proposal',
  counterProposalDescription: 'Propose dates that work for you. Your opponent can select one.',
  yourProposedDates: 'Your Proposed Dates',
  counterProposalNoteHint: 'E.g., These times work better for me...',
  sendCounterProposal: 'Send Counter Proposal',

  // Both challenge dialogs
  addDate: 'Add Date',
  addAtLeastOneDate: 'You must add at least one date',
  dateMustBeInFuture: 'Date must be in the future',
  dateAlreadyAdded: 'This date has already been added',
  noteOptional: 'Note (optional)',

  // My challenges screen
  noChallenges: 'No challenges yet.',
  viewProposals: 'View Proposals',
  reject: 'Reject',
  markNoAnswer: 'No answer',
  postpone: 'Postpone',
  postponeWithReason: 'Postpone with Reason',
  postponements: 'Postponements',
  me: 'Me',
  opponent: 'Opponent',
  lastPostponement: 'Last postponement',
  matchPostponed: 'Match postponed',
  matchPostponedWithReason: 'Match postponed with reason',
  counterProposalSent: 'Counter proposal sent',
  dateSelected: 'Date selected and match scheduled',
  // The hint in brackets is fixed, so limits given in the venue's or the server's time zone would
  // make the sentence untrue for a user elsewhere.
  pickBetween: (from, to) => `Please pick a time between ${from} and ${to} (your local time).`,
  // Names the last permitted date, so the value passed should itself still be allowed.
  maxDateUntil: (date) => `Until ${date} at latest`,

  // Postponement dialog
  postponementWithReason: 'Postponement with Reason',
  selectPostponementReason: 'Select postponement reason:',
  gameInterrupted: 'Game interrupted',
  venueUnavailable: 'Venue unavailable',
  weatherCondition: 'Weather condition',
  selectNewDate: 'Select new date:',
  postponeDateHint: 'Current date +5 days or challenge +10 days',
  // The wording does not say whether the limits count as valid, and unlike pickBetween it does not
  // mention a time zone.
  dateMustBeBetween: (from, to) => `Date must be between ${from} and ${to}`,

  // Status names of challenges and matches
  challenger: 'Challenger',
  challenged: 'Challenged',
  rejected: 'Rejected',
  expired: 'Expired',
  noShow: 'No show',
  canceled: 'Canceled',
  dateSet: 'Date set',
  others: 'Others',

  // League matches screen
  reset: 'Reset',
  total: 'Total',

  // Player dialog
  wins: 'Wins',
  losses: 'Losses',
  wos: 'Walkovers',
  viewHistory: 'View History',
  historyDetails: 'History details',

  // Result dialog
  addSet: 'Add set',
  addGame: 'Add game',
  // Expects a position counted from 1; no offset is added to n.
  setN: (n) => `Set ${n}`,
  // Kept apart from setN because a result may be recorded by sets or by games, and the label has
  // to match.
  gameN: (n) => `Game ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Enter both sides of the set scores',
  // The figure is the smallest acceptable number of results. For a best of three, where two sets
  // can decide the match, passing 2 gives "Please enter at least 2 set results".
  incompleteSetResults: (count) => `Please enter at least ${count} set results`,
  invalidSetScore: 'Invalid set score',
  enterTieBreakScore: 'Please enter tie-break score',
  enterSetResultOrSelectWinner: 'Enter set result or select winner',

  // League management screen
  createLeague: 'Create league',
  noLeaguesCreatedYet: 'No leagues created yet',
  createNewLeague: 'Create New League',
  leagueNameRequired: 'League name is required',
  // The name is inserted without quotation marks or trimming, so surrounding spaces stay in the
  // message.
  leagueCreatedSuccessfully: (name) => `League created successfully: ${name}`,

  // League form fields
  leagueName: 'League name',
  leagueType: 'League type',
  ladderRange: 'Challenge range',
  bestOfSets: 'Best of sets',
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Max passive days',
  maxPassiveDaysHelper: 'Leave empty for unlimited',

  // League detail screen
  editLeague: 'Edit League',
  leagueUpdatedSuccessfully: 'League updated successfully',
  // Any internal code passed as the type would be visible to the user, since no lookup takes
  // place.
  typeLabel: (type) => `Type: ${type}`,
  // Intended for a league that has a limit. The form's helper text says an empty field means
  // unlimited, and an empty value passed here would not be turned into that word.
  maxPassiveDaysValue: (days) => `${days} days passive limit`,
  players: 'Players',
  noPlayersInLeague: 'No players in this league yet',
  unnamed: 'Unnamed',
  removeFromLeague: 'Remove from League',
  removePlayer: 'Remove Player',
  // The name tells the administrator which player is affected, so it must come from the same entry
  // that will be removed.
  removePlayerConfirmation: (name) => `Are you sure you want to remove ${name} from the league?`,
  remove: 'Remove',
  playerRemovedFromLeague: 'Player removed from league',
  playerAddedToLeagueSuccessfully: 'Player added to league successfully',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'Set must have a winner (scores cannot be equal)',
  scoreSuperTieBreakMinPoints: 'Super tie-break winner must have at least 10 points',
  scoreSuperTieBreakLead: 'Super tie-break winner must have at least 2 point lead',
  scoreSuperTieBreakExtended: 'Extended super tie-break must end with exactly 2 point difference',
  scoreSetMinGames: 'Set winner must have at least 6 games',
  scoreSetMaxGames: 'Regular set cannot exceed 7 games for winner',
  scoreSixFive: '6-5 is not a valid set score; game must continue',
  scoreSevenGames: '7 games can only be won with 7-5 or 7-6 (tie-break)',
  scoreGameNeedsWinner: 'Game must have a winner (scores cannot be equal)',
  scoreAtLeast21: 'Winner must have at least 21 points',
  scoreLeadAt21: 'At 21 points, winner must have 2 point lead',
  scoreExtendedLead: 'In extended play, winner must have exactly 2 point lead',
  scoreThirtyPoints: '30 points can only be reached at 29-29 (becomes 30-29)',
  scoreMax30: 'Score cannot exceed 30 points',
  scoreAtLeast11: 'Winner must have at least 11 points',
  scoreLeadOf2: 'Winner must have at least 2 point lead',
  // The first argument is the points needed and the second is the game's number counted from 1: 11
  // and 2 give "Winner must have exactly 11 points in game 2".
  scoreExactPoints: (target, game) => `Winner must have exactly ${target} points in game ${game}`,
};
