import { Me } from '@/api/generated/models/me';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';
import type { RegisterRoutes } from '../types';

/** The signed-in user's own resources under /v1/me. */
export const registerAccountRoutes: RegisterRoutes = (app, data) => {
  // Built with the app's own declaration, so the answer has exactly the shape the app reads.
  app.get('/v1/me', (c) =>
    c.json(
      Me.create({
        user: User.fromJson(data.user),
        owner: true,
        tenant: Tenant.fromJson(data.tenant),
        platformStaff: false,
        permissions: data.permissions,
        siteIds: data.sites.map((site) => site.id),
      }).toJson(),
    ),
  );
};
