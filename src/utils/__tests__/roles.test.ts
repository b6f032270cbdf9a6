/*
 * Checks the numeric value of each role flag and the name looked up for it in a language table.
 */
import { en } from '@/l10n/en';
import { tr } from '@/l10n/tr';

import { UNKNOWN_ROLE_NAME, UserRole } from '../roles';

describe('UserRole.getName', () => {
  it.each([
    [UserRole.player, 1, 'Player'],
    [UserRole.coach, 2, 'Coach'],
    [UserRole.clubAdmin, 4, 'Club Admin'],
    [UserRole.sales, 8, 'Sales'],
    [UserRole.systemAdmin, 16, 'System Admin'],
  ])('role %p (value %p) is "%s"', (role, value, name) => {
    expect(role).toBe(value);
    expect(UserRole.getName(en, role)).toBe(name);
  });

  // 3, 5, 12 and 31 are sums of flags, such as 4 + 8 for 12, and 32 is a single bit beyond the
  // last role. The lookup compares whole values, not bits, so none of them matches.
  it.each([0, 3, 5, 12, 31, 32, -1, 1.5])('%p is not one role: "Unknown" in every language', (role) => {
    expect(UserRole.getName(en, role)).toBe(UNKNOWN_ROLE_NAME);
    expect(UserRole.getName(tr, role)).toBe('Unknown');
  });

  it('names the roles in the language of the table', () => {
    expect(UserRole.getName(tr, UserRole.coach)).toBe(tr.coachRole);
    expect(tr.coachRole).not.toBe(en.coachRole);
  });
});
