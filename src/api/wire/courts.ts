export type WireBookingStatus = 'Active' | 'Cancelled';

/** "HH:mm" hours of a court or a coach. */
export interface WireHours {
  openingTime: string;
  closingTime: string;
  sessionDurationMinutes: number;
}

/** A court of the list; the sport only when the court has a known one. */
export interface WireCourt extends WireHours {
  id: string;
  name: string;
  racketSportId?: number;
  racketSportName?: string;
}

export interface WireCourtClosure {
  id: string;
  /** "yyyy-MM-dd", both days included. */
  startDate: string;
  endDate: string;
  reason: string | null;
}

/** A court as its administrator sees it. */
export interface WireAdminCourt extends WireCourt {
  closures: WireCourtClosure[];
}

export interface WireCourtSlotTaken {
  startTime: string;
  endTime: string;
  reservedByUserId: string;
  /** For the club's staff and for one's own bookings only. */
  reservedByName?: string;
}

/** GET /api/courts/{id}/availability. */
export interface WireCourtAvailability extends WireHours {
  courtId: string;
  date: string;
  isClosed: boolean;
  closureReason: string | null;
  maxHoursBeforeReservation: number;
  reservations: WireCourtSlotTaken[];
}

/** What every list of court bookings tells of one. */
export interface WireCourtReservationBase {
  id: string;
  courtId: string;
  courtName: string;
  /** Club-local date-times without an offset. */
  startTime: string;
  endTime: string;
  status: WireBookingStatus;
}

/** A booking of one's own. */
export interface WireCourtReservation extends WireCourtReservationBase {
  canCancel: boolean;
}

export interface WireMyCourtReservations {
  upcoming: WireCourtReservation[];
  past: WireCourtReservation[];
}

/** GET and PUT /api/admin/club-settings. */
export interface WireClubSettings {
  defaultOpeningTime: string;
  defaultClosingTime: string;
  defaultSessionDurationMinutes: number;
  maxHoursBeforeReservation: number;
  maxDailyReservationsPerPlayerOrGroup: number;
  timeZoneId: string;
}

/** A booking of the club's list, for its administrator. */
export interface WireClubCourtReservation extends WireCourtReservationBase {
  reservedByUserId: string;
  reservedByName: string;
}
