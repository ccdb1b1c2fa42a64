import { Outlet } from 'react-router';
import { shipmentDetailJson, shipmentJson } from '@/api/generated/models/buying_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { PeekLayer } from '@/widgets/peek';
import {
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { shipmentsRoutes } from './routes';

// The parcel pages of site s1 over a scripted server, as the More tab shows them.

export const sitePath = '/v1/admin/sites/s1';

/** A shipment detail answer of shipment `id` with its boxes. */
export const detailJson = (
  id: string,
  parcels: readonly JsonObject[],
  shipment: JsonObject = {},
): JsonObject =>
  shipmentDetailJson({
    shipment: shipmentJson({ id, item_count: parcels.length, ...shipment }),
    parcels: [...parcels],
  });

/** Renders the parcel routes at `path`; `script` queues the server's answers first. */
export const openParcels = (
  path: string,
  script: (world: SiteWorld) => void,
  options: { readonly permissions?: readonly PermissionKey[]; readonly language?: string } = {},
) => {
  const world = siteWorld(
    options.permissions === undefined
      ? {}
      : { me: meJson({ owner: false, permissions: options.permissions }) },
  );
  script(world);
  const view = renderInWorld(world, null, {
    path,
    tab: 4,
    language: options.language ?? 'en',
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: shipmentsRoutes,
      },
    ],
  });
  /** The JSON bodies sent to "METHOD path under the site". */
  const sent = (endpoint: string) => {
    const [method, tail] = endpoint.split(' ');
    return world.sent(`${method} ${sitePath}${tail ?? ''}`);
  };
  return { world, sent, ...view };
};

export { ok };
