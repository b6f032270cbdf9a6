import type { Texts } from '@/l10n/types';

/** A role value outside the five single flags has no text key; its name is the same in every language. */
export const UNKNOWN_ROLE_NAME = 'Unknown';

export type RoleNameTexts = Pick<Texts, 'playerRole' | 'coachRole' | 'clubAdminRole' | 'salesRole' | 'adminRole'>;

/** The service's role values: single flags, one per role. */
export class UserRole {
  static readonly player = 1;
  static readonly coach = 2;
  static readonly clubAdmin = 4;
  static readonly sales = 8;
  static readonly systemAdmin = 16;

  /** The localized name of one role value; a sum of flags is not one role and reads "Unknown". */
  static getName(texts: RoleNameTexts, role: number): string {
    switch (role) {
      case UserRole.player:
        return texts.playerRole;
      case UserRole.coach:
        return texts.coachRole;
      case UserRole.clubAdmin:
        return texts.clubAdminRole;
      case UserRole.sales:
        return texts.salesRole;
      case UserRole.systemAdmin:
        return texts.adminRole;
      default:
        return UNKNOWN_ROLE_NAME;
    }
  }
}
