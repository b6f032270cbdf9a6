import type { JsonValue } from '@/api/encoding';

import { asText, recordOf } from './fields';

/** The signed-in user's record (GET /api/me) as far as the app reads it. */
export interface MeRecord {
  /** The stored phone number in its text form; none when absent or null. */
  phoneNumber: string | null;
}

/** Reads the answer of `Api.getMe`; none (an answer without content) and a non-object give the defaults. */
export function readMe(value: JsonValue | null | undefined): MeRecord {
  const record = recordOf(value);
  return { phoneNumber: asText(record, 'phoneNumber', null) };
}
