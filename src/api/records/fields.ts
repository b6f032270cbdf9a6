import { isJsonObject, textOf, type JsonObject, type JsonValue } from '@/api/encoding';

/**
 * Field readers for service records. Each takes the default the record's reader gives it, so a
 * record's defaults sit in one place; none of them throws: an absent, null or wrongly typed value
 * gives the default.
 */

/** The record itself; anything but a JSON object reads as an empty record, so every field takes its default. */
export function recordOf(value: JsonValue | null | undefined): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The value under the record's own key; inherited names such as "constructor" are not fields. */
function present(record: JsonObject, key: string): JsonValue | undefined {
  if (!Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value = record[key];
  return value === null ? undefined : value;
}

/** A text value. */
export function text<F extends string | null>(record: JsonObject, key: string, fallback: F): string | F {
  const value = present(record, key);
  return typeof value === 'string' ? value : fallback;
}

/** Any value used as text: texts as they are, numbers and flags in their usual form, the rest as JSON. */
export function asText<F extends string | null>(record: JsonObject, key: string, fallback: F): string | F {
  const value = present(record, key);
  return value === undefined ? fallback : textOf(value);
}

/** A finite number, whole or not. */
export function number<F extends number | null>(record: JsonObject, key: string, fallback: F): number | F {
  const value = present(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A whole number; a real number is the wrong type. */
export function wholeNumber<F extends number | null>(record: JsonObject, key: string, fallback: F): number | F {
  const value = present(record, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** true or false; texts and numbers are not read as flags. */
export function bool<F extends boolean | null>(record: JsonObject, key: string, fallback: F): boolean | F {
  const value = present(record, key);
  return typeof value === 'boolean' ? value : fallback;
}

/** A list; anything else gives the empty list. */
export function list(record: JsonObject, key: string): JsonValue[] {
  const value = present(record, key);
  return Array.isArray(value) ? value : [];
}

/** A nested record; anything else gives none (read it with its own reader, which then gives its defaults). */
export function object(record: JsonObject, key: string): JsonObject | null {
  const value = present(record, key);
  return isJsonObject(value) ? value : null;
}
