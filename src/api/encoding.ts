/** JSON values, date texts, query texts and path segments as the service client sends and reads them. */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * JSON.parse whose failure text never quotes the input: answers of the sign-in and refresh calls
 * carry tokens, and the engine's own message repeats the start of the text.
 */
export function decodeJson(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    const raw = e instanceof Error ? e.message : '';
    if (raw.includes('Unexpected end of JSON input')) throw new SyntaxError('Unexpected end of JSON input');
    const position = /at position (\d+)/.exec(raw)?.[1];
    throw new SyntaxError(position === undefined ? 'Invalid JSON' : `Invalid JSON at position ${position}`);
  }
}

export function decodeJsonObject(text: string): JsonObject {
  const value = decodeJson(text);
  if (!isJsonObject(value)) throw new TypeError('Expected a JSON object');
  return value;
}

export function decodeJsonList(text: string): JsonValue[] {
  const value = decodeJson(text);
  if (!Array.isArray(value)) throw new TypeError('Expected a JSON list');
  return value;
}

export function decodeJsonBool(text: string): boolean {
  const value = decodeJson(text);
  if (typeof value !== 'boolean') throw new TypeError('Expected true or false');
  return value;
}

/** A text value, none when absent or null; any other type is a type failure. */
export function textOrNone(object: JsonObject, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A whole number, 0 when absent or null; any other type is a type failure. */
export function wholeNumberOrZero(object: JsonObject, key: string): number {
  const value = object[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

/** The text form of any JSON value: texts as they are, numbers and flags in their usual form, the rest as JSON. */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function requireValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
}

/** Local date-time without offset, e.g. 2025-03-14T18:30:00.000: the service reads it as club time. */
export function localIsoDateTime(date: Date): string {
  requireValid(date);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The local day of a date-time as "yyyy-MM-dd"; the time of day plays no part. */
export function localIsoDay(date: Date): string {
  return localIsoDateTime(date).split('T')[0]!;
}

/**
 * "?" and the entries, each value form-encoded as a query component (blank as "+", ":" as "%3A");
 * no entries give the empty text, so the path carries no "?".
 */
export function queryString(entries: readonly (readonly [string, string])[]): string {
  if (entries.length === 0) return '';
  const params = new URLSearchParams();
  for (const [key, value] of entries) params.append(key, value);
  return `?${params.toString()}`;
}

/**
 * One path segment for an id or token. Encoding keeps "/", "?" and "#" from reaching another
 * endpoint with the bearer token; "." and ".." would still be resolved away (even percent-encoded),
 * so they are refused before anything is sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') throw new RangeError('An id cannot be "." or ".."');
  return encodeURIComponent(value);
}
