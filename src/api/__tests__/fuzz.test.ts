/*
 * Throws seeded random input at the error, token, record and endpoint readers and checks
 * properties that must hold whatever the input. A small number generator feeds a builder of JSON
 * values, damaged bodies, byte arrays and token-like strings, which the tests draw from in turn.
 * Most checks concern only result types and the absence of throws, but decoding is compared with
 * the platform's decoders and the endpoint with a small model of its contract. The generator is
 * shared, so the input of a test depends on the draws made before it.
 */
import { Api, ApiException, UpdateRequiredException, type ApiError } from '@/api/api';
import { decodeBase64Url, decodeUtf8, DOTNET_ROLE_CLAIM } from '@/api/claims';
import type { JsonValue } from '@/api/encoding';
import * as fields from '@/api/records/fields';
import { readMe } from '@/api/records/me';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture } from '@/testing/apiFixtures';

// Seeded, so a failure repeats exactly; the seed is in the test name.
const SEED = 20250314;
const ROUNDS = 400;

/**
 * Returns a closure over one 32-bit state word. Math.imul and the unsigned shifts keep the
 * arithmetic in 32 bits, and dividing by 2 to the power 32 gives a value from 0 up to but not
 * including 1.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Names the readers look for, so random objects often hit real fields with wrong types, plus an
 * empty key and two names that plain objects already inherit.
 */
const KEYS = [
  'code',
  'message',
  'args',
  'minimumVersion',
  'latestVersion',
  'androidStoreUrl',
  'iosStoreUrl',
  'webAppUrl',
  'sub',
  'nameid',
  'uid',
  'name',
  'family_name',
  'email',
  'role',
  DOTNET_ROLE_CLAIM,
  'exp',
  'playerId',
  'id',
  'userId',
  'accessToken',
  'refreshToken',
  'count',
  'phoneNumber',
  '',
  '__proto__',
  'constructor',
];
/**
 * Mixes JSON syntax, base64 symbols, characters of several UTF-8 lengths and lone surrogates, so
 * random text strains the parsers and decoders.
 */
const CHARS = [
  'a',
  'Z',
  '0',
  ' ',
  '"',
  '\\',
  '{',
  '}',
  '[',
  ']',
  ':',
  ',',
  '.',
  '=',
  '-',
  '_',
  '+',
  '/',
  'ı',
  'ü',
  '€',
  '🎾',
  '\u0000',
  '\n',
  '\ud800',
  '\udfff',
];

class Gen {
  constructor(readonly next: () => number) {}

  int(max: number): number {
    // The upper bound is exclusive: int(5) gives 0 to 4. That makes pick stay within its list,
    // provided the list is not empty.
    return Math.floor(this.next() * max);
  }

  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)]!;
  }

  text(maxLength = 12): string {
    return Array.from({ length: this.int(maxLength + 1) }, () => this.pick(CHARS)).join('');
  }

  number(): number {
    // The whole list is built before one entry is picked, so the two random entries use up draws
    // even when they are not chosen.
    return this.pick([0, -1, 42, 1.5, 1e21, -0.25, 2 ** 53, 1_700_000_000, this.int(1e9), this.next() * 1e6]);
  }

  json(depth = 3): JsonValue {
    // At depth 0 only kinds 0 to 4 remain, so no further lists or objects are nested and the
    // recursion ends. Text holds two of the kinds and so comes up more often.
    const kind = this.int(depth > 0 ? 7 : 5);
    switch (kind) {
      case 0:
        return null;
      case 1:
        return this.next() < 0.5;
      case 2:
        return this.number();
      case 3:
      case 4:
        return this.text();
      case 5:
        return Array.from({ length: this.int(4) }, () => this.json(depth - 1));
      default: {
        const object: Record<string, JsonValue> = {};
        // Creates at most five entries; a repeated key overwrites the earlier one. Assigning to
        // '__proto__' adds no own key: an object or null replaces the prototype, so records may
        // inherit fields, and other values are ignored.
        for (let i = this.int(6); i > 0; i--)
          object[this.next() < 0.8 ? this.pick(KEYS) : this.text(5)] = this.json(depth - 1);
        return object;
      }
    }
  }

  /** Random JSON, a cut-off JSON text, or random text. */
  body(): string {
    const roll = this.next();
    if (roll < 0.4) return JSON.stringify(this.json());
    if (roll < 0.75) {
      const full = JSON.stringify(this.json());
      // The cut can fall anywhere from nothing to the full length, so some results are still valid
      // JSON, as when 42 becomes 4.
      return full.slice(0, this.int(full.length + 1));
    }
    return this.text(30);
  }

  bytes(maxLength = 24): Uint8Array {
    return Uint8Array.from({ length: this.int(maxLength + 1) }, () => this.int(256));
  }

  token(): string {
    const payload = (() => {
      const roll = this.next();
      // Half the payloads are bodies in proper base64url, a fifth are random bytes in standard
      // base64 with its padding, and the rest is plain noise.
      if (roll < 0.5) return Buffer.from(this.body(), 'utf8').toString('base64url');
      if (roll < 0.7) return Buffer.from(this.bytes()).toString('base64');
      return this.text(20);
    })();
    // Gives one to five parts, so tokens with too few or too many segments occur. The text can
    // itself contain dots, which shifts the payload away from second place.
    const parts = Array.from({ length: this.int(5) + 1 }, () => this.text(6));
    if (parts.length >= 2) parts[1] = payload;
    return parts.join('.');
  }
}

