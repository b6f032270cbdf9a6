import type { HttpResponse } from '@/net/httpClient';

import { decodeJsonObject, isJsonObject, textOrNone, type JsonObject } from './encoding';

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

/** The plain failure of an area client's read; its text form is "Exception: " and the message. */
export class ReadException extends Error {
  constructor(message: string) {
    super(message);
    fixPrototype(this, new.target.prototype);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Throws unless the read was answered 200: the step's text (ending in "("), the status, ") " and the body. */
export function requireOk(response: HttpResponse, failureText: string): void {
  if (response.status !== 200) throw new ReadException(`${failureText}${response.status}) ${response.body}`);
}

/** The text form of any failure, as the debug log writes it. */
export function failureLogText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
