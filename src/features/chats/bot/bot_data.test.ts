/*
 * Runs one shared set of tests over each of the bot's writes, described as rows of a table. A row
 * names the request, the server's answer, the call to make and the providers whose data that write
 * makes out of date. The calls take their api from the world's container, so they reach the fake
 * server, and staleWriteTests supplies the world and the by argument.
 */
import { describe } from 'vitest';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import {
  botSettingsJson,
  botTestMessageJson,
  botUsageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { faqEntryJson } from '@/api/generated/models/site_samples.fixture';
import { faqProvider } from '@/data/site_data';
import { botUsageProvider, chatBotSettingsProvider } from '@/data/site_data_chats';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  askBotTest,
  botTestProvider,
  clearBotTest,
  saveChatBotSettings,
  setBotAtLimit,
} from './bot_data';
import { addFaqFromChat } from './chat_faq_data';

/**
 * The site in this path has to match the 's1' passed to the writes and providers below.
 */
const base = '/v1/admin/sites/s1';

/**
 * Built from the same sample that the fake server returns for the knowledge base write.
 */
const entry = FaqEntryInput.fromJson(faqEntryJson());

const writes: readonly StaleWrite<SiteWorld>[] = [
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
    // The same provider as for a question: both writes change the one test conversation.
    stale: () => [botTestProvider('s1')],
  },
  {
    name: "the bot's course at its limit",
    endpoint: `PUT ${base}/bot-usage/at-limit`,
    answer: ok(botUsageJson()),
    // The answer is a fixed sample, so it doesn't depend on the course sent here.
    write: (world, by) =>
      setBotAtLimit(world.container.read(apiProvider), by, 's1', BotAtLimit.overage),
    stale: () => [botUsageProvider('s1')],
  },
  {
    name: "the bot's settings",
    endpoint: `PUT ${base}/chat-bot`,
    answer: ok(botSettingsJson()),
    write: (world, by) =>
      saveChatBotSettings(
        world.container.read(apiProvider),
        by,
        's1',
        ChatBotSettings.fromJson(botSettingsJson({ enabled: true })),
      ),
    stale: () => [chatBotSettingsProvider('s1')],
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
  // Each row is also given a 409 conflict as the refused answer.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
