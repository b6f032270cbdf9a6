/*
 * Supplies the Portuguese wording for the parts around the playing screens: drawer, app bar,
 * language menu, pickers, the update notice, the account screens, the player dashboard and the
 * notification list. Nearly all of it is fixed strings read by key. The few functions cover
 * relative times and the typed confirmation for deleting an account; they insert their argument as
 * it comes, so choosing the unit, rounding and comparing input are left to the caller.
 */
import type { FrameTexts } from '../types';

/**
 * FrameTexts decides which keys exist and which of them are functions. Turning a string into a
 * function, or renaming a key, therefore has to start in the type, and the other language tables
 * must follow to keep compiling.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'Não foi possível carregar esta tela. Verifique sua conexão e tente novamente.',

  // Main drawer
  systemAdmin: 'Administrador do Sistema',
  sales: 'Vendas',
  admin: 'Admin',
  myClubAdmins: 'Meus Administradores de Clube',
  courtReservations: 'Reservas de Quadra',
  rules: 'Regras',
  help: 'Ajuda',
  logout: 'Sair',
  logoutQ: 'Deseja sair?',

  // App bar
  matches: 'Partidas',

  // Language menu
  language: 'Idioma',
  english: 'Inglês',
  turkish: 'Turco',
  german: 'Alemão',
  spanish: 'Espanhol',
  italian: 'Italiano',
  french: 'Francês',
  portuguese: 'Português',

  // Sport and play-type pickers
  racketSport: 'Esporte de Raquete',
  singlesOnly: 'Somente Simples',
  doublesOnly: 'Somente Duplas',
  singlesAndDoubles: 'Simples e Duplas',
  playType: 'Modalidade',

  // Update-required screen
  updateRequired: 'Atualização Necessária',
  updateRequiredMessage: 'Atualize o aplicativo para continuar a usá-lo.',
  currentVersion: 'Versão Atual',
  minimumVersion: 'Versão Mínima',
  latestVersion: 'Versão Mais Recente',
  updateNow: 'Atualizar Agora',

  // Relative times of the notification list
  justNow: 'Agora mesmo',
  // Prints the number unrounded: 5 gives "Há 5 min", but 4.7 would give "Há 4.7 min", so whole
  // minutes must be passed. The abbreviation is the same for one minute and for several.
  minutesAgo: (minutes) => `Há ${minutes} min`,
  // Takes hours, not minutes: an age of 120 minutes has to arrive as 2 to read "Há 2 h".
  hoursAgo: (hours) => `Há ${hours} h`,
  yesterday: 'Ontem',
  // The value 1 is not turned into the text of yesterday; it gives "Há 1 d". A caller that wants
  // "Ontem" has to choose that key before calling this.
  daysAgo: (days) => `Há ${days} d`,

  // Sign-in screen
  signIn: 'Entrar',
  login: 'Entrar',
  loginFailed: 'Falha ao entrar',
  orContinueWith: 'ou continue com',
  signInWithGoogle: 'Entrar com o Google',

  // Forgot-password screen
  forgotPasswordInstructions: 'Insira seu endereço de e-mail. Enviaremos um link para redefinir a senha.',
  sendPasswordResetLink: 'Enviar Link de Redefinição',
  emailExists: 'Se o e-mail estiver cadastrado, um link de redefinição foi enviado.',

  // Account activation screen
  activateAccount: 'Ativar Conta',
  setYourPassword: 'Defina sua senha',
  accountActivated: 'Sua conta foi ativada!',

  // Password reset screen
  resetPassword: 'Redefinir Senha',
  enterNewPassword: 'Insira sua nova senha',
  resetLinkIncorrectOrMissing: 'O link de redefinição de senha está incorreto ou ausente',
  resetLinkInvalidOrExpired: 'O link de redefinição de senha é inválido ou expirou',

  // Profile screen
  currentPassword: 'Senha Atual',
  updatedOk: 'Atualizado com sucesso',
  deleteAccountTabTitle: 'Excluir Conta',
  deleteAccountTitle: 'Excluir Conta',
  deleteAccountWarning:
    'Esta ação não pode ser desfeita! Sua conta e todos os seus dados (participações em ligas, histórico de partidas, registros de torneios) serão excluídos permanentemente.',
  // The word comes in as an argument and is not read from confirmDeleteText, so the caller must
  // pass the same word it compares the input with. Given "EXCLUIR", the result is: Digite
  // "EXCLUIR" abaixo para confirmar. The quotation marks belong to the sentence, not to the word
  // to be typed.
  typeToConfirm: (word) => `Digite "${word}" abaixo para confirmar`,
  confirmDeleteText: 'EXCLUIR',
  deleteAccountConfirm: 'Quero excluir minha conta',
  deleteAccountSuccess: 'Sua conta foi excluída com sucesso.',

  // Player dashboard
  playerDashboard: 'Painel',
  noLeaguesOrTournaments: 'Você ainda não está inscrito em nenhuma liga ou torneio.',
  noPendingMatches: 'Nenhuma partida pendente',
  requested: 'Solicitado',
  statusRegistered: 'Inscrito',
  myTournamentStatusActive: 'Ativo',
  statusEliminated: 'Eliminado',
  statusWinner: 'Vencedor',

  // Notification list
  noNotifications: 'Nenhuma notificação',
  markAllAsRead: 'Marcar Todas como Lidas',
  deleteAll: 'Excluir Todas',
  deleteAllNotifications: 'Excluir Todas as Notificações',
  deleteAllNotificationsConfirm: 'Tem certeza de que deseja excluir todas as notificações?',

  // Password fields shared by the account screens
  password: 'Senha',
  forgotpass: 'Esqueci minha senha',
  newPassword: 'Nova Senha',
  confirmPassword: 'Confirmar Senha',
  passwordMinLength: 'A senha deve ter pelo menos 8 caracteres',
  passwordsDontMatch: 'As senhas não coincidem',
  changePassword: 'Alterar Senha',
  passwordChanged: 'Senha alterada',
};
