/*
 * Checks what the settings writes send and which providers they mark stale afterwards. The cases
 * are rows of one table: the endpoint, the server's answer, the call to make and the providers
 * expected. staleWriteTests takes the whole table together with the world to run it in and a 409
 * as the refusal.
 */
import { describe } from 'vitest';
import { Delivery } from '@/api/generated/models/delivery';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import { deliveryJson, siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { sitesProvider } from '@/data/current_account';
import { deliveryProvider, siteProvider, siteSetupProvider } from '@/data/site_data';
import type { MarksStale } from '@/data/stale';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import {
  fails,
  ok,
  site,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import {
  deletePaymentQr,
  putPaymentQr,
  removeSite,
  saveDelivery,
  setFocus,
  updateSite,
} from './settings_data';

/**
 * The cases all write to s1, so another id in an expectation comes from the server's answer.
 */
const base = '/v1/admin/sites/s1';

/**
 * putPaymentQr wraps the bytes and the name in a BytesFile and passes contentType separately, as
 * an option of the call.
 */
const picture = { bytes: new Uint8Array([1, 2, 3]), name: 'qr.png', contentType: 'image/png' };

/** The settings' save of the site's name. */
const renameSite = (world: SiteWorld, by: MarksStale) =>
  updateSite(
    world.container.read(apiProvider),
    by,
    's1',
    UpdateSiteRequest.create({ name: 'Tulip Corner' }),
  );

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: "saving the site's settings",
    endpoint: `PATCH ${base}`,
    answer: ok(site('s1', 'Tulip Corner')),
    write: renameSite,
    // The answer keeps the id s1, so updateSite marks only once.
    stale: () => [sitesProvider, siteProvider('s1')],
    sent: [{ name: 'Tulip Corner' }],
  },
  {
    name: 'saving a site the server answers under another id',
    endpoint: `PATCH ${base}`,
    answer: ok(site('s9', 'Tulip Corner')),
    write: renameSite,
    // updateSite marks the answered id first, then the asked one, and each marking names the list
    // before the site. With s9 answered for s1 that makes four entries, the list twice.
    stale: () => [sitesProvider, siteProvider('s9'), sitesProvider, siteProvider('s1')],
  },
  {
    name: 'deleting the site',
    endpoint: `POST ${base}/deletion`,
    answer: ok({ erase_on: '2027-01-27T00:00:00Z' }),
    write: (world, by) => removeSite(world.container.read(apiProvider), by, 's1', 'Tulip Corner'),
    // The deleted site's own provider isn't marked, only the list it has to vanish from.
    stale: () => [sitesProvider],
  },
  {
    name: 'uploading the payment QR',
    endpoint: `PUT ${base}/payment-qr`,
    answer: ok(site('s1', 'Tulip Corner')),
    write: (world, by) => putPaymentQr(world.container.read(apiProvider), by, 's1', picture),
    // The list of sites is left alone here, unlike after a change of the name.
    stale: () => [siteProvider('s1')],
  },
  {
    name: 'removing the payment QR',
    endpoint: `DELETE ${base}/payment-qr`,
    answer: ok(site('s1', 'Tulip Corner')),
    write: (world, by) => deletePaymentQr(world.container.read(apiProvider), by, 's1'),
    stale: () => [siteProvider('s1')],
  },
  {
    name: 'saving the delivery',
    endpoint: `PUT ${base}/delivery`,
    answer: ok(deliveryJson()),
    write: (world, by) =>
      saveDelivery(world.container.read(apiProvider), by, 's1', Delivery.fromJson(deliveryJson())),
    stale: () => [deliveryProvider('s1')],
  },
  {
    name: 'a new focus',
    endpoint: `PATCH ${base}/setup`,
    answer: ok(siteSetupJson()),
    write: (world, by) => setFocus(world.container.read(apiProvider), by, 's1', SiteFocus.store),
    stale: () => [siteSetupProvider('s1')],
  },
];

describe("a site's settings writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
