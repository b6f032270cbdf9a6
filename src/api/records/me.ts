import type { JsonValue } from '@/api/encoding';

import { asText, recordOf, text } from './fields';

/** The signed-in user's record (GET /api/me) as far as the app reads it. */
export interface MeRecord {
  firstName: string | null;
  surname: string | null;
  email: string | null;
  /** The stored phone number in its text form; none when absent or null. */
  phoneNumber: string | null;
}

/** Reads the answer of `Api.getMe`; none (an answer without content) and a non-object give the defaults. */
export function readMe(value: JsonValue | null | undefined): MeRecord {
  const record = recordOf(value);
  return {
    firstName: text(record, 'firstName', null),
    surname: text(record, 'surname', null),
    email: text(record, 'email', null),
    phoneNumber: asText(record, 'phoneNumber', null),
  };
}

/** First name and surname as one line; empty when the record has neither. */
export function fullNameOf(me: MeRecord): string {
  return [me.firstName, me.surname].filter(Boolean).join(' ');
}
