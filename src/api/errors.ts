import type { HttpResponse } from '@/net/httpClient';

import { decodeJson, decodeJsonObject, isJsonObject, textOrNone, type JsonObject } from './encoding';

/** A service error: the code is the key of its localized text. */
export class ApiError {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
    readonly args: Readonly<JsonObject> | null = null,
  ) {}

  /** Reads "code" (none becomes "UNKNOWN_ERROR"), "message" and "args"; a wrongly typed value is a type failure. */
  static fromJson(json: JsonObject): ApiError {
    const args = json.args;
    if (args !== undefined && args !== null && !isJsonObject(args)) throw new TypeError('"args" is not an object');
    return new ApiError(textOrNone(json, 'code') ?? 'UNKNOWN_ERROR', textOrNone(json, 'message'), args ?? null);
  }
}

/** Restores the prototype chain of a subclass of Error, which some compile targets drop. */
function fixPrototype(error: Error, prototype: object): void {
  Object.setPrototypeOf(error, prototype);
}

/** The failure of an endpoint method of `Api`, carrying the service's error. */
export class ApiException extends Error {
  readonly error: ApiError;

  constructor(error: ApiError) {
    super(`${error.code} - ${error.message ?? 'null'}`);
    fixPrototype(this, new.target.prototype);
    this.name = 'ApiException';
    this.error = error;
  }

  override toString(): string {
    return `ApiException: ${this.error.code} - ${this.error.message ?? 'null'}`;
  }
}

export interface UpdateRequiredFields {
  minimumVersion?: string;
  latestVersion?: string;
  androidStoreUrl?: string | null;
  iosStoreUrl?: string | null;
  webAppUrl?: string | null;
}

/** The app is older than the service accepts (an answer 426). */
export class UpdateRequiredException extends Error {
  readonly minimumVersion: string;
  readonly latestVersion: string;
  readonly androidStoreUrl: string | null;
  readonly iosStoreUrl: string | null;
  readonly webAppUrl: string | null;

  constructor(fields: UpdateRequiredFields = {}) {
    const minimumVersion = fields.minimumVersion ?? '0.0.0';
    const latestVersion = fields.latestVersion ?? '0.0.0';
    super(`App version too old. Minimum: ${minimumVersion}, Latest: ${latestVersion}`);
    fixPrototype(this, new.target.prototype);
    this.name = 'UpdateRequiredException';
    this.minimumVersion = minimumVersion;
    this.latestVersion = latestVersion;
    this.androidStoreUrl = fields.androidStoreUrl ?? null;
    this.iosStoreUrl = fields.iosStoreUrl ?? null;
    this.webAppUrl = fields.webAppUrl ?? null;
  }

  /** Reads a 426 answer; any problem with its body gives the default versions and no store addresses. */
  static fromResponse(response: HttpResponse): UpdateRequiredException {
    try {
      const body = decodeJsonObject(response.body);
      return new UpdateRequiredException({
        minimumVersion: textOrNone(body, 'minimumVersion') ?? undefined,
        latestVersion: textOrNone(body, 'latestVersion') ?? undefined,
        androidStoreUrl: textOrNone(body, 'androidStoreUrl'),
        iosStoreUrl: textOrNone(body, 'iosStoreUrl'),
        webAppUrl: textOrNone(body, 'webAppUrl'),
      });
    } catch {
      return new UpdateRequiredException();
    }
  }

  override toString(): string {
    return `UpdateRequiredException: ${this.message}`;
  }
}

/**
 * A refused read of an area client. Its text form names the failed step, the status and the body
 * ("Exception: " and the message); it carries the service's error, so `failureText` shows the
 * user its code's text like any other refusal.
 */
export class ReadException extends Error {
  readonly error: ApiError;

  constructor(message: string, error: ApiError = new ApiError('UNKNOWN_ERROR', message)) {
    super(message);
    fixPrototype(this, new.target.prototype);
    this.name = 'Exception';
    this.error = error;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const PARSE_ERROR = 'PARSE_ERROR';

/**
 * The service's error in an answer of 400 or more; none below 400 or when the body is JSON but not
 * an object. Never fails: a body that does not read becomes "PARSE_ERROR".
 */
export function parseApiError(response: HttpResponse): ApiError | null {
  if (response.status < 400) return null;
  try {
    const body = decodeJson(response.body);
    return isJsonObject(body) ? ApiError.fromJson(body) : null;
  } catch {
    return new ApiError(PARSE_ERROR, 'Failed to parse error response');
  }
}

/** The service's error in a refusal, or one named after the status when the body carries none. */
export function refusalError(response: HttpResponse): ApiError {
  return (
    parseApiError(response) ??
    new ApiError(`HTTP_ERROR_${response.status}`, `HTTP ${response.status}: ${response.body}`)
  );
}

/** Throws unless the read was answered 200: the step's text (ending in "("), the status, ") " and the body. */
export function requireOk(response: HttpResponse, failureText: string): void {
  if (response.status !== 200) {
    throw new ReadException(`${failureText}${response.status}) ${response.body}`, refusalError(response));
  }
}

/** Returns for any 2xx answer of a write; otherwise throws the service's refusal as an `ApiException`. */
export function requireWritten(response: HttpResponse): void {
  if (response.status < 200 || response.status > 299) throw new ApiException(refusalError(response));
}

/** The text form of any failure, as the debug log writes it. */
export function failureLogText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
