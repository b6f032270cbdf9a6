/*
 * Pins down how a JWT payload is decoded and how the static readers on Api turn its claims into a
 * user id, a display name, role flags and an expiry. The first group feeds hand-made payload parts
 * to the decoder, going below the readers to raw bytes and UTF-8. The later groups build tokens
 * with makeJwt and check the readers from outside. Bad input is expected to yield an empty value
 * such as undefined, null, an empty id or false, not an exception.
 */
import { Api } from '@/api/api';
import { decodeBase64Url, decodeUtf8, DOTNET_ROLE_CLAIM, jwtPayload } from '@/api/claims';
import { makeJwt } from '@/testing/apiFixtures';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The part goes in exactly as given, so broken base64 can be placed in an otherwise well-formed
 * token. The signature is the plain text "sig": a good payload still decodes, because the reader
 * does not verify signatures.
 */
const withPayloadPart = (part: string) => `${b64url('{"alg":"none"}')}.${part}.sig`;

describe('payload decoding', () => {
  // 16 bytes: base64 needs "==" padding, and the standard alphabet gives "+" where base64url gives "-".
  const text = '{"sub":"ü?>~!"}';
  // The outer "% 4" keeps a text whose length is already a multiple of four from gaining four
  // extra signs. Here 16 bytes encode to 22 characters, 22 % 4 is 2, and so two "=" are added.
  const padded = (s: string) => s + '='.repeat((4 - (s.length % 4)) % 4);

  it.each([
    ['base64url without padding', b64url(text), /^[^=+/]+$/],
    ['base64url with padding', padded(b64url(text)), /==$/],
    ['the standard alphabet', b64(text), /\+/],
  ])('reads %s', (_name, part, shape) => {
    // Checks the test data before the decoder: if the text were changed so that no "+" or "=="
    // came up, the case would pass without proving anything.
    expect(part).toMatch(shape);
    expect(jwtPayload(withPayloadPart(part))).toEqual({ sub: 'ü?>~!' });
  });

  // Each part breaks one rule and the answer is undefined, not an exception. "abcde" has five
  // characters, which leaves one over after a group of four, and its 6 bits cannot fill a byte.
  // The byte 0xff occurs nowhere in valid UTF-8, so that payload fails after its base64 was read
  // without trouble.
  it.each([
    ['a character outside both alphabets', 'eyJ*In0'],
    ['a length that no base64 text has', 'abcde'],
    ['padding in the middle', 'ab=cd'],
    ['three padding characters', 'a==='],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')],
    ['text that is not JSON', b64url('not json')],
    ['an empty payload', ''],
  ])('gives nothing for %s', (_name, part) => {
    expect(jwtPayload(withPayloadPart(part))).toBeUndefined();
  });

  // The racket emoji takes four bytes in UTF-8 but two UTF-16 units in a JavaScript string, so the
  // decoder has to produce a surrogate pair for it.
  it.each([
    ['Turkish dotless i', 'Yılmaz'],
    ['a four-byte character', '🎾 Padel'],
    ['accents', 'Müller-Lüdenscheidt Çağrı'],
  ])('decodes UTF-8 names: %s', (_name, text) => {
    expect(decodeUtf8(decodeBase64Url(b64url(text))!)).toBe(text);
  });

  // Malformed bytes give null instead of replacement characters. 0xc0 0xaf would spell "/" in two
  // bytes where one is enough, 0xe2 0x82 lacks its third byte, 0xed 0xa0 0x80 would be U+D800, and
  // 0xf4 0x90 0x80 0x80 would be U+110000, one past the last code point.
  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a lone continuation byte', [0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('refuses malformed UTF-8: %s', (_name, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeNull();
  });

  it('needs no Buffer, atob or TextDecoder', () => {
    // The token is made while the globals are still there, so only the readers have to manage
    // without them.
    const token = makeJwt({ sub: 'u1', name: 'Elif', family_name: 'Yılmaz', role: 'Sales', exp: 4_000_000_000 });
    const g = globalThis as Record<string, unknown>;
    const saved = { Buffer: g.Buffer, atob: g.atob, TextDecoder: g.TextDecoder };
    try {
      g.Buffer = undefined;
      g.atob = undefined;
      g.TextDecoder = undefined;
      expect(Api.displayNameFromToken(token)).toBe('Elif Yılmaz');
      expect(Api.isSalesFromToken(token)).toBe(true);
      expect(Api.expFromJwt(token)).toBe(4_000_000_000);
    } finally {
      // Restored in "finally", so a failed expectation cannot leave later tests in this file
      // without Buffer.
      Object.assign(g, saved);
    }
  });
});

