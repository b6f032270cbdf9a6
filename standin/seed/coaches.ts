/*
 * Builds sample coaches, their lessons and the ids of members allowed to book, with the lesson
 * dates relative to the clock's `now`. Dates are first moved to suitable working days, then turned
 * into local ISO strings, so the data fits the coaches' schedules whatever weekday the seed runs
 * on.
 */
import { addDays } from '../dates';
import type { Coach, CoachReservation } from '../model';
import { nextWorkingDay, type SeedClock } from './clock';
import { MEMBERS } from './users';

export interface CoachesSeed {
  coaches: Coach[];
  /**
   * Each `coachId` here must match an id in `coaches`.
   */
  coachReservations: CoachReservation[];
  /** Members who may book lessons. */
  coachAccessUserIds: string[];
}

/**
 * Pulling the helpers out of the clock is fine because `seedClock` builds them as closures that
 * don't use `this`.
 */
export function seedCoaches({ day, at, onDay, end, ago }: SeedClock): CoachesSeed {
  // ISO weekdays, Monday is 1. Keep in step with the coach's `workingDays` string below, or
  // lessons land on days off.
  const marcoDays = [1, 2, 3, 4, 5];
  const marcoCourse = nextWorkingDay(day(8), marcoDays);
  // On a Friday, tomorrow is Saturday, so the lesson moves to Monday, 3 days ahead. The course
  // then falls 10 days ahead; skipping it keeps the two apart if the offsets change.
  const marcoLesson = nextWorkingDay(day(1), marcoDays, [marcoCourse]);
  // Starts the day after the lesson, so the 15:00 absence never shares its day.
  const marcoDentist = nextWorkingDay(addDays(marcoLesson, 1), marcoDays, [marcoCourse]);
  const marcoPast = nextWorkingDay(day(-9), marcoDays);
  // Lands 6 to 4 days back, as the longest wait is Sunday to Tuesday.
  const julienPast = nextWorkingDay(day(-6), [2, 4, 6]);

  // The end is derived from the start: 14:00 plus 90 minutes gives 15:30. Any non-null reason,
  // even an empty one, makes the lesson cancelled. `minutes` isn't looked up, so pass the coach's
  // `sessionDurationMinutes`.
  const lesson = (
    id: string,
    coachId: string,
    userId: string,
    start: string,
    minutes: number,
    cancellationReason: string | null = null,
  ): CoachReservation => ({
    id,
    coachId,
    userId,
    startTime: start,
    endTime: end(start, minutes),
    status: cancellationReason === null ? 'Active' : 'Cancelled',
    cancellationReason,
    createdUtc: ago(96),
  });

  // The two upcoming lessons run back to back from 10:00 to 12:00, ending as the lunch break
  // starts.
  return {
    coaches: [
      {
        id: 'coach-marco',
        userId: 'u-coach',
        name: 'Marco Rossi',
        isActive: true,
        openingTime: '09:00',
        closingTime: '18:00',
        lunchBreakStart: '12:00',
        lunchBreakEnd: '13:00',
        sessionDurationMinutes: 60,
        workingDays: '1,2,3,4,5',
        maxDaysAhead: 30,
        racketSportIds: [1, 2],
        unavailabilities: [
          {
            id: 'un-1',
            startTime: onDay(marcoCourse, '00:00'),
            endTime: onDay(marcoCourse, '23:59'),
            reason: 'Coaching course',
          },
          {
            id: 'un-2',
            startTime: onDay(marcoDentist, '15:00'),
            endTime: onDay(marcoDentist, '16:00'),
            reason: 'Dentist',
          },
          { id: 'un-3', startTime: at(-40, '00:00'), endTime: at(-38, '23:59'), reason: 'Holiday' },
        ],
      },
      {
        id: 'coach-julien',
        userId: 'u-playcoach',
        name: 'Julien Moreau',
        isActive: true,
        openingTime: '10:00',
        closingTime: '20:00',
        lunchBreakStart: null,
        lunchBreakEnd: null,
        sessionDurationMinutes: 90,
        workingDays: '2,4,6',
        maxDaysAhead: 60,
        racketSportIds: [1],
        unavailabilities: [],
      },
      {
        id: 'coach-lena',
        userId: 'u-lena',
        name: 'Lena Fischer',
        isActive: false,
        openingTime: '08:00',
        closingTime: '16:00',
        lunchBreakStart: null,
        lunchBreakEnd: null,
        sessionDurationMinutes: 45,
        workingDays: '1,2,3,4,5,6,7',
        maxDaysAhead: 14,
        racketSportIds: [4],
        unavailabilities: [],
      },
    ],
    coachReservations: [
      lesson('cres-1', 'coach-marco', 'u-player', onDay(marcoLesson, '10:00'), 60),
      lesson('cres-2', 'coach-marco', 'u-emma', onDay(marcoLesson, '11:00'), 60),
      lesson('cres-3', 'coach-marco', 'u-lukas', onDay(marcoPast, '16:00'), 60),
      lesson('cres-4', 'coach-julien', 'u-player', onDay(julienPast, '14:00'), 90, 'Coach is ill'),
    ],
    // Giulia's membership covers courts only.
    coachAccessUserIds: MEMBERS.filter((id) => id !== 'u-giulia'),
  };
}
