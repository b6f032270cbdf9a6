/*
 * Supplies the Portuguese wording for leagues: standings, challenges and their counter-proposals,
 * postponements, match results, league management and the messages for broken score rules. The
 * texts state limits but check nothing; the code that validates a date or a score picks the
 * matching key. Where a limit varies, the text is a function that receives it, while limits such
 * as 21 or 30 points are written into fixed strings and must be edited here if the rule they
 * describe changes.
 */
import type { LeagueTexts } from '../types';

/**
 * Parameter types come from LeagueTexts through this annotation. Arguments are matched by
 * position, so the order in each function below must stay the same as in the type, whatever the
 * parameters are called.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Ver Pirâmide',
  challenge: 'Desafiar',
  challengeSent: 'Desafio enviado',
  statusAvailable: 'Minha disponibilidade',
  // Days used come first and the limit second: (3, 14) gives "(dias: 3/14)". The parentheses are
  // part of the text, so a caller should not add its own.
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
  // The name opens the sentence, and String() turns a missing one into the word "null" or
  // "undefined", so a substitute has to be chosen before the call.
  challengeFrom: (playerName) => `${String(playerName)} desafiou você`,
  // Expects a date already formatted for the reader. A Date object placed in a template would
  // appear in JavaScript's long English form.
  responseDeadline: (date) => `Prazo de resposta: ${date}`,
  selectProposedDate: 'Selecione uma das datas propostas:',
  acceptSchedule: 'Aceitar',
  orCounterPropose: 'Ou proponha suas próprias datas',
  counterPropose: 'Contraproposta',
  // Shows what is left, not what has been used: with 2 allowed and 1 sent, the caller passes 1.
  // Zero is shown as "Contrapropostas restantes: 0".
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
  // The sentence promises the reader's local time, so both times must be converted to the device's
  // time zone before the call; nothing is converted here.
  pickBetween: (from, to) => `Escolha um horário entre ${from} e ${to} (seu horário local).`,
  // "No máximo" makes the limit inclusive: pass the last day that is still accepted, not the first
  // one refused.
  maxDateUntil: (date) => `Até ${date}, no máximo`,

  // Postponement dialog
  postponementWithReason: 'Adiamento com Motivo',
  selectPostponementReason: 'Selecione o motivo do adiamento:',
  gameInterrupted: 'Partida interrompida',
  venueUnavailable: 'Local indisponível',
  weatherCondition: 'Condições climáticas',
  selectNewDate: 'Selecione a nova data:',
  postponeDateHint: 'Data atual +5 dias ou desafio +10 dias',
  // Takes the real bounds, earlier one first, unlike postponeDateHint, which describes the rule in
  // fixed words. Reversed bounds would be printed reversed.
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
  // Prints n as given, so a loop index that starts at 0 needs 1 added: index 0 is passed as 1 and
  // gives "Set 1".
  setN: (n) => `Set ${n}`,
  gameN: (n) => `Jogo ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Insira o placar dos dois lados do set',
  // The count is the least number of sets that must be filled in, not the number still missing: 2
  // gives "(mínimo: 2)" even if one set is already entered.
  incompleteSetResults: (count) => `Insira os resultados dos sets (mínimo: ${count})`,
  invalidSetScore: 'Placar de set inválido',
  enterTieBreakScore: 'Insira o placar do tie-break',
  enterSetResultOrSelectWinner: 'Insira o resultado do set ou selecione o vencedor',

  // League management screen
  createLeague: 'Criar Liga',
  noLeaguesCreatedYet: 'Nenhuma liga criada ainda',
  createNewLeague: 'Criar Nova Liga',
  leagueNameRequired: 'O nome da liga é obrigatório',
  leagueCreatedSuccessfully: (name) => `Liga criada com sucesso: ${name}`,

  // League form fields
  leagueName: 'Nome da Liga',
  leagueType: 'Tipo de Liga',
  ladderRange: 'Alcance de Desafio',
  bestOfSets: 'Número de Sets (melhor de)',
  // A quantity, with the number in front: 3 gives "3 Set", whereas setN(3) gives "Set 3", the
  // third set.
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Máximo de Dias Passivos',
  maxPassiveDaysHelper: 'Deixe em branco para ilimitado',

  // League detail screen
  editLeague: 'Editar Liga',
  leagueUpdatedSuccessfully: 'Liga atualizada com sucesso',
  // The type is inserted untranslated, so pass its display name rather than an internal code.
  typeLabel: (type) => `Tipo: ${type}`,
  // Has no wording for a league without a limit, which the form describes as a blank field; null
  // would be printed as "null", so the caller has to handle that case first.
  maxPassiveDaysValue: (days) => `Limite de dias passivos: ${days}`,
  players: 'Jogadores',
  noPlayersInLeague: 'Nenhum jogador nesta liga ainda',
  unnamed: 'Sem nome',
  removeFromLeague: 'Remover da Liga',
  removePlayer: 'Remover Jogador',
  removePlayerConfirmation: (name) => `Tem certeza de que deseja remover ${name} da liga?`,
  remove: 'Remover',
  playerRemovedFromLeague: 'Jogador removido da liga',
  playerAddedToLeagueSuccessfully: 'Jogador adicionado à liga com sucesso',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'O set deve ter um vencedor (os placares não podem ser iguais)',
  scoreSuperTieBreakMinPoints: 'O vencedor do super tie-break deve ter pelo menos 10 pontos',
  scoreSuperTieBreakLead: 'O vencedor do super tie-break deve ter pelo menos 2 pontos de vantagem',
  scoreSuperTieBreakExtended: 'Um super tie-break prolongado deve terminar com exatamente 2 pontos de diferença',
  scoreSetMinGames: 'O vencedor do set deve ter pelo menos 6 games',
  scoreSetMaxGames: 'Em um set normal o vencedor não pode passar de 7 games',
  scoreSixFive: '6-5 não é um placar de set válido; o jogo deve continuar',
  scoreSevenGames: 'Com 7 games só se vence por 7-5 ou 7-6 (tie-break)',
  scoreGameNeedsWinner: 'O game deve ter um vencedor (os placares não podem ser iguais)',
  scoreAtLeast21: 'O vencedor deve ter pelo menos 21 pontos',
  scoreLeadAt21: 'Com 21 pontos, o vencedor deve ter 2 pontos de vantagem',
  scoreExtendedLead: 'Na prorrogação, o vencedor deve ter exatamente 2 pontos de vantagem',
  scoreThirtyPoints: 'Só se chega a 30 pontos a partir de 29-29 (fica 30-29)',
  scoreMax30: 'O placar não pode passar de 30 pontos',
  scoreAtLeast11: 'O vencedor deve ter pelo menos 11 pontos',
  scoreLeadOf2: 'O vencedor deve ter pelo menos 2 pontos de vantagem',
  // The points come first, then the number of the game: (21, 2) gives "O vencedor deve ter
  // exatamente 21 pontos no game 2". Both are numbers in the sentence, so a swap would go
  // unnoticed. The game number is printed as given and should count from 1.
  scoreExactPoints: (target, game) => `O vencedor deve ter exatamente ${target} pontos no game ${game}`,
};
