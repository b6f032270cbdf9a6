/*
 * Holds the English wording for administration: maintenance tools, player management, linked
 * users, the user directory and the sales console. Callers read strings directly and call the
 * function entries to insert names or counts. Nothing here performs an action or checks a
 * permission; the texts only ask, describe or report. A confirmation and its success message are
 * separate entries, so the caller must show the latter only once the action has succeeded.
 */
import type { AdminTexts } from '../types';

/**
 * Parameter types of the functions below come from AdminTexts through this annotation. Callers
 * pass arguments by position, so changing an order here must be matched in the type, the other
 * languages and the calls.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'These tools can only be used by system administrators.',
  recalculateMatchScores: 'Recalculate Match Scores',
  recalculateMatchScoresDescription: 'Recalculates the score summaries (ScoreSummary) of all league matches.',
  recalculate: 'Recalculate',
  // Both arguments are counts and easily swapped unnoticed. The first is the matches looked at,
  // the second those changed: 120 and 8 give "120 matches processed, 8 updated."
  recalculateMatchScoresSuccess: (processed, updated) => `${processed} matches processed, ${updated} updated.`,
  recalculateTournamentScores: 'Recalculate Tournament Scores',
  recalculateTournamentScoresDescription: 'Recalculates the score texts (ScoreText) of all tournament matches.',
  // Takes the same order as the league version above, processed before updated.
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `${processed} tournament matches processed, ${updated} updated.`,
  defaultRacketSport: 'Default Racket Sport',
  defaultRacketSportDescription:
    'Set the default racket sport that will be selected when creating a new league or tournament.',
  defaultSportUpdated: 'Default sport updated',

  // Player management
  addPlayerLabel: 'Add Player',
  // Zero is printed as "Total: 0 players"; the wording for an empty list is the separate text
  // noUsersYet.
  totalUsers: (count) => `Total: ${count} players`,
  noUsersYet: 'No players added yet',
  invite: 'Invite',
  linkedUsers: 'Linked Users',
  disconnectLink: 'Disconnect',
  // The two newlines put a blank line between the question and the note. A view that collapses
  // white space will run them together.
  disconnectConfirmation: (name) =>
    `Are you sure you want to disconnect ${String(name)}?\n\nNote: The user will not be deleted, only the connection with you will be removed.`,
  userDisconnected: 'Player disconnected',

  // Add, edit and invite dialogs
  addNewUser: 'Add New Player',
  firstNameRequired: 'First name is required',
  surnameRequired: 'Surname is required',
  editUser: 'Edit Player',
  userUpdated: 'Player information updated',
  inviteUser: 'Invite Player',
  // The name is only for display. The email address is asked for by the second sentence and is not
  // an argument.
  inviteUserDescription: (name) => `An invitation email will be sent to ${name}. Please enter the email address.`,
  sendInvite: 'Send Invite',
  inviteSent: 'Invitation email sent',

  // Linked users
  linkedUsersDescription: 'Linked users share reservation limits with this user.',
  noLinkedUsers: 'No linked users',
  addLinkedUser: 'Add Linked User',
  noAvailableUsersToLink: 'No users available to link',
  userLinked: 'User linked',
  unlinkUser: 'Unlink',
  // Unlinks one user from another, yet only one name is shown, so the caller must pass the user
  // being removed from the list.
  unlinkUserConfirm: (name) => `Are you sure you want to unlink ${name}?`,
  userUnlinked: 'User unlinked',

  // User directory of the system administrator
  systemAdminPanel: 'System Administration',
  filterByRole: 'Filter by Role',
  allRoles: 'All Roles',
  filterByAdmin: 'Admin',
  createSales: 'Create Sales Representative',
  salesCreated: 'Sales representative created',

  // User detail
  managedBy: 'Managed by',
  linkedClubAdmins: 'Linked Club Admins',

  // Sales console
  salesPanel: 'Sales Panel',
  createClubAdmin: 'Create Club Admin',
  clubAdminCreated: 'Club admin created',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Active Users',
  inactiveUsers: 'Inactive Users',
  activateUser: 'Activate User',
  deactivateUser: 'Deactivate User',
  // Pairs with confirmDeactivate; the function does not know the user's state, so the caller picks
  // the one that matches the intended change.
  confirmActivate: (name) => `Are you sure you want to activate ${name}?`,
  // Differs from confirmActivate only in the verb, so choosing the wrong entry would ask for the
  // opposite action.
  confirmDeactivate: (name) => `Are you sure you want to deactivate ${name}?`,
  userActivated: 'User activated',
  userDeactivated: 'User deactivated',
  linkedPlayersCoaches: 'Linked Players/Coaches',
  noLinkedUsersYet: 'No linked users yet',
  // Zero has no special case and gives "0 Linked Users"; noLinkedUsersYet exists as a separate
  // text for that situation.
  linkedUsersCount: (count) => `${count} Linked Users`,
};
