import type { JsonObject } from '@/api/encoding';
import { asText, text } from '@/api/records/fields';

/** A club user as the selection sheets list one. */
export interface ListedUser {
  id: string;
  /** "displayName", else first name and surname joined, trimmed. */
  name: string;
  email: string;
  displayName: string;
}

export function readListedUser(record: JsonObject): ListedUser {
  const displayName = text(record, 'displayName', null);
  const name = displayName ?? `${text(record, 'firstName', '')} ${text(record, 'surname', '')}`.trim();
  return { id: asText(record, 'id', ''), name, email: text(record, 'email', ''), displayName: displayName ?? '' };
}

/** A line's title and second line: the name, else the e-mail; the e-mail under a name. */
export function userLine(user: ListedUser): { title: string; subtitle: string } {
  return user.name === '' ? { title: user.email, subtitle: '' } : { title: user.name, subtitle: user.email };
}
