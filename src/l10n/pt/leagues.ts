/*
 * Supplies the Portuguese wording for leagues: standings, challenges and their counter-proposals,
 * postponements, match results and league management. Values reach the function entries ready for
 * display, since these texts neither format dates nor check ranges. Where a count is shown,
 * several entries put it after a colon, which avoids singular and plural forms.
 */
import type { LeagueTexts } from '../types';

/**
 * The parameter types of the functions below come from `LeagueTexts`, so a changed signature there
 * has to be followed here.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Ver Pirâmide',
  challenge: 'Desafiar',
  challengeSent: 'Desafio enviado',
  statusAvailable: 'Minha disponibilidade',
  // The days used come first and the limit second: 3 and 14 give "(dias: 3/14)". Swapping the
  // arguments would still produce a plausible text, so watch their order.
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(dias: ${passiveDays}/${maxPassiveDays})`,
  confirmation: 'Confirmação',
  goPassiveWarningRank1: 'Se você ficar passivo, cairá para a posição 2. Tem certeza?',

  // Challenge proposal dialog
  // A fixed title in Portuguese: the name is taken but not shown.
  challengePlayer: (playerName) => 'Desafiar Jogador',
  proposeDatesDescription:
    'Proponha datas que funcionem para você. Seu adversário pode escolher uma ou fazer uma contraproposta.',
  proposedDates: 'Datas Propostas',
  challengeNoteHint: 'Ex.: Tenho mais disponibilidade pela manhã, preferência de quadra...',
  sendChallenge: 'Enviar Desafio',

  // Challenge response dialog
  respondToChallenge: 'Responder ao Desafio',
  // `String()` makes the conversion to text explicit; for a name that is already a string it
  // changes nothing.
  challengeFrom: (playerName) => `${String(playerName)} desafiou você`,
  // The date is shown as passed, so it must already be in the form the user should read.
  responseDeadline: (date) => `Prazo de resposta: ${date}`,
  selectProposedDate: 'Selecione uma das datas propostas:',
  acceptSchedule: 'Aceitar',
  orCounterPropose: 'Ou proponha suas próprias datas',
  counterPropose: 'Contraproposta',
  // The colon form also suits 0 and 1: "Contrapropostas restantes: 0".
  counterProposalsRemaining: (count) => `Contrapropostas restantes: ${count}`,
  counterProposal: 'Contraproposta',
  counterProposalDescription: 'Proponha datas que funcionem para você. Seu adversário pode escolher uma.',
  yourProposedDates: 'Suas Datas Propostas',
  counterProposalNoteHint: 'Ex.: Estes horários são melhores para mim...',
  sendCounterProposal: 'Enviar Contraproposta',

  // Both challenge dialogs
  addDate: 'Adicionar Data',
  addAtLeastOneDate: 'Você deve adicionar pelo menos uma data',
  dateMustBeInFuture: 'A data deve estar no futuro',
  dateAlreadyAdded: 'Esta data já foi adicionada',
  noteOptional: 'Observação (opcional)',

  // My challenges screen
  noChallenges: 'Nenhum desafio ainda.',
  viewProposals: 'Ver Propostas',
  reject: 'Recusar',
  markNoAnswer: 'Sem Resposta',
  postpone: 'Adiar',
  postponeWithReason: 'Adiar com Motivo',
  postponements: 'Adiamentos',
  me: 'Eu',
  opponent: 'Adversário',
  lastPostponement: 'Último adiamento',
  matchPostponed: 'Partida adiada',
  matchPostponedWithReason: 'Partida adiada com motivo',
  counterProposalSent: 'Contraproposta enviada',
  dateSelected: 'Data selecionada e partida agendada',
  // The text promises the user's local time but converts nothing, so both ends must be in local
  // time before the call.
  pickBetween: (from, to) => `Escolha um horário entre ${from} e ${to} (seu horário local).`,
  // States an upper bound alone, where `pickBetween` states both ends.
  maxDateUntil: (date) => `Até ${date}, no máximo`,

  // Postponement dialog
  postponementWithReason: 'Adiamento com Motivo',
  selectPostponementReason: 'Selecione o motivo do adiamento:',
  gameInterrupted: 'Partida interrompida',
  venueUnavailable: 'Local indisponível',
  weatherCondition: 'Condições climáticas',
  selectNewDate: 'Selecione a nova data:',
  postponeDateHint: 'Data atual +5 dias ou desafio +10 dias',
  // Earlier date first: the arguments are neither compared nor reordered.
  dateMustBeBetween: (from, to) => `A data deve estar entre ${from} e ${to}`,

  // Status names of challenges and matches
  challenger: 'Desafiante',
  challenged: 'Desafiado',
  rejected: 'Recusado',
  expired: 'Expirado',
  noShow: 'Não compareceu',
  canceled: 'Cancelado',
  dateSet: 'Data definida',
  others: 'Outros',

  // League matches screen
  reset: 'Redefinir',
  total: 'Total',

  // Player dialog
  wins: 'Vitórias',
  losses: 'Derrotas',
  wos: 'Walkovers',
  viewHistory: 'Ver Histórico',
  historyDetails: 'Detalhes do Histórico',

  // Result dialog
  addSet: 'Adicionar Set',
  addGame: 'Adicionar Jogo',
  // No offset is added, so the number must count from one; a zero-based index would show "Set 0"
  // for the first set.
  setN: (n) => `Set ${n}`,
  // Numbered like `setN`, with the caller's number shown unchanged.
  gameN: (n) => `Jogo ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Insira o placar dos dois lados do set',
  // The count is the minimum number of sets to fill in, not the number missing: 2 gives "(mínimo:
  // 2)".
  incompleteSetResults: (count) => `Insira os resultados dos sets (mínimo: ${count})`,
  invalidSetScore: 'Placar de set inválido',
  enterTieBreakScore: 'Insira o placar do tie-break',
  enterSetResultOrSelectWinner: 'Insira o resultado do set ou selecione o vencedor',

  // League management screen
  createLeague: 'Criar Liga',
  noLeaguesCreatedYet: 'Nenhuma liga criada ainda',
  createNewLeague: 'Criar Nova Liga',
  leagueNameRequired: 'O nome da liga é obrigatório',
  // The name follows a colon, so the sentence works with any league name.
  leagueCreatedSuccessfully: (name) => `Liga criada com sucesso: ${name}`,

  // League form fields
  leagueName: 'Nome da Liga',
  leagueType: 'Tipo de Liga',
  ladderRange: 'Alcance de Desafio',
  bestOfSets: 'Número de Sets (melhor de)',
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Máximo de Dias Passivos',
  maxPassiveDaysHelper: 'Deixe em branco para ilimitado',

  // League detail screen
  editLeague: 'Editar Liga',
  leagueUpdatedSuccessfully: 'Liga atualizada com sucesso',
  // Expects the display name of the type, because an internal value would be shown untranslated.
  typeLabel: (type) => `Tipo: ${type}`,
  // Shows a set limit; the form allows a blank one, meaning unlimited, which this wording does not
  // express.
  maxPassiveDaysValue: (days) => `Limite de dias passivos: ${days}`,
  players: 'Jogadores',
  noPlayersInLeague: 'Nenhum jogador nesta liga ainda',
  unnamed: 'Sem nome',
  removeFromLeague: 'Remover da Liga',
  removePlayer: 'Remover Jogador',
  // The name sits inside the question, so a player without one needs a substitute such as
  // `unnamed` before the call.
  removePlayerConfirmation: (name) => `Tem certeza de que deseja remover ${name} da liga?`,
  remove: 'Remover',
  playerRemovedFromLeague: 'Jogador removido da liga',
  playerAddedToLeagueSuccessfully: 'Jogador adicionado à liga com sucesso',
};
