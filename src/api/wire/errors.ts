/**
 * The service's answers as they travel, one type per record. Types only: the stand-in and its tests
 * `import type` them, so nothing here may ever run.
 */

/** The body of every refusal. */
export interface WireErrorBody {
  code: string;
  message: string;
  /** Values the message names, keyed by name (for example `retryAfterSeconds`). */
  args: Record<string, string>;
}

/** A plain confirmation, such as "Password changed" or "Invitation sent". */
export interface WireMessage {
  message: string;
}
