/*
 * Checks that a language table is loaded on demand, kept afterwards, and asked for again after a
 * failure. Each test takes its own copy of the loader, because a table loaded by one test would
 * otherwise already be at hand in the next.
 */
import type * as L10nModule from '../index';
import type * as TablesModule from '../tables';
import { supportedLanguages } from '../types';

type L10n = typeof L10nModule;

/** A fresh copy of the loader (nothing loaded yet), with the language modules as they are. */
function freshLoader(): L10n {
  let l10n: L10n | undefined;
  // The callback runs synchronously in its own module registry, so the variable is set before the
  // return below.
  jest.isolateModules(() => {
    l10n = jest.requireActual<L10n>('../index');
  });
  return l10n!;
}

describe('loadTexts', () => {
  it.each(supportedLanguages)('loads the %s table, then has it at hand', async (lang) => {
    const { loadTexts, loadedTexts } = freshLoader();
    const { textTables } = jest.requireActual<typeof TablesModule>('../tables');
    if (lang !== 'en') expect(loadedTexts(lang)).toBeNull();

    const texts = await loadTexts(lang);

    expect(texts.canonicalLocale).toBe(lang);
    // A copy of the module, so compared by its texts.
    expect(Object.keys(texts)).toEqual(Object.keys(textTables[lang]));
    expect(texts.retry).toBe(textTables[lang].retry);
    expect(loadedTexts(lang)).toBe(texts);
    // A second load must hand out the very same object, not an equal one.
    await expect(loadTexts(lang)).resolves.toBe(texts);
  });

  it('has English at hand before anything is loaded', () => {
    expect(freshLoader().loadedTexts('en')?.canonicalLocale).toBe('en');
  });

  it('tries a failed load again the next time', async () => {
    let loads = 0;
    let l10n: L10n | undefined;
    jest.isolateModules(() => {
      jest.doMock('../de', () => {
        loads += 1;
        // Only the first request for the module fails. If the loader kept the rejected promise,
        // the second call would fail too and the count would stay at 1.
        if (loads === 1) throw new Error('Loading chunk failed');
        return jest.requireActual('../de');
      });
      l10n = jest.requireActual<L10n>('../index');
    });
    const { loadTexts, loadedTexts } = l10n!;

    await expect(loadTexts('de')).rejects.toThrow('Loading chunk failed');
    expect(loadedTexts('de')).toBeNull();
    await expect(loadTexts('de')).resolves.toMatchObject({ canonicalLocale: 'de' });
    expect(loads).toBe(2);
  });
});
