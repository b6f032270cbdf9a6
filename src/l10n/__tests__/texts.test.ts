/*
 * Holds every registered text table to the English one. The English areas are pinned by their key
 * counts; each table is then compared with English by keys and kinds, and read with sample
 * arguments. The kinds listed in `methodParams` drive the method cases, which call each listed
 * method in each table. The number cases build on the placement cases, since swapping a sample
 * argument for a number only works when it appears once.
 */
import { admin } from '../en/admin';
import { errors } from '../en/errors';
import { frame } from '../en/frame';
import { leagues } from '../en/leagues';
import { reservations } from '../en/reservations';
import { shared } from '../en/shared';
import { tournaments } from '../en/tournaments';
import { methodParams } from '../testing/methodParams';
import { allKeys, argsFor, en, occurrences, registeredTables, sentinelArgs, textOf } from '../testing/textHelpers';
import { supportedLanguages } from '../types';

const methodKeys = Object.keys(methodParams) as (keyof typeof methodParams)[];

// The one method whose text in one language leaves its argument out.
const argumentLeftOut: readonly string[] = ['pt:challengePlayer'];

describe('text tables', () => {
  it('support the seven languages, English first', () => {
    expect(supportedLanguages).toEqual(['en', 'tr', 'de', 'es', 'it', 'fr', 'pt']);
  });

  it('split the English keys by area as the screens use them, with the short day names, summary words, score-rule reasons, linked-user count and label join added', () => {
    const count = (area: object) => Object.keys(area).length;
    // Adding or removing an English key means changing its area's count here and the total below:
    // the seven counts add up to 768.
    expect({
      errors: count(errors),
      shared: count(shared),
      frame: count(frame),
      reservations: count(reservations),
      leagues: count(leagues),
      tournaments: count(tournaments),
      admin: count(admin),
    }).toEqual({ errors: 159, shared: 97, frame: 81, reservations: 118, leagues: 121, tournaments: 134, admin: 58 });
    expect(allKeys).toHaveLength(768);
    expect(allKeys.filter((key) => typeof en[key] === 'function')).toEqual(expect.arrayContaining(methodKeys));
    expect(methodKeys).toHaveLength(68);
  });

  it.each(registeredTables)('%s has exactly the keys of English, each of the same kind', (lang, table) => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(en).sort());
    // A plain text where English has a method, or the reverse, would break callers that read or
    // call the key in the same way for every language.
    const kindMismatch = allKeys.filter((key) => typeof table[key] !== typeof en[key]);
    expect(kindMismatch).toEqual([]);
    expect(table.canonicalLocale).toBe(lang);
  });

  it.each(registeredTables)('%s has a non-empty text for every key', (_lang, table) => {
    const empty = allKeys.filter((key) => textOf(table, key, argsFor(key)).trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(registeredTables)('%s methods take as many arguments as their parameters', (_lang, table) => {
    const mismatched = methodKeys.filter((key) => {
      const method: unknown = table[key];
      // `length` stops counting at the first parameter with a default value, so a default in a
      // translation fails here. A method that leaves its argument out of the text must still
      // declare it.
      return typeof method !== 'function' || method.length !== methodParams[key].length;
    });
    expect(mismatched).toEqual([]);
  });

  const methodCases = registeredTables.flatMap(([lang, table]) => methodKeys.map((key) => [lang, key, table] as const));

  it.each(methodCases)('%s %s places every argument exactly once and leaves no placeholder', (lang, key, table) => {
    const args = argsFor(key);
    const text = textOf(table, key, args);
    // An excepted text must hold its argument zero times, so once the translation places it, the
    // entry in `argumentLeftOut` has to go.
    const times = argumentLeftOut.includes(`${lang}:${key}`) ? 0 : 1;
    for (const arg of args) expect(occurrences(text, String(arg))).toBe(times);
    // The word boundaries let ordinary words through, such as German "annulliert", which contains
    // "null".
    expect(text).not.toMatch(/[{}]|\bundefined\b|\bnull\b|\bNaN\b|\[object/);
  });

  const intCases = methodCases.filter(([, key]) => methodParams[key].includes('int'));

  it.each(intCases)('%s %s writes 1500 as "1500" and keeps one form for every number', (_lang, key, table) => {
    const kinds = methodParams[key];
    const sentinels = sentinelArgs(kinds);
    const template = textOf(table, key, sentinels);
    kinds.forEach((kind, index) => {
      if (kind !== 'int') return;
      for (const value of [1500, 0, 1, 2, 5, -3]) {
        const args = sentinels.map((arg, i) => (i === index ? value : arg));
        // With the German `totalUsers`, 1500 must give "Gesamt: 1500 Spieler": a grouped "1.500"
        // fails, and so does a separate wording for 1 or 0. `replace` changes the first match
        // only.
        expect(textOf(table, key, args)).toBe(template.replace(String(sentinels[index]), String(value)));
      }
    });
  });

  it('print a value of any type by its text form', () => {
    expect(en.seedNumber(2)).toBe('Seed: 2');
    expect(en.challengeFrom({ toString: () => 'Alex' })).toBe('Alex challenged you');
    // Anchored at the start only, so the wording after "Note: " is free to change.
    expect(en.disconnectConfirmation(7)).toMatch(/^Are you sure you want to disconnect 7\?\n\nNote: /);
  });

  it('insert an empty argument without touching the fixed pieces', () => {
    // The space after the colon stays; an empty argument is not trimmed or given its own wording.
    expect(en.courtClosedWithReason('')).toBe('Court closed: ');
    expect(en.errorChallengeCooldownActive('')).toBe('You must wait until  before issuing another challenge');
  });
});
