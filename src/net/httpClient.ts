export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Text body, sent as UTF-8. */
  body?: string;
  /** 'bytes' keeps the answer as raw bytes (documents); the text is then empty. */
  responseType?: 'text' | 'bytes';
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: string;
  bytes?: Uint8Array;
}

/** The one seam between the app and the network; tests swap in a scripted fake. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** Sends with the platform's fetch and its defaults: no time-out, no retries. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly _fetch: FetchLike = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this._fetch(request.url, {
      method: request.method,
      headers: request.headers ? { ...request.headers } : undefined,
      body: request.body,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    if (request.responseType === 'bytes') {
      return { status: response.status, headers, body: '', bytes: new Uint8Array(await response.arrayBuffer()) };
    }
    return { status: response.status, headers, body: await response.text() };
  }
}

export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
