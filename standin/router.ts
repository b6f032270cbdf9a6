import type { Context } from './context';
import { HttpError } from './errors';
import { apiError, isReply, type Handler, type Reply, type Request } from './http';
import type { User } from './model';

/** Who may call a route: any signed-in user, or one holding at least one of `roles` (a bit mask of `Role`). */
export interface Guard {
  roles?: number;
}

export const signedIn: Guard = Object.freeze({});
export const withRole = (roles: number): Guard => Object.freeze({ roles });

/** A guarded route's handler: it runs only for an allowed user, and gets that user. */
export type GuardedHandler = (req: Request, me: User) => Reply | Promise<Reply>;

/** Tells the signed-in user of a request, or gives the 401 answer. */
export interface Authenticator {
  authenticate(req: Request): User | Reply;
  /** Runs a signed-in user's request in their club. */
  inClubOf?<T>(user: User, run: () => T): T;
}

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/**
 * Routes like "/api/leagues/:id/matches"; a parameter matches one encoded path segment. Routes without a guard
 * are public. Every route's handler is wrapped so that a thrown `HttpError` becomes its error body and any
 * other failure a 500 with the error body.
 */
export class Router {
  private readonly _routes: Route[] = [];

  constructor(private readonly _auth?: Authenticator) {}

  add(method: string, path: string, handler: Handler): this;
  add(method: string, path: string, guard: Guard, handler: GuardedHandler): this;
  add(method: string, path: string, a: Handler | Guard, b?: GuardedHandler): this {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, key: string) => {
          keys.push(key);
          return '([^/]+)';
        }) +
        '$',
    );
    const handler = typeof a === 'function' ? a : this._guarded(path, a, b);
    this._routes.push({ method, pattern, keys, handler: dispatching(handler) });
    return this;
  }

  get(path: string, handler: Handler): this;
  get(path: string, guard: Guard, handler: GuardedHandler): this;
  get(path: string, a: Handler | Guard, b?: GuardedHandler): this {
    return this._addAny('GET', path, a, b);
  }

  post(path: string, handler: Handler): this;
  post(path: string, guard: Guard, handler: GuardedHandler): this;
  post(path: string, a: Handler | Guard, b?: GuardedHandler): this {
    return this._addAny('POST', path, a, b);
  }

  put(path: string, handler: Handler): this;
  put(path: string, guard: Guard, handler: GuardedHandler): this;
  put(path: string, a: Handler | Guard, b?: GuardedHandler): this {
    return this._addAny('PUT', path, a, b);
  }

  delete(path: string, handler: Handler): this;
  delete(path: string, guard: Guard, handler: GuardedHandler): this;
  delete(path: string, a: Handler | Guard, b?: GuardedHandler): this {
    return this._addAny('DELETE', path, a, b);
  }

  /** The handler for a request, with its path parameters decoded; `allowed` lists methods of a path match. */
  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string> } | { allowed: string[] } | { badPath: true } {
    const allowed: string[] = [];
    for (const route of this._routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      try {
        route.keys.forEach((k, i) => {
          params[k] = decodeURIComponent(m[i + 1]!);
        });
      } catch {
        return { badPath: true };
      }
      return { handler: route.handler, params };
    }
    return { allowed };
  }

  private _addAny(method: string, path: string, a: Handler | Guard, b?: GuardedHandler): this {
    return typeof a === 'function' ? this.add(method, path, a) : this.add(method, path, a, b!);
  }

  private _guarded(path: string, guard: Guard, handler: GuardedHandler | undefined): Handler {
    const auth = this._auth;
    if (!auth || !handler) throw new Error(`${path}: a guarded route needs a router that signs users in`);
    return (req) => {
      const me = auth.authenticate(req);
      if (isReply(me)) return me;
      if (guard.roles !== undefined && (me.roles & guard.roles) === 0) {
        return apiError(403, 'AUTH_FORBIDDEN', 'Forbidden');
      }
      return auth.inClubOf ? auth.inClubOf(me, () => handler(req, me)) : handler(req, me);
    };
  }
}

/** The one place where refusals thrown by handlers become answers; nothing thrown reaches the server. */
function dispatching(handler: Handler): Handler {
  return async (req) => {
    try {
      return await handler(req);
    } catch (e) {
      if (e instanceof HttpError) return e.toReply();
      console.error(`Stand-in: ${req.method} ${req.path} failed`, e);
      return apiError(500, 'INTERNAL_ERROR', 'Unexpected error');
    }
  };
}

export type RouteModule = (router: Router, ctx: Context) => void;
export type { Request };
