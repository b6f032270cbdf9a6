import { isJsonObject, textOrNone, type JsonObject, type JsonValue } from '@/api/encoding';
import { parseIsoDateTime } from '@/utils/dates';

export interface NotificationItemFields {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly data: string | null;
  readonly isRead: boolean;
  readonly createdUtc: Date;
}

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

/** ISO-8601 with "Z" or an offset names that instant; without one it is local time. */
function requiredDateTime(object: JsonObject, key: string): Date {
  const text = requiredText(object, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new RangeError(`Not an ISO-8601 date-time: "${text}"`);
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
      createdUtc: requiredDateTime(json, 'createdUtc'),
    });
  }

  /** The same notification, read. */
  asRead(): NotificationItem {
    return this.isRead ? this : new NotificationItem({ ...this, isRead: true });
  }
}
