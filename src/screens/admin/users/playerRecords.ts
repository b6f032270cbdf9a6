import { personName } from '@/api/records/personName';
import type { LinkedUser, PlayerRecord } from '@/api/records/players';
import { parsePhoneNumber } from '@/platform/phoneNumbers';

export { readLinkedUser, readPlayer, readPlayerPage } from '@/api/records/players';
export type { LinkedUser, PlayerPage, PlayerRecord } from '@/api/records/players';

/** First name and surname, trimmed. */
export function fullName(player: Pick<PlayerRecord, 'firstName' | 'surname'>): string {
  return personName(player.firstName, player.surname);
}

/** The name a card shows: the full name, else the e-mail address, else "?". */
export function displayName(player: PlayerRecord): string {
  return personName(player.firstName, player.surname, player.email !== '' ? player.email : '?');
}

/** Where the edit dialog's phone field starts for a stored number. */
export interface PhoneStart {
  readonly country: string;
  /** The field's text. */
  readonly national: string;
  /** What is sent while the field is not changed. */
  readonly number: string;
}

export const DEFAULT_COUNTRY = 'TR';

/**
 * A stored international number opens as its country and national number; any other (or one that
 * cannot be read) is shown as stored, under the default country, and sent back unchanged.
 */
export function phoneStart(stored: string): PhoneStart {
  const parsed = stored.startsWith('+') ? parsePhoneNumber(stored) : null;
  if (parsed === null) return { country: DEFAULT_COUNTRY, national: stored, number: stored };
  return { country: parsed.country, national: parsed.nationalNumber, number: stored };
}

export const linkedName = (u: LinkedUser) => `${u.firstName} ${u.surname}`;