describe('claim readers', () => {
  type Row = [string, string | null | undefined, string, string | null, boolean, boolean, boolean];
  // name, token, user id, display name, club admin, sales, system admin
  const rows: Row[] = [
    ['no token', null, '', null, false, false, false],
    ['undefined', undefined, '', null, false, false, false],
    ['an empty token', '', '', null, false, false, false],
    ['two parts', 'a.b', '', null, false, false, false],
    ['four parts', `${makeJwt({ sub: 'u1', role: 'Admin' })}.x`, '', null, false, false, false],
    ['a payload that is a list', makeJwt('["ClubAdmin"]'), '', null, false, false, false],
    ['a payload that is a text', makeJwt('"Admin"'), '', null, false, false, false],
    ['role "ClubAdmin"', makeJwt({ sub: 'u1', role: 'ClubAdmin' }), 'u1', null, true, false, false],
    ['role "Admin"', makeJwt({ sub: 'u1', role: 'Admin' }), 'u1', null, false, false, true],
    ['roles "Admin" and "Sales"', makeJwt({ role: ['Admin', 'Sales'] }), '', null, false, true, true],
    ['role "clubadmin" (case counts)', makeJwt({ role: 'clubadmin' }), '', null, false, false, false],
    ['role "SuperAdmin" (whole text only)', makeJwt({ role: 'SuperAdmin' }), '', null, false, false, false],
    ['only the .NET role claim "Sales"', makeJwt({ [DOTNET_ROLE_CLAIM]: 'Sales' }), '', null, false, true, false],
    [
      'the .NET claim as a list',
      makeJwt({ [DOTNET_ROLE_CLAIM]: ['ClubAdmin', 'Player'] }),
      '',
      null,
      true,
      false,
      false,
    ],
    [
      'both claims: "role" decides',
      makeJwt({ role: 'Player', [DOTNET_ROLE_CLAIM]: 'Admin' }),
      '',
      null,
      false,
      false,
      false,
    ],
    [
      'a null "role": the .NET claim',
      makeJwt({ role: null, [DOTNET_ROLE_CLAIM]: 'Admin' }),
      '',
      null,
      false,
      false,
      true,
    ],
    ['a numeric role', makeJwt({ role: 4 }), '', null, false, false, false],
    ['a role object', makeJwt({ role: { name: 'Admin' } }), '', null, false, false, false],
    ['a list with a non-text entry', makeJwt({ role: [4, 'Sales'] }), '', null, false, true, false],
    ['"sub" as the number 42', makeJwt({ sub: 42 }), '42', null, false, false, false],
    ['"nameid" when "sub" is absent', makeJwt({ nameid: 'n-1', uid: 'x' }), 'n-1', null, false, false, false],
    ['"uid" last', makeJwt({ uid: 'uid-1' }), 'uid-1', null, false, false, false],
    ['a null "sub" passes on to "nameid"', makeJwt({ sub: null, nameid: 'n-2' }), 'n-2', null, false, false, false],
    [
      'name and family name',
      makeJwt({ name: ' Elif ', family_name: ' Yılmaz ' }),
      '',
      'Elif Yılmaz',
      false,
      false,
      false,
    ],
    ['name only', makeJwt({ name: '  Elif  ', email: 'e@x' }), '', 'Elif', false, false, false],
    ['family name only', makeJwt({ family_name: 'Yılmaz' }), '', 'Yılmaz', false, false, false],
    [
      'neither, but an e-mail',
      makeJwt({ name: '', email: ' elif@club.example ' }),
      '',
      'elif@club.example',
      false,
      false,
      false,
    ],
    ['blank name only', makeJwt({ name: '   ' }), '', null, false, false, false],
    ['none of the three', makeJwt({ sub: 's' }), 's', null, false, false, false],
    ['a numeric name', makeJwt({ name: 7 }), '', '7', false, false, false],
  ];

  // Each row passes through all five readers, so a row about names also proves that no role
  // appears by accident. Mind the naming: isAdminFromToken answers for "ClubAdmin", while plain
  // "Admin" is what isSuperAdminFromToken looks for.
  it.each(rows)('%s', (_name, token, userId, displayName, clubAdmin, sales, superAdmin) => {
    expect(Api.userIdFromJwt(token)).toBe(userId);
    expect(Api.displayNameFromToken(token)).toBe(displayName);
    expect(Api.isAdminFromToken(token)).toBe(clubAdmin);
    expect(Api.isSalesFromToken(token)).toBe(sales);
    expect(Api.isSuperAdminFromToken(token)).toBe(superAdmin);
  });

  it('a token of the wrong shape also counts as expired', () => {
    // With the clock at 0 nearly any readable expiry would still lie ahead, so true can only come
    // from the missing one.
    expect(Api.isTokenExpired('a.b', 0)).toBe(true);
    expect(Api.expFromJwt('a.b.c.d')).toBeNull();
  });
});

