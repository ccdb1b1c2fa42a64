import type { Hono } from 'hono';
import type { DemoData } from './seed';

/** Values the auth check leaves on the context for the routes. */
export type DemoEnv = { Variables: { token: string } };

export type DemoApp = Hono<DemoEnv>;

/** Each area of the API registers its routes through one of these. */
export type RegisterRoutes = (app: DemoApp, data: DemoData) => void;
