import { PeekLayer } from '@/widgets/peek';
import {
  ok,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { OrderScreen } from './order_screen';

// The page of the order o1 on the site s1, over a scripted server.

export const orderPath = '/v1/admin/sites/s1/orders/o1';

/** A signed-in phone with the site s1, whose own read answers with the site and `siteFields`. */
export const orderPageWorld = (
  siteFields: Parameters<typeof site>[2] = {},
  options: SiteWorldOptions = {},
): SiteWorld => {
  const w = siteWorld(options);
  w.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner', siteFields)));
  return w;
};

/** Renders the order o1's page in the Orders tab, inside the peek layer its rows open in. */
export const renderOrderPage = (w: SiteWorld) =>
  renderInWorld(
    w,
    <PeekLayer>
      <OrderScreen siteId="s1" orderId="o1" />
    </PeekLayer>,
    { path: '/sites/s1/orders/o1', tab: 1 },
  );
