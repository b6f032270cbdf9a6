/*
 * Supplies the Italian wording for administrators and sales staff, from score recalculation to
 * inviting, linking and activating users. Labels are constant strings, while messages that depend
 * on a count or a name are functions returning the whole sentence, so callers never join fragments
 * in an order that suits another language. The tone is the informal "tu", which new entries should
 * keep. Nothing is stored or looked up here; values appear exactly as passed.
 */
import type { AdminTexts } from '../types';

/**
 * The keys must match AdminTexts, the type the French table also uses, so a key added to that type
 * as required has to be translated in both before the code compiles. Parameter types written out
 * below must remain compatible with the signatures in it.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Questi strumenti possono essere usati solo dagli amministratori di sistema.',
  recalculateMatchScores: 'Ricalcola i punteggi delle partite',
  recalculateMatchScoresDescription: 'Ricalcola i riepiloghi dei punteggi (ScoreSummary) di tutte le partite di lega.',
  recalculate: 'Ricalcola',
  // Reports two totals, those gone through and those changed: 120 and 8 give "Partite elaborate:
  // 120, aggiornate: 8." Italian puts no space before a colon, so no no-break space is needed.
  recalculateMatchScoresSuccess: (processed: number, updated: number) =>
    `Partite elaborate: ${processed}, aggiornate: ${updated}.`,
  recalculateTournamentScores: 'Ricalcola i punteggi dei tornei',
  recalculateTournamentScoresDescription: 'Ricalcola i testi dei punteggi (ScoreText) di tutte le partite dei tornei.',
  // Has the same argument order as recalculateMatchScoresSuccess but names tournament matches, so
  // the two results can be told apart.
  recalculateTournamentScoresSuccess: (processed: number, updated: number) =>
    `Partite dei tornei elaborate: ${processed}, aggiornate: ${updated}.`,
  defaultRacketSport: 'Sport di racchetta predefinito',
  defaultRacketSportDescription:
    'Imposta lo sport di racchetta predefinito da selezionare alla creazione di una nuova lega o di un nuovo torneo.',
  defaultSportUpdated: 'Sport predefinito aggiornato',

  // Player management
  addPlayerLabel: 'Aggiungi giocatore',
  totalUsers: (count: number) => `Giocatori totali: ${count}`,
  noUsersYet: 'Ancora nessun giocatore aggiunto',
  invite: 'Invita',
  linkedUsers: 'Utenti collegati',
  disconnectLink: 'Disconnetti',
  // Because name is unknown, String() makes the conversion to text explicit; null would become
  // "null". The apostrophe in "l'utente" needs no escape inside a template literal, and \n\n
  // separates the question from the note.
  disconnectConfirmation: (name: unknown) =>
    `Vuoi davvero disconnettere ${String(name)}?\n\nNota: l'utente non verrà eliminato, verrà rimosso solo il collegamento con te.`,
  userDisconnected: 'Giocatore disconnesso',

  // Add, edit and invite dialogs
  addNewUser: 'Aggiungi nuovo giocatore',
  firstNameRequired: 'Il nome è obbligatorio',
  surnameRequired: 'Il cognome è obbligatorio',
  editUser: 'Modifica giocatore',
  userUpdated: 'Dati del giocatore aggiornati',
  inviteUser: 'Invita Utente',
  // The name fills the sentence and the address is asked for separately, so pass the person's name
  // here and not an email address.
  inviteUserDescription: (name: string) => `Verrà inviata un'email di invito a ${name}. Inserisci l'indirizzo email.`,
  sendInvite: 'Invia invito',
  inviteSent: 'Email di invito inviata',

  // Linked users
  linkedUsersDescription: 'Gli utenti collegati condividono i limiti di prenotazione con questo utente.',
  noLinkedUsers: 'Nessun utente collegato',
  addLinkedUser: 'Aggiungi utente collegato',
  noAvailableUsersToLink: 'Nessun utente disponibile da collegare',
  userLinked: 'in più tra gli utenti collegati',
  unlinkUser: 'Scollega',
  unlinkUserConfirm: (name: string) => `Vuoi davvero scollegare ${name}?`,
  userUnlinked: 'Utente scollegato',

  // User directory of the system administrator
  systemAdminPanel: 'Amministrazione di sistema',
  filterByRole: 'Filtra per ruolo',
  allRoles: 'Tutti i ruoli',
  filterByAdmin: 'Admin',
  createSales: 'Crea commerciale',
  salesCreated: 'Commerciale creato',

  // User detail
  managedBy: 'Gestito da',
  linkedClubAdmins: 'Amministratori del club collegati',

  // Sales console
  salesPanel: 'Pannello vendite',
  createClubAdmin: 'Crea amministratore del club',
  clubAdminCreated: 'Amministratore del club creato',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Utenti attivi',
  inactiveUsers: 'Utenti inattivi',
  activateUser: 'Attiva utente',
  deactivateUser: 'Disattiva utente',
  // Activation and deactivation have separate sentences that differ in the verb; a change to the
  // wording of one normally belongs in the other too.
  confirmActivate: (name: string) => `Vuoi davvero attivare ${name}?`,
  confirmDeactivate: (name: string) => `Vuoi davvero disattivare ${name}?`,
  userActivated: 'Utente attivato',
  userDeactivated: 'Utente disattivato',
  linkedPlayersCoaches: 'Giocatori/istruttori collegati',
  noLinkedUsersYet: 'Ancora nessun utente collegato',
  // Gives the number first, as in "4 utenti collegati"; for an empty list there is a separate
  // text, noLinkedUsersYet.
  linkedUsersCount: (count) => `${count} utenti collegati`,
};
