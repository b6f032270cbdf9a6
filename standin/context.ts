import { apiError, type Reply, type Request } from './http';
import { signJwt, verifyJwt } from './jwt';
import { MailedLinks } from './links';
import { RequestLog } from './requestLog';
import { buildSeed, Role, type Seed, type User } from './seed';
import { Sessions } from './sessions';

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
}

/** What every route module shares: the club's data, the sessions and the test controls. */
export class Context {
  seed!: Seed;
  users = new Map<string, User>();
  readonly sessions: Sessions;
  readonly links: MailedLinks;
  /** Per-area state that route modules keep; cleared on reset. */
  areas = new Map<string, unknown>();
  accessTokenTtlSeconds: number;
  /** Statuses that the next API answers take instead of their own (test mode). */
  forcedFailures: { status: number; body?: unknown }[] = [];
  readonly recorded = new RequestLog();

  constructor(readonly config: StandinConfig) {
    this.sessions = new Sessions(config);
    this.links = new MailedLinks({ now: config.now });
    this.accessTokenTtlSeconds = config.accessTokenTtlSeconds;
    this.reset();
  }

  reset(): void {
    this.seed = buildSeed(this.config.seedPassword);
    this.users = new Map(this.seed.users.map((u) => [u.id, { ...u }]));
    this.sessions.clear();
    this.links.clear();
    this.areas.clear();
    this.forcedFailures = [];
    this.recorded.clear();
    this.accessTokenTtlSeconds = this.config.accessTokenTtlSeconds;
  }

  /** Area state, made from `init` after each reset. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
  }

  /** `sessionId` names the sign-in the token belongs to. */
  accessTokenFor(user: User, sessionId?: string): string {
    const now = Math.floor(Date.now() / 1000);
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
    if (claims.exp * 1000 <= Date.now()) return apiError(401, 'AUTH_TOKEN_EXPIRED', 'Token expired');
    const user = this.users.get(String(claims.sub));
    if (!user || !user.isActive) return apiError(401, 'AUTH_UNAUTHORIZED', 'Unknown user');
    return user;
  }

  /** As `authenticate`, and the user must hold one of the roles (a bit mask). */
  authorize(req: Request, roles: number): User | Reply {
    const user = this.authenticate(req);
    if (isReply(user)) return user;
    if ((user.roles & roles) === 0) return apiError(403, 'AUTH_FORBIDDEN', 'Forbidden');
    return user;
  }
}

export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number'
  );
}

export function roleNames(roles: number): string[] {
  const names: string[] = [];
  if (roles & Role.player) names.push('Player');
  if (roles & Role.coach) names.push('Coach');
  if (roles & Role.clubAdmin) names.push('ClubAdmin');
  if (roles & Role.sales) names.push('Sales');
  if (roles & Role.systemAdmin) names.push('Admin');
  return names;
}
