import { apiError, type Reply, type Request } from './http';
import { signJwt, verifyJwt } from './jwt';
import { MailedLinks } from './links';
import { roleNames, type User } from './model';
import { RequestLog } from './requestLog';
import { buildSeed, type Seed } from './seed';
import { Sessions } from './sessions';
import { clubOf, createStores, emptyClub, inClub, type ClubStore, type Stores } from './stores';

export interface StandinConfig {
  jwtSecret: string;
  seedPassword: string;
  accessTokenTtlSeconds: number;
  testMode: boolean;
  refreshTokenTtlSeconds?: number;
  /** Whether "google:<e-mail>" ID tokens sign in; on unless turned off. */
  fakeGoogle?: boolean;
  /** The clock of the sign-ins and mailed links, in milliseconds since 1970; tests drive it. */
  now?: () => number;
  /** Waits before an answer (a slowed sign-in); tests record it instead of waiting. */
  pause?: (ms: number) => Promise<void>;
}

/** What every route module shares: the club's data, the sessions and the test controls. */
export class Context {
  seed!: Seed;
  users = new Map<string, User>();
  readonly sessions: Sessions;
  readonly links: MailedLinks;
  /** The areas' data, made anew from the seed on reset. */
  stores!: Stores;
  accessTokenTtlSeconds: number;
  /** Statuses that the next API answers take instead of their own (test mode). */
  forcedFailures: { status: number; body?: unknown }[] = [];
  readonly recorded = new RequestLog();
  private readonly _userRemoved: ((userId: string) => void)[] = [];

  constructor(readonly config: StandinConfig) {
    this.sessions = new Sessions(config);
    this.links = new MailedLinks({ now: config.now });
    this.accessTokenTtlSeconds = config.accessTokenTtlSeconds;
    this.reset();
  }

  /** The one clock of the stand-in: the configured "now" in tests and journeys, else the wall clock. */
  now(): Date {
    return new Date(this.config.now ? this.config.now() : Date.now());
  }

  /** Holds an answer back for `ms` milliseconds. */
  pause(ms: number): Promise<void> {
    if (this.config.pause) return this.config.pause(ms);
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  reset(): void {
    this.seed = buildSeed(this.config.seedPassword, this.now());
    this.users = new Map(this.seed.users.map((u) => [u.id, { ...u }]));
    this.stores = createStores(this.seed, this.config.now);
    this.sessions.clear();
    this.links.clear();
    this.forcedFailures = [];
    this.recorded.clear();
    this.accessTokenTtlSeconds = this.config.accessTokenTtlSeconds;
  }

  /** Areas register here what they clear when a user leaves; registered once at start, kept across resets. */
  onUserRemoved(clear: (userId: string) => void): void {
    this._userRemoved.push(clear);
  }

  /** Lets every area clear what it keeps of the user (who is still readable meanwhile), then forgets the user. */
  removeUser(userId: string): void {
    for (const clear of this._userRemoved) clear(userId);
    this.users.delete(userId);
  }

  /** The club of a user, if they belong to one. */
  clubOf(user: Pick<User, 'id'>): ClubStore | undefined {
    return clubOf(this.stores, user.id);
  }

  /**
   * Runs a signed-in request in the caller's club: the club areas of the stores are that club's, so a
   * record of another club is not there to find. Who belongs to no club works in an empty one that is
   * not kept.
   */
  inClubOf<T>(user: User, run: () => T): T {
    const tournaments = this.stores.tournaments;
    const club =
      this.clubOf(user) ??
      emptyClub('no-club', '', [], {
        ageCategories: tournaments.ageCategories,
        genderCategories: tournaments.genderCategories,
      });
    return inClub(club, run);
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
  }

  /** `sessionId` names the sign-in the token belongs to. */
  accessTokenFor(user: User, sessionId?: string): string {
    const now = Math.floor(this.now().getTime() / 1000);
    const roles = roleNames(user.roles);
    return signJwt(
      {
        sub: user.id,
        email: user.email ?? '',
        name: user.firstName,
        family_name: user.lastName,
        role: roles.length === 1 ? roles[0]! : roles,
        iat: now,
        exp: now + this.accessTokenTtlSeconds,
        ...(sessionId ? { sid: sessionId } : {}),
      },
      this.config.jwtSecret,
    );
  }

  issueTokens(user: User): { accessToken: string; refreshToken: string } {
    const { sessionId, refreshToken } = this.sessions.start(user.id);
    return { accessToken: this.accessTokenFor(user, sessionId), refreshToken };
  }

  /** The signed-in user of a request, or the 401 answer the service gives. */
  authenticate(req: Request): User | Reply {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) {
      return apiError(401, 'AUTH_UNAUTHORIZED', 'Authentication required');
    }
    const claims = verifyJwt(header.slice('Bearer '.length), this.config.jwtSecret);
    if (!claims) return apiError(401, 'AUTH_TOKEN_INVALID', 'Invalid token');
    if (claims.exp * 1000 <= this.now().getTime()) return apiError(401, 'AUTH_TOKEN_EXPIRED', 'Token expired');
    const user = this.users.get(String(claims.sub));
    if (!user || !user.isActive) return apiError(401, 'AUTH_UNAUTHORIZED', 'Unknown user');
    return user;
  }
}

// Route modules written before the router's guards read it from here.
export { isReply } from './http';
