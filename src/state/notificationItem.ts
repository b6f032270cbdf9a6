/*
 * Turns an untyped JSON element into a frozen inbox entry. The static reader checks each field in
 * turn, the creation time passing first through the text check and then through the date parser,
 * and the first throw leaves no entry behind. The constructor copies the fields and freezes the
 * result, so marking an entry as read yields another object instead of changing this one.
 */
import { isJsonObject, textOrNone, type JsonObject, type JsonValue } from '@/api/encoding';

export interface NotificationItemFields {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly data: string | null;
  readonly isRead: boolean;
  readonly createdUtc: Date;
}

/**
 * An empty string passes; null is reported as not a text, since only undefined counts as missing.
 */
function requiredText(object: JsonObject, key: string): string {
  const value = object[key];
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredBool(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not true or false`);
  return value;
}

/**
 * The time part is optional as a whole, and a zone can only follow a time, so a bare date never
 * carries one.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date-time: with "Z" or an offset it names that instant, without one it is a local
 * time. Parsed by hand because engines accept other forms too, and read two-digit years as 19xx.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  // The zone gets no default: undefined is what selects the local-time branch below.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const parts = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
  const [year, month, day, hour, minute, second] = parts;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
  }
  // Digits past the third are cut, not rounded: "5" becomes 500 and "1239" becomes 123.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // The setters take the year literally, whereas the Date constructor would turn year 50 into
  // 1950.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() !== 'Z') {
    // "+05:30" becomes "0530", so 5 * 60 + 30 = 330 minutes; "+02" leaves no minute digits and
    // counts as 120.
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    const sign = zone.startsWith('-') ? -1 : 1;
    // Local time runs ahead of UTC by a positive offset, so it is subtracted: 12:00+02:00 is 10:00
    // UTC.
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

/** One notification of the user's inbox, as the service lists it. Immutable. */
export class NotificationItem implements NotificationItemFields {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly data: string | null;
  readonly isRead: boolean;
  readonly createdUtc: Date;

  constructor(fields: NotificationItemFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.data = fields.data;
    this.isRead = fields.isRead;
    // Freezing does not reach inside a Date, so a copy keeps later changes to the caller's object
    // out.
    this.createdUtc = new Date(fields.createdUtc.getTime());
    Object.freeze(this);
  }

  /** Reads one element of a page; a missing or wrongly typed value fails, and with it the page. */
  static fromJson(json: JsonValue): NotificationItem {
    if (!isJsonObject(json)) throw new TypeError('A notification is not a JSON object');
    return new NotificationItem({
      id: requiredText(json, 'id'),
      type: requiredText(json, 'type'),
      title: requiredText(json, 'title'),
      body: requiredText(json, 'body'),
      data: textOrNone(json, 'data'),
      isRead: requiredBool(json, 'isRead'),
      createdUtc: parseIsoDateTime(requiredText(json, 'createdUtc')),
    });
  }

  /** The same notification, read. */
  asRead(): NotificationItem {
    return this.isRead ? this : new NotificationItem({ ...this, isRead: true });
  }
}
