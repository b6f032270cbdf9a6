import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** Parsed JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  params: Record<string, string>;
  remoteAddress: string;
}

export interface Reply {
  status: number;
  body?: Json | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

/** Whether a value is an answer rather than a result (a check that refused). */
export function isReply(value: unknown): value is Reply {
  return (
    typeof value === 'object' && value !== null && 'status' in value && typeof (value as Reply).status === 'number'
  );
}

export const json = (status: number, body?: Json): Reply => ({ status, body });

/** The service's error body. */
export const apiError = (status: number, code: string, message?: string, args?: Record<string, Json>): Reply => ({
  status,
  body: { code, message: message ?? code, args: args ?? {} },
});

/** Bodies larger than this are refused unless a route sets its own bound. */
export const DEFAULT_BODY_LIMIT = 1_000_000;

/** A body over the bound; the request is read to its end so that the answer reaches the client. */
export class PayloadTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`The body is larger than ${limit} bytes`);
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'x-content-type-options': 'nosniff', ...reply.headers };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['content-type'] ??= reply.contentType ?? 'application/octet-stream';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** The answer to a failure while handling a request. */
export function failureReply(e: unknown): Reply {
  if (e instanceof PayloadTooLargeError) {
    return apiError(413, 'PAYLOAD_TOO_LARGE', e.message, { limit: String(e.limit) });
  }
  return apiError(500, 'INTERNAL_ERROR', String(e));
}

/**
 * The request body as text. One over `limit` fails with `PayloadTooLargeError` once the client has
 * sent it all (answering while it still sends would reset the connection before it reads the answer);
 * a client that sends far more is cut off.
 */
export function readBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<string> {
  const discardLimit = Math.max(16 * limit, 64_000_000);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else if (size > discardLimit) req.destroy();
      else chunks.length = 0;
    });
    req.on('end', () => {
      if (size > limit) reject(new PayloadTooLargeError(limit));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
    req.on('close', () => {
      if (!req.complete) reject(new Error('The client closed the connection'));
    });
  });
}
