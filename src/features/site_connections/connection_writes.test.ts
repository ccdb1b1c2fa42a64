/*
 * Checks which providers go stale after each server write to a site's domain and redirects. A
 * table pairs an endpoint and its scripted answer with the write to run and the providers expected
 * to be marked, and staleWriteTests gets that table together with a world builder and a 409
 * refusal. One more test stands apart, because there the refusal comes inside a successful answer.
 */
import { describe, expect, it } from 'vitest';
import { redirectsProvider, siteDomainProvider } from '@/features/site_settings';
import { marks, staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { checkDomain, connectDomain, disconnectDomain } from './domain_data';
import { addRedirect, redirectList, removeAllRedirects, removeRedirect } from './redirects_data';

const base = '/v1/admin/sites/s1';

const domainJson = {
  own_certificates: false,
  available: true,
  site_address: 'tulip.zarnik.test',
  domain: 'tulip.kg',
  status: 'pending',
  error: '',
  records: [],
};

const added = { added: 1, changed: 0, refused: [] };

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'connecting a domain',
    endpoint: `PUT ${base}/domain`,
    answer: ok(domainJson),
    write: (world, by) => connectDomain(world.container.read(apiProvider), by, 's1', 'tulip.kg'),
    // The same single provider that domainChanged names in domain_data; a provider added there has
    // to be added to the three domain rows here.
    stale: () => [siteDomainProvider('s1')],
    sent: [{ domain: 'tulip.kg' }],
  },
  {
    name: 'checking the domain',
    endpoint: `POST ${base}/domain/check`,
    answer: ok(domainJson),
    write: (world, by) => checkDomain(world.container.read(apiProvider), by, 's1'),
    stale: () => [siteDomainProvider('s1')],
  },
  {
    name: 'disconnecting the domain',
    endpoint: `DELETE ${base}/domain`,
    answer: ok({ ...domainJson, domain: '', status: 'none' }),
    write: (world, by) => disconnectDomain(world.container.read(apiProvider), by, 's1'),
    stale: () => [siteDomainProvider('s1')],
  },
  {
    name: 'adding an old link',
    endpoint: `POST ${base}/redirects/import`,
    answer: ok(added),
    // The blanks around both paths matter: `sent` below expects '/old/1' and '/catalog', so they
    // must be trimmed before the request goes out.
    write: (world, by) =>
      addRedirect(world.container.read(apiProvider), by, 's1', ' /old/1 ', ' /catalog '),
    stale: () => [redirectsProvider('s1'), redirectList],
    sent: [{ rows: [{ from: '/old/1', to: '/catalog' }], dry_run: false }],
  },
  {
    name: 'removing an old link',
    endpoint: `DELETE ${base}/redirects/r1`,
    answer: { status: 204 },
    // A 204 reply has no body, so this write has to succeed with no answer to read.
    write: (world, by) => removeRedirect(world.container.read(apiProvider), by, 's1', 'r1'),
    stale: () => [redirectsProvider('s1'), redirectList],
  },
  {
    name: 'removing every old link',
    endpoint: `DELETE ${base}/redirects`,
    answer: ok({ deleted: 3 }),
    write: (world, by) => removeAllRedirects(world.container.read(apiProvider), by, 's1'),
    stale: () => [redirectsProvider('s1'), redirectList],
  },
];

describe("the site's connection writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });

  it('an old link the server turned down in its answer marks nothing', async () => {
    const world = siteWorld();
    // The call itself succeeds and its one row is refused, so addRedirect resolves instead of
    // throwing and must decide from the answer's content whether to mark anything.
    world.server.on(
      `POST ${base}/redirects/import`,
      ok({
        added: 0,
        changed: 0,
        refused: [{ row: 0, error: { code: 'invalid_path', message: 'no' } }],
      }),
    );
    const { seen, by } = marks();
    const answer = await addRedirect(world.container.read(apiProvider), by, 's1', '/x', '/y');
    expect(answer.refused.map((r) => r.error.code)).toEqual(['invalid_path']);
    // With added 0 and changed 0 the server's list is as it was, so there is nothing to reload.
    expect(seen).toEqual([]);
  });
});
