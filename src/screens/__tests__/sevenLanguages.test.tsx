/*
 * Renders two screens, a standings view and a day header once per language and compares their
 * texts with a hand-written table. Each row of `cases` drives one describe block: its language
 * picks a text table, and `inLanguage` wraps the component in it. The data is the same for each
 * language, so differences come from the texts and formats alone. Tests that need a server
 * register their answers on the session's services before rendering, then wait for the loaded
 * content.
 */
import type { ReactNode } from 'react';

import { textTables } from '@/l10n/tables';
import { TextsProvider } from '@/l10n/TextsContext';
import type { LanguageCode } from '@/l10n/types';
import { answer } from '@/net/fakeHttpClient';
import { CoachesManagementScreen } from '@/screens/admin/CoachesManagementScreen';
import { PlayerDashboardScreen } from '@/screens/home/PlayerDashboardScreen';
import { StandingsView } from '@/screens/leagues/StandingsScreen';
import { DayHeader } from '@/screens/reservations/DayHeader';
import { fixDate } from '@/testing/fixedDate';
import { fireEvent, render, screen, within } from '@/testing/render';
import { startSession } from '@/testing/session';

/*
 * The same screens in each language, read as a native speaker would: short day names and summaries
 * of the language, its own month and date forms, its own way of joining a label and its value.
 * Times are written without a zone and shown as written, and "now" is pinned, so neither the
 * machine's zone nor its clock changes a verdict.
 */

interface Case {
  lang: LanguageCode;
  /**
   * Expected for the working days 1,2,3,4,5: an unbroken run is written as its first and last day.
   */
  weekdays: string;
  /**
   * Expected for 1,3,6: the days have gaps, so each is named, here Monday, Wednesday and Saturday.
   */
  someDays: string;
  lunch: string;
  /**
   * Expected for 2027-01-06T20:00:00: two-digit day, short month, 24-hour time. Only the month
   * differs between languages, including whether it ends in a full stop.
   */
  matchTime: string;
  /**
   * The server sends `Ladder` whatever the language; the value is translated along with its label.
   */
  leagueType: string;
  /**
   * Expected for 5 January 2027, a Tuesday. The order varies too: Turkish puts the weekday last.
   */
  longDay: string;
}

/**
 * Stands before the colon in the French labels; as an escape it can be told from an ordinary blank
 * in the source.
 */
const nbsp = '\u00a0';
// Compared character for character: the usual matching would read a no-break space as a blank.
const asWritten = { normalizer: (text: string) => text };

/**
 * The texts are written out instead of being taken from `textTables`, so a wrong entry there fails
 * a test. Nothing ties this list to `LanguageCode`: a language without a row is simply not tested.
 */
const cases: Case[] = [
  {
    lang: 'en',
    weekdays: 'Working Days: Mon-Fri',
    someDays: 'Working Days: Mon, Wed, Sat',
    lunch: 'Lunch Break: 12:00 - 13:00',
    matchTime: '06 Jan 20:00',
    leagueType: 'League type: Ladder',
    longDay: 'Tuesday, 5 January 2027',
  },
  {
    lang: 'tr',
    weekdays: 'Çalışma Günleri: Pzt-Cum',
    someDays: 'Çalışma Günleri: Pzt, Çar, Cmt',
    lunch: 'Öğle Arası: 12:00 - 13:00',
    matchTime: '06 Oca 20:00',
    leagueType: 'Lig Türü: Merdiven',
    longDay: '5 Ocak 2027 Salı',
  },
  {
    lang: 'de',
    weekdays: 'Arbeitstage: Mo-Fr',
    someDays: 'Arbeitstage: Mo, Mi, Sa',
    lunch: 'Mittagspause: 12:00 - 13:00',
    matchTime: '06 Jan. 20:00',
    leagueType: 'Ligatyp: Rangliste',
    longDay: 'Dienstag, 5. Januar 2027',
  },
  {
    lang: 'es',
    weekdays: 'Días laborables: Lun-Vie',
    someDays: 'Días laborables: Lun, Mié, Sáb',
    lunch: 'Descanso: 12:00 - 13:00',
    matchTime: '06 ene 20:00',
    leagueType: 'Tipo de liga: Escalera',
    longDay: 'martes, 5 de enero de 2027',
  },
  {
    lang: 'it',
    weekdays: 'Giorni lavorativi: Lun-Ven',
    someDays: 'Giorni lavorativi: Lun, Mer, Sab',
    lunch: 'Pausa pranzo: 12:00 - 13:00',
    matchTime: '06 gen 20:00',
    leagueType: 'Tipo di lega: Scala',
    longDay: 'martedì 5 gennaio 2027',
  },
  {
    lang: 'fr',
    weekdays: `Jours de travail${nbsp}: Lun-Ven`,
    someDays: `Jours de travail${nbsp}: Lun, Mer, Sam`,
    lunch: `Pause déjeuner${nbsp}: 12:00 - 13:00`,
    matchTime: '06 janv. 20:00',
    leagueType: `Type de ligue${nbsp}: Échelle`,
    longDay: 'mardi 5 janvier 2027',
  },
  {
    lang: 'pt',
    weekdays: 'Dias de Trabalho: Seg-Sex',
    someDays: 'Dias de Trabalho: Seg, Qua, Sáb',
    lunch: 'Intervalo de Almoço: 12:00 - 13:00',
    matchTime: '06 jan. 20:00',
    leagueType: 'Tipo de Liga: Escada',
    longDay: 'terça-feira, 5 de janeiro de 2027',
  },
];

