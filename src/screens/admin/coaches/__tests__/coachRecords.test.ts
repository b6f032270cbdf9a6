/*
 * Checks the pure helpers behind the coach screens: the texts they show, the filters they apply
 * and the bodies they build for writes. Some coaches are first passed through readAdminCoaches, so
 * those cases cover the reader's defaults together with the form. Bodies go through JSON and back,
 * because that step is what removes undefined keys.
 */
import { localIsoDateTime } from '@/api/encoding';
import { readAdminCoaches, type ClubUser } from '@/api/records/coaches';
import { en } from '@/l10n/en';

import {
  createBody,
  editCoachForm,
  filterUsers,
  newCoachForm,
  shownUnavailabilities,
  updateBody,
  userTitle,
  workingDaysText,
} from '../coachRecords';

describe('workingDaysText', () => {
  // Entries are counted, not distinct days: "1,1,2,3,4,5,6" has seven and reads as every day,
  // although 7 is absent. "1,2,3,4,6" has five but includes 6, so it is spelled out.
  it.each([
    ['1,2,3,4,5,6,7', 'Every day'],
    ['1,1,2,3,4,5,6', 'Every day'],
    ['1,2,3,4,5', 'Mon-Fri'],
    ['1,1,2,3,4', 'Mon-Fri'],
    ['6,7', 'Sat, Sun'],
    ['1, 3 ,5', 'Mon, Wed, Fri'],
    ['1,9', 'Mon, 9'],
    ['1,2,3,4,6', 'Mon, Tue, Wed, Thu, Sat'],
    ['', ''],
  ])('%j shows %j', (value, shown) => {
    expect(workingDaysText(value, en)).toBe(shown);
  });

  it('reads a coach without working days as Monday to Friday', () => {
    // The default comes from the reader; workingDaysText itself expects a string.
    const [coach] = readAdminCoaches([{ id: 'c1' }]);
    expect(workingDaysText(coach!.workingDays, en)).toBe('Mon-Fri');
  });
});

describe('shownUnavailabilities', () => {
  // 30 June 2030, 10:00, which puts the limit at 31 May, 10:00.
  const now = new Date(2030, 5, 30, 10, 0).getTime();
  const ending = (id: string, end: Date) => ({
    id,
    startTime: '2030-05-01T00:00:00',
    endTime: localIsoDateTime(end),
    reason: null,
  });

  it('keeps periods that ended less than 30 days ago, in the order received', () => {
    const periods = [
      ending('late', new Date(2030, 4, 31, 11, 0)),
      ending('early', new Date(2030, 4, 31, 9, 0)),
      ending('exact', new Date(now - 30 * 24 * 3_600_000)),
      ending('justAfter', new Date(now - 30 * 24 * 3_600_000 + 60_000)),
      ending('future', new Date(2030, 6, 5)),
    ];
    // "exact" ends right on the limit and is dropped, while one minute later is enough to stay.
    // "late" ends after "justAfter" yet comes first, so nothing is sorted.
    expect(shownUnavailabilities(periods, now).map((p) => p.id)).toEqual(['late', 'justAfter', 'future']);
  });
});

describe('user search', () => {
  const users: ClubUser[] = [
    { id: 'u1', firstName: 'Elif', surname: 'Yılmaz', email: 'elif@club.test' },
    { id: 'u2', firstName: 'Marco', surname: 'Rossi', email: null },
    { id: 'u3', firstName: '', surname: '', email: 'ghost@club.test' },
  ];

  // "marco ross" matches across the blank joining the names; "rossi@" finds nobody, as that user's
  // e-mail is null.
  it.each([
    ['', ['u1', 'u2', 'u3']],
    ['marco ross', ['u2']],
    ['ELIF@', ['u1']],
    ['club.test', ['u1', 'u3']],
    ['rossi@', []],
    ['+90555', []],
  ])('%j finds %j', (search, ids) => {
    expect(filterUsers(users, search).map((u) => u.id)).toEqual(ids);
  });

  it('lists a user without a name as "(Unnamed)"', () => {
    expect(userTitle(users[2]!, en)).toBe('(Unnamed)');
    expect(userTitle(users[0]!, en)).toBe('Elif Yılmaz');
  });
});

describe('write bodies', () => {
  it('create leaves out empty lunch fields, non-integer numbers and an empty sport list', () => {
    const form = {
      ...newCoachForm(),
      name: '  ',
      workingDays: [5, 1, 3],
      sessionDurationMinutes: 'x',
      maxDaysAhead: '30',
    };
    // "x" is no whole number, so sessionDurationMinutes disappears, while "30" is sent as a number
    // and the days are sorted.
    expect(JSON.parse(JSON.stringify(createBody('u1', form)))).toEqual({
      userId: 'u1',
      name: '',
      workingDays: '1,3,5',
      openingTime: '08:00',
      closingTime: '20:00',
      maxDaysAhead: 30,
    });
  });

  it('update sends empty lunch fields and the sport list always, keeps days above 7 and drops non-numbers', () => {
    // Of "2, x,,9,2", the x, the blank entry and the repeated 2 are dropped, leaving "2,9".
    const [coach] = readAdminCoaches([
      { id: 'c1', workingDays: '2, x,,9,2', lunchBreakStart: '12:00', specialties: [{ id: 3, name: 'tennis' }] },
    ]);
    const form = { ...editCoachForm(coach!), lunchBreakStart: '', racketSportIds: [] };
    expect(JSON.parse(JSON.stringify(updateBody(form)))).toEqual({
      name: '',
      openingTime: '',
      closingTime: '',
      lunchBreakStart: '',
      lunchBreakEnd: '',
      workingDays: '2,9',
      maxDaysAhead: 60,
      isActive: true,
      racketSportIds: [],
    });
    // The sport was read into the form, so the empty list above comes from the override.
    expect(editCoachForm(coach!).racketSportIds).toEqual([3]);
  });
});
