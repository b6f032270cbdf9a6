/*
 * Provides the Italian texts for navigation, language and sport pickers, the update notice,
 * account and password screens, the player dashboard and notifications. Screens read most of them
 * as constants; relative times and the deletion prompt are functions, because a value sits inside
 * the sentence. The caller measures the elapsed time, selects the unit and passes the number, and
 * the function merely words it. Instructions use the informal "tu", as in "Inserisci" and
 * "Controlla".
 */
import type { FrameTexts } from '../types';

/**
 * FrameTexts fixes the keys, and the language names are translated as well: the entry for German
 * reads "Tedesco", not "Deutsch". The minimum of 8 characters is part of the passwordMinLength
 * string and does not follow a change of the rule elsewhere.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'Impossibile caricare questa schermata. Controlla la connessione e riprova.',

  // Main drawer
  systemAdmin: 'Amministratore di sistema',
  sales: 'Commerciale',
  admin: 'Admin',
  myClubAdmins: 'I miei amministratori del club',
  courtReservations: 'Prenotazioni campi',
  rules: 'Regolamento',
  help: 'Aiuto',
  logout: 'Esci',
  logoutQ: 'Vuoi uscire?',

  // App bar
  matches: 'Partite',

  // Language menu
  language: 'Lingua',
  english: 'Inglese',
  turkish: 'Turco',
  german: 'Tedesco',
  spanish: 'Spagnolo',
  italian: 'Italiano',
  french: 'Francese',
  portuguese: 'Portoghese',

  // Sport and play-type pickers
  racketSport: 'Sport di racchetta',
  singlesOnly: 'Solo singolare',
  doublesOnly: 'Solo doppio',
  singlesAndDoubles: 'Singolare e doppio',
  playType: 'Tipo di gioco',

  // Update-required screen
  updateRequired: 'Aggiornamento necessario',
  updateRequiredMessage: "Aggiorna l'app per continuare a usarla.",
  currentVersion: 'Versione attuale',
  minimumVersion: 'Versione minima',
  latestVersion: 'Ultima versione',
  updateNow: 'Aggiorna ora',

  // Relative times of the notification list
  justNow: 'Adesso',
  // The abbreviation "min" has no plural, so the same template fits 1 and 45: "1 min fa", "45 min
  // fa". Pass whole minutes, since no rounding takes place.
  minutesAgo: (minutes: number) => `${minutes} min fa`,
  // "h" likewise stays the same for any number. The value is in hours already; passing 120 minutes
  // would print "120 h fa" instead of "2 h fa".
  hoursAgo: (hours: number) => `${hours} h fa`,
  yesterday: 'Ieri',
  // Uses the short form "g", so 3 gives "3 g fa". One day back can be worded with yesterday, but
  // that choice lies with the caller, as this function treats 1 like any other number.
  daysAgo: (days: number) => `${days} g fa`,

  // Sign-in screen
  signIn: 'Accesso',
  login: 'Accedi',
  loginFailed: 'Accesso non riuscito',
  orContinueWith: 'oppure continua con',
  signInWithGoogle: 'Accedi con Google',

  // Forgot-password screen
  forgotPasswordInstructions: 'Inserisci il tuo indirizzo email. Ti invieremo un link per reimpostare la password.',
  sendPasswordResetLink: 'Invia link di reimpostazione',
  emailExists: "Se l'indirizzo email esiste, è stato inviato un link di reimpostazione.",

  // Account activation screen
  activateAccount: 'Attiva account',
  setYourPassword: 'Imposta la tua password',
  accountActivated: 'Il tuo account è stato attivato!',

  // Password reset screen
  resetPassword: 'Reimposta password',
  enterNewPassword: 'Inserisci la nuova password',
  resetLinkIncorrectOrMissing: 'Il link di reimpostazione della password è errato o mancante',
  resetLinkInvalidOrExpired: 'Il link di reimpostazione della password non è valido o è scaduto',

  // Profile screen
  currentPassword: 'Password attuale',
  updatedOk: 'Aggiornamento riuscito',
  deleteAccountTabTitle: 'Elimina account',
  deleteAccountTitle: 'Elimina account',
  deleteAccountWarning:
    'Questa azione è irreversibile! Il tuo account e tutti i tuoi dati (iscrizioni alle leghe, storico delle partite, risultati dei tornei) verranno eliminati definitivamente.',
  // Quotes the word the user must copy. With confirmDeleteText of this table the prompt reads:
  // Digita "ELIMINA" qui sotto per confermare. Keeping both in one language matters, because a
  // word taken from another table would no longer match the ELIMINA defined here.
  typeToConfirm: (word: string) => `Digita "${word}" qui sotto per confermare`,
  confirmDeleteText: 'ELIMINA',
  deleteAccountConfirm: 'Voglio eliminare il mio account',
  deleteAccountSuccess: 'Il tuo account è stato eliminato.',

  // Player dashboard
  playerDashboard: 'Pannello principale',
  noLeaguesOrTournaments: 'Non hai ancora iscrizioni a leghe o tornei.',
  noPendingMatches: 'Nessuna partita in attesa',
  requested: 'Richiesto',
  statusRegistered: 'Iscritto',
  myTournamentStatusActive: 'Attivo',
  statusEliminated: 'Eliminato',
  statusWinner: 'Vincitore',

  // Notification list
  noNotifications: 'Nessuna notifica',
  markAllAsRead: 'Segna tutte come lette',
  deleteAll: 'Elimina tutte',
  deleteAllNotifications: 'Elimina tutte le notifiche',
  deleteAllNotificationsConfirm: 'Vuoi davvero eliminare tutte le notifiche?',

  // Password fields shared by the account screens
  password: 'Password',
  forgotpass: 'Ho dimenticato la password',
  newPassword: 'Nuova password',
  confirmPassword: 'Conferma password',
  passwordMinLength: 'La password deve contenere almeno 8 caratteri',
  passwordsDontMatch: 'Le password non coincidono',
  changePassword: 'Cambia password',
  passwordChanged: 'Password modificata',
};
