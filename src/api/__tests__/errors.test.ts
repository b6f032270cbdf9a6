/*
 * Pins down how failed HTTP answers become error objects and how those print as text. Canned
 * answers go into the readers, and the results are compared field by field or as strings. The
 * readers differ in strictness: reading an error from JSON throws on a wrong type, reading it from
 * a response gives a PARSE_ERROR value for such a body, and the version reader falls back to 0.0.0
 * and null links. The cases share no mutable state, so their order does not matter.
 */
import { ApiError, ApiException, ReadException, requireOk, UpdateRequiredException } from '@/api/errors';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { answer } from '@/net/fakeHttpClient';

describe('ApiError.fromJson', () => {
  it('reads code, message and args', () => {
    const error = ApiError.fromJson({
      code: 'AUTH_PASSWORD_TOO_SHORT',
      message: 'Too short',
      args: { minLength: '8' },
    });
    expect(error).toEqual(new ApiError('AUTH_PASSWORD_TOO_SHORT', 'Too short', { minLength: '8' }));
  });

  // Null counts the same as an absent key, and the missing message and args must come out as null,
  // not undefined, because toEqual tells those two apart.
  it.each([
    [{}, 'UNKNOWN_ERROR'],
    [{ code: null }, 'UNKNOWN_ERROR'],
  ])('a missing code becomes UNKNOWN_ERROR: %j', (json, code) => {
    expect(ApiError.fromJson(json)).toEqual(new ApiError(code, null, null));
  });

  it.each([
    ['a number as code', { code: 7 }],
    ['a list as args', { code: 'X', args: ['a'] }],
    ['a number as message', { code: 'X', message: 3 }],
  ])('%s is a type failure the caller sees', (_name, json) => {
    // The arrow function lets expect catch the throw; a direct call would end the test before the
    // matcher ran.
    expect(() => ApiError.fromJson(json)).toThrow(TypeError);
  });
});

describe('ApiErrorHandler.parseError', () => {
  // Status decides first, then the shape of the body. Below 400 the result is null even for a good
  // error body. From 400 up, an object gives its error, valid JSON that is no object gives null,
  // and unparsable text or a wrongly typed code gives PARSE_ERROR. So '42' yields null while
  // '<html>' yields PARSE_ERROR.
  it.each([
    ['404 {"code":"NOT_FOUND"}', answer(404, { code: 'NOT_FOUND' }), new ApiError('NOT_FOUND')],
    [
      '400 with message and args',
      answer(400, { code: 'C', message: 'm', args: { n: 1 } }),
      new ApiError('C', 'm', { n: 1 }),
    ],
    ['a body without "code"', answer(400, { message: 'x' }), new ApiError('UNKNOWN_ERROR', 'x')],
    ['500 with an empty body', answer(500, ''), new ApiError('PARSE_ERROR', 'Failed to parse error response')],
    ['500 with HTML', answer(500, '<html>'), new ApiError('PARSE_ERROR', 'Failed to parse error response')],
    [
      'a code of the wrong type',
      answer(400, { code: true }),
      new ApiError('PARSE_ERROR', 'Failed to parse error response'),
    ],
    ['502 whose body is a JSON text', answer(502, '"Bad gateway"'), null],
    ['a JSON list', answer(400, '[{"code":"X"}]'), null],
    ['a JSON number', answer(400, '42'), null],
    ['JSON null', answer(400, 'null'), null],
    ['status 399', answer(399, { code: 'X' }), null],
    ['status 302', answer(302, { code: 'X' }), null],
    ['status 200', answer(200, { code: 'X' }), null],
  ])('%s', (_name, response, expected) => {
    expect(ApiErrorHandler.parseError(response)).toEqual(expected);
  });

  it('status 400 is the first one read', () => {
    // A null result would turn into undefined here and fail, so this and the 399 row above fix the
    // limit from both sides.
    expect(ApiErrorHandler.parseError(answer(400, { code: 'X' }))?.code).toBe('X');
  });
});

