/*
 * Checks how a first and a last name join into one shown name, with blanks trimmed and missing
 * parts skipped, and what four name functions from different modules show for a person without a
 * name. Two of them give an empty text there, the standings give "(no name)", and the player
 * records try the e-mail.
 */
import { displayName as leagueName } from '@/api/records/league';
import { personName } from '@/api/records/personName';
import { displayName as staffName } from '@/api/records/staffUser';
import { displayName as standingsName } from '@/api/records/standings';
import { displayName as playerName } from '@/screens/admin/users/playerRecords';

describe('personName', () => {
  it.each([
    ['Ada', 'Lovelace', undefined, 'Ada Lovelace'],
    [' Ada ', '', undefined, 'Ada'],
    [null, 'Lovelace', undefined, 'Lovelace'],
    [null, null, undefined, ''],
    ['  ', ' ', '(no name)', '(no name)'],
    ['Ada', null, '?', 'Ada'],
  ])('%j and %j with the fallback %j read %j', (first, last, fallback, shown) => {
    expect(personName(first, last, fallback)).toBe(shown);
  });

  it('keeps each screen its own fallback for a person without a name', () => {
    expect(leagueName({ firstName: '', surname: '' })).toBe('');
    expect(staffName({ firstName: null, surname: null })).toBe('');
    expect(standingsName('', ' ')).toBe('(no name)');
    // No email key here: the two checks below add one, and "?" appears once that is empty too.
    const player = { id: 'p', firstName: '', surname: '', phoneNumber: '' };
    expect(playerName({ ...player, email: 'ada@club.example' })).toBe('ada@club.example');
    expect(playerName({ ...player, email: '' })).toBe('?');
  });
});
