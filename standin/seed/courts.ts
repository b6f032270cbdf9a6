/*
 * Builds the court part of the demo data: club-wide booking defaults, the courts with their
 * closures, sample reservations, and the lists of who may book and who shares a limit. Dates are
 * day offsets resolved by the clock passed in, so the same offsets give past, current and future
 * entries whenever the seed is built. Reservations point at courts and users by plain id strings,
 * which the compiler does not check, so renaming an id means changing it here and in the user
 * seed.
 */
import { dayText } from '../dates';
import type { BookingStatus, ClubSettings, Court, CourtReservation } from '../model';
import type { SeedClock } from './clock';
import { MEMBERS } from './users';

export interface CourtsSeed {
  clubSettings: ClubSettings;
  courts: Court[];
  courtReservations: CourtReservation[];
  /** Members who may book courts. */
  courtAccessUserIds: string[];
  /** Players who share the daily reservation limit. */
  linkedUsers: [string, string][];
}

export function seedCourts({ day, at, end, ago }: SeedClock): CourtsSeed {
  // Takes the length in minutes and lets the clock work out the end, so start and end cannot drift
  // apart. A booking of 60 minutes from 18:00 ends at 19:00, which is where res-2 begins on the
  // same court.
  const courtBooking = (
    id: string,
    courtId: string,
    userId: string,
    start: string,
    minutes: number,
    status: BookingStatus = 'Active',
  ): CourtReservation => ({
    id,
    courtId,
    userId,
    startTime: start,
    endTime: end(start, minutes),
    status,
    createdUtc: ago(72),
  });

  // Lengths and starts follow each court's own session grid: court-5 opens at 10:00 with 45-minute
  // sessions, so 18:15 is the start of its twelfth. The linked pair holds res-1 and res-2 on the
  // same day, which together make up the daily limit of 2.
  return {
    clubSettings: {
      defaultOpeningTime: '08:00',
      defaultClosingTime: '22:00',
      defaultSessionDurationMinutes: 60,
      maxHoursBeforeReservation: 168,
      maxDailyReservationsPerPlayerOrGroup: 2,
      timeZoneId: 'Europe/Berlin',
    },
    courts: [
      {
        id: 'court-1',
        name: 'Centre Court',
        racketSportId: 1,
        openingTime: '08:00',
        closingTime: '22:00',
        sessionDurationMinutes: 60,
        closures: [{ id: 'cl-1', startDate: dayText(day(20)), endDate: dayText(day(21)), reason: 'Club championship' }],
      },
      {
        id: 'court-2',
        name: 'Court 2',
        racketSportId: 1,
        openingTime: '07:00',
        closingTime: '21:00',
        sessionDurationMinutes: 60,
        closures: [
          { id: 'cl-2', startDate: dayText(day(-45)), endDate: dayText(day(-40)), reason: 'Net replacement' },
          { id: 'cl-3', startDate: dayText(day(-12)), endDate: dayText(day(-10)), reason: null },
        ],
      },
      {
        id: 'court-3',
        name: 'Clay Court 3',
        racketSportId: 1,
        openingTime: null,
        closingTime: null,
        sessionDurationMinutes: null,
        closures: [{ id: 'cl-4', startDate: dayText(day(-2)), endDate: dayText(day(3)), reason: 'Resurfacing' }],
      },
      {
        id: 'court-4',
        name: 'Padel 1',
        racketSportId: 2,
        openingTime: '09:00',
        closingTime: '23:00',
        sessionDurationMinutes: 90,
        closures: [],
      },
      {
        id: 'court-5',
        name: 'Squash Box',
        racketSportId: 4,
        openingTime: '10:00',
        closingTime: '22:00',
        sessionDurationMinutes: 45,
        closures: [],
      },
    ],
    courtReservations: [
      courtBooking('res-1', 'court-1', 'u-player', at(1, '18:00'), 60),
      courtBooking('res-2', 'court-1', 'u-emma', at(1, '19:00'), 60),
      courtBooking('res-3', 'court-2', 'u-lukas', at(1, '08:00'), 60),
      courtBooking('res-4', 'court-2', 'u-player', at(3, '10:00'), 60),
      courtBooking('res-5', 'court-4', 'u-mehmet', at(2, '19:30'), 90),
      courtBooking('res-6', 'court-5', 'u-playcoach', at(4, '18:15'), 45),
      courtBooking('res-7', 'court-1', 'u-player', at(-5, '19:00'), 60),
      courtBooking('res-8', 'court-2', 'u-player', at(-3, '09:00'), 60, 'Cancelled'),
      courtBooking('res-9', 'court-1', 'u-lucia', at(-2, '17:00'), 60),
    ],
    courtAccessUserIds: MEMBERS,
    linkedUsers: [['u-player', 'u-emma']],
  };
}
