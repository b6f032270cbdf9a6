/*
 * Gives the administration screens their Spanish wording, covering maintenance, players, linked
 * users, account activation and the sales console. Entries with variable parts are functions, and
 * the rest are strings read as they are. Counts are mostly placed after a label and colon, which
 * keeps the grammar independent of singular and plural. The functions do no work beyond building
 * the text, so the caller supplies final names and figures.
 */
import type { AdminTexts } from '../types';

/**
 * The keys and the order of function arguments match the English admin texts, which lets a caller
 * switch language without changing its calls. Only the position of the values inside each sentence
 * is free to differ.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Estas herramientas solo pueden usarlas los administradores del sistema.',
  recalculateMatchScores: 'Recalcular resultados de partidos',
  recalculateMatchScoresDescription:
    'Recalcula los resúmenes de resultados (ScoreSummary) de todos los partidos de liga.',
  recalculate: 'Recalcular',
  // Processed comes before updated: 120 and 8 give "Partidos procesados: 120, actualizados: 8."
  // The labels also fit a count of 1.
  recalculateMatchScoresSuccess: (processed, updated) => `Partidos procesados: ${processed}, actualizados: ${updated}.`,
  recalculateTournamentScores: 'Recalcular resultados de torneos',
  recalculateTournamentScoresDescription:
    'Recalcula los textos de resultados (ScoreText) de todos los partidos de torneo.',
  // Same argument order as the league message, with "de torneo" telling the two results apart.
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `Partidos de torneo procesados: ${processed}, actualizados: ${updated}.`,
  defaultRacketSport: 'Deporte de raqueta predeterminado',
  defaultRacketSportDescription:
    'Define el deporte de raqueta que se seleccionará por defecto al crear una nueva liga o un nuevo torneo.',
  defaultSportUpdated: 'Deporte predeterminado actualizado',

  // Player management
  addPlayerLabel: 'Agregar jugador',
  // With one player it reads "Total de jugadores: 1", so no separate singular is needed.
  totalUsers: (count) => `Total de jugadores: ${count}`,
  noUsersYet: 'Aún no se han agregado jugadores',
  invite: 'Invitar',
  linkedUsers: 'Usuarios vinculados',
  disconnectLink: 'Desconectar',
  // The "a" before the name is the Spanish marker for a person as object, so pass a bare name
  // without an article. The \n\n separates the question from the note explaining that the user's
  // account remains.
  disconnectConfirmation: (name) =>
    `¿Seguro que quieres desconectar a ${String(name)}?\n\nNota: El usuario no se eliminará; solo se eliminará su conexión contigo.`,
  userDisconnected: 'Jugador desconectado',

  // Add, edit and invite dialogs
  addNewUser: 'Agregar nuevo jugador',
  firstNameRequired: 'El nombre es obligatorio',
  surnameRequired: 'El apellido es obligatorio',
  editUser: 'Editar jugador',
  userUpdated: 'Datos del jugador actualizados',
  inviteUser: 'Invitar Usuario',
  // The name stands for the recipient in the first sentence, while the second asks for the
  // address. An email address is therefore not expected as the argument.
  inviteUserDescription: (name) => `Se enviará un correo de invitación a ${name}. Ingresa su correo electrónico.`,
  sendInvite: 'Enviar invitación',
  inviteSent: 'Correo de invitación enviado',

  // Linked users
  linkedUsersDescription: 'Los usuarios vinculados comparten los límites de reserva con este usuario.',
  noLinkedUsers: 'No hay usuarios vinculados',
  addLinkedUser: 'Agregar usuario vinculado',
  noAvailableUsersToLink: 'No hay usuarios disponibles para vincular',
  userLinked: 'más entre los usuarios vinculados',
  unlinkUser: 'Desvincular',
  // Asks about the link only; removing a player from the administrator's own list uses
  // disconnectConfirmation, which carries the longer note.
  unlinkUserConfirm: (name) => `¿Seguro que quieres desvincular a ${name}?`,
  userUnlinked: 'Usuario desvinculado',

  // User directory of the system administrator
  systemAdminPanel: 'Administración del sistema',
  filterByRole: 'Filtrar por rol',
  allRoles: 'Todos los roles',
  filterByAdmin: 'Admin',
  createSales: 'Crear representante de ventas',
  salesCreated: 'Representante de ventas creado',

  // User detail
  managedBy: 'Gestionado por',
  linkedClubAdmins: 'Administradores de club vinculados',

  // Sales console
  salesPanel: 'Panel de ventas',
  createClubAdmin: 'Crear administrador del club',
  clubAdminCreated: 'Administrador del club creado',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Usuarios activos',
  inactiveUsers: 'Usuarios inactivos',
  activateUser: 'Activar usuario',
  deactivateUser: 'Desactivar usuario',
  // Expects the name of an inactive user; the current state is not checked here.
  confirmActivate: (name) => `¿Seguro que quieres activar a ${name}?`,
  // One prefix, "des", separates this from the activation question, so take care to keep the two
  // keys from being exchanged.
  confirmDeactivate: (name) => `¿Seguro que quieres desactivar a ${name}?`,
  userActivated: 'Usuario activado',
  userDeactivated: 'Usuario desactivado',
  linkedPlayersCoaches: 'Jugadores/entrenadores vinculados',
  noLinkedUsersYet: 'Aún no hay usuarios vinculados',
  // The number comes first in this text: 4 gives "4 usuarios vinculados". An empty list can use
  // noLinkedUsersYet instead, but that choice is the caller's.
  linkedUsersCount: (count) => `${count} usuarios vinculados`,
};
