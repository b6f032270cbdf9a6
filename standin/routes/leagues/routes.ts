/*
 * Serves league play over HTTP: opening a challenge, trading proposed dates until one is chosen,
 * moving the agreed match, closing it by result, rejection or expiry, and listing matches and
 * standings. Handlers load stored league and challenge objects, check status, turn and ranks
 * through the rules module, change those objects in place, notify the other side and answer
 * through the view functions. A challenge starts as Requested, becomes Scheduled once a date is
 * chosen, and leaves both states through resolve, which also moves the ranks. Checks that can fail
 * mostly come before the first write, so a refused request seldom changes anything.
 */
import {
  activeOf,
  ACTIVE,
  cooldownEnd,
  endSpentBreaks,
  HOUR,
  LEAGUE_LIMITS,
  mayChallenge,
  MATCH_STATUS,
  member,
  newMatchTime,
  otherPlayer,
  passiveDays,
  passiveDaysLeft,
  POSTPONEMENT_REASONS,
  readProposedDates,
  readResult,
  removeFromLeagues,
  resolve,
  schedule,
  setActive,
  shownTime,
  STATUSES,
  time,
  winnerFromSets,
} from './rules';
import { challengeDetails, challengeItem, leagueMatchItem, playerHistory, sportOf, standingsView } from './views';
import type { Context } from '../../context';
import { localIso, parseDateTime, utcIso } from '../../dates';
import { HttpError, validationFailed } from '../../errors';
import { apiError, json, type Reply } from '../../http';
import { Role, type Challenge, type ChallengeStatus, type League, type ProposedDate, type User } from '../../model';
import { signedIn, withRole, type Request, type Router } from '../../router';
import { notify } from '../notifications';
import { optionalText, bodyOf, intQuery, isInt, nameOf, nextId, page, reply, validation, textField } from '../shared';

/**
 * Used by the route that opens a challenge; the other routes here ask for signedIn and then check
 * membership or participation themselves.
 */
const player = withRole(Role.player);
/**
 * Roles are bits in one number, so the mask finds the administrator bit whatever other roles the
 * user also holds.
 */
const isAdmin = (u: User) => (u.roles & Role.clubAdmin) !== 0;
/**
 * This builds a finished reply that the caller must return, while the two helpers below build
 * errors that must be thrown. Mixing them up would let a handler run on after a failed check.
 */
const leagueNotFound = () => apiError(404, 'LEAGUE_NOT_FOUND', 'League not found');
const matchNotFound = () => new HttpError(404, 'MATCH_NOT_FOUND', 'Match not found');
const notYours = () => new HttpError(403, 'MATCH_NOT_AUTHORIZED', 'You are not authorized to modify this match');

/**
 * The dates arrive from readProposedDates sorted and without two in the same minute, so the
 * suffixes d1, d2 and so on run in time order. The proposal id is part of each date id, which
 * keeps dates of different rounds apart when select-date looks one up.
 */
function newProposal(ctx: Context, byUserId: string, dates: Date[], note: string | null) {
  const id = nextId(ctx, 'pr');
  const proposed: ProposedDate[] = dates.map((d, i) => ({ id: `${id}-d${i + 1}`, proposedTime: localIso(d) }));
  return { id, byUserId, note, createdUtc: utcIso(ctx.now()), dates: proposed };
}

const noteOf = (v: unknown) => optionalText(v, 'note', LEAGUE_LIMITS.noteLength);

/**
 * Both league and c are the stored objects and not copies, so a handler that assigns to them
 * changes the store directly.
 */
interface Found {
  league: League;
  c: Challenge;
  me: User;
}

/** The challenge of a path and its league, for one of its two players (or, with `staff`, a club administrator). */
function findChallenge(ctx: Context, me: User, id: string | undefined, staff = false): Found {
  // A challenge whose league is gone is answered like an unknown one, with 404, so handlers can
  // rely on having both. Participation is checked after that and fails with 403.
  const state = ctx.stores.leagues;
  const c = state.challenges.find((x) => x.id === id);
  const league = c && state.leagues.find((l) => l.id === c.leagueId);
  if (!c || !league) throw matchNotFound();
  // This local flag hides the outer route guard of the same name inside this function.
  const player = c.requesterId === me.id || c.challengedId === me.id;
  // Being an administrator is not enough: the route must also pass staff as true, as the detail
  // and result routes do.
  if (!player && !(staff && isAdmin(me))) throw notYours();
  return { league, c, me };
}

