import type { AvailablePlayer } from '@/api/records/tournaments';

/** A club user as the selection sheets list one. */
export interface ListedUser {
  id: string;
  /** "displayName", else first name and surname joined, trimmed. */
  name: string;
  email: string;
  displayName: string;
}

export function readListedUser(p: AvailablePlayer): ListedUser {
  const name = p.displayName ?? `${p.firstName ?? ''} ${p.surname ?? ''}`.trim();
  return { id: p.id ?? '', name, email: p.email ?? '', displayName: p.displayName ?? '' };
}

/** A line's title and second line: the name, else the e-mail; the e-mail under a name. */
export function userLine(user: ListedUser): { title: string; subtitle: string } {
  return user.name === '' ? { title: user.email, subtitle: '' } : { title: user.name, subtitle: user.email };
}
