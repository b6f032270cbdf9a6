import type { WireBookingStatus, WireHours } from './courts';

/** A coach as players see them; the lunch break only when the coach has one. */
export interface WireCoach extends WireHours {
  id: string;
  name: string;
  isActive: boolean;
  lunchBreakStart?: string;
  lunchBreakEnd?: string;
  /** Weekday numbers, 1 Monday to 7 Sunday, joined by ",". */
  workingDays: string;
  maxDaysAhead: number;
}

export interface WireCoachUnavailability {
  id: string;
  startTime: string;
  endTime: string;
  reason: string | null;
}

/** A coach as the club's administrator sees them. */
export interface WireAdminCoach extends WireCoach {
  userId: string;
  specialties: { id: number; name: string }[];
  unavailabilities: WireCoachUnavailability[];
}

export interface WireCoachSlotTaken {
  startTime: string;
  endTime: string;
  reservedByUserId: string;
  reservedByName?: string;
}

/** GET /api/coaches/{id}/availability. */
export interface WireCoachAvailability extends WireHours {
  coachId: string;
  date: string;
  isWorkingDay: boolean;
  isUnavailable: boolean;
  unavailabilityReason: string | null;
  maxDaysAhead: number;
  lunchBreakStart?: string;
  lunchBreakEnd?: string;
  reservations: WireCoachSlotTaken[];
  unavailabilities: Omit<WireCoachUnavailability, 'id'>[];
}

/** A lesson booked with a coach. */
export interface WireCoachReservation {
  id: string;
  coachId: string;
  coachName: string;
  startTime: string;
  endTime: string;
  status: WireBookingStatus;
  canCancel: boolean;
  cancellationReason?: string;
}

export interface WireMyCoachReservations {
  upcoming: WireCoachReservation[];
  past: WireCoachReservation[];
}

/** A lesson of the signed-in coach, with who booked it. */
export interface WireCoachLesson {
  id: string;
  coachId: string;
  coachName: string;
  startTime: string;
  endTime: string;
  reservedByUserId: string;
  reservedByName: string;
  status: WireBookingStatus;
  cancellationReason?: string;
}
