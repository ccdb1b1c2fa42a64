/*
 * Lists the four writes to a linked sheet and hands them to the shared stale-write tests. Each
 * entry pairs the endpoint and its answer with the call to make, and names the provider that the
 * write must make stale.
 */
import { describe } from 'vitest';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { linkSheet, ownSheetProvider, syncSheet, unlinkSheet, updateSheet } from './sheet_data';

const base = '/v1/admin/sites/s1/own-products/sheet';
const sheet = { linked: true, service_email: 'svc@demo.test', url: 'https://docs.google.com/x' };
const api = (world: SiteWorld) => world.container.read(apiProvider);

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'linking a sheet',
    endpoint: `PUT ${base}`,
    answer: ok(sheet),
    // The address has spaces around it and the expected body has none, so this also covers
    // trimming. Tab 0 must be sent as a number and not dropped as if it were missing.
    write: (world, by) => linkSheet(api(world), by, 's1', ' https://docs.google.com/x ', 0),
    stale: () => [ownSheetProvider('s1')],
    sent: [{ url: 'https://docs.google.com/x', tab_id: 0 }],
  },
  {
    name: 'a sync',
    endpoint: `POST ${base}/sync`,
    answer: ok(sheet),
    write: (world, by) => syncSheet(api(world), by, 's1'),
    stale: () => [ownSheetProvider('s1')],
  },
  {
    name: 'a sync direction turned off',
    endpoint: `PATCH ${base}`,
    answer: ok(sheet),
    // Only the direction being changed is passed.
    write: (world, by) => updateSheet(api(world), by, 's1', { push: false }),
    stale: () => [ownSheetProvider('s1')],
  },
  {
    name: 'unlinking the sheet',
    endpoint: `DELETE ${base}`,
    answer: { status: 204, body: null },
    write: (world, by) => unlinkSheet(api(world), by, 's1'),
    stale: () => [ownSheetProvider('s1')],
  },
];

describe("the linked sheet's writes", () => {
  // Every write is also given the same refusal, a 409 conflict.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
