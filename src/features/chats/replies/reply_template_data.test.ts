import { describe, expect, it } from 'vitest';
import { replyTemplateJson } from '@/api/generated/models/chat_samples.fixture';
import { ApiException } from '@/api/http';
import type { MarksStale, StaleTarget } from '@/data/stale';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { deleteReplyTemplate, saveReplyTemplate } from './reply_template_data';
import { replyTemplatesProvider } from './reply_templates';

const base = '/v1/admin/sites/s1/reply-templates';

/** Where the marks go: written down in order. */
const marks = () => {
  const seen: StaleTarget[] = [];
  const by: MarksStale = {
    invalidate: (target) => {
      seen.push(target);
    },
  };
  return { seen, by };
};

const writes: readonly {
  readonly name: string;
  readonly endpoint: string;
  readonly answer: Reply;
  readonly body: unknown;
  readonly write: (world: SiteWorld, by: MarksStale) => Promise<void>;
}[] = [
  {
    name: 'a new template',
    endpoint: `POST ${base}`,
    answer: ok(replyTemplateJson()),
    body: { title: 'Payment', text: 'Pay {deposit}' },
    write: (world, by) =>
      saveReplyTemplate(
        world.container.read(apiProvider),
        by,
        's1',
        undefined,
        'Payment',
        'Pay {deposit}',
      ),
  },
  {
    name: 'a changed template',
    endpoint: `PATCH ${base}/t1`,
    answer: ok(replyTemplateJson()),
    body: { title: 'Deposit', text: 'Pay {deposit}' },
    write: (world, by) =>
      saveReplyTemplate(
        world.container.read(apiProvider),
        by,
        's1',
        't1',
        'Deposit',
        'Pay {deposit}',
      ),
  },
  {
    name: 'a deleted template',
    endpoint: `DELETE ${base}/t1`,
    answer: { status: 204 },
    body: undefined,
    write: (world, by) => deleteReplyTemplate(world.container.read(apiProvider), by, 's1', 't1'),
  },
];

describe("a reply template's writes", () => {
  it.each(writes)("$name marks the site's templates once the server took it", async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, one.answer);
    const { seen, by } = marks();
    await one.write(world, by);
    expect(world.sent(one.endpoint)).toEqual([one.body]);
    expect(seen).toEqual([replyTemplatesProvider('s1')]);
  });

  it.each(writes)('$name refused marks nothing', async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, fails('conflict', 409));
    const { seen, by } = marks();
    await expect(one.write(world, by)).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });
});
