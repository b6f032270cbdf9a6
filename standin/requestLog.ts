/**
 * Keeps a bounded in-memory record of requests for later reading. Each request added is copied
 * with its secrets replaced, has its body shortened and is measured before it is stored; then the
 * oldest entries go until both the count and the byte limit hold. Headers, query and JSON body are
 * redacted separately, and a query or body in which nothing was replaced keeps its exact text.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

export const REDACTED = '[redacted]';

/** Body fields and query values that hold a password or a token, compared without case. */
const SECRET_FIELDS = new Set(
  ['password', 'currentPassword', 'newPassword', 'token', 'refreshToken', 'accessToken', 'idToken'].map((f) =>
    f.toLowerCase(),
  ),
);
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);
const MAX_DEPTH = 32;

export interface RequestLogOptions {
  maxEntries?: number;
  /** Bytes of all entries together; the oldest go first. */
  maxBytes?: number;
  /** Bytes of one body; the rest is cut off. */
  maxBodyBytes?: number;
}

/** The requests the service received (test mode), with passwords and tokens blanked out. */
export class RequestLog {
  private readonly _maxEntries: number;
  private readonly _maxBytes: number;
  private readonly _maxBodyBytes: number;
  private _entries: { request: RecordedRequest; bytes: number }[] = [];
  /**
   * Sum of the sizes in _entries; add and clear change the two together.
   */
  private _bytes = 0;

  constructor(options: RequestLogOptions = {}) {
    this._maxEntries = options.maxEntries ?? 2000;
    this._maxBytes = options.maxBytes ?? 4_000_000;
    this._maxBodyBytes = options.maxBodyBytes ?? 64_000;
  }

  add(request: RecordedRequest): void {
    const redacted = redactRequest(request);
    // Redaction has to come first: a shortened JSON body would no longer parse, and its secrets
    // would stay in.
    redacted.body = cut(redacted.body, this._maxBodyBytes);
    const bytes = sizeOf(redacted);
    this._entries.push({ request: redacted, bytes });
    this._bytes += bytes;
    let drop = 0;
    // With the defaults, the 2001st entry pushes out the first. An entry larger than maxBytes on
    // its own empties the log, itself included.
    while (
      drop < this._entries.length &&
      (this._entries.length - drop > this._maxEntries || this._bytes > this._maxBytes)
    ) {
      this._bytes -= this._entries[drop]!.bytes;
      drop += 1;
    }
    if (drop > 0) this._entries = this._entries.slice(drop);
  }

  /**
   * The array is new, but the request objects in it are the stored ones.
   */
  entries(): RecordedRequest[] {
    return this._entries.map((e) => e.request);
  }

  get bytes(): number {
    return this._bytes;
  }

  clear(): void {
    this._entries = [];
    this._bytes = 0;
  }
}

export function redactRequest(request: RecordedRequest): RecordedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = SECRET_HEADERS.has(name.toLowerCase()) ? redactCredentials(value) : value;
  }
  return { ...request, headers, query: redactQuery(request.query), body: redactBody(request.body) };
}

/** Keeps the scheme ("Bearer"), which the tests read, and drops the credentials. */
function redactCredentials(value: string): string {
  // Only a word followed by a space and more text counts as a scheme: "Bearer abc" becomes "Bearer
  // [redacted]", while a lone value is replaced whole.
  const scheme = /^([A-Za-z][\w-]*) +\S/.exec(value);
  return scheme ? `${scheme[1]} ${REDACTED}` : REDACTED;
}

function redactQuery(query: string): string {
  if (query === '' || query === '?') return query;
  const params = new URLSearchParams(query);
  let changed = false;
  for (const name of [...new Set(params.keys())]) {
    if (SECRET_FIELDS.has(name.toLowerCase())) {
      // Repeats collapse here: "?token=a&token=b" ends up with a single token parameter.
      params.set(name, REDACTED);
      changed = true;
    }
  }
  return changed ? `?${params.toString()}` : query;
}

/** A JSON body with its secret fields blanked out; unchanged when it has none. */
export function redactBody(body: string): string {
  if (body === '') return body;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return body;
  }
  const state = { changed: false };
  const clean = redactValue(value, 0, state);
  // The original text keeps its spacing and number notation, which parsing and writing it again
  // could alter.
  return state.changed ? JSON.stringify(clean) : body;
}

function redactValue(value: unknown, depth: number, state: { changed: boolean }): unknown {
  if (typeof value !== 'object' || value === null) return value;
  // The outermost value has depth 0, so an object or array 32 levels down is replaced whole, which
  // bounds the recursion. Plain values at that depth have already been returned.
  if (depth >= MAX_DEPTH) {
    state.changed = true;
    return REDACTED;
  }
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1, state));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    // Null and empty values stay, so a reader can tell that no secret was sent; an object under a
    // secret name is replaced whole.
    if (SECRET_FIELDS.has(k.toLowerCase()) && v !== null && v !== '') {
      out[k] = REDACTED;
      state.changed = true;
    } else out[k] = redactValue(v, depth + 1, state);
  }
  return out;
}

function cut(text: string, maxBytes: number): string {
  const bytes = Buffer.byteLength(text);
  if (bytes <= maxBytes) return text;
  // Cut on a character boundary: drop a partial character at the end.
  const kept = Buffer.from(text)
    .subarray(0, maxBytes)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
  // With maxBytes 4, "abcé" takes 5 bytes and the cut splits the last letter, so "abc" is kept and
  // 2 more bytes are reported. The note itself comes on top of maxBytes.
  return `${kept}…[${bytes - Buffer.byteLength(kept)} more bytes]`;
}

function sizeOf(r: RecordedRequest): number {
  let bytes = Buffer.byteLength(r.method) + Buffer.byteLength(r.path) + Buffer.byteLength(r.query);
  bytes += Buffer.byteLength(r.body);
  for (const [name, value] of Object.entries(r.headers)) bytes += Buffer.byteLength(name) + Buffer.byteLength(value);
  return bytes;
}