describe('ApiException', () => {
  it.each([
    [new ApiError('NOT_FOUND', 'Player not found'), 'ApiException: NOT_FOUND - Player not found'],
    [new ApiError('NOT_FOUND'), 'ApiException: NOT_FOUND - null'],
    [new ApiError('X', ''), 'ApiException: X - '],
  ])('text form of %p', (error, text) => {
    const exception = new ApiException(error);
    // Explicit, String() and template conversion must agree, since logging code may use any of
    // them. A null message prints as the word null, an empty one leaves the trailing space.
    expect(exception.toString()).toBe(text);
    expect(String(exception)).toBe(text);
    expect(`${exception}`).toBe(text);
    expect(exception.error).toBe(error);
  });

  it('is an Error and an ApiException', () => {
    const exception = new ApiException(new ApiError('X'));
    expect(exception).toBeInstanceOf(Error);
    expect(exception).toBeInstanceOf(ApiException);
    expect(exception.name).toBe('ApiException');
  });
});

describe('UpdateRequiredException', () => {
  const full = {
    minimumVersion: '2.0.0',
    latestVersion: '2.1.0',
    androidStoreUrl: 'https://play.example/app',
    iosStoreUrl: 'https://apps.example/app',
    webAppUrl: 'https://app.example',
  };

  // Null or absent fields get their defaults one by one, but a wrong type discards the whole body:
  // with minimumVersion 2, the valid latestVersion '2.1.0' also becomes '0.0.0'.
  it.each([
    ['a full body', answer(426, full), full],
    [
      'only the minimum version',
      answer(426, { minimumVersion: '3.0.0' }),
      { minimumVersion: '3.0.0', latestVersion: '0.0.0', androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null },
    ],
    [
      'null values',
      answer(426, { minimumVersion: null, webAppUrl: null }),
      { minimumVersion: '0.0.0', latestVersion: '0.0.0', androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null },
    ],
    [
      'an empty body',
      answer(426, ''),
      { minimumVersion: '0.0.0', latestVersion: '0.0.0', androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null },
    ],
    [
      'a version of the wrong type',
      answer(426, { minimumVersion: 2, latestVersion: '2.1.0' }),
      { minimumVersion: '0.0.0', latestVersion: '0.0.0', androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null },
    ],
    [
      'a list',
      answer(426, '[]'),
      { minimumVersion: '0.0.0', latestVersion: '0.0.0', androidStoreUrl: null, iosStoreUrl: null, webAppUrl: null },
    ],
  ])('read from %s', (_name, response, fields) => {
    // Spreading copies the exception's own enumerable fields into a plain object, and
    // toMatchObject then ignores extra ones such as those an error carries besides the listed
    // five.
    expect({ ...UpdateRequiredException.fromResponse(response) }).toMatchObject(fields);
  });

  it('text form', () => {
    const exception = UpdateRequiredException.fromResponse(answer(426, full));
    expect(exception.toString()).toBe('UpdateRequiredException: App version too old. Minimum: 2.0.0, Latest: 2.1.0');
    expect(String(new UpdateRequiredException())).toBe(
      'UpdateRequiredException: App version too old. Minimum: 0.0.0, Latest: 0.0.0',
    );
    expect(exception).toBeInstanceOf(UpdateRequiredException);
    expect(exception).toBeInstanceOf(Error);
  });
});

describe('area-client read failures', () => {
  it('name the step, the status and the body, and read "Exception: " as text', () => {
    // Catching by hand keeps the thrown value for several checks. If nothing is thrown the result
    // is null, which fails the instance check below.
    const failure = (() => {
      try {
        requireOk(answer(500, 'boom'), 'Failed to load courts: (');
        return null;
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(ReadException);
    // The caller's label ends in an open bracket, and the status, the closing bracket and the body
    // are appended to it.
    expect((failure as ReadException).message).toBe('Failed to load courts: (500) boom');
    expect(String(failure)).toBe('Exception: Failed to load courts: (500) boom');
  });

  it('200 passes', () => {
    expect(() => requireOk(answer(200, '[]'), 'x')).not.toThrow();
  });
});
