/*
 * Pins the small encoders and decoders that requests and answers are built on: local date texts,
 * query strings, path segments and strict JSON readers. The encoders are checked by exact text,
 * since the service receives that text as it stands. The readers are checked for refusing the
 * wrong shape with a TypeError and for keeping the input out of their error messages. The
 * functions are called directly and share no state.
 */
import {
  decodeJson,
  decodeJsonBool,
  decodeJsonList,
  decodeJsonObject,
  localIsoDateTime,
  localIsoDay,
  pathSegment,
  queryString,
  textOf,
  textOrNone,
  wholeNumberOrZero,
} from '@/api/encoding';

describe('date texts', () => {
  // Months count from 0, so 2 is March. The dates are built from local parts and written back as
  // local parts, so the expected texts do not depend on the machine's time zone. The second row
  // shows the padding: 6 milliseconds become 006.
  it.each([
    [new Date(2025, 2, 14, 18, 30, 0, 0), '2025-03-14T18:30:00.000'],
    [new Date(2025, 0, 2, 3, 4, 5, 6), '2025-01-02T03:04:05.006'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31T23:59:59.999'],
  ])('%s as local ISO without offset', (date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });

  it('a year below 1000 keeps four digits', () => {
    const date = new Date(2000, 5, 1);
    date.setFullYear(987);
    expect(localIsoDateTime(date)).toBe('0987-06-01T00:00:00.000');
  });

  // Both ends of one day must give the same date. Going through UTC would move one of them to a
  // neighbouring day in a zone with an offset.
  it.each([
    [new Date(2025, 2, 14, 23, 59), '2025-03-14'],
    [new Date(2025, 2, 14, 0, 0), '2025-03-14'],
  ])('the day of %s is %s', (date, day) => {
    expect(localIsoDay(date)).toBe(day);
  });

  it('an invalid date is refused', () => {
    expect(() => localIsoDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('query texts', () => {
  // Follows form encoding: a blank becomes "+", not %20, and a colon %3A. A repeated key stays
  // repeated in the order given, and an empty list yields no question mark.
  it.each([
    [[], ''],
    [[['page', '1']], '?page=1'],
    [[['q', 'a b']], '?q=a+b'],
    [[['from', '2025-05-01T10:00:00.000']], '?from=2025-05-01T10%3A00%3A00.000'],
    [[['s', 'a&b=c/d?e#f']], '?s=a%26b%3Dc%2Fd%3Fe%23f'],
    [[['name', 'Yılmaz']], '?name=Y%C4%B1lmaz'],
    [
      [
        ['status', 'A'],
        ['status', 'B'],
      ],
      '?status=A&status=B',
    ],
  ] as [[string, string][], string][])('%j gives %j', (entries, text) => {
    expect(queryString(entries)).toBe(text);
  });
});

describe('path segments', () => {
  // The percent sign is encoded as well, so '%2e%2e' becomes '%252e%252e'. Left alone, a URL
  // parser would treat it like '..'.
  it.each([
    ['abc-123', 'abc-123'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['', ''],
  ])('%j becomes %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Percent-encoding leaves dots unchanged, and a URL parser would resolve these two as steps in
  // the path, so they are refused. Three dots have no such meaning and pass.
  it.each(['.', '..'])('%j is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});

describe('JSON readers', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,"x"]', [1, 'x']],
    ['null', null],
    ['"t"', 't'],
  ])('decodes %s', (text, value) => {
    expect(decodeJson(text)).toEqual(value);
  });

  it.each([
    ['an empty text', ''],
    ['a cut-off object', '{"accessToken":"SECRET-1"'],
    ['trailing text', '{"a":1} SECRET-1'],
    ['a bare word', 'SECRET-1'],
  ])('a failure on %s never quotes the input', (_name, text) => {
    // Starts empty so that a decoder which does not throw at all fails the prefix check below.
    let message = '';
    try {
      decodeJson(text);
    } catch (e) {
      expect(e).toBeInstanceOf(SyntaxError);
      message = String(e);
    }
    expect(message).toMatch(/^SyntaxError: /);
    expect(message).not.toContain('SECRET');
  });

  it('shape checks', () => {
    expect(decodeJsonObject('{}')).toEqual({});
    expect(() => decodeJsonObject('[]')).toThrow(TypeError);
    expect(() => decodeJsonObject('null')).toThrow(TypeError);
    expect(decodeJsonList('[]')).toEqual([]);
    expect(() => decodeJsonList('{}')).toThrow(TypeError);
    expect(decodeJsonBool('true')).toBe(true);
    expect(decodeJsonBool('false')).toBe(false);
    // No coercion takes place: a quoted "true" is text and 1 is a number, and neither is accepted
    // as a boolean.
    expect(() => decodeJsonBool('"true"')).toThrow(TypeError);
    expect(() => decodeJsonBool('1')).toThrow(TypeError);
  });

  it('typed values', () => {
    expect(textOrNone({ a: 'x' }, 'a')).toBe('x');
    expect(textOrNone({ a: null }, 'a')).toBeNull();
    expect(textOrNone({}, 'a')).toBeNull();
    // Missing and null are both accepted as no value, but a value of another kind throws instead
    // of falling back to the default.
    expect(() => textOrNone({ a: 1 }, 'a')).toThrow(TypeError);
    expect(wholeNumberOrZero({ n: 3 }, 'n')).toBe(3);
    expect(wholeNumberOrZero({}, 'n')).toBe(0);
    expect(() => wholeNumberOrZero({ n: 2.5 }, 'n')).toThrow(TypeError);
    expect(textOf(42)).toBe('42');
    expect(textOf(true)).toBe('true');
    // Scalars turn into their plain text, whereas a list turns into its JSON text, with the quotes
    // kept.
    expect(textOf(['a', 1])).toBe('["a",1]');
  });
});
