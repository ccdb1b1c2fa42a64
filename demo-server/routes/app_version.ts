import { badRequest, notFound } from '../errors';
import type { RegisterRoutes } from '../types';

/** The version policy the app checks at start and on resume; public. */
export const registerAppVersionRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/app/version', (c) => {
    const platform = c.req.query('platform');
    if (!platform) throw badRequest('The query key "platform" is required.');
    const version = data.appVersions.get(platform);
    if (!version) throw notFound(`No version policy for the platform "${platform}".`);
    return c.json(version);
  });
};
