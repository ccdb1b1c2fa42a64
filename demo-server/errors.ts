import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The body of every refusal, as the app's transport reads it. */
export type ErrorEnvelope = { error: { code: string; message: string } };

export const envelope = (code: string, message: string): ErrorEnvelope => ({
  error: { code, message },
});

/**
 * A refusal a route can throw from anywhere; the app-wide error handler turns it into the
 * envelope with its status.
 */
export class DemoError extends Error {
  readonly status: ContentfulStatusCode;
  readonly code: string;

  constructor(status: ContentfulStatusCode, code: string, message: string) {
    super(message);
    this.name = 'DemoError';
    this.status = status;
    this.code = code;
  }
}

export const notFound = (message = 'Not found.') => new DemoError(404, 'not_found', message);
export const badRequest = (message: string) => new DemoError(400, 'bad_request', message);
/** The signed-in user lacks `right` for this call. */
export const needsRight = (right: string) =>
  new DemoError(403, 'forbidden', `This needs the "${right}" right.`);
export const unauthorized = (message = 'Sign in first.') =>
  new DemoError(401, 'unauthorized', message);

/** Codes for statuses that Hono itself raises (body limit, malformed input and so on). */
const codeOfStatus = (status: number): string => {
  if (status === 400) return 'bad_request';
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not_found';
  if (status === 413) return 'too_large';
  return status >= 500 ? 'internal' : 'bad_request';
};

/** Hono's onError handler: every failure leaves as the envelope. */
export const answerError = (err: Error, c: Context) => {
  if (err instanceof DemoError) {
    return c.json(envelope(err.code, err.message), err.status);
  }
  if (err instanceof HTTPException && err.status < 500) {
    return c.json(
      envelope(codeOfStatus(err.status), err.message || 'Request refused.'),
      err.status,
    );
  }
  console.error('demo server: unexpected failure', err);
  return c.json(envelope('internal', 'The demo server failed.'), 500);
};

/** Reads a request body that must be a JSON object; anything else is a 400. */
export const readJsonObject = async (c: Context): Promise<Record<string, unknown>> => {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw badRequest('The body is not valid JSON.');
  }
  if (!isObject(body)) throw badRequest('The body must be a JSON object.');
  return body;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
