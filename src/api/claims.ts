import { isJsonObject, textOf, type JsonObject, type JsonValue } from './encoding';

/**
 * Readers of the access token's payload. The signature is not checked (the service does that);
 * every problem gives the reader's "nothing" value, none of them throws.
 */

/** The claim type under which .NET identity writes roles; used when "role" is absent. */
export const DOTNET_ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

export const ROLE_CLUB_ADMIN = 'ClubAdmin';
export const ROLE_SALES = 'Sales';
export const ROLE_SUPER_ADMIN = 'Admin';

// Decoded here rather than with atob/TextDecoder/Buffer, which not every JavaScript engine of the app has.
function sextet(code: number): number {
  if (code >= 65 && code <= 90) return code - 65; // A-Z
  if (code >= 97 && code <= 122) return code - 71; // a-z
  if (code >= 48 && code <= 57) return code + 4; // 0-9
  if (code === 45 || code === 43) return 62; // "-" or "+"
  if (code === 95 || code === 47) return 63; // "_" or "/"
  return -1;
}

/** Base64url with or without "=" padding; the standard alphabet is accepted too. */
export function decodeBase64Url(text: string): Uint8Array | null {
  let body = text;
  const padAt = body.indexOf('=');
  if (padAt >= 0) {
    const padding = body.slice(padAt);
    if (padding.length > 2 || !/^=+$/.test(padding) || body.length % 4 !== 0) return null;
    body = body.slice(0, padAt);
  }
  if (body.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (let i = 0; i < body.length; i++) {
    const value = sextet(body.charCodeAt(i));
    if (value < 0) return null;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Strict UTF-8: malformed, overlong and surrogate sequences give null. */
export function decodeUtf8(bytes: Uint8Array): string | null {
  const chars: string[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i]!;
    let extra: number;
    let point: number;
    let min: number;
    if (lead < 0x80) {
      extra = 0;
      point = lead;
      min = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      extra = 1;
      point = lead & 0x1f;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      extra = 2;
      point = lead & 0x0f;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      extra = 3;
      point = lead & 0x07;
      min = 0x10000;
    } else {
      return null;
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) return null;
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return null;
    chars.push(String.fromCodePoint(point));
    i += extra + 1;
  }
  return chars.join('');
}

/** The decoded payload, or undefined when the token is not three parts or does not decode. */
export function jwtPayload(token: string | null | undefined): JsonValue | undefined {
  if (!token) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const bytes = decodeBase64Url(parts[1]!);
  if (!bytes) return undefined;
  const text = decodeUtf8(bytes);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

function payloadObject(token: string | null | undefined): JsonObject | undefined {
  const payload = jwtPayload(token);
  return isJsonObject(payload) ? payload : undefined;
}

/** The first of the keys whose value is present and not null. */
function firstPresent(object: JsonObject, keys: readonly string[]): JsonValue | undefined {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** "sub", else "nameid", else "uid" as text; the empty text when there is none. */
export function userIdFromJwt(token: string | null | undefined): string {
  const payload = payloadObject(token);
  if (!payload) return '';
  const id = firstPresent(payload, ['sub', 'nameid', 'uid']);
  return id === undefined ? '' : textOf(id);
}

/** "name" and "family_name" joined, else "email"; none when all are blank. */
export function displayNameFromToken(token: string | null | undefined): string | null {
  const payload = payloadObject(token);
  if (!payload) return null;
  const part = (key: string) => {
    const value = payload[key];
    return value === undefined || value === null ? '' : textOf(value).trim();
  };
  const joined = [part('name'), part('family_name')].filter((p) => p !== '').join(' ');
  if (joined !== '') return joined;
  const email = part('email');
  return email === '' ? null : email;
}

/** Whether the "role" claim (else the .NET role claim) is `role` or a list that holds it; case-sensitive. */
export function hasRole(token: string | null | undefined, role: string): boolean {
  const payload = payloadObject(token);
  if (!payload) return false;
  const claim = firstPresent(payload, ['role', DOTNET_ROLE_CLAIM]);
  if (typeof claim === 'string') return claim === role;
  if (Array.isArray(claim)) return claim.some((entry) => entry === role);
  return false;
}

/** The player of a standings or pyramid entry: "playerId", else "id", else "userId", as text. */
export function playerIdOf(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const id = firstPresent(value, ['playerId', 'id', 'userId']);
  return id === undefined ? null : textOf(id);
}

/** The "exp" claim in whole seconds since 1970 UTC, or none. */
export function expFromJwt(token: string | null | undefined): number | null {
  const exp = payloadObject(token)?.exp;
  return typeof exp === 'number' && Number.isInteger(exp) ? exp : null;
}

/** Expired once the current time is past "exp" (valid at that very instant); no readable "exp" counts as expired. */
export function isTokenExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  const exp = expFromJwt(token);
  return exp === null || nowMs > exp * 1000;
}
