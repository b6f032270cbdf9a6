/*
 * Gives the German wording for the parts around the sport itself: title, drawer, menus, the update
 * screen, sign-in and password screens, the profile, the player dashboard and notifications.
 * Nearly all entries are fixed texts; the functions only place a number or a word in a sentence.
 * Choosing between entries, such as "Gerade eben" or a count of minutes, is left to the caller.
 */
import type { FrameTexts } from '../types';

/**
 * Keys must match the English table exactly, even one that no screen uses:
 * `resetLinkInvalidOrExpired` is on the kept list of the text-use test. Entries with equal
 * wording, such as `deleteAccountTabTitle` and `deleteAccountTitle`, remain separate keys because
 * another language may word them differently.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded:
    'Dieser Bildschirm konnte nicht geladen werden. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',

  // Main drawer
  systemAdmin: 'Systemadmin',
  sales: 'Vertrieb',
  admin: 'Admin',
  myClubAdmins: 'Meine Club-Admins',
  courtReservations: 'Platzreservierungen',
  rules: 'Regeln',
  help: 'Hilfe',
  logout: 'Abmelden',
  logoutQ: 'Möchten Sie sich abmelden?',

  // App bar
  matches: 'Spiele',

  // Language menu
  language: 'Sprache',
  english: 'Englisch',
  turkish: 'Türkisch',
  german: 'Deutsch',
  spanish: 'Spanisch',
  italian: 'Italienisch',
  french: 'Französisch',
  portuguese: 'Portugiesisch',

  // Sport and play-type pickers
  racketSport: 'Schlägersportart',
  singlesOnly: 'Nur Einzel',
  doublesOnly: 'Nur Doppel',
  singlesAndDoubles: 'Einzel und Doppel',
  playType: 'Spielform',

  // Update-required screen
  updateRequired: 'Aktualisierung erforderlich',
  updateRequiredMessage: 'Bitte aktualisieren Sie die App, um sie weiter zu nutzen.',
  currentVersion: 'Aktuelle Version',
  minimumVersion: 'Mindestversion',
  latestVersion: 'Neueste Version',
  updateNow: 'Jetzt aktualisieren',

  // Relative times of the notification list
  justNow: 'Gerade eben',
  // Prints the number as given, without rounding, so the caller passes whole minutes: 5 gives "Vor
  // 5 Minuten", while 2.5 would show the fraction. An age under a minute has its own text in
  // `justNow`.
  minutesAgo: (minutes) => `Vor ${minutes} Minuten`,
  // Expects hours already worked out from the time difference. Nothing carries over into days: 30
  // gives "Vor 30 Stunden".
  hoursAgo: (hours) => `Vor ${hours} Stunden`,
  yesterday: 'Gestern',
  // "Tagen" is the dative plural that "vor" calls for, so 3 gives "Vor 3 Tagen". The day before
  // has its own entry, `yesterday`, which takes no number.
  daysAgo: (days) => `Vor ${days} Tagen`,

  // Sign-in screen
  signIn: 'Anmeldung',
  login: 'Anmelden',
  loginFailed: 'Anmeldung fehlgeschlagen',
  orContinueWith: 'oder weiter mit',
  signInWithGoogle: 'Mit Google anmelden',

  // Forgot-password screen
  forgotPasswordInstructions:
    'Geben Sie Ihre E-Mail-Adresse ein. Sie erhalten einen Link zum Zurücksetzen des Passworts.',
  sendPasswordResetLink: 'Link zum Zurücksetzen senden',
  emailExists: 'Falls die E-Mail-Adresse existiert, wurde ein Link zum Zurücksetzen gesendet.',

  // Account activation screen
  activateAccount: 'Konto aktivieren',
  setYourPassword: 'Legen Sie Ihr Passwort fest',
  accountActivated: 'Ihr Konto wurde aktiviert!',

  // Password reset screen
  resetPassword: 'Passwort zurücksetzen',
  enterNewPassword: 'Geben Sie Ihr neues Passwort ein',
  resetLinkIncorrectOrMissing: 'Der Link zum Zurücksetzen des Passworts ist fehlerhaft oder fehlt',
  resetLinkInvalidOrExpired: 'Der Link zum Zurücksetzen des Passworts ist ungültig oder abgelaufen',

  // Profile screen
  currentPassword: 'Aktuelles Passwort',
  updatedOk: 'Erfolgreich aktualisiert',
  deleteAccountTabTitle: 'Konto löschen',
  deleteAccountTitle: 'Konto löschen',
  deleteAccountWarning:
    'Diese Aktion kann nicht rückgängig gemacht werden! Ihr Konto und alle Ihre Daten (Ligamitgliedschaften, Spielhistorie, Turnierergebnisse) werden dauerhaft gelöscht.',
  // The quotation marks are added here, so the caller passes the bare word: "LÖSCHEN" gives: Geben
  // Sie zur Bestätigung unten "LÖSCHEN" ein. The word is not read from `confirmDeleteText`; when
  // that text is the word to type, the caller has to pass it in, and a change to it then shows in
  // this sentence too.
  typeToConfirm: (word) => `Geben Sie zur Bestätigung unten "${word}" ein`,
  confirmDeleteText: 'LÖSCHEN',
  deleteAccountConfirm: 'Ich möchte mein Konto löschen',
  deleteAccountSuccess: 'Ihr Konto wurde erfolgreich gelöscht.',

  // Player dashboard
  playerDashboard: 'Dashboard',
  noLeaguesOrTournaments: 'Sie sind noch in keiner Liga und keinem Turnier angemeldet.',
  noPendingMatches: 'Keine offenen Spiele',
  requested: 'Angefragt',
  statusRegistered: 'Angemeldet',
  myTournamentStatusActive: 'Aktiv',
  statusEliminated: 'Ausgeschieden',
  statusWinner: 'Sieger',

  // Notification list
  noNotifications: 'Keine Benachrichtigungen',
  markAllAsRead: 'Alle als gelesen markieren',
  deleteAll: 'Alle löschen',
  deleteAllNotifications: 'Alle Benachrichtigungen löschen',
  deleteAllNotificationsConfirm: 'Möchten Sie wirklich alle Benachrichtigungen löschen?',

  // Password fields shared by the account screens
  password: 'Passwort',
  forgotpass: 'Passwort vergessen',
  newPassword: 'Neues Passwort',
  confirmPassword: 'Passwort bestätigen',
  passwordMinLength: 'Das Passwort muss mindestens 8 Zeichen lang sein',
  passwordsDontMatch: 'Die Passwörter stimmen nicht überein',
  changePassword: 'Passwort ändern',
  passwordChanged: 'Passwort geändert',
};
