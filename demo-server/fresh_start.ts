import { bearerToken } from './auth';
import { envelope } from './errors';

/** The call that puts the business back as it was seeded. */
export const freshStartPath = '/v1/admin/demo/fresh-start';

/** What the node server hands each request: the request and its own bindings (the sockets). */
type Fetch = (request: Request, bindings?: object) => Response | Promise<Response>;

/**
 * A server whose whole business can start again from the seed: `POST /v1/admin/demo/fresh-start`
 * with the server's own token throws away the app `make` built, with every order, chat and
 * switch it holds, and answers the next request from a new one. The browser tests call it before
 * each test, so no test meets what another one changed on the same server.
 */
export const withFreshStart = (make: () => { fetch: Fetch }, token: string): { fetch: Fetch } => {
  let current = make();
  return {
    fetch: (request, bindings) => {
      if (new URL(request.url).pathname !== freshStartPath) return current.fetch(request, bindings);
      if (bearerToken(request.headers.get('authorization') ?? undefined) !== token)
        return Response.json(envelope('unauthorized', 'Sign in first.'), { status: 401 });
      if (request.method !== 'POST')
        return Response.json(envelope('method_not_allowed', 'Use POST.'), { status: 405 });
      current = make();
      return new Response(null, { status: 204 });
    },
  };
};
