/*
 * Checks four of the FAQ's writes through one table, where each row gives the request expected, a
 * successful reply, the call to make and the providers the write has to mark stale.
 * `staleWriteTests` runs the rows in a fresh kind of world built by `siteWorld`, with a 409
 * conflict as the server's refusal.
 */
import { describe } from 'vitest';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import { faqEntryJson } from '@/api/generated/models/site_samples.fixture';
import { faqChatQuestionsProvider, faqProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { createFaqEntry, deleteFaqEntry, dropChatQuestion, updateFaqEntry } from './faq_data';

const base = '/v1/admin/sites/s1/faq';

/**
 * Shared by the create and the change rows, since both take the same six keys. The topic comes
 * from a parsed sample entry, which makes it the model's own value instead of a bare string.
 */
const fields = (() => {
  const entry = FaqEntry.fromJson(faqEntryJson());
  return {
    topic: entry.topic,
    question: { ru: 'Сколько идёт доставка?' },
    answer: { ru: 'Две недели.' },
    translated: [],
    website: true,
    bot: false,
  };
})();

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new question',
    endpoint: `POST ${base}`,
    answer: ok(faqEntryJson({ id: 'f9' })),
    write: (world, by) => createFaqEntry(world.container.read(apiProvider), by, 's1', fields),
    stale: () => [faqProvider('s1')],
  },
  {
    name: 'a changed question',
    endpoint: `PATCH ${base}/f1`,
    answer: ok(faqEntryJson({ id: 'f1' })),
    write: (world, by) => updateFaqEntry(world.container.read(apiProvider), by, 's1', 'f1', fields),
    stale: () => [faqProvider('s1')],
  },
  {
    name: 'a deleted question',
    endpoint: `DELETE ${base}/f1`,
    answer: { status: 204 },
    write: (world, by) => deleteFaqEntry(world.container.read(apiProvider), by, 's1', 'f1'),
    stale: () => [faqProvider('s1')],
  },
  {
    name: 'a question asked in chats dropped',
    endpoint: `DELETE ${base}/chat-questions/q1`,
    answer: { status: 204 },
    write: (world, by) => dropChatQuestion(world.container.read(apiProvider), by, 's1', 'q1'),
    // Only the chat questions go stale here: dropping one leaves the site's entries as they were,
    // so `faqProvider` is not listed.
    stale: () => [faqChatQuestionsProvider('s1')],
  },
];

describe("the FAQ's writes", () => {
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
