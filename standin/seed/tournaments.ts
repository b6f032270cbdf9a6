import type { ParticipantStatus, Tournament, TournamentMatch } from '../model';
import type { SeedClock } from './clock';

export interface TournamentsSeed {
  tournaments: Tournament[];
}

const participants = (entries: [string, ParticipantStatus][]) =>
  entries.map(([userId, status]) => ({ userId, status }));

const match = (
  id: string,
  round: number,
  player1Id: string | null,
  player2Id: string | null,
  rest: Partial<Pick<TournamentMatch, 'scheduledTime' | 'status' | 'winnerId'>> = {},
): TournamentMatch => ({
  id,
  round,
  player1Id,
  player2Id,
  scheduledTime: null,
  status: 'Pending',
  winnerId: null,
  ...rest,
});

const played = (at: string, winnerId: string) => ({ scheduledTime: at, status: 'Played' as const, winnerId });

/** Knock-out tournaments of the club: one under way, one drawn, one finished and one still being prepared. */
export function seedTournaments({ at }: SeedClock): TournamentsSeed {
  return {
    tournaments: [
      {
        // Elif meets Emma in the semi-final; Mehmet waits in the final for the winner.
        id: 'tr-spring',
        name: 'Spring Singles Cup',
        racketSportId: 1,
        status: 'InProgress',
        participants: participants([
          ['u-player', 'active'],
          ['u-giulia', 'eliminated'],
          ['u-emma', 'active'],
          ['u-lucia', 'eliminated'],
          ['u-lukas', 'eliminated'],
          ['u-mehmet', 'active'],
          ['u-playcoach', 'eliminated'],
          ['u-noemail', 'eliminated'],
        ]),
        matches: [
          match('tm-s1', 1, 'u-player', 'u-giulia', played(at(-6, '17:00'), 'u-player')),
          match('tm-s2', 1, 'u-emma', 'u-lucia', played(at(-6, '18:30'), 'u-emma')),
          match('tm-s3', 1, 'u-lukas', 'u-mehmet', played(at(-5, '17:00'), 'u-mehmet')),
          match('tm-s4', 1, 'u-playcoach', 'u-noemail', played(at(-5, '18:30'), 'u-playcoach')),
          match('tm-s5', 2, 'u-player', 'u-emma', { scheduledTime: at(3, '17:00'), status: 'Scheduled' }),
          match('tm-s6', 2, 'u-mehmet', 'u-playcoach', played(at(-1, '18:00'), 'u-mehmet')),
          match('tm-s7', 3, 'u-mehmet', null),
        ],
      },
      {
        id: 'tr-squash',
        name: 'Squash Club Championship',
        racketSportId: 4,
        status: 'DrawPublished',
        participants: participants([
          ['u-player', 'registered'],
          ['u-joao', 'registered'],
          ['u-lucia', 'registered'],
          ['u-playcoach', 'registered'],
        ]),
        matches: [
          match('tm-q1', 1, 'u-player', 'u-joao'),
          match('tm-q2', 1, 'u-lucia', 'u-playcoach'),
          match('tm-q3', 2, null, null),
        ],
      },
      {
        id: 'tr-winter',
        name: 'Winter Indoor Open',
        racketSportId: 1,
        status: 'Completed',
        participants: participants([
          ['u-player', 'winner'],
          ['u-lucia', 'eliminated'],
          ['u-emma', 'eliminated'],
          ['u-lukas', 'eliminated'],
        ]),
        matches: [
          match('tm-w1', 1, 'u-player', 'u-lucia', played(at(-40, '10:00'), 'u-player')),
          match('tm-w2', 1, 'u-emma', 'u-lukas', played(at(-40, '11:30'), 'u-lukas')),
          match('tm-w3', 2, 'u-player', 'u-lukas', played(at(-39, '15:00'), 'u-player')),
        ],
      },
      {
        // Registration has not opened: nobody takes part yet.
        id: 'tr-summer',
        name: 'Summer Padel Open',
        racketSportId: 2,
        status: 'Draft',
        participants: [],
        matches: [],
      },
    ],
  };
}