/**
 * Gives a component because `wrapper` takes one and hands it only children; the language's texts
 * reach it through the closure.
 */
function inLanguage(lang: LanguageCode) {
  const texts = textTables[lang];
  return function InLanguage({ children }: { children: ReactNode }) {
    return <TextsProvider texts={texts}>{children}</TextsProvider>;
  };
}

/**
 * `workingDays` is a comma-separated string of day numbers in which 1 is Monday. Coaches differ
 * only in id, name and days, so they share one lunch break.
 */
const coach = (id: string, workingDays: string) => ({
  id,
  name: `Coach ${id}`,
  isActive: true,
  openingTime: '09:00',
  closingTime: '18:00',
  sessionDurationMinutes: 60,
  workingDays,
  lunchBreakStart: '12:00',
  lunchBreakEnd: '13:00',
  specialties: [],
});

// Months count from 0, so this is 5 January 2027, 10:00 local time; the pending match on the 6th
// still lies ahead.
beforeEach(() => fixDate(new Date(2027, 0, 5, 10, 0)));

afterEach(() => jest.useRealTimers());

describe.each(cases)('in $lang', ({ lang, weekdays, someDays, lunch, matchTime, leagueType, longDay }) => {
  it('the coach card shows the working days and lunch break as the language writes them', async () => {
    const services = await startSession(['ClubAdmin']);
    // One answer covers both ways of writing days: c1 has a run, c2 has gaps. The other two lists
    // can stay empty, as no expectation reads them.
    services.http
      .on('GET', '/api/admin/coaches', answer(200, [coach('c1', '1,2,3,4,5'), coach('c2', '1,3,6')]))
      .on('GET', '/api/admin/users?pageSize=10000', answer(200, { users: [] }))
      .on('GET', '/api/racket-sports', answer(200, []));
    render(<CoachesManagementScreen />, {
      services,
      wrapper: inLanguage(lang),
      navigator: { routes: [{ name: 'CoachesManagement' }] },
    });
    // Searching inside one card matters because both coaches have the same lunch break, so its
    // text need not be unique on the screen. Only this first lookup waits; both cards come from
    // the same answer.
    const first = within(await screen.findByTestId('coach-card-c1'));
    expect(first.getByText(weekdays, asWritten)).toBeOnTheScreen();
    expect(first.getByText(lunch, asWritten)).toBeOnTheScreen();
    expect(within(screen.getByTestId('coach-card-c2')).getByText(someDays, asWritten)).toBeOnTheScreen();
  });

  it("the dashboard's pending match shows its time with the language's short month", async () => {
    const services = await startSession([]);
    services.http.on(
      'GET',
      '/api/me/dashboard',
      answer(200, {
        leagues: [{ id: 'lg-1', name: 'Riverside Ladder', type: 'Ladder', playerCount: 8, meRank: 2, meActive: true }],
        tournaments: [],
        pendingMatches: {
          leagueMatches: [],
          tournamentMatches: [
            {
              tournamentId: 't1',
              tournamentName: 'Spring Cup',
              opponentName: 'Emma Thompson',
              round: 1,
              status: 'Scheduled',
              scheduledTime: '2027-01-06T20:00:00',
            },
          ],
        },
      }),
    );
    render(<PlayerDashboardScreen />, {
      services,
      wrapper: inLanguage(lang),
      navigator: { routes: [{ name: 'Home' }] },
    });
    // Waits until the dashboard has settled in one of these four states, so that the body exists
    // when the layout event is sent.
    await screen.findByTestId(/^dashboard-(narrow|wide|empty|error)$/);
    // The test renderer computes no layout and fires no `onLayout` of its own, so the test reports
    // a size of 400 by 800 before it looks for the tile.
    fireEvent(screen.getByTestId('dashboard-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    const tile = within(await screen.findByTestId('pending-tournament-match'));
    expect(tile.getByText(matchTime, asWritten)).toBeOnTheScreen();
  });

  it('the standings header names the league type in the language', async () => {
    const services = await startSession([]);
    services.http.on(
      'GET',
      '/api/leagues/lg-1/standings',
      answer(200, { type: 'Ladder', rows: [], meActive: true, meRank: 1 }),
    );
    render(<StandingsView leagueId="lg-1" leagueName="Spring Ladder" />, {
      services,
      wrapper: inLanguage(lang),
      navigator: { routes: [{ name: 'Standings', params: { leagueId: 'lg-1', leagueName: 'Spring Ladder' } }] },
    });
    await screen.findByTestId('league-type');
    // Finds the element by its exact text first, then checks its testID, so the same words
    // elsewhere on the screen would not pass for the header.
    expect(screen.getByText(leagueType, asWritten)).toHaveProp('testID', 'league-type');
  });

  it('a long date reads as the language writes a full date', () => {
    // Needs no session or answers: the day comes in as a prop, built from local parts so that it
    // is the 5th in any zone.
    render(<DayHeader day={new Date(2027, 0, 5)} />, { wrapper: inLanguage(lang) });
    expect(screen.getByTestId('booking-day-header')).toHaveTextContent(longDay);
  });
});
