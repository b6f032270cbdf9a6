/*
 * Supplies the Spanish wording for the app's frame, meaning the menus, pickers, update notice,
 * sign-in, account handling, dashboard and notifications. Callers read most entries as strings and
 * call the few functions with an elapsed time or a word to type. The object holds no current
 * language and cannot switch to another one; whoever uses it has to select it. Users are addressed
 * informally with "tú" forms.
 */
import type { FrameTexts } from '../types';

/**
 * FrameTexts gives the functions below their parameter types. Language names are translated into
 * Spanish rather than shown in their own language, so the German entry reads "Alemán". The 8 in
 * passwordMinLength is fixed text and must follow the enforced minimum if that changes.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'No se pudo cargar esta pantalla. Comprueba tu conexión e inténtalo de nuevo.',

  // Main drawer
  systemAdmin: 'Administrador del sistema',
  sales: 'Ventas',
  admin: 'Admin',
  myClubAdmins: 'Mis administradores de club',
  courtReservations: 'Reservas de canchas',
  rules: 'Reglamento',
  help: 'Ayuda',
  logout: 'Cerrar sesión',
  logoutQ: '¿Quieres cerrar sesión?',

  // App bar
  matches: 'Partidos',

  // Language menu
  language: 'Idioma',
  english: 'Inglés',
  turkish: 'Turco',
  german: 'Alemán',
  spanish: 'Español',
  italian: 'Italiano',
  french: 'Francés',
  portuguese: 'Portugués',

  // Sport and play-type pickers
  racketSport: 'Deporte de raqueta',
  singlesOnly: 'Solo individuales',
  doublesOnly: 'Solo dobles',
  singlesAndDoubles: 'Individuales y dobles',
  playType: 'Modalidad',

  // Update-required screen
  updateRequired: 'Actualización necesaria',
  updateRequiredMessage: 'Actualiza la aplicación para seguir usándola.',
  currentVersion: 'Versión actual',
  minimumVersion: 'Versión mínima',
  latestVersion: 'Última versión',
  updateNow: 'Actualizar ahora',

  // Relative times of the notification list
  justNow: 'Ahora mismo',
  // In Spanish the number stands inside the phrase, after "Hace": 5 gives "Hace 5 minutos". This
  // is why the whole phrase is a function and not a suffix added to a number.
  minutesAgo: (minutes) => `Hace ${minutes} minutos`,
  // Expects whole hours that have already been worked out; 120 passed as minutes would read as 120
  // hours.
  hoursAgo: (hours) => `Hace ${hours} horas`,
  yesterday: 'Ayer',
  // Prints the days it is given. "Ayer" is a separate entry, so the caller must decide when one
  // day ago should use it.
  daysAgo: (days) => `Hace ${days} días`,

  // Sign-in screen
  signIn: 'Iniciar sesión',
  login: 'Entrar',
  loginFailed: 'No se pudo iniciar sesión',
  orContinueWith: 'o continúa con',
  signInWithGoogle: 'Iniciar sesión con Google',

  // Forgot-password screen
  forgotPasswordInstructions: 'Ingresa tu correo electrónico. Te enviaremos un enlace para restablecer la contraseña.',
  sendPasswordResetLink: 'Enviar enlace para restablecer la contraseña',
  emailExists: 'Si el correo electrónico existe, se ha enviado un enlace para restablecer la contraseña.',

  // Account activation screen
  activateAccount: 'Activar cuenta',
  setYourPassword: 'Establece tu contraseña',
  accountActivated: '¡Tu cuenta ha sido activada!',

  // Password reset screen
  resetPassword: 'Restablecer contraseña',
  enterNewPassword: 'Ingresa tu nueva contraseña',
  resetLinkIncorrectOrMissing: 'El enlace para restablecer la contraseña es incorrecto o está incompleto',
  resetLinkInvalidOrExpired: 'El enlace para restablecer la contraseña no es válido o ha expirado',

  // Profile screen
  currentPassword: 'Contraseña actual',
  updatedOk: 'Actualizado correctamente',
  deleteAccountTabTitle: 'Eliminar cuenta',
  deleteAccountTitle: 'Eliminar cuenta',
  deleteAccountWarning:
    '¡Esta acción no se puede deshacer! Tu cuenta y todos tus datos (inscripciones en ligas, historial de partidos, registros de torneos) se eliminarán de forma permanente.',
  // Quotation marks set the word off from the sentence, and it is inserted with its case
  // unchanged. Together with confirmDeleteText below it gives: Escribe "ELIMINAR" abajo para
  // confirmar. If the input were compared with the English "DELETE" instead, following this
  // instruction would not confirm anything, so both uses must read the same entry.
  typeToConfirm: (word) => `Escribe "${word}" abajo para confirmar`,
  confirmDeleteText: 'ELIMINAR',
  deleteAccountConfirm: 'Quiero eliminar mi cuenta',
  deleteAccountSuccess: 'Tu cuenta se ha eliminado correctamente.',

  // Player dashboard
  playerDashboard: 'Panel',
  noLeaguesOrTournaments: 'Aún no tienes inscripciones en ligas ni torneos.',
  noPendingMatches: 'No hay partidos pendientes',
  requested: 'Solicitado',
  statusRegistered: 'Inscrito',
  myTournamentStatusActive: 'Activo',
  statusEliminated: 'Eliminado',
  statusWinner: 'Ganador',

  // Notification list
  noNotifications: 'No hay notificaciones',
  markAllAsRead: 'Marcar todas como leídas',
  deleteAll: 'Eliminar todas',
  deleteAllNotifications: 'Eliminar todas las notificaciones',
  deleteAllNotificationsConfirm: '¿Seguro que quieres eliminar todas las notificaciones?',

  // Password fields shared by the account screens
  password: 'Contraseña',
  forgotpass: 'Olvidé mi contraseña',
  newPassword: 'Nueva contraseña',
  confirmPassword: 'Confirmar contraseña',
  passwordMinLength: 'La contraseña debe tener al menos 8 caracteres',
  passwordsDontMatch: 'Las contraseñas no coinciden',
  changePassword: 'Cambiar contraseña',
  passwordChanged: 'Contraseña cambiada',
};
