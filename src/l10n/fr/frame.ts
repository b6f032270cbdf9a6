/*
 * Provides the French texts for the parts around the main features: drawer, app bar, language
 * menu, update notice, sign-in and password screens, profile, dashboard and notification list.
 * Most entries are plain strings read by key; the few functions insert a number or a word and
 * return the finished sentence. Choosing which text applies, such as "Hier" or a count of days, is
 * left to the caller, since nothing here looks at a clock or at app state.
 */
import type { FrameTexts } from '../types';

/**
 * Checked against FrameTexts at compile time, which ties the keys to the type while the French
 * wording stays free. Limits quoted inside fixed strings, such as the 8 characters in
 * passwordMinLength, are not computed, so a changed password rule needs a matching edit here.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'Impossible de charger cet écran. Vérifiez votre connexion et réessayez.',

  // Main drawer
  systemAdmin: 'Admin système',
  sales: 'Commercial',
  admin: 'Admin',
  myClubAdmins: 'Mes admins de club',
  courtReservations: 'Réservations de courts',
  rules: 'Règles',
  help: 'Aide',
  logout: 'Déconnexion',
  logoutQ: 'Voulez-vous vous déconnecter ?',

  // App bar
  matches: 'Matchs',

  // Language menu
  language: 'Langue',
  english: 'Anglais',
  turkish: 'Turc',
  german: 'Allemand',
  spanish: 'Espagnol',
  italian: 'Italien',
  french: 'Français',
  portuguese: 'Portugais',

  // Sport and play-type pickers
  racketSport: 'Sport de raquette',
  singlesOnly: 'Simple uniquement',
  doublesOnly: 'Double uniquement',
  singlesAndDoubles: 'Simple et double',
  playType: 'Type de jeu',

  // Update-required screen
  updateRequired: 'Mise à jour requise',
  updateRequiredMessage: "Veuillez mettre à jour l'application pour continuer à l'utiliser.",
  currentVersion: 'Version actuelle',
  minimumVersion: 'Version minimale',
  latestVersion: 'Dernière version',
  updateNow: 'Mettre à jour',

  // Relative times of the notification list
  justNow: "À l'instant",
  // Expects a number already converted to minutes and rounded: 5 gives "Il y a 5 minutes", while
  // 5.5 would be printed with its fraction.
  minutesAgo: (minutes) => `Il y a ${minutes} minutes`,
  // Does no carrying over into days, so 30 gives "Il y a 30 heures"; the caller decides when to
  // move on to yesterday or daysAgo.
  hoursAgo: (hours) => `Il y a ${hours} heures`,
  yesterday: 'Hier',
  // Takes elapsed days, not a date. The previous day has its own wording in yesterday, so this
  // form suits larger counts, as in "Il y a 3 jours".
  daysAgo: (days) => `Il y a ${days} jours`,

  // Sign-in screen
  signIn: 'Connexion',
  login: 'Se connecter',
  loginFailed: 'Échec de la connexion',
  orContinueWith: 'ou continuer avec',
  signInWithGoogle: 'Se connecter avec Google',

  // Forgot-password screen
  forgotPasswordInstructions:
    'Saisissez votre adresse e-mail. Un lien de réinitialisation du mot de passe vous sera envoyé.',
  sendPasswordResetLink: 'Envoyer le lien de réinitialisation',
  emailExists: "Si l'adresse e-mail existe, un lien de réinitialisation a été envoyé.",

  // Account activation screen
  activateAccount: 'Activer le compte',
  setYourPassword: 'Définissez votre mot de passe',
  accountActivated: 'Votre compte a été activé !',

  // Password reset screen
  resetPassword: 'Réinitialiser le mot de passe',
  enterNewPassword: 'Saisissez votre nouveau mot de passe',
  resetLinkIncorrectOrMissing: 'Le lien de réinitialisation du mot de passe est incorrect ou manquant',
  resetLinkInvalidOrExpired: 'Le lien de réinitialisation du mot de passe est invalide ou a expiré',

  // Profile screen
  currentPassword: 'Mot de passe actuel',
  updatedOk: 'Mise à jour réussie',
  deleteAccountTabTitle: 'Supprimer le compte',
  deleteAccountTitle: 'Supprimer le compte',
  deleteAccountWarning:
    'Cette action est irréversible ! Votre compte et toutes vos données (adhésions aux ligues, historique des matchs, résultats de tournois) seront définitivement supprimés.',
  // The word is a parameter so that the instruction can quote the same text the user has to type.
  // Given confirmDeleteText from this table, it reads: Saisissez "SUPPRIMER" ci-dessous pour
  // confirmer. Passing a word from another language's table would put a foreign word into the
  // French sentence.
  typeToConfirm: (word) => `Saisissez "${word}" ci-dessous pour confirmer`,
  confirmDeleteText: 'SUPPRIMER',
  deleteAccountConfirm: 'Je veux supprimer mon compte',
  deleteAccountSuccess: 'Votre compte a été supprimé avec succès.',

  // Player dashboard
  playerDashboard: 'Tableau de bord',
  noLeaguesOrTournaments: "Vous n'êtes encore inscrit à aucune ligue ni à aucun tournoi.",
  noPendingMatches: 'Aucun match en attente',
  requested: 'Demandé',
  statusRegistered: 'Inscrit',
  myTournamentStatusActive: 'Actif',
  statusEliminated: 'Éliminé',
  statusWinner: 'Vainqueur',

  // Notification list
  noNotifications: 'Aucune notification',
  markAllAsRead: 'Tout marquer comme lu',
  deleteAll: 'Tout supprimer',
  deleteAllNotifications: 'Supprimer toutes les notifications',
  deleteAllNotificationsConfirm: 'Êtes-vous sûr de vouloir supprimer toutes les notifications ?',

  // Password fields shared by the account screens
  password: 'Mot de passe',
  forgotpass: 'Mot de passe oublié',
  newPassword: 'Nouveau mot de passe',
  confirmPassword: 'Confirmer le mot de passe',
  passwordMinLength: 'Le mot de passe doit contenir au moins 8 caractères',
  passwordsDontMatch: 'Les mots de passe ne correspondent pas',
  changePassword: 'Changer le mot de passe',
  passwordChanged: 'Mot de passe modifié',
};