describe('expiry', () => {
  // Only a whole JSON number is accepted. The readers do not round 1700000000.5 or parse digits in
  // a text, unlike the user id, where the number 42 becomes "42".
  it.each([
    ['a whole number', { exp: 1_700_000_000 }, 1_700_000_000],
    ['a text of digits', { exp: '1700000000' }, null],
    ['a real number', { exp: 1_700_000_000.5 }, null],
    ['absent', {}, null],
    ['null', { exp: null }, null],
  ])('"exp" as %s', (_name, payload, expected) => {
    expect(Api.expFromJwt(makeJwt(payload))).toBe(expected);
  });

  it.each([
    ['a second before', -1000, false],
    ['at the very instant: still valid', 0, false],
    ['a millisecond after', 1, true],
  ])('%s', (_name, offsetMs, expired) => {
    // "exp" is in seconds and the clock in milliseconds, so 1700000000 is compared as
    // 1700000000000. The comparison is strict: offset 0 is still valid, offset 1 is expired.
    expect(Api.isTokenExpired(makeJwt({ exp: 1_700_000_000 }), 1_700_000_000_000 + offsetMs)).toBe(expired);
  });

  it('no readable "exp" counts as expired', () => {
    expect(Api.isTokenExpired(makeJwt({ exp: '1700000000' }), 0)).toBe(true);
    expect(Api.isTokenExpired(null)).toBe(true);
  });
});

describe('playerIdOf', () => {
  // The keys are tried in the order "playerId", "id", "userId", and a null value moves on to the
  // next. Numbers become text, so 12 gives "12". A list gives null even if its first entry has an
  // id, and a bare text is not taken as an id itself.
  it.each([
    ['an object with "playerId"', { playerId: 'p1', id: 'x', userId: 'y' }, 'p1'],
    ['"id" only', { id: 'i1' }, 'i1'],
    ['"userId" last', { userId: 'u1' }, 'u1'],
    ['a numeric id', { id: 12 }, '12'],
    ['a null "playerId" passes on', { playerId: null, id: 'i2' }, 'i2'],
    ['none of the keys', { name: 'x' }, null],
    ['a list', [{ id: 'i1' }], null],
    ['a number', 5, null],
    ['a text', 'p1', null],
    ['null', null, null],
    ['undefined', undefined, null],
  ])('%s', (_name, value, expected) => {
    expect(Api.playerIdOf(value)).toBe(expected);
  });
});
