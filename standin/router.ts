import type { Context } from './context';
import type { Handler, Request } from './http';

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

/** Routes like "/api/leagues/:id/matches"; a parameter matches one encoded path segment. */
export class Router {
  private readonly _routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, key: string) => {
          keys.push(key);
          return '([^/]+)';
        }) +
        '$',
    );
    this._routes.push({ method, pattern, keys, handler });
    return this;
  }

  get = (path: string, h: Handler) => this.add('GET', path, h);
  post = (path: string, h: Handler) => this.add('POST', path, h);
  put = (path: string, h: Handler) => this.add('PUT', path, h);
  delete = (path: string, h: Handler) => this.add('DELETE', path, h);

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
}

export type RouteModule = (router: Router, ctx: Context) => void;
export type { Request };