/**
 * One instance serves all tests here. Adding, removing or reordering draws changes all later
 * input, even under the same seed.
 */
const gen = new Gen(mulberry32(SEED));

describe(`fuzz (seed ${SEED})`, () => {
  it('parseError never throws and gives none or a well-formed error', () => {
    for (let i = 0; i < ROUNDS; i++) {
      // Ranges from 100 to 599, covering both sides of the 400 limit.
      const status = 100 + gen.int(500);
      const body = gen.body();
      let error: ApiError | null = null;
      expect(() => {
        error = ApiErrorHandler.parseError(answer(status, body));
      }).not.toThrow();
      if (status < 400) expect(error).toBeNull();
      if (error !== null) {
        // TypeScript does not follow the assignment made inside the closure and still takes error
        // for null, so the annotated constant restores the type.
        const e: ApiError = error;
        expect(typeof e.code).toBe('string');
        expect(e.message === null || typeof e.message === 'string').toBe(true);
      }
    }
  });

  it('the 426 reader never throws and always gives text versions', () => {
    for (let i = 0; i < ROUNDS; i++) {
      const exception = UpdateRequiredException.fromResponse(answer(426, gen.body()));
      expect(typeof exception.minimumVersion).toBe('string');
      expect(typeof exception.latestVersion).toBe('string');
      expect(exception.toString()).toMatch(/^UpdateRequiredException: App version too old\. Minimum: /);
    }
  });

  it('the claim readers never throw and give values of their types', () => {
    for (let i = 0; i < ROUNDS; i++) {
      const token = gen.token();
      expect(typeof Api.userIdFromJwt(token)).toBe('string');
      const name = Api.displayNameFromToken(token);
      // A name is either null or already trimmed and not empty; blank text must never come
      // through.
      expect(name === null || (typeof name === 'string' && name.trim() === name && name !== '')).toBe(true);
      expect(typeof Api.isAdminFromToken(token)).toBe('boolean');
      expect(typeof Api.isSalesFromToken(token)).toBe('boolean');
      expect(typeof Api.isSuperAdminFromToken(token)).toBe('boolean');
      const exp = Api.expFromJwt(token);
      expect(exp === null || Number.isInteger(exp)).toBe(true);
      expect(typeof Api.isTokenExpired(token)).toBe('boolean');
      const player = Api.playerIdOf(gen.json());
      expect(player === null || typeof player === 'string').toBe(true);
    }
  });

  it('the record readers never throw and give values of their types or the default', () => {
    for (let i = 0; i < ROUNDS; i++) {
      const value = gen.json();
      // The raw value may be a list, a scalar or null, so this step must cope with those before
      // the field readers run.
      const record = fields.recordOf(value);
      const key = gen.pick(KEYS);
      const t = fields.text(record, key, null);
      expect(t === null || typeof t === 'string').toBe(true);
      const s = fields.asText(record, key, null);
      expect(s === null || typeof s === 'string').toBe(true);
      const n = fields.number(record, key, null);
      expect(n === null || Number.isFinite(n)).toBe(true);
      const w = fields.wholeNumber(record, key, null);
      expect(w === null || Number.isInteger(w)).toBe(true);
      const b = fields.bool(record, key, null);
      expect(b === null || typeof b === 'boolean').toBe(true);
      expect(Array.isArray(fields.list(record, key))).toBe(true);
      const o = fields.object(record, key);
      expect(o === null || (typeof o === 'object' && !Array.isArray(o))).toBe(true);
      const me = readMe(value);
      expect(me.phoneNumber === null || typeof me.phoneNumber === 'string').toBe(true);
    }
  });

  it('base64url and UTF-8 decoding agree with the platform decoders', () => {
    // With fatal set, malformed bytes throw instead of becoming replacement characters, which the
    // catch below maps to null. With ignoreBOM set, a leading byte order mark stays in the text.
    const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    for (let i = 0; i < ROUNDS; i++) {
      const bytes = gen.bytes();
      const encoded = Buffer.from(bytes).toString('base64url');
      expect(decodeBase64Url(encoded)).toEqual(bytes);
      let expected: string | null;
      try {
        expected = strict.decode(bytes);
      } catch {
        expected = null;
      }
      expect(decodeUtf8(bytes)).toBe(expected);
      const text = gen.text(10);
      // Lone surrogates have no UTF-8 form and Buffer would replace them, so such text cannot
      // round-trip. Without the u flag the pattern matches single code units, so text with the
      // emoji is skipped too.
      if (!/[\ud800-\udfff]/.test(text)) expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    }
  });

  it('an endpoint method meets any answer with its documented result or exception, never a raw failure', async () => {
    /** What the caller gets, in words: a raw failure describes itself and matches no expectation. */
    const seen = (outcome: { value: unknown } | { error: unknown }): string => {
      if ('value' in outcome) return `result ${JSON.stringify(outcome.value)}`;
      const { error } = outcome;
      if (error instanceof UpdateRequiredException) return 'UpdateRequiredException';
      if (error instanceof ApiException)
        return error.error.code === 'JSON_PARSE_ERROR' ? 'JSON_PARSE_ERROR' : 'ApiException';
      return `raw failure ${String(error)}`;
    };
    /** What the contract promises for the answer, worked out from the answer alone. */
    const promised = (status: number, body: string): string => {
      if (status === 426) return 'UpdateRequiredException';
      if (![200, 201, 204].includes(status)) return 'ApiException';
      // Only an empty 204 counts as a null result. An empty 200 goes on to JSON.parse, which
      // throws, and so must end as JSON_PARSE_ERROR.
      if (status === 204 && body === '') return 'result null';
      let decoded: unknown;
      try {
        decoded = JSON.parse(body);
      } catch {
        return 'JSON_PARSE_ERROR';
      }
      // Lists, scalars and null parse well but are not objects, so a body such as [] is expected
      // to fail like broken JSON.
      const isObject = typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded);
      return isObject ? `result ${JSON.stringify(decoded)}` : 'JSON_PARSE_ERROR';
    };
    // Created once, outside the loop, so that updates collects entries over all rounds for the
    // count at the end.
    const { api, client, updates } = await apiFixture();
    let updateRequired = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // 204 and 426 are listed twice to come up twice as often, since they have rules of their
      // own.
      const status = gen.pick([200, 201, 204, 204, 302, 400, 401, 403, 404, 409, 426, 426, 500, 502]);
      // The extra tenth of empty bodies makes the empty 204 case likely to occur.
      const body = gen.next() < 0.1 ? '' : gen.body();
      client.enqueue(answer(status, body));
      // Passing both handlers to then turns a rejection into an ordinary value, so the loop goes
      // on to compare it.
      const outcome = await api.getMe().then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      if (status === 426) updateRequired += 1;
      // Round, status and body are the same on both sides; they are included so that a failed
      // comparison shows the input that caused it.
      expect({ round, status, body, outcome: seen(outcome) }).toEqual({
        round,
        status,
        body,
        outcome: promised(status, body),
      });
    }
    // Each 426 must be reported exactly once, and no other status may add an entry.
    expect(updates).toHaveLength(updateRequired);
  });
});
