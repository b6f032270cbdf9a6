import { formatMatchTime as formatIn } from '../matchTime';

const formatMatchTime = (locale: string, text: string) => formatIn(text, locale);

/*
 * The device's time zone must not change what is shown. Jest cannot switch zones inside a run, so
 * run these under others too, e.g. TZ=Pacific/Kiritimati npx jest matchTime (and America/Los_Angeles).
 */
describe('match times on the dashboard', () => {
  it(`reads the same in any device time zone (this run: ${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    expect(formatMatchTime('en', '2026-03-04T18:30:00Z')).toBe('04 Mar 18:30');
    expect(formatMatchTime('en', '2026-03-04T18:30:00.000Z')).toBe('04 Mar 18:30');
    // An offset gives the UTC time of that instant.
    expect(formatMatchTime('en', '2026-03-04T20:30:00+02:00')).toBe('04 Mar 18:30');
    expect(formatMatchTime('en', '2026-03-04T23:15:00-05:00')).toBe('05 Mar 04:15');
    // Without a zone, as written, also in an hour a clock change skips in some zones.
    expect(formatMatchTime('en', '2026-03-04T18:30:00')).toBe('04 Mar 18:30');
    expect(formatMatchTime('en', '2026-03-08T02:30:00')).toBe('08 Mar 02:30');
    expect(formatMatchTime('en', '2026-12-31T23:59')).toBe('31 Dec 23:59');
    expect(formatMatchTime('en', '2026-01-09')).toBe('09 Jan 00:00');
  });

  it.each(['', 'tomorrow', '2026-13-01T10:00:00', '2026-02-30T10:00:00', '2026-03-04T25:00:00', '18:30'])(
    '%j cannot be read and gives the empty text',
    (text) => {
      expect(formatMatchTime('en', text)).toBe('');
    },
  );

  it('names every month in English', () => {
    const months = Array.from({ length: 12 }, (_, i) =>
      formatMatchTime('en', `2026-${String(i + 1).padStart(2, '0')}-15T12:00:00Z`).slice(3, 6),
    );
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
  });

  it.each([
    ['en', '06 Jan 20:00'],
    ['tr', '06 Oca 20:00'],
    ['de', '06 Jan. 20:00'],
    ['es', '06 ene 20:00'],
    ['it', '06 gen 20:00'],
    ['fr', '06 janv. 20:00'],
    ['pt', '06 jan. 20:00'],
  ])('names the month in %s as the language shortens it', (locale, shown) => {
    expect(formatMatchTime(locale, '2027-01-06T20:00:00')).toBe(shown);
  });
});
