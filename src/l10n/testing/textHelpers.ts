import { en } from '../en';
import { textTables } from '../tables';
import { supportedLanguages, type LanguageCode, type TextKey, type Texts } from '../types';
import { methodParams, type ParamKind } from './methodParams';

/** The tables registered so far, in the order of the supported languages. */
export const registeredTables: readonly (readonly [LanguageCode, Texts])[] = supportedLanguages.flatMap((lang) => {
  const table = textTables[lang];
  return table ? [[lang, table] as const] : [];
});

export { en };

export const allKeys = Object.keys(en).filter((key) => key !== 'canonicalLocale') as TextKey[];

export function isMethodKey(key: TextKey): key is keyof typeof methodParams {
  return Object.prototype.hasOwnProperty.call(methodParams, key);
}

/** The text of a key: a getter's text, or a method's text for the given arguments. */
export function textOf(table: Texts, key: TextKey, args: readonly unknown[] = []): string {
  const entry: unknown = table[key];
  if (typeof entry === 'string') return entry;
  if (typeof entry !== 'function') throw new Error(`${key} has no text`);
  const text: unknown = (entry as (...values: unknown[]) => unknown)(...args);
  if (typeof text !== 'string') throw new Error(`${key} did not return a text`);
  return text;
}

// Values that no fixed text contains, so each one can be found and counted in a result.
const intSentinels = [48213, 93751];
const textSentinels = ['‹arg-A›', '‹arg-B›'];

export function sentinelArgs(kinds: readonly ParamKind[]): (string | number)[] {
  return kinds.map((kind, index) => (kind === 'int' ? intSentinels[index]! : textSentinels[index]!));
}

/** Arguments that make a method's text readable as a template: each placeholder stays recognisable. */
export function argsFor(key: TextKey): (string | number)[] {
  return isMethodKey(key) ? sentinelArgs(methodParams[key]) : [];
}

export function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}
