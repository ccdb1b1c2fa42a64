import { androidVersion } from './app_version';
import { type DemoSignInSettings, demoSignIn, withAccounts } from './auth';
import { allPermissions, demoTenant, demoUser } from './business';
import { ownerSites } from './sites';

/**
 * Everything the demo server knows, held in memory. Each app gets its own copy, so tests never
 * see each other's changes.
 */
export const createDemoData = (token: string, signIn: DemoSignInSettings = {}) => {
  const data = structuredClone({
    tenant: demoTenant,
    user: demoUser,
    permissions: allPermissions,
    sites: [...ownerSites],
    appVersions: new Map([['android', androidVersion]]),
  });
  return withAccounts({ ...data, tokens: new Set([token]), signIn: demoSignIn(token, signIn) });
};

export type DemoData = ReturnType<typeof createDemoData>;
