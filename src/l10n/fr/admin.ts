import type { AdminTexts } from '../types';

/**
 * The annotation checks the literal against AdminTexts, so a misspelled or unknown key fails to
 * compile. It also gives the arrow functions their parameter types, which is why none are written
 * here.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Ces outils ne peuvent être utilisés que par les administrateurs système.',
  recalculateMatchScores: 'Recalculer les scores des matchs',
  recalculateMatchScoresDescription: 'Recalcule les résumés de score (ScoreSummary) de tous les matchs de ligue.',
  recalculate: 'Recalculer',
  // Takes the number examined first and the number changed second; 120 and 8 give "Matchs traités
  // : 120, mis à jour : 8."
  recalculateMatchScoresSuccess: (processed, updated) =>
    `Matchs traités\u00a0: ${processed}, mis à jour\u00a0: ${updated}.`,
  recalculateTournamentScores: 'Recalculer les scores des tournois',
  recalculateTournamentScoresDescription: 'Recalcule les textes de score (ScoreText) de tous les matchs de tournoi.',
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `Matchs de tournoi traités\u00a0: ${processed}, mis à jour\u00a0: ${updated}.`,
  defaultRacketSport: 'Sport de raquette par défaut',
  defaultRacketSportDescription:
    "Définissez le sport de raquette sélectionné par défaut lors de la création d'une nouvelle ligue ou d'un nouveau tournoi.",
  defaultSportUpdated: 'Sport par défaut mis à jour',

  // Player management
  addPlayerLabel: 'Ajouter un joueur',
  // The count follows a colon instead of preceding the noun, so the wording stays correct for 0, 1
  // or 250.
  totalUsers: (count) => `Total des joueurs\u00a0: ${count}`,
  noUsersYet: 'Aucun joueur ajouté pour le moment',
  invite: 'Inviter',
  linkedUsers: 'Utilisateurs liés',
  disconnectLink: 'Rompre le lien',
  // String() makes the name printable whatever its type, but a null would show as the word "null",
  // so pass a real name. The two \n set the note off with a blank line where the display keeps
  // line breaks.
  disconnectConfirmation: (name) =>
    `Êtes-vous sûr de vouloir rompre le lien avec ${String(name)} ?\n\nRemarque\u00a0: l'utilisateur ne sera pas supprimé, seul le lien avec vous sera retiré.`,
  userDisconnected: 'Lien avec le joueur rompu',

  // Add, edit and invite dialogs
  addNewUser: 'Ajouter un nouveau joueur',
  firstNameRequired: 'Le prénom est obligatoire',
  surnameRequired: 'Le nom est obligatoire',
  editUser: 'Modifier le joueur',
  userUpdated: 'Informations du joueur mises à jour',
  inviteUser: "Inviter l'utilisateur",
  inviteUserDescription: (name) => `Un e-mail d'invitation sera envoyé à ${name}. Veuillez saisir l'adresse e-mail.`,
  sendInvite: "Envoyer l'invitation",
  inviteSent: "E-mail d'invitation envoyé",

  // Linked users
  linkedUsersDescription: 'Les utilisateurs liés partagent les limites de réservation de cet utilisateur.',
  noLinkedUsers: 'Aucun utilisateur lié',
  addLinkedUser: 'Ajouter un utilisateur lié',
  noAvailableUsersToLink: 'Aucun utilisateur disponible à lier',
  userLinked: 'de plus parmi les utilisateurs liés',
  unlinkUser: 'Dissocier',
  // Concerns the tie between two users, whereas disconnectConfirmation speaks of the reader's own
  // tie with a player; the two texts are not interchangeable.
  unlinkUserConfirm: (name) => `Êtes-vous sûr de vouloir dissocier ${name} ?`,
  userUnlinked: 'Utilisateur dissocié',

  // User directory of the system administrator
  systemAdminPanel: 'Administration système',
  filterByRole: 'Filtrer par rôle',
  allRoles: 'Tous les rôles',
  filterByAdmin: 'Admin',
  createSales: 'Créer un commercial',
  salesCreated: 'Commercial créé',

  // User detail
  managedBy: 'Géré par',
  linkedClubAdmins: 'Admins de club liés',

  // Sales console
  salesPanel: 'Espace commercial',
  createClubAdmin: 'Créer un admin de club',
  clubAdminCreated: 'Admin de club créé',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Utilisateurs actifs',
  inactiveUsers: 'Utilisateurs inactifs',
  activateUser: "Activer l'utilisateur",
  deactivateUser: "Désactiver l'utilisateur",
  // Written as a full sentence, separate from confirmDeactivate, so that no caller has to insert a
  // translated verb.
  confirmActivate: (name) => `Êtes-vous sûr de vouloir activer ${name} ?`,
  confirmDeactivate: (name) => `Êtes-vous sûr de vouloir désactiver ${name} ?`,
  userActivated: 'Utilisateur activé',
  userDeactivated: 'Utilisateur désactivé',
  linkedPlayersCoaches: 'Joueurs/entraîneurs liés',
  noLinkedUsersYet: 'Aucun utilisateur lié pour le moment',
  linkedUsersCount: (count) => `${count} utilisateurs liés`,
};
