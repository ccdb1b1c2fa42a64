import { createMiddleware } from 'hono/factory';
import { unauthorized } from './errors';
import type { DemoData } from './seed';
import type { DemoEnv } from './types';

/**
 * Paths under /v1/ that answer without a token: sign-in itself, the version check and the
 * pictures the server stored (a page shows them as plain images).
 */
const publicPrefixes = ['/v1/auth/', '/v1/photos/'];
const publicPaths = new Set(['/v1/app/version', '/v1/channels']);

export const isPublicPath = (path: string) =>
  publicPaths.has(path) || publicPrefixes.some((prefix) => path.startsWith(prefix));

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export const bearerToken = (header: string | undefined) => {
  const token = /^Bearer (.+)$/i.exec(header ?? '')?.[1]?.trim() ?? '';
  return token === '' ? undefined : token;
};

/**
 * Refuses every non-public /v1/ request whose bearer token the server did not issue, and runs the
 * others as the token's account: the routes' `data.user`, `data.tenant`, `data.sites` and
 * `data.permissions` are that account's.
 */
export const requireToken = (data: DemoData) =>
  createMiddleware<DemoEnv>(async (c, next) => {
    if (isPublicPath(c.req.path)) return next();
    const token = bearerToken(c.req.header('authorization'));
    if (token === undefined) throw unauthorized('Sign in first.');
    const account = data.accounts.byToken(token);
    if (account === undefined) throw unauthorized('The session has ended; sign in again.');
    c.set('token', token);
    await data.accounts.within(account, next);
  });
