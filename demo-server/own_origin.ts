import type { MiddlewareHandler } from 'hono';

/**
 * The origin the seed writes into addresses of the server's own pictures. The seed is built before
 * the server knows where it listens (its port may be chosen at start, and the Android emulator
 * reaches it at another address than the browser), so answers swap this for the origin each
 * request came to. The `.invalid` name never resolves, so an address that slipped through fails
 * plainly instead of reaching some other host.
 */
export const ownOrigin = 'http://demo-server.invalid';

/** Puts the request's own origin in place of `ownOrigin` in every JSON answer. */
export const answerOwnOrigin: MiddlewareHandler = async (c, next) => {
  await next();
  const type = c.res.headers.get('content-type') ?? '';
  if (!type.startsWith('application/json')) return;
  const text = await c.res.clone().text();
  if (!text.includes(ownOrigin)) return;
  const { status, statusText, headers } = c.res;
  const answer = new Headers(headers);
  answer.delete('content-length');
  // Cleared first: the context would otherwise copy the old answer's headers onto the new one.
  c.res = undefined;
  c.res = new Response(text.replaceAll(ownOrigin, new URL(c.req.url).origin), {
    status,
    statusText,
    headers: answer,
  });
};
