/*
 * Tests how the app language is settled from two sources: a choice saved in preferences and the
 * languages the device reports. Creating a notifier starts reading the saved choice, and until
 * that read settles, or when the choice is null (System), the language comes from the device.
 * Choosing a language updates the notifier, tells its listeners and then writes to the store, so
 * tests await loaded first whenever they need a settled starting point. The last block covers the
 * real device source, with AppState replaced by a spy.
 */
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { FakePreferences } from '@/platform/preferences/fake';
import { deferred } from '@/testing/apiFixtures';
import { FakeDeviceLocales } from '@/testing/fakeDeviceLocales';

import { createDeviceLocaleSource, LOCALE_PREFERENCE_KEY, LocaleNotifier } from '../localeNotifier';

/**
 * Subscribes right after construction, before the pending read can settle, so the count includes
 * the announcement made by loading. Tests that await loaded therefore start from 1, not 0.
 */
function make(stored: Record<string, string> = {}, deviceTags: string[] = ['en-US']) {
  const preferences = new FakePreferences(stored);
  const device = new FakeDeviceLocales(deviceTags);
  const notifier = new LocaleNotifier(preferences, device);
  let notified = 0;
  notifier.subscribe(() => {
    notified += 1;
  });
  return { preferences, device, notifier, notifications: () => notified };
}

describe('loading the saved choice', () => {
  it('starts at creation without waiting: the first screens follow the device', async () => {
    const preferences = new FakePreferences({ [LOCALE_PREFERENCE_KEY]: 'de' });
    const read = jest.spyOn(preferences, 'getString');
    const notifier = new LocaleNotifier(preferences, new FakeDeviceLocales(['tr-TR']));

    expect(read).toHaveBeenCalledWith(LOCALE_PREFERENCE_KEY);
    expect(notifier.locale).toBeNull();
    expect(notifier.language).toBe('tr');

    await notifier.loaded;
    expect(notifier.locale).toBe('de');
    expect(notifier.language).toBe('de');
    expect(read).toHaveBeenCalledTimes(1);
  });

  // An empty text counts as no choice (null), but a non-empty text that is not exactly a supported
  // code becomes 'en', not System. Matching is strict: 'DE' and 'de-DE' both give 'en' although
  // 'de' is supported.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['a supported code', 'pt', 'pt'],
    ['a code of another language', 'nl', 'en'],
    ['a code in capitals', 'DE', 'en'],
    ['a code with a country', 'de-DE', 'en'],
  ])('%s (%p) gives %p, announced once', async (_name, stored, expected) => {
    const s = make(stored === undefined ? {} : { [LOCALE_PREFERENCE_KEY]: stored });
    await s.notifier.loaded;
    expect(s.notifier.locale).toBe(expected);
    expect(s.notifications()).toBe(1);
  });

  it('an unreadable store means System for this run, announced once', async () => {
    const preferences = new FakePreferences({ [LOCALE_PREFERENCE_KEY]: 'it' });
    // Must be set before the notifier is created, because the constructor already issues the read.
    preferences.failReads = true;
    const notifier = new LocaleNotifier(preferences, new FakeDeviceLocales(['fr-CA']));
    const listener = jest.fn();
    notifier.subscribe(listener);
    await notifier.loaded;
    expect(notifier.locale).toBeNull();
    expect(notifier.language).toBe('fr');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a choice made while the saved one is still being read is not overwritten by it', async () => {
    const preferences = new FakePreferences();
    const slowRead = deferred<string | null>();
    jest.spyOn(preferences, 'getString').mockReturnValue(slowRead.promise);
    const notifier = new LocaleNotifier(preferences, new FakeDeviceLocales());

    // Resolves while the read is still held open, so setLocale must not wait for loaded. The late
    // 'de' then has to give way to 'es'.
    await notifier.setLocale('es');
    slowRead.resolve('de');
    await notifier.loaded;

    expect(notifier.locale).toBe('es');
    expect(preferences.values.get(LOCALE_PREFERENCE_KEY)).toBe('es');
  });
});

