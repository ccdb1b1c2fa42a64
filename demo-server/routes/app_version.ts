import { badRequest, notFound } from '../errors';
import { androidVersionOf } from '../seed/app_version';
import { readVersionSettings } from '../settings';
import type { RegisterRoutes } from '../types';

/**
 * The version policy the app checks at start and on resume; public. The Android policy follows
 * the DEMO_MIN_BUILD, DEMO_NEWEST_BUILD, DEMO_NEWEST_VERSION and DEMO_UPDATE_LINK settings when
 * any is set, so a browser test can stage a forced or an offered update.
 */
export const registerAppVersionRoutes: RegisterRoutes = (app, data) => {
  const settings = readVersionSettings(process.env);
  if (settings !== null) data.appVersions.set('android', androidVersionOf(settings));

  app.get('/v1/app/version', (c) => {
    const platform = c.req.query('platform');
    if (!platform) throw badRequest('The query key "platform" is required.');
    const version = data.appVersions.get(platform);
    if (!version) throw notFound(`No version policy for the platform "${platform}".`);
    return c.json(version);
  });
};
