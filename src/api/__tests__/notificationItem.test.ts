/*
 * Checks that a notification is read strictly: a record with a missing or wrongly typed field is
 * refused instead of being filled with defaults. Every case starts from one valid record and
 * changes a copy of it, so a failure can be traced to the changed field. The second block goes
 * through the same reader to test how the creation time is parsed, including offsets, fractions
 * and refused formats.
 */
import type { JsonObject, JsonValue } from '@/api/encoding';
import { NotificationItem } from '@/api/records/notificationItem';

const valid: JsonObject = {
  id: 'n1',
  type: 'ChallengeReceived',
  title: 'New challenge',
  body: 'Deniz challenged you',
  data: '{"challengeId":"c7"}',
  isRead: false,
  createdUtc: '2025-03-14T09:30:00Z',
};

describe('NotificationItem.fromJson', () => {
  it('reads every field, the creation time as a UTC instant', () => {
    const item = NotificationItem.fromJson(valid);
    expect(item).toMatchObject({
      id: 'n1',
      type: 'ChallengeReceived',
      title: 'New challenge',
      body: 'Deniz challenged you',
      data: '{"challengeId":"c7"}',
      isRead: false,
    });
    expect(item.createdUtc.toISOString()).toBe('2025-03-14T09:30:00.000Z');
  });

  it.each([
    ['absent', {}],
    ['null', { data: null }],
  ] as [string, JsonObject][])('takes "data" %s as none', (_name, data) => {
    const json: JsonObject = { ...valid, ...data };
    // Spreading an empty object leaves the valid data in place, so the absent case has to delete
    // the key. In the null case the spread has already overwritten it.
    if (!('data' in data)) delete json.data;
    expect(NotificationItem.fromJson(json).data).toBeNull();
  });

  it.each([
    ['id', undefined],
    ['type', undefined],
    ['title', undefined],
    ['body', undefined],
    ['isRead', undefined],
    ['createdUtc', undefined],
    ['id', 7],
    ['title', null],
    ['body', ['text']],
    ['isRead', 'false'],
    ['isRead', null],
    ['data', { challengeId: 'c7' }],
    ['createdUtc', 1710408600000],
    ['createdUtc', 'yesterday'],
    ['createdUtc', '2025-13-01T00:00:00Z'],
  ] as [string, JsonValue | undefined][])('fails when "%s" is %p', (key, value) => {
    const json: JsonObject = { ...valid };
    // Undefined in a row stands for a missing key, as JSON has no such value. The deletion works
    // on a copy because the valid record serves the other cases too.
    if (value === undefined) delete json[key];
    else json[key] = value;
    expect(() => NotificationItem.fromJson(json)).toThrow();
  });

  it.each([null, 'n1', [valid]])('fails for an element that is not an object: %p', (json) => {
    expect(() => NotificationItem.fromJson(json)).toThrow(TypeError);
  });

  it('marking read gives a new record with the same values', () => {
    const item = NotificationItem.fromJson(valid);
    const read = item.asRead();
    expect(read).not.toBe(item);
    expect(item.isRead).toBe(false);
    // Spreading both sides compares their fields alone. The old item must keep isRead false, so a
    // holder of it sees no change.
    expect({ ...read }).toEqual({ ...item, isRead: true });
    expect(Object.isFrozen(read)).toBe(true);
  });
});

describe('the creation time', () => {
  // Only the creation time varies, so an error thrown here comes from parsing it.
  const parseIsoDateTime = (createdUtc: string) => NotificationItem.fromJson({ ...valid, createdUtc }).createdUtc;

  it.each([
    ['2025-03-14T09:30:00Z', '2025-03-14T09:30:00.000Z'],
    ['2025-03-14T09:30:00.1234567Z', '2025-03-14T09:30:00.123Z'],
    ['2025-03-14T11:30:00+02:00', '2025-03-14T09:30:00.000Z'],
    ['2025-03-14T04:00:00-0530', '2025-03-14T09:30:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    // The offset is taken off to reach UTC: 11:30 at +02:00 is 09:30, and 04:00 at -0530, written
    // without a colon, is 09:30 as well. Seven fraction digits are cut to milliseconds. The year
    // 0099 is there because Date.UTC and the Date constructor would turn a year of 99 into 1999.
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a time without offset as local time', () => {
    const date = parseIsoDateTime('2025-03-14T09:30:15.5');
    // Months count from 0, so March is 2. Local getters make the check hold in whatever time zone
    // the test runs.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2025, 2, 14]);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([9, 30, 15, 500]);
  });

  it.each(['', '14.03.2025', '2025-03-14T25:00:00Z', '2025-03-14T09:30:00 UTC', 'March 14, 2025'])(
    'refuses %p',
    (text) => {
      // An hour of 25 must be refused, not rolled over to the next day, and texts that Date.parse
      // may accept, like 'March 14, 2025', are no valid form here.
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});
