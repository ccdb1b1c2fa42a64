/*
 * Runs the three writes of a reply template through the shared stale-write suite. Each row pairs
 * the request a write should send and the server's answer with the call that makes it, and names
 * the provider the write is to mark stale. The suite builds a site world per its options and uses
 * a 409 conflict as the refusal.
 */
import { describe } from 'vitest';
import { replyTemplateJson } from '@/api/generated/models/chat_samples.fixture';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { deleteReplyTemplate, saveReplyTemplate } from './reply_template_data';
import { replyTemplatesProvider } from './reply_templates';

const base = '/v1/admin/sites/s1/reply-templates';

/**
 * Built by a function, and the same for the three rows: adding, changing and deleting all touch
 * the one list of site s1.
 */
const stale = () => [replyTemplatesProvider('s1')];

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new template',
    endpoint: `POST ${base}`,
    answer: ok(replyTemplateJson()),
    sent: [{ title: 'Payment', text: 'Pay {deposit}' }],
    // The undefined id is what selects the POST; the row below passes 't1' and so expects PATCH on
    // that template's own path.
    write: (world, by) =>
      saveReplyTemplate(
        world.container.read(apiProvider),
        by,
        's1',
        undefined,
        'Payment',
        'Pay {deposit}',
      ),
    stale,
  },
  {
    name: 'a changed template',
    endpoint: `PATCH ${base}/t1`,
    answer: ok(replyTemplateJson()),
    sent: [{ title: 'Deposit', text: 'Pay {deposit}' }],
    write: (world, by) =>
      saveReplyTemplate(
        world.container.read(apiProvider),
        by,
        's1',
        't1',
        'Deposit',
        'Pay {deposit}',
      ),
    stale,
  },
  {
    name: 'a deleted template',
    endpoint: `DELETE ${base}/t1`,
    answer: { status: 204 },
    sent: [undefined],
    // A delete carries no body, hence the undefined in the row's sent list.
    write: (world, by) => deleteReplyTemplate(world.container.read(apiProvider), by, 's1', 't1'),
    stale,
  },
];

describe("a reply template's writes", () => {
  staleWriteTests(writes, {
    world: siteWorld,
    refusal: fails('conflict', 409),
    took: "$name marks the site's templates once the server took it",
  });
});
