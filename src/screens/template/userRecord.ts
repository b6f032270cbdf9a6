import { textOrNone, type JsonObject } from '@/api/encoding';

export interface UserRecord {
  name: string;
  email: string | null;
}

/** The signed-in user's record as this screen shows it; a wrongly typed value fails the load. */
export function readUserRecord(json: JsonObject): UserRecord {
  const name = [textOrNone(json, 'firstName'), textOrNone(json, 'surname')].filter(Boolean).join(' ');
  return { name, email: textOrNone(json, 'email') };
}
