/** A user as the staff screens (sales, system administration) read them. */
export interface WireStaffUser {
  id: string;
  firstName: string;
  surname: string;
  phoneNumber: string | null;
  email: string | null;
  /** The highest role the user holds, as its bit flag. */
  role: number;
  isActive: boolean;
}

/** A page of a staff list. */
export interface WireStaffPage {
  total: number;
  totalPages: number;
  page: number;
  pageSize: number;
}

/** The system administrator's user directory. */
export interface WireStaffDirectory extends WireStaffPage {
  users: WireStaffUser[];
}

/** One user with the users they run and those who run them. */
export interface WireStaffUserDetail {
  user: WireStaffUser;
  linkedUsers: WireStaffUser[];
  managers: WireStaffUser[];
}

/** A club administrator as their sales representative sees them. */
export interface WireClubAdmin extends WireStaffUser {
  linkedUsersCount: number;
}

export interface WireClubAdminPage extends WireStaffPage {
  clubAdmins: WireClubAdmin[];
}

export interface WireClubAdminDetail {
  clubAdmin: WireClubAdmin;
  linkedUsers: WireStaffUser[];
}

/** A player as the club's administration lists them. */
export interface WireClubUser {
  id: string;
  firstName: string;
  surname: string;
  email: string | null;
  phoneNumber: string | null;
  isActive: boolean;
  createdUtc: string;
}

export interface WireClubUserPage {
  users: WireClubUser[];
  total: number;
  page: number;
  pageSize: number;
  totalPages: number;
}

/** A club administrator as the system administrator's pick list names them. */
export type WireClubAdminName = Pick<WireStaffUser, 'id' | 'firstName' | 'surname'>;

/** The nightly rating run's report. */
export interface WireMaintenanceReport {
  totalProcessed: number;
  updatedCount: number;
  durationMs: number;
}
