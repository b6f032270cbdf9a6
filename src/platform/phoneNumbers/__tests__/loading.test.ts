/*
 * Checks the load states of the phone-number module: refusal before loading, one load shared by
 * callers, and a new try after a failure. That state lives in module variables, so each test
 * requires its own copy through `freshModule`; the import here is for types only.
 */
import type * as PhoneNumbers from '../index';

type PhoneNumbersModule = typeof PhoneNumbers;

/** A fresh copy of the module: nothing loaded yet. */
function freshModule(): PhoneNumbersModule {
  let fresh: PhoneNumbersModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('../index') as PhoneNumbersModule;
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return fresh!;
}

describe('loading the phone-number rules', () => {
  // Without this the mocked rules would stay registered for later tests.
  afterEach(() => jest.dontMock('../rules'));

  test('the functions refuse before the rules are loaded and answer after', async () => {
    const phone = freshModule();
    expect(phone.phoneNumbersLoaded()).toBe(false);
    expect(() => phone.dialCode('TR')).toThrow('loadPhoneNumbers');
    const rules = await phone.loadPhoneNumbers();
    expect(phone.phoneNumbersLoaded()).toBe(true);
    expect([phone.dialCode('TR'), rules.dialCode('DE')]).toEqual(['90', '49']);
    expect(phone.parsePhoneNumber('+905321234567')).toEqual({ country: 'TR', nationalNumber: '5321234567' });
  });

  test('two callers share one load', async () => {
    const phone = freshModule();
    const [a, b] = await Promise.all([phone.loadPhoneNumbers(), phone.loadPhoneNumbers()]);
    expect(a).toBe(b);
  });

  test('a failed load is tried again on the next call', async () => {
    let fail = true;
    // A factory that throws leaves no module cached, so it runs again at the second load and then
    // reads the changed `fail`.
    jest.doMock('../rules', () => {
      if (fail) throw new Error('chunk not loaded');
      return jest.requireActual('../rules');
    });
    const phone = freshModule();
    await expect(phone.loadPhoneNumbers()).rejects.toThrow('chunk not loaded');
    expect(phone.phoneNumbersLoaded()).toBe(false);
    fail = false;
    await expect(phone.loadPhoneNumbers()).resolves.toBeDefined();
    expect(phone.dialCode('TR')).toBe('90');
  });
});
