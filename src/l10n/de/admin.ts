/*
 * Gives the German wording for the administration screens: maintenance tools, player management,
 * linked users, the user directory and the sales console. Entries are either fixed texts or small
 * pure functions that place a name or a count in a sentence. They keep no state and check nothing,
 * so whatever the caller passes appears as it is.
 */
import type { AdminTexts } from '../types';

/**
 * The parameters below have no types of their own; they take them from `AdminTexts`, so a change
 * to a method's arguments starts there and then reaches every language.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Diese Werkzeuge können nur von Systemadministratoren verwendet werden.',
  recalculateMatchScores: 'Spielergebnisse neu berechnen',
  recalculateMatchScoresDescription: 'Berechnet die Ergebniszusammenfassungen (ScoreSummary) aller Liga-Spiele neu.',
  recalculate: 'Neu berechnen',
  // The order of the arguments matters: processed first, updated second. 120 and 7 give
  // "Verarbeitete Spiele: 120, davon aktualisiert: 7." Putting the numbers after their labels
  // keeps the sentence correct for 1 as well.
  recalculateMatchScoresSuccess: (processed, updated) =>
    `Verarbeitete Spiele: ${processed}, davon aktualisiert: ${updated}.`,
  recalculateTournamentScores: 'Turnierergebnisse neu berechnen',
  recalculateTournamentScoresDescription: 'Berechnet die Ergebnistexte (ScoreText) aller Turnierspiele neu.',
  // Takes its counts in the same order as the league version above; 64 and 0 give "Verarbeitete
  // Turnierspiele: 64, davon aktualisiert: 0."
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `Verarbeitete Turnierspiele: ${processed}, davon aktualisiert: ${updated}.`,
  defaultRacketSport: 'Standard-Schlägersportart',
  defaultRacketSportDescription:
    'Legen Sie die Schlägersportart fest, die beim Erstellen einer neuen Liga oder eines neuen Turniers vorausgewählt ist.',
  defaultSportUpdated: 'Standard-Sportart aktualisiert',

  // Player management
  addPlayerLabel: 'Spieler hinzufügen',
  // "Spieler" is the same in singular and plural, so 1 and 25 both read correctly.
  totalUsers: (count) => `Gesamt: ${count} Spieler`,
  noUsersYet: 'Noch keine Spieler hinzugefügt',
  invite: 'Einladen',
  linkedUsers: 'Verknüpfte Personen',
  disconnectLink: 'Trennen',
  // `String` turns a value of any type into text, so 7 reads "zu 7". The two line breaks set the
  // note apart from the question as its own paragraph.
  disconnectConfirmation: (name) =>
    `Möchten Sie die Verbindung zu ${String(name)} wirklich trennen?\n\nHinweis: Der Benutzer wird nicht gelöscht, nur die Verbindung zu Ihnen wird entfernt.`,
  userDisconnected: 'Verbindung zum Spieler getrennt',

  // Add, edit and invite dialogs
  addNewUser: 'Neuen Spieler hinzufügen',
  firstNameRequired: 'Der Vorname ist erforderlich',
  surnameRequired: 'Der Nachname ist erforderlich',
  editUser: 'Spieler bearbeiten',
  userUpdated: 'Spielerdaten aktualisiert',
  inviteUser: 'Spieler einladen',
  // `name` is the person's display name, not the address, which the second sentence asks for. An
  // empty name would leave two spaces before "gesendet".
  inviteUserDescription: (name) =>
    `Eine Einladungs-E-Mail wird an ${name} gesendet. Bitte geben Sie die E-Mail-Adresse ein.`,
  sendInvite: 'Einladung senden',
  inviteSent: 'Einladungs-E-Mail gesendet',

  // Linked users
  linkedUsersDescription: 'Verknüpfte Personen teilen sich die Reservierungslimits mit diesem Benutzer.',
  noLinkedUsers: 'Keine verknüpften Personen',
  addLinkedUser: 'Person verknüpfen',
  noAvailableUsersToLink: 'Keine Personen zum Verknüpfen verfügbar',
  userLinked: 'Benutzer verknüpft',
  unlinkUser: 'Verknüpfung aufheben',
  unlinkUserConfirm: (name) => `Möchten Sie die Verknüpfung mit ${name} wirklich aufheben?`,
  userUnlinked: 'Verknüpfung aufgehoben',

  // User directory of the system administrator
  systemAdminPanel: 'Systemverwaltung',
  filterByRole: 'Nach Rolle filtern',
  allRoles: 'Alle Rollen',
  filterByAdmin: 'Admin',
  createSales: 'Vertriebsmitarbeiter anlegen',
  salesCreated: 'Vertriebsmitarbeiter angelegt',

  // User detail
  managedBy: 'Verwaltet von',
  linkedClubAdmins: 'Verknüpfte Club-Admins',

  // Sales console
  salesPanel: 'Vertriebsbereich',
  createClubAdmin: 'Club-Admin anlegen',
  clubAdminCreated: 'Club-Admin angelegt',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Aktive Benutzer',
  inactiveUsers: 'Inaktive Benutzer',
  activateUser: 'Benutzer aktivieren',
  deactivateUser: 'Benutzer deaktivieren',
  // Differs from the next text only in its verb; keep the two worded alike when changing either.
  confirmActivate: (name) => `Möchten Sie ${name} wirklich aktivieren?`,
  confirmDeactivate: (name) => `Möchten Sie ${name} wirklich deaktivieren?`,
  userActivated: 'Benutzer aktiviert',
  userDeactivated: 'Benutzer deaktiviert',
  linkedPlayersCoaches: 'Verknüpfte Spieler/Trainer',
  noLinkedUsersYet: 'Noch keine verknüpften Personen',
  // One noun form serves every count: 3 gives "3 verknüpfte Personen", and 0 gives "0 verknüpfte
  // Personen" rather than the text of `noLinkedUsersYet`.
  linkedUsersCount: (count) => `${count} verknüpfte Personen`,
};
