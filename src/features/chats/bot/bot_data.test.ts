import { describe, expect, it } from 'vitest';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { botTestMessageJson, botUsageJson } from '@/api/generated/models/chat_samples.fixture';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { faqEntryJson } from '@/api/generated/models/site_samples.fixture';
import { ApiException } from '@/api/http';
import { faqProvider } from '@/data/site_data';
import { botUsageProvider } from '@/data/site_data_chats';
import type { MarksStale, StaleTarget } from '@/data/stale';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { askBotTest, botTestProvider, clearBotTest, setBotAtLimit } from './bot_data';
import { addFaqFromChat } from './chat_faq_data';

const base = '/v1/admin/sites/s1';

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

const entry = FaqEntryInput.fromJson(faqEntryJson());

const writes: readonly {
  readonly name: string;
  readonly endpoint: string;
  readonly answer: Reply;
  readonly write: (world: SiteWorld, by: MarksStale) => Promise<void>;
  readonly stale: () => readonly StaleTarget[];
}[] = [
  {
    name: 'a question to the test bot',
    endpoint: `POST ${base}/bot-test/messages`,
    answer: ok(botTestMessageJson()),
    write: (world, by) => askBotTest(world.container.read(apiProvider), by, 's1', 'Size M?'),
    stale: () => [botTestProvider('s1')],
  },
  {
    name: 'starting the test over',
    endpoint: `DELETE ${base}/bot-test`,
    answer: { status: 204 },
    write: (world, by) => clearBotTest(world.container.read(apiProvider), by, 's1'),
    stale: () => [botTestProvider('s1')],
  },
  {
    name: "the bot's course at its limit",
    endpoint: `PUT ${base}/bot-usage/at-limit`,
    answer: ok(botUsageJson()),
    write: (world, by) =>
      setBotAtLimit(world.container.read(apiProvider), by, 's1', BotAtLimit.overage),
    stale: () => [botUsageProvider('s1')],
  },
  {
    name: 'an answer saved to the knowledge base',
    endpoint: `POST ${base}/faq`,
    answer: ok(faqEntryJson()),
    write: (world, by) => addFaqFromChat(world.container.read(apiProvider), by, 's1', entry),
    stale: () => [faqProvider('s1')],
  },
];

describe("the bot's writes", () => {
  it.each(writes)('$name marks what it changed once the server took it', async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, one.answer);
    const { seen, by } = marks();
    await one.write(world, by);
    expect(world.sent(one.endpoint)).toHaveLength(1);
    expect(seen).toEqual(one.stale());
  });

  it.each(writes)('$name refused marks nothing', async (one) => {
    const world = siteWorld();
    world.server.on(one.endpoint, fails('conflict', 409));
    const { seen, by } = marks();
    await expect(one.write(world, by)).rejects.toBeInstanceOf(ApiException);
    expect(seen).toEqual([]);
  });
});
