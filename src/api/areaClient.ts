import type { Api, RequestOptions } from './api';
import { decodeJsonList, decodeJsonObject, type JsonObject, type JsonValue } from './encoding';
import { requireOk } from './errors';

/** Helpers shared by the area clients: reads that accept only 200, and JSON bodies without absent keys. */

/** A list read: 200 gives the decoded list; any other status throws "<failureText><status>) <body>". */
export async function readJsonList(api: Api, path: string, failureText: string): Promise<JsonValue[]> {
  const response = await api.get(path);
  requireOk(response, failureText);
  return decodeJsonList(response.body);
}

/** An object read, as `readJsonList`. */
export async function readJsonObject(api: Api, path: string, failureText: string): Promise<JsonObject> {
  const response = await api.get(path);
  requireOk(response, failureText);
  return decodeJsonObject(response.body);
}

/** Copies the keys in the given order, leaving out absent ones: the service gets no nulls. */
export function pickDefined(
  source: Readonly<Record<string, JsonValue | undefined>>,
  keys: readonly string[],
): JsonObject {
  const body: JsonObject = {};
  for (const key of keys) {
    const value = source[key];
    if (value !== undefined && value !== null) body[key] = value;
  }
  return body;
}

export function jsonBody(body: JsonObject): RequestOptions {
  return { body: JSON.stringify(body) };
}
