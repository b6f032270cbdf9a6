import type { HttpClient, HttpRequest, HttpResponse } from './httpClient';

export type ScriptedAnswer =
  HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse | Error>);

/** Answer helper: JSON body (or raw text) with a status. */
export function answer(status: number, body: unknown = '', headers: Record<string, string> = {}): HttpResponse {
  return { status, headers, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/**
 * Scripted HTTP client for tests: records every request and answers from a queue, or from route
 * handlers matched by method and path (with query), in that order. An unscripted request fails the test.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly _queue: ScriptedAnswer[] = [];
  private readonly _routes: { method: string; match: (url: string) => boolean; answer: ScriptedAnswer }[] = [];

  enqueue(...answers: ScriptedAnswer[]): this {
    this._queue.push(...answers);
    return this;
  }

  /** Answers every request of this method whose URL ends with `pathSuffix` (or matches the RegExp). */
  on(method: string, path: string | RegExp, answerWith: ScriptedAnswer): this {
    const match = typeof path === 'string' ? (url: string) => url.endsWith(path) : (url: string) => path.test(url);
    this._routes.unshift({ method, match, answer: answerWith });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this._routes.find((r) => r.method === request.method && r.match(request.url));
    const scripted = route?.answer ?? this._queue.shift();
    if (scripted === undefined) throw new Error(`Unscripted request: ${request.method} ${request.url}`);
    const result = typeof scripted === 'function' ? await scripted(request) : scripted;
    if (result instanceof Error) throw result;
    return result;
  }

  requestsTo(pathSuffix: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.split('?')[0]!.endsWith(pathSuffix));
  }
}
