import type { WireClubAdmin, WireClubAdminDetail, WireClubAdminPage } from '@/api/wire/staff';

import type { Context } from '../context';
import { apiError, isReply } from '../http';
import { Role } from '../model';
import { withRole, type Router } from '../router';
import { emptyClub } from '../stores';
import { bodyOf, boundedText, intQuery, nextId, reply } from './shared';
import {
  STAFF_LIMITS,
  boolQuery,
  clubAdminsOf,
  createStaffUser,
  linkedToClubAdmin,
  paged,
  setAccountActive,
  staffRecord,
} from './systemAdmin';

const sales = withRole(Role.sales);

/**
 * The sales representative's club administrators: the ones they signed up, searched by name, e-mail
 * or phone and filtered by status, paged; one's detail with the players and coaches they run; switching
 * one on or off; signing up a new one.
 */
export function salesRoutes(router: Router, ctx: Context): void {
  const mine = (salesId: string, adminId: string) =>
    ctx.stores.staff.salesOf.get(adminId) === salesId ? ctx.users.get(adminId) : undefined;

  router.get('/api/sales/club-admins', sales, (req, me) => {
    const pageNumber = intQuery(req, 'page', 1, 1, 1_000_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, STAFF_LIMITS.maxPageSize);
    // Searched as typed: a blank is a character like any other.
    const raw = req.query.get('search') ?? '';
    if (raw.length > STAFF_LIMITS.filterLength) boundedText(raw, 'search', STAFF_LIMITS.filterLength);
    const needle = raw.toLocaleLowerCase();
    const status = boolQuery(req.query.get('isActive'), 'isActive');
    const found = clubAdminsOf(ctx, me.id).filter((u) => {
      if (status !== null && u.isActive !== status) return false;
      if (needle === '') return true;
      const fields = [u.firstName, u.lastName, `${u.firstName} ${u.lastName}`, u.email ?? '', u.phoneNumber ?? ''];
      return fields.some((f) => f.toLocaleLowerCase().includes(needle));
    });
    const { items, total, totalPages } = paged(found, pageNumber, pageSize);
    return reply(200, {
      clubAdmins: items.map((u) => ({ ...staffRecord(u), linkedUsersCount: linkedToClubAdmin(ctx, u).length })),
      total,
      totalPages,
      page: pageNumber,
      pageSize,
    } satisfies WireClubAdminPage);
  });

  router.get('/api/sales/club-admins/:id', sales, (req, me) => {
    const admin = mine(me.id, req.params.id ?? '');
    if (!admin) return apiError(404, 'USERS_NOT_FOUND', 'Club administrator not found');
    return reply(200, {
      clubAdmin: { ...staffRecord(admin), linkedUsersCount: linkedToClubAdmin(ctx, admin).length },
      linkedUsers: linkedToClubAdmin(ctx, admin).map(staffRecord),
    } satisfies WireClubAdminDetail);
  });

  router.put('/api/sales/club-admins/:id/status', sales, (req, me) => {
    const admin = mine(me.id, req.params.id ?? '');
    if (!admin) return apiError(404, 'USERS_NOT_FOUND', 'Club administrator not found');
    return setAccountActive(ctx, admin, me, bodyOf(req).isActive);
  });

  router.post('/api/sales/club-admins', sales, (req, me) => {
    const created = createStaffUser(ctx, bodyOf(req), Role.clubAdmin);
    if (isReply(created)) return created;
    ctx.stores.staff.salesOf.set(created.id, me.id);
    // A new club administrator runs a club of their own, empty until they fill it.
    const { ageCategories, genderCategories } = ctx.stores.tournaments;
    const club = emptyClub(nextId(ctx, 'club'), '', [created.id], { ageCategories, genderCategories });
    ctx.stores.clubs.set(club.id, club);
    return reply(201, { ...staffRecord(created), linkedUsersCount: 0 } satisfies WireClubAdmin);
  });
}
