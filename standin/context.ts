import { randomBytes } from 'node:crypto';

import { apiError, type Reply, type Request } from './http';
import { signJwt, verifyJwt } from './jwt';
import { roleNames, type User } from './model';
import { buildSeed, type Seed } from './seed';
import { createStores, type Stores } from './stores';

export interface StandinConfig {
  jwtSecret: string;
  seedPassword: string;
  accessTokenTtlSeconds: number;
  testMode: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** What every route module shares: the club's data, the sessions and the test controls. */
export class Context {
  seed!: Seed;
  users = new Map<string, User>();
  /** Opaque refresh token -> user id; a token is removed when used, so it works once. */
  refreshTokens = new Map<string, string>();
  /** The areas' data, made anew from the seed on reset. */
  stores!: Stores;
  /** Loose state of modules that keep no typed store (the sign-in outbox); cleared on reset. */
  areas = new Map<string, unknown>();
  accessTokenTtlSeconds: number;
  /** Statuses that the next API answers take instead of their own (test mode). */
  forcedFailures: { status: number; body?: unknown }[] = [];
  recorded: RecordedRequest[] = [];
  private readonly _userRemoved: ((userId: string) => void)[] = [];

  constructor(readonly config: StandinConfig) {
    this.accessTokenTtlSeconds = config.accessTokenTtlSeconds;
    this.reset();
  }

  reset(): void {
    this.seed = buildSeed(this.config.seedPassword);
    this.users = new Map(this.seed.users.map((u) => [u.id, { ...u }]));
    this.stores = createStores(this.seed);
    this.refreshTokens.clear();
    this.areas.clear();
    this.forcedFailures = [];
    this.recorded = [];
    this.accessTokenTtlSeconds = this.config.accessTokenTtlSeconds;
  }

  /** Loose state, made from `init` after each reset; areas with records use `stores`. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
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

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((u) => u.email?.toLowerCase() === wanted);
  }

  accessTokenFor(user: User): string {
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
      },
      this.config.jwtSecret,
    );
  }

  issueTokens(user: User): { accessToken: string; refreshToken: string } {
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, user.id);
    return { accessToken: this.accessTokenFor(user), refreshToken };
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
}

// Route modules written before the router's guards read it from here.
export { isReply } from './http';
