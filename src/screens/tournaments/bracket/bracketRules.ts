import {
  hasRecordedResult,
  isMatchCompleted,
  type TournamentCategory,
  type TournamentMatch,
  type TournamentRecord,
  type TournamentRegistration,
} from '@/api/records/tournaments';
import type { Texts } from '@/l10n';
import { parseIsoWallTime } from '@/utils/dates';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The registrations and matches of the selected category; everything when none is selected. */
export function shownOf(t: TournamentRecord, categoryId: string | null) {
  const inCategory = (x: { categoryId: string | null }) => categoryId === null || x.categoryId === categoryId;
  return { registrations: t.players.filter(inCategory), matches: t.matches.filter(inCategory) };
}

/** "05.06-12.06.2025", "Start: 05.06.2025", "End: …" or "" (also when a date cannot be read). */
export function formatTournamentDates(startDate: string | null, endDate: string | null, texts: Texts): string {
  const start = startDate === null ? null : parseIsoWallTime(startDate);
  const end = endDate === null ? null : parseIsoWallTime(endDate);
  if ((startDate !== null && start === null) || (endDate !== null && end === null)) return '';
  const day = (d: Date) => `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}`;
  const full = (d: Date) => `${day(d)}.${d.getFullYear()}`;
  if (start && end) return `${day(start)}-${full(end)}`;
  if (start) return texts.labelValue(texts.startDate, full(start));
  if (end) return texts.labelValue(texts.endDate, full(end));
  return '';
}

export interface Progress {
  total: number;
  completed: number;
  scheduled: number;
  waiting: number;
  /** 0 to 1. */
  fraction: number;
}

/** Completed, scheduled (a time, not completed) and waiting (no time, both players) matches. */
export function progressOf(matches: readonly TournamentMatch[]): Progress {
  let completed = 0;
  let scheduled = 0;
  let waiting = 0;
  for (const m of matches) {
    if (isMatchCompleted(m)) completed++;
    else if (m.scheduledTime !== null) scheduled++;
    else if (m.player1Id !== null && m.player2Id !== null) waiting++;
  }
  const total = matches.length;
  return { total, completed, scheduled, waiting, fraction: total === 0 ? 0 : completed / total };
}

/** The chip of a category: "U18 MS (4)". */
export const categoryLabel = (c: TournamentCategory) =>
  `${c.ageCategoryName} ${c.genderCategoryName} (${c.playerCount})`;

/** What a slot shows: "BYE" for none, the player (and partner on a second line), or the id's start. */
export function playerNameOf(players: readonly TournamentRegistration[], id: string | null): string {
  if (id === null) return 'BYE';
  const r = players.find((p) => p.id === id);
  const name = r?.playerName ?? id.slice(0, 8);
  return r?.partnerName ? `${name}\n${r.partnerName}` : name;
}

export function playerSeedOf(players: readonly TournamentRegistration[], id: string | null): number | null {
  if (id === null) return null;
  return players.find((p) => p.id === id)?.seed ?? null;
}

/** Seeded first by seed, then the unseeded in their order. */
export function rosterOrder(registrations: readonly TournamentRegistration[]): TournamentRegistration[] {
  return registrations
    .map((r, i) => ({ r, i }))
    .sort((a, b) => (a.r.seed ?? Infinity) - (b.r.seed ?? Infinity) || a.i - b.i)
    .map(({ r }) => r);
}

/** The roster's title text of a registration: the player and, on a second line, the partner. */
export const rosterTitle = (r: TournamentRegistration) =>
  `${r.playerName ?? ''}${r.partnerName ? `\n${r.partnerName}` : ''}`;

/** A card's time: "5/6 09:30", as written; "" when unreadable. */
export function formatShortDate(iso: string): string {
  const d = parseIsoWallTime(iso);
  return d === null ? '' : `${d.getDate()}/${d.getMonth() + 1} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * The sheet's time: "5 June 2025, 09:30" in English, the day in the long date style of any other
 * language given ("5. Juni 2025, 09:30"); unreadable text as it is.
 */
export function formatDateTime(iso: string, locale: string): string {
  const d = parseIsoWallTime(iso);
  if (d === null) return iso;
  let day: string;
  try {
    day =
      locale.split(/[-_]/)[0]?.toLowerCase() === 'en'
        ? `${d.getDate()} ${new Intl.DateTimeFormat(locale, { month: 'long' }).format(d)} ${d.getFullYear()}`
        : new Intl.DateTimeFormat(locale, { dateStyle: 'long' }).format(d);
  } catch {
    day = `${d.getDate()} ${new Intl.DateTimeFormat('en', { month: 'long' }).format(d)} ${d.getFullYear()}`;
  }
  return `${day}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A first-round match without a result may have its players replaced. */
export const canReplaceIn = (m: TournamentMatch) => (m.round ?? 0) === 1 && !hasRecordedResult(m);

/** "Spring Cup" with "U18" / "MS" gives "Spring_Cup_U18_MS_bracket.pdf". */
export function bracketFileName(tournamentName: string, category: TournamentCategory | undefined): string {
  const raw = `${tournamentName}_${category?.ageCategoryName ?? ''}_${category?.genderCategoryName ?? ''}_bracket.pdf`;
  return raw.replace(/ /g, '_').replace(/\//g, '-');
}
