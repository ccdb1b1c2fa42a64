import { MaintenanceNotice } from '@/api/generated/models/maintenance_notice';
import { Me } from '@/api/generated/models/me';
import { TeamRole } from '@/api/generated/models/team_role';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';
import { readMaintenanceNotice } from '../settings';
import type { RegisterRoutes } from '../types';

/** The signed-in user's own resources under /v1/me, for the account of the request's token. */
export const registerAccountRoutes: RegisterRoutes = (app, data) => {
  const maintenance = readMaintenanceNotice(process.env);
  // Built with the app's own declaration, so the answer has exactly the shape the app reads.
  app.get('/v1/me', (c) => {
    const account = data.accounts.current;
    return c.json(
      Me.create({
        user: User.fromJson(account.user),
        owner: account.owner,
        tenant: Tenant.fromJson(account.business.tenant),
        platformStaff: false,
        ...(account.teamRole === null ? {} : { teamRole: TeamRole.fromJson(account.teamRole) }),
        permissions: account.permissions,
        siteIds: account.business.sites.map((site) => site.id),
        ...(maintenance === null
          ? {}
          : { maintenance: MaintenanceNotice.create({ text: maintenance }) }),
      }).toJson(),
    );
  });
};
