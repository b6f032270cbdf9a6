/*
 * Checks which booking entries the drawer offers to which viewer, in which order and with which
 * target. Each case starts from a viewer without rights, switches on some flags, and passes the
 * result with the English texts and the light theme's colours to `drawerRows`. The returned rows
 * are then compared by key, so nothing has to be rendered.
 */
import { en } from '@/l10n/en';
import { lightTheme } from '@/ui/theme';

import { drawerRows, sectionColors, type DrawerViewer } from '../MainDrawer';

/**
 * The base of each case. It is spread first, so the flags a case names override it and the others
 * stay false.
 */
const nobody: DrawerViewer = {
  isClubAdmin: false,
  isSystemAdmin: false,
  isSales: false,
  hasCourtAccess: false,
  hasCoachAccess: false,
  isCoach: false,
};

/**
 * In drawer order. The filtered keys are compared with this list as it stands, so moving an entry
 * in the drawer fails the test.
 */
const BOOKING_KEYS = ['court-reservation', 'coach-reservation', 'coach-dashboard'];

function bookingEntries(viewer: Partial<DrawerViewer>) {
  return drawerRows({ ...nobody, ...viewer }, en, sectionColors(lightTheme))
    .map((row) => row.key)
    .filter((key) => BOOKING_KEYS.includes(key));
}

/**
 * "court-reservations" is the administrator's entry and "court-reservation" the player's. They
 * differ by one letter, and `includes` on an array compares whole keys, so neither list catches
 * the other's entry.
 */
const CLUB_BOOKING = ['courts-management', 'court-reservations', 'coach-management', 'club-settings'];

describe('the booking entries of the drawer', () => {
  it.each<[string, Partial<DrawerViewer>, boolean]>([
    ['a club administrator', { isClubAdmin: true }, true],
    ['a player with every flag', { hasCourtAccess: true, hasCoachAccess: true, isCoach: true }, false],
    ['a system administrator', { isSystemAdmin: true }, false],
  ])("%s sees the club's booking administration: %s", (_who, viewer, shown) => {
    const rows = drawerRows({ ...nobody, ...viewer }, en, sectionColors(lightTheme));
    const keys = rows.map((row) => row.key).filter((key) => CLUB_BOOKING.includes(key));
    expect(keys).toEqual(shown ? CLUB_BOOKING : []);
  });

  it('gives the club administrator both court entries: management and the read-only reservations', () => {
    const rows = drawerRows({ ...nobody, isClubAdmin: true }, en, sectionColors(lightTheme));
    const keys = rows.map((row) => row.key);
    // Cuts out the rows after "tournament-management" up to and including "club-settings". The
    // second `+ 1` is there because `slice` leaves out its end index. Dividers are rows too and
    // count in the order.
    expect(keys.slice(keys.indexOf('tournament-management') + 1, keys.indexOf('club-settings') + 1)).toEqual([
      'club-courts-divider',
      'courts-management',
      'court-reservations',
      'club-coaches-divider',
      'coach-management',
      'club-settings',
    ]);
    expect(rows.find((row) => row.key === 'court-reservations')).toMatchObject({
      label: 'Court Reservations',
      target: { name: 'CourtReservationsAdmin' },
    });
  });

  // The last case sets all three booking flags together with `isClubAdmin` and expects nothing:
  // being a club administrator outweighs them.
  it.each<[string, Partial<DrawerViewer>, string[]]>([
    ['a player without booking access', {}, []],
    ['a player with court access', { hasCourtAccess: true }, ['court-reservation']],
    ['a coach without lesson booking', { isCoach: true }, ['coach-dashboard']],
    ['a player with every flag', { hasCourtAccess: true, hasCoachAccess: true, isCoach: true }, BOOKING_KEYS],
    ['a system administrator with court access', { isSystemAdmin: true, hasCourtAccess: true }, ['court-reservation']],
    ['a sales user with court access', { isSales: true, hasCourtAccess: true }, ['court-reservation']],
    [
      'a club administrator, whatever the flags',
      { isClubAdmin: true, hasCourtAccess: true, hasCoachAccess: true, isCoach: true },
      [],
    ],
  ])('%s sees %j', (_who, viewer, expected) => {
    expect(bookingEntries(viewer)).toEqual(expected);
  });

  it('places them after the sales block and opens the player view of the court screen', () => {
    const rows = drawerRows(
      { ...nobody, isSales: true, hasCourtAccess: true, hasCoachAccess: true, isCoach: true },
      en,
      sectionColors(lightTheme),
    );
    const keys = rows.map((row) => row.key);
    // A missing "court-reservation" would have index -1 and fail here, so this checks presence as
    // well as position.
    expect(keys.indexOf('court-reservation')).toBeGreaterThan(keys.indexOf('my-club-admins'));
    const court = rows.find((row) => row.key === 'court-reservation');
    // `toMatchObject` compares only the fields named here; the row may carry others.
    expect(court).toMatchObject({ label: 'Court Reservation', target: { name: 'CourtReservation' } });
    expect(rows.find((row) => row.key === 'coach-reservation')).toMatchObject({ label: 'Coach Reservation' });
    expect(rows.find((row) => row.key === 'coach-dashboard')).toMatchObject({ label: 'Coach Dashboard' });
  });
});
