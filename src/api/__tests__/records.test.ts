/*
 * Checks the tolerant field readers and the signed-in user record that is built on loose answers.
 * A reader gives back a value of its own type or else the default passed in, so bad input leads to
 * defaults and not to exceptions. The table runs six readers over one shared record, which they
 * only read. The later cases follow the same rule through a whole answer, up to the full name put
 * together from its parts.
 */
import type { JsonObject, JsonValue } from '@/api/encoding';
import { asText, bool, list, number, object, recordOf, text, wholeNumber } from '@/api/records/fields';
import { fullNameOf, readMe } from '@/api/records/me';

// One record holding every kind of value, read under each key by each reader.
const record: JsonObject = JSON.parse(
  '{"t":"Elif","e":"","n":42,"r":1.5,"big":1e21,"b":true,"l":[1,"a"],"o":{"k":1},"z":null,"__proto__":"own"}',
) as JsonObject;

describe('field readers', () => {
  it.each([
    ['t', 'Elif', 'Elif', 'D', 'D', 'D', []],
    ['e', '', '', 'D', 'D', 'D', []],
    ['n', 'D', '42', 42, 42, 'D', []],
    ['r', 'D', '1.5', 1.5, 'D', 'D', []],
    ['big', 'D', '1e+21', 1e21, 1e21, 'D', []],
    ['b', 'D', 'true', 'D', 'D', true, []],
    ['l', 'D', '[1,"a"]', 'D', 'D', 'D', [1, 'a']],
    ['o', 'D', '{"k":1}', 'D', 'D', 'D', []],
    ['z', 'D', 'D', 'D', 'D', 'D', []],
    ['missing', 'D', 'D', 'D', 'D', 'D', []],
    ['constructor', 'D', 'D', 'D', 'D', 'D', []],
    ['toString', 'D', 'D', 'D', 'D', 'D', []],
    ['__proto__', 'own', 'own', 'D', 'D', 'D', []],
  ] as const)('%s: text %j, as text %j, number %j, whole %j, flag %j, list %j', (key, t, s, n, w, b, l) => {
    // 'D' marks the default; each reader gets a default of its own type that no value equals.
    const or = <T>(expected: unknown, fallback: T) => (expected === 'D' ? fallback : expected);
    // The keys constructor and toString are inherited by ordinary objects, so a reader must look
    // at own keys only to give the default for them. JSON.parse makes __proto__ an own key, and
    // its text is therefore found.
    expect(text(record, key, 'D')).toBe(t);
    // Converts where the strict reader refuses: 42 becomes '42' and a list or object becomes its
    // JSON text. Null still gives the default, not the text 'null'.
    expect(asText(record, key, 'D')).toBe(s);
    expect(number(record, key, -7)).toBe(or(n, -7));
    // 1.5 falls back to the default, while 1e21 passes: it has no fraction, though it is far
    // beyond the range of exact integers.
    expect(wholeNumber(record, key, -7)).toBe(or(w, -7));
    expect(bool(record, key, null)).toBe(or(b, null));
    // There is no default to pass: whatever is not a list reads as an empty one.
    expect(list(record, key)).toEqual(l);
  });

  it('a nested record is given as it is, anything else as none', () => {
    expect(object(record, 'o')).toEqual({ k: 1 });
    // A list is an object to typeof, so it has to be ruled out separately, as does null.
    for (const key of ['t', 'l', 'z', 'missing', 'constructor']) expect(object(record, key)).toBeNull();
  });

  it('none as a default keeps the result honest: absent is none, present is the value', () => {
    expect(text(record, 'missing', null)).toBeNull();
    expect(wholeNumber(record, 'n', null)).toBe(42);
    expect(bool(record, 'b', false)).toBe(true);
  });

  it.each<[string, JsonValue | null | undefined]>([
    ['none', null],
    ['absent', undefined],
    ['a list', [{ t: 'x' }]],
    ['a text', 't'],
    ['a number', 3],
  ])('a record that is %s reads as an empty one', (_name, value) => {
    // With an empty record in hand, later reads need no check of their own and simply give their
    // defaults.
    expect(recordOf(value)).toEqual({});
  });
});

describe('the signed-in user record', () => {
  it.each<[string, JsonValue | null, string | null]>([
    ['an international number', { phoneNumber: '+905551234567', email: 'e@x' }, '+905551234567'],
    ['a number stored without "+"', { phoneNumber: '05551234567' }, '05551234567'],
    ['an empty text', { phoneNumber: '' }, ''],
    ['a number value, used as text', { phoneNumber: 905551234567 }, '905551234567'],
    ['null', { phoneNumber: null }, null],
    ['no phone number', { firstName: 'Elif' }, null],
    ['an answer without content', null, null],
    ['an answer that is a list', [{ phoneNumber: '+90' }], null],
  ])('%s', (_name, answer, phoneNumber) => {
    // An empty number stays an empty text and is not merged with null, so a caller can tell the
    // two apart. A number value is turned into text, since a phone number may arrive unquoted.
    expect(readMe(answer).phoneNumber).toEqual(phoneNumber);
  });

  it('reads the name parts and the e-mail as texts only', () => {
    expect(readMe({ firstName: 'Elif', surname: 'Yılmaz', email: 'elif@x', phoneNumber: null })).toEqual({
      firstName: 'Elif',
      surname: 'Yılmaz',
      email: 'elif@x',
      phoneNumber: null,
    });
    // The name parts are stricter than the phone number: 7 is dropped to null and not shown as
    // '7'.
    expect(readMe({ firstName: 7, surname: null })).toMatchObject({ firstName: null, surname: null, email: null });
  });

  it.each([
    [{ firstName: 'Elif', surname: 'Yılmaz' }, 'Elif Yılmaz'],
    [{ firstName: 'Elif' }, 'Elif'],
    [{ surname: 'Yılmaz' }, 'Yılmaz'],
    [{}, ''],
  ])('the full name of %j is %p', (answer, name) => {
    // The blank goes between two parts only, so a single name has none at its edge.
    expect(fullNameOf(readMe(answer))).toBe(name);
  });
});