describe('setLocale', () => {
  it('announces the language before it saves it', async () => {
    const s = make();
    await s.notifier.loaded;
    // Captures what the store holds at the moment of each announcement. The single undefined shows
    // two things: nothing was saved yet, and the later save does not announce a second time.
    const storedWhenAnnounced: (string | undefined)[] = [];
    s.notifier.subscribe(() => storedWhenAnnounced.push(s.preferences.values.get(LOCALE_PREFERENCE_KEY)));

    await s.notifier.setLocale('fr');

    expect(storedWhenAnnounced).toEqual([undefined]);
    expect(s.preferences.values.get(LOCALE_PREFERENCE_KEY)).toBe('fr');
    expect(s.notifier.language).toBe('fr');
  });

  it('System removes the key, so the next start follows the device', async () => {
    const s = make({ [LOCALE_PREFERENCE_KEY]: 'de' }, ['it-IT']);
    await s.notifier.loaded;
    expect(s.notifier.language).toBe('de');

    await s.notifier.setLocale(null);

    expect(s.notifier.language).toBe('it');
    expect(s.preferences.values.has(LOCALE_PREFERENCE_KEY)).toBe(false);
    // A second notifier on the same preferences stands for the next start of the app.
    const next = new LocaleNotifier(s.preferences, new FakeDeviceLocales(['it-IT']));
    await next.loaded;
    expect(next.locale).toBeNull();
  });

  it('the same choice again announces and saves again', async () => {
    const s = make({ [LOCALE_PREFERENCE_KEY]: 'tr' });
    await s.notifier.loaded;
    const write = jest.spyOn(s.preferences, 'setString');
    await s.notifier.setLocale('tr');
    await s.notifier.setLocale('tr');
    expect(write).toHaveBeenCalledTimes(2);
    // One announcement from loading plus one for each of the two choices.
    expect(s.notifications()).toBe(3);
  });

  it('a store that cannot write is ignored: the language holds for this run', async () => {
    const s = make();
    await s.notifier.loaded;
    jest.spyOn(s.preferences, 'setString').mockRejectedValue(new Error('disk full'));
    await expect(s.notifier.setLocale('de')).resolves.toBeUndefined();
    expect(s.notifier.locale).toBe('de');
  });
});

describe('following the device', () => {
  it('with System chosen, a change of the device language is followed at once', async () => {
    const s = make({}, ['de-DE']);
    await s.notifier.loaded;
    const before = s.notifications();

    s.device.change(['es-ES', 'de-DE']);

    expect(s.notifier.language).toBe('es');
    expect(s.notifications()).toBe(before + 1);
  });

  it('a device language outside the seven gives English while System stays chosen', async () => {
    const s = make({}, ['de-DE']);
    await s.notifier.loaded;
    // Neither nl nor ja is supported, so the language falls back to 'en', while locale stays null
    // and a later device change can still be followed.
    s.device.change(['nl-NL', 'ja-JP']);
    expect(s.notifier.locale).toBeNull();
    expect(s.notifier.language).toBe('en');
  });

  it('with a language chosen, the device has no effect', async () => {
    const s = make({ [LOCALE_PREFERENCE_KEY]: 'pt' }, ['de-DE']);
    await s.notifier.loaded;
    const before = s.notifications();
    s.device.change(['fr-FR']);
    expect(s.notifier.language).toBe('pt');
    expect(s.notifications()).toBe(before);
    // The switch to fr-FR was not announced while 'pt' was chosen, but it is not lost: returning
    // to System gives 'fr', not the 'de' from the start.
    await s.notifier.setLocale(null);
    expect(s.notifier.language).toBe('fr');
  });

  it('a signal without a real change announces nothing', async () => {
    const s = make({}, ['de-DE']);
    await s.notifier.loaded;
    const before = s.notifications();
    s.device.change(['de-DE']);
    expect(s.notifications()).toBe(before);
  });

  it('stops listening to the device on dispose', () => {
    const s = make();
    expect(s.device.listenerCount).toBe(1);
    s.notifier.dispose();
    expect(s.device.listenerCount).toBe(0);
  });
});

describe('createDeviceLocaleSource', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the device languages as tags', () => {
    const tags = createDeviceLocaleSource().languageTags();
    expect(tags.length).toBeGreaterThan(0);
    for (const tag of tags) expect(typeof tag).toBe('string');
  });

  it('on a phone, re-reads when the app comes back to the front', () => {
    expect(Platform.OS).not.toBe('web');
    let handler: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler that the source registers, so the test can play the app state changes
    // itself. If none were registered, the optional calls below would do nothing and the expected
    // single call would fail.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (state: AppStateStatus) => void;
      return { remove };
    });
    const listener = jest.fn();

    const stop = createDeviceLocaleSource().onChange(listener);
    handler?.('background');
    expect(listener).not.toHaveBeenCalled();
    handler?.('active');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