export function leagueRoutes(router: Router, ctx: Context): void {
  // Removal cancels the user's open challenges, drops them from their leagues and closes the gap
  // in the ranks: when rank 3 leaves, rank 4 becomes 3 and rank 5 becomes 4.
  ctx.onUserRemoved((userId) => removeFromLeagues(ctx.stores.leagues, userId, ctx.now()));

  /** A player's action on one of their challenges: signed in, and the challenge theirs. */
  function onChallenge(path: string, handle: (req: Request, me: User, found: Found) => Reply): void {
    // The staff flag is left out, so an administrator who is not one of the two players gets 403
    // on these actions.
    router.post(path, signedIn, (req, me) => handle(req, me, findChallenge(ctx, me, req.params.id)));
  }

  /** Postponing and rescheduling both move a scheduled match, count the mover's move and tell the other player. */
  function moveMatch(
    me: User,
    league: League,
    c: Challenge,
    scheduledTime: unknown,
    type: string,
    title: string,
    what: string,
  ): Reply {
    // Throws before the time or a count is touched when the new time is unreadable, past or beyond
    // the window. The window ends at the later of the current match time plus rescheduleMaxDays
    // and the request time plus firstScheduleMaxDays. With 7 and 14 days, a match on day 10 after
    // the request may move up to day 17, and one on day 3 up to day 14.
    const when = newMatchTime(league, c, scheduledTime, ctx.now());
    c.scheduledTime = localIso(when);
    if (c.requesterId === me.id) c.requesterRescheduleCount += 1;
    else c.challengedRescheduleCount += 1;
    notify(ctx, otherPlayer(c, me.id), type, title, `${nameOf(ctx, me.id)} ${what}`, {
      challengeId: c.id,
      leagueId: league.id,
    });
    return json(204);
  }

  router.get('/api/me/challenges', signedIn, (req, me) => {
    const state = ctx.stores.leagues;
    const leagueId = req.query.get('leagueId');
    if (leagueId !== null && !state.leagues.some((l) => l.id === leagueId)) return leagueNotFound();
    // Open challenges come first, then the latest request first. The first subtraction gives 1 or
    // -1 when just one of the two is open, and 0 when they are alike, which lets the request time
    // decide. The filter has already made a new array, so sorting leaves the store's order alone.
    const mine = state.challenges
      .filter(
        (c) => (leagueId === null || c.leagueId === leagueId) && (c.requesterId === me.id || c.challengedId === me.id),
      )
      .sort(
        (a, b) =>
          Number(ACTIVE.has(b.status)) - Number(ACTIVE.has(a.status)) || time(b.requestedTime) - time(a.requestedTime),
      );
    return reply(
      200,
      mine.map((c) => challengeItem(ctx, c, me.id)),
    );
  });

  router.get('/api/challenges/:id', signedIn, (req, me) => {
    // Passing true lets a club administrator read a challenge between two other players.
    const { c } = findChallenge(ctx, me, req.params.id, true);
    return reply(200, challengeDetails(ctx, c, me.id));
  });

  router.post('/api/leagues/:id/challenges', player, (req, me) => {
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const body = bodyOf(req);
    const opponentId = textField(body.opponentId, 'opponentId');
    if (!opponentId) return validation('opponentId is required');
    const mine = member(league, me.id);
    if (!mine) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    if (opponentId === me.id) return apiError(400, 'CHALLENGE_CANNOT_CHALLENGE_SELF', 'You cannot challenge yourself');
    const theirs = member(league, opponentId);
    // The opponent needs both a place in the league and an existing user account.
    if (!theirs || !ctx.users.has(opponentId))
      return apiError(404, 'CHALLENGE_USER_NOT_EXISTS', 'This player does not exist');
    if (!mine.isActive || !theirs.isActive)
      return apiError(400, 'CHALLENGE_USER_INACTIVE', 'This player is not active in the league');
    // A player can have one Requested or Scheduled challenge per league, in either role. Matches
    // in other leagues don't count.
    if (activeOf(state, league.id, me.id) || activeOf(state, league.id, opponentId)) {
      return apiError(409, 'CHALLENGE_ACTIVE_EXISTS', 'One of the players already has an active match');
    }
    const now = ctx.now();
    // The wait runs from the latest resolved challenge this player issued in this league; those
    // received don't count. With cooldownHours at 24, one resolved at 18:00 blocks new ones until
    // 18:00 the next day.
    const cooldown = cooldownEnd(state, league, me.id, now);
    if (cooldown) {
      return apiError(400, 'CHALLENGE_COOLDOWN_ACTIVE', 'You must wait before issuing another challenge', {
        cooldownEndDate: utcIso(cooldown),
      });
    }
    if (!mayChallenge(league, mine, theirs)) {
      return apiError(400, 'CHALLENGE_NOT_ALLOWED', 'You cannot challenge this player with current rankings');
    }
    // The request is being made now, so the same moment serves as the start of the scheduling
    // window and as the limit for past dates.
    const dates = readProposedDates(league, body.proposedDates, now, now);
    const note = noteOf(body.note);
    // The challenger's dates count as the first proposal, and the turn passes to the opponent with
    // a deadline responseHours away. The waiting player and the deadline belong together: each
    // proposal sets both, while schedule and resolve clear both.
    const c: Challenge = {
      id: nextId(ctx, 'ch'),
      leagueId: league.id,
      requesterId: me.id,
      challengedId: opponentId,
      status: 'Requested',
      requestedTime: localIso(now),
      scheduledTime: null,
      playedTime: null,
      resolvedTime: null,
      proposals: [newProposal(ctx, me.id, dates, note)],
      waitingForPlayerId: opponentId,
      waitingDeadlineUtc: utcIso(new Date(now.getTime() + league.responseHours * HOUR)),
      requesterRescheduleCount: 0,
      challengedRescheduleCount: 0,
      lastPostponementReason: null,
      sets: null,
      player1MatchStatus: null,
      player2MatchStatus: null,
      winnerId: null,
      scoreSummary: '',
    };
    state.challenges.push(c);
    notify(
      ctx,
      opponentId,
      'ChallengeReceived',
      'New challenge',
      `${nameOf(ctx, me.id)} challenged you in ${league.name}.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(201, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/counter-propose', (req, me, found) => {
    const { league, c } = found;
    const now = ctx.now();
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_INVALID_STATUS', 'Invalid match status for this operation');
    // Turns alternate, so a player can't counter their own proposal.
    if (c.waitingForPlayerId !== me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is not your turn');
    // An answer at the exact deadline still counts, since only an earlier deadline is refused.
    if (c.waitingDeadlineUtc && Date.parse(c.waitingDeadlineUtc) < now.getTime()) {
      return apiError(400, 'CHALLENGE_PROPOSAL_EXPIRED', 'The proposal response time has expired');
    }
    // The opening proposal is in this list too, so a maxProposals of 3 leaves room for two counter
    // proposals.
    if (c.proposals.length >= league.maxProposals) {
      return apiError(400, 'CHALLENGE_MAX_COUNTER_PROPOSALS_REACHED', 'Maximum number of counter proposals reached');
    }
    const body = bodyOf(req);
    // The window still starts at the original request, so countering doesn't extend it. With
    // firstScheduleMaxDays at 14, a counter made on day 3 may offer dates up to day 14, not day
    // 17.
    const dates = readProposedDates(league, body.proposedDates, parseDateTime(c.requestedTime) ?? now, now);
    const note = noteOf(body.note);
    // Dates and note have been checked by now, so a bad body leaves the turn and the deadline as
    // they were.
    c.proposals.push(newProposal(ctx, me.id, dates, note));
    const other = otherPlayer(c, me.id);
    c.waitingForPlayerId = other;
    c.waitingDeadlineUtc = utcIso(new Date(now.getTime() + league.responseHours * HOUR));
    notify(ctx, other, 'CounterProposed', 'Counter proposal', `${nameOf(ctx, me.id)} proposed other dates.`, {
      challengeId: c.id,
      leagueId: league.id,
    });
    return reply(200, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/select-date', (req, me, found) => {
    const { league, c } = found;
    const now = ctx.now();
    if (c.status !== 'Requested')
      return apiError(400, 'SCHEDULE_ONLY_REQUESTED', 'Only requested challenges can be scheduled');
    if (c.waitingForPlayerId !== me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is not your turn');
    if (c.waitingDeadlineUtc && Date.parse(c.waitingDeadlineUtc) < now.getTime()) {
      return apiError(400, 'CHALLENGE_PROPOSAL_EXPIRED', 'The proposal response time has expired');
    }
    const wanted = textField(bodyOf(req).proposedDateId, 'proposedDateId');
    // Only the latest proposal is searched, and the turn check above means the other player made
    // it. Ids of dates from earlier rounds end in 404.
    const chosen = c.proposals.at(-1)?.dates.find((d) => d.id === wanted);
    if (!chosen) return apiError(404, 'CHALLENGE_PROPOSED_DATE_NOT_FOUND', 'The selected date was not found');
    // A date that lay ahead when it was proposed may have passed while the answer was pending.
    if (time(chosen.proposedTime) <= now.getTime())
      return apiError(400, 'CHALLENGE_PROPOSED_DATE_IN_PAST', 'Date cannot be in the past');
    // Other matches can move the ranks between request and answer, so the right to challenge is
    // tested again. On 409 the challenge stays Requested.
    const requester = member(league, c.requesterId);
    const challenged = member(league, c.challengedId);
    if (!requester || !challenged || !mayChallenge(league, requester, challenged)) {
      return apiError(409, 'CHALLENGE_RANKINGS_CHANGED', 'Rankings have changed, challenge cannot proceed');
    }
    // Also clears the waiting player and the deadline, as nobody owes an answer once the match is
    // set.
    schedule(c, chosen.proposedTime);
    const other = otherPlayer(c, me.id);
    notify(
      ctx,
      other,
      'MatchScheduled',
      'Match scheduled',
      `${nameOf(ctx, me.id)} chose ${chosen.proposedTime.slice(0, 16).replace('T', ' ')}.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(200, challengeItem(ctx, c, me.id));
  });

  onChallenge('/api/challenges/:id/reschedule', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_RESCHEDULE_ONLY_SCHEDULED', 'Only scheduled matches can be rescheduled');
    // Each player has a separate count, so one player's move doesn't use up the other's.
    const mineIsRequester = c.requesterId === me.id;
    // The free postponement, without a reason, can be used once per player and match.
    if ((mineIsRequester ? c.requesterRescheduleCount : c.challengedRescheduleCount) >= 1) {
      return apiError(400, 'MATCH_RESCHEDULE_LIMIT', 'Reschedule limit reached');
    }
    return moveMatch(
      me,
      league,
      c,
      bodyOf(req).scheduledTime,
      'MatchRescheduled',
      'Match rescheduled',
      'moved your match.',
    );
  });

  onChallenge('/api/challenges/:id/postpone', (req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_POSTPONE_ONLY_SCHEDULED', 'Only scheduled matches can be postponed');
    const body = bodyOf(req);
    // The body carries a numeric code that is looked up in the table; a code without an entry
    // gives undefined and is refused below. No move limit is checked here, unlike in reschedule.
    const reason = isInt(body.reason) ? POSTPONEMENT_REASONS[body.reason] : undefined;
    if (!reason) return validation('reason must be 1, 2 or 3');
    c.lastPostponementReason = reason;
    return moveMatch(me, league, c, body.scheduledTime, 'MatchPostponed', 'Match postponed', 'postponed your match.');
  });

  onChallenge('/api/challenges/:id/reject', (_req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_REJECT_ONLY_REQUESTED', 'Only requested challenges can be rejected');
    // Only the challenged player can reject. The challenger then wins and takes the rank a played
    // win would bring.
    if (c.challengedId !== me.id) throw notYours();
    // Turning a challenge down gives it to the challenger without play.
    resolve(league, c, 'Rejected', c.requesterId, ctx.now());
    notify(
      ctx,
      c.requesterId,
      'ChallengeRejected',
      'Challenge rejected',
      `${nameOf(ctx, me.id)} rejected your challenge.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return json(204);
  });

  onChallenge('/api/challenges/:id/expire', (_req, me, found) => {
    const { league, c } = found;
    if (c.status !== 'Requested')
      return apiError(400, 'MATCH_EXPIRE_ONLY_REQUESTED', 'Only requested challenges can expire');
    if (c.requesterId !== me.id) throw notYours();
    // The requester can't claim expiry while the answer is theirs to give, for instance after a
    // counter proposal.
    if (c.waitingForPlayerId === me.id) return apiError(400, 'CHALLENGE_NOT_YOUR_TURN', 'It is your turn to answer');
    if (ctx.now().getTime() < time(c.requestedTime) + league.responseHours * HOUR) {
      return apiError(
        400,
        'MATCH_EXPIRE_TIME_NOT_ALLOWED',
        'Challenge can expire after 2 days. You must wait 2 days after the challenge.',
      );
    }
    // The silent opponent loses: the requester is recorded as winner and climbs as after a played
    // win.
    resolve(league, c, 'Expired', c.requesterId, ctx.now());
    notify(
      ctx,
      c.challengedId,
      'ChallengeExpired',
      'Challenge expired',
      `Your time to answer ${nameOf(ctx, me.id)} has run out.`,
      {
        challengeId: c.id,
        leagueId: league.id,
      },
    );
    return reply(200, challengeItem(ctx, c, me.id));
  });

  router.post('/api/matches/:id/result', signedIn, (req, me) => {
    const { league, c } = findChallenge(ctx, me, req.params.id, true);
    // Resolving moves the status on from Scheduled, so a second result for the same match is
    // refused and the ranks can't shift twice.
    if (c.status !== 'Scheduled')
      return apiError(400, 'MATCH_RESULT_ONLY_SCHEDULED', 'Only scheduled matches can have results entered');
    // Throws on an invalid score before anything is stored.
    const result = readResult(league, bodyOf(req), sportOf(ctx, league)?.scoringType ?? 1);
    // Sets and statuses must be stored before resolve runs, because it builds the score summary
    // from them. Player 1 is the requester and player 2 the challenged player.
    c.sets = result.sets;
    c.player1MatchStatus = result.p1;
    c.player2MatchStatus = result.p2;
    c.playedTime = localIso(ctx.now());
    // A player with a status (absent, retired, defaulted) loses.
    const winner =
      result.p1 !== null ? c.challengedId : result.p2 !== null ? c.requesterId : winnerFromSets(c, result.sets ?? []);
    // A no-show closes the match as NoShow, and its summary reads W/O whatever sets were sent.
    const walkover = result.p1 === MATCH_STATUS.noShow || result.p2 === MATCH_STATUS.noShow;
    // If the requester wins in a ladder, rank 5 beating rank 3 takes place 3, while the old 3 and
    // 4 drop to 4 and 5. In a pyramid the two swap places. A win by the challenged player moves
    // nobody.
    resolve(league, c, walkover ? 'NoShow' : 'Played', winner, ctx.now());
    // When a player reports, only the opponent is told; when an administrator outside the match
    // reports, both players are. This has to follow resolve, which fills the summary used in the
    // text.
    for (const userId of [c.requesterId, c.challengedId].filter((id) => id !== me.id)) {
      notify(
        ctx,
        userId,
        'MatchResultEntered',
        'Result entered',
        `The result of your ${league.name} match was entered: ${c.scoreSummary}.`,
        {
          challengeId: c.id,
          leagueId: league.id,
        },
      );
    }
    return reply(200, challengeItem(ctx, c, me.id));
  });

  router.get('/api/leagues/:id/standings', signedIn, (req, me) => {
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    return reply(200, standingsView(ctx, league, me, ctx.now()));
  });

  router.put('/api/leagues/:id/me/status', signedIn, (req, me) => {
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const mine = member(league, me.id);
    if (!mine) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    const isActive = bodyOf(req).isActive;
    if (typeof isActive !== 'boolean') return validation('isActive must be true or false');
    const now = ctx.now();
    // Must come before the checks below, because it turns players active again once their
    // allowance is spent. Someone whose break has run out and who asks to stay passive is first
    // made active and then refused for having no days left.
    endSpentBreaks(league, now);
    // The comparison with 0 is strict because null means the league sets no limit. A player who is
    // already passive skips both refusals, and setActive then changes nothing.
    if (!isActive && mine.isActive && passiveDaysLeft(league, mine, now) === 0) {
      return apiError(
        400,
        'LEAGUE_PASSIVE_DAYS_USED_UP',
        `You have used all ${league.maxPassiveDays ?? 0} passive days of this league`,
      );
    }
    if (!isActive && mine.isActive && activeOf(state, league.id, me.id)) {
      return apiError(
        409,
        'LEAGUE_CANNOT_GO_PASSIVE_WITH_ACTIVE_MATCH',
        'You have an active match. You cannot go passive. Please cancel your match first.',
      );
    }
    // A leader who goes passive swaps places with rank 2. On return, the whole days of the break
    // are added to the used total, so 2 days and 20 hours count as 2. The reply below therefore
    // reads rank and days after this call.
    setActive(league, mine, isActive, now);
    return reply(200, {
      leagueId: league.id,
      isActive: mine.isActive,
      rank: mine.rank,
      passiveDays: passiveDays(mine, now),
    });
  });

  router.get('/api/leagues/:id/matches', signedIn, (req, me) => {
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === req.params.id);
    if (!league) return leagueNotFound();
    const pageNumber = intQuery(req, 'page', 1, 1, 100_000);
    const pageSize = intQuery(req, 'pageSize', 20, 1, 100);
    // A missing or empty parameter means no bound, while an unreadable one throws, so a mistyped
    // date doesn't silently return the full list.
    const bound = (key: string) => {
      const raw = req.query.get(key);
      if (raw === null || raw === '') return null;
      const d = parseDateTime(raw);
      if (!d) throw validationFailed(`${key} must be an ISO-8601 date-time`);
      return d;
    };
    const from = bound('from');
    const to = bound('to');
    const wanted = req.query.getAll('status');
    // Others is a filter word and not a stored status, so it has to be let through separately.
    const unknown = wanted.find((s) => s !== 'Others' && !STATUSES.includes(s as ChallengeStatus));
    if (unknown !== undefined) return validation(`Unknown status ${unknown}`);
    // Others stands for whatever is not in this list: Rejected, Expired, NoShow and Cancelled.
    const main: readonly string[] = ['Requested', 'Scheduled', 'Played'];
    // Several statuses widen the result, and none means all. The time filter and the order use the
    // played time, else the scheduled, else the requested one. The range includes from and
    // excludes to, so adjoining ranges don't show a match twice.
    const matches = state.challenges
      .filter((c) => c.leagueId === league.id)
      .filter(
        (c) =>
          wanted.length === 0 || wanted.includes(c.status) || (wanted.includes('Others') && !main.includes(c.status)),
      )
      .filter(
        (c) =>
          (from === null || time(shownTime(c)) >= from.getTime()) && (to === null || time(shownTime(c)) < to.getTime()),
      )
      .sort((a, b) => time(shownTime(b)) - time(shownTime(a)));
    // Paging comes after filtering and sorting, and total counts the matches on all pages.
    const items = page(matches, pageNumber, pageSize).map((c) => leagueMatchItem(ctx, c, me));
    return reply(200, { items, total: matches.length, page: pageNumber, pageSize });
  });

  router.get('/api/players/:id/matches', signedIn, (req) => {
    const leagueId = req.query.get('leagueId');
    if (!leagueId) return validation('leagueId is required');
    const state = ctx.stores.leagues;
    const league = state.leagues.find((l) => l.id === leagueId);
    if (!league) return leagueNotFound();
    const playerId = req.params.id ?? '';
    // The player must be in the league now, so the history of someone who has been removed from it
    // ends in 404.
    if (!member(league, playerId)) return apiError(404, 'LEAGUE_PLAYER_NOT_FOUND', 'Player not found in this league');
    return reply(200, playerHistory(ctx, league, playerId));
  });
}
