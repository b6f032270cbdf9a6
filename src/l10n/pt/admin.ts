/*
 * Supplies the Portuguese wording for the maintenance tools, player management, linked users, the
 * system administrator's user directory and the sales console. Fixed texts are plain strings; a
 * text that needs a name or a number is an arrow function that puts its arguments into a template
 * and returns the finished sentence. These functions keep no state and format nothing, so a caller
 * passes values already in the form in which they are to be read.
 */
import type { AdminTexts } from '../types';

/**
 * The annotation ties this literal to AdminTexts: leaving out a required key or adding an
 * undeclared one is a compile error here. The arrow functions also take their parameter types from
 * it, which is why none are written out.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Estas ferramentas só podem ser usadas por administradores do sistema.',
  recalculateMatchScores: 'Recalcular Placares das Partidas',
  recalculateMatchScoresDescription: 'Recalcula os resumos de placar (ScoreSummary) de todas as partidas de liga.',
  recalculate: 'Recalcular',
  // The order of the arguments matters: (120, 7) gives "Partidas processadas: 120, atualizadas:
  // 7.", and swapped counts would still read as a normal sentence.
  recalculateMatchScoresSuccess: (processed, updated) => `Partidas processadas: ${processed}, atualizadas: ${updated}.`,
  recalculateTournamentScores: 'Recalcular Placares dos Torneios',
  recalculateTournamentScoresDescription: 'Recalcula os textos de placar (ScoreText) de todas as partidas de torneio.',
  // Zero has no wording of its own: (40, 0) ends in "atualizadas: 0."
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `Partidas de torneio processadas: ${processed}, atualizadas: ${updated}.`,
  defaultRacketSport: 'Esporte de Raquete Padrão',
  defaultRacketSportDescription:
    'Defina o esporte de raquete padrão que será selecionado ao criar uma nova liga ou torneio.',
  defaultSportUpdated: 'Esporte padrão atualizado',

  // Player management
  addPlayerLabel: 'Adicionar Jogador',
  // With the number after a label, the noun need not agree with it, so 0, 1 and 25 all read
  // correctly.
  totalUsers: (count) => `Total de jogadores: ${count}`,
  noUsersYet: 'Nenhum jogador adicionado ainda',
  invite: 'Convidar',
  linkedUsers: 'Usuários Vinculados',
  disconnectLink: 'Desconectar',
  // The two \n put an empty line between the question and the note, so the dialog has to keep line
  // breaks. String() has no fallback: null would be shown as the word "null".
  disconnectConfirmation: (name) =>
    `Tem certeza de que deseja desconectar ${String(name)}?\n\nObservação: o usuário não será excluído, apenas a conexão com você será removida.`,
  userDisconnected: 'Jogador desconectado',

  // Add, edit and invite dialogs
  addNewUser: 'Adicionar Novo Jogador',
  firstNameRequired: 'O nome é obrigatório',
  surnameRequired: 'O sobrenome é obrigatório',
  editUser: 'Editar Jogador',
  userUpdated: 'Informações do jogador atualizadas',
  inviteUser: 'Convidar Usuário',
  // The name stands right before the full stop, so it should arrive without punctuation or an
  // e-mail address, which the next sentence asks for.
  inviteUserDescription: (name) => `Um e-mail de convite será enviado para ${name}. Insira o endereço de e-mail.`,
  sendInvite: 'Enviar Convite',
  inviteSent: 'E-mail de convite enviado',

  // Linked users
  linkedUsersDescription: 'Usuários vinculados compartilham os limites de reserva com este usuário.',
  noLinkedUsers: 'Nenhum usuário vinculado',
  addLinkedUser: 'Adicionar Usuário Vinculado',
  noAvailableUsersToLink: 'Nenhum usuário disponível para vincular',
  // Shown after the number of users linked.
  userLinked: 'a mais entre os usuários vinculados',
  unlinkUser: 'Desvincular',
  unlinkUserConfirm: (name) => `Tem certeza de que deseja desvincular ${name}?`,
  userUnlinked: 'Usuário desvinculado',

  // User directory of the system administrator
  systemAdminPanel: 'Administração do Sistema',
  filterByRole: 'Filtrar por Função',
  allRoles: 'Todas as Funções',
  filterByAdmin: 'Admin',
  createSales: 'Criar Representante de Vendas',
  salesCreated: 'Representante de vendas criado',

  // User detail
  managedBy: 'Gerenciado por',
  linkedClubAdmins: 'Administradores de Clube Vinculados',

  // Sales console
  salesPanel: 'Painel de Vendas',
  createClubAdmin: 'Criar Administrador de Clube',
  clubAdminCreated: 'Administrador de clube criado',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Usuários Ativos',
  inactiveUsers: 'Usuários Inativos',
  activateUser: 'Ativar Usuário',
  deactivateUser: 'Desativar Usuário',
  // Differs from confirmDeactivate by one verb, so the caller picks by the action about to run,
  // not by the state the user is already in.
  confirmActivate: (name) => `Tem certeza de que deseja ativar ${name}?`,
  confirmDeactivate: (name) => `Tem certeza de que deseja desativar ${name}?`,
  userActivated: 'Usuário ativado',
  userDeactivated: 'Usuário desativado',
  linkedPlayersCoaches: 'Jogadores/Treinadores Vinculados',
  noLinkedUsersYet: 'Nenhum usuário vinculado ainda',
  linkedUsersCount: (count) => `${count} usuários vinculados`,
};
