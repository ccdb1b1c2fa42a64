/*
 * Keeps one test chat per site in memory and answers its questions without a timer. A POST stores
 * the question with the time its answer falls due, and the first GET or POST at or after that time
 * adds the answer through currentTest. Until then a further question is refused. A DELETE empties
 * the chat but keeps the day's count, and every route here, the GET included, needs the settings
 * right.
 */
import { BotTest } from '@/api/generated/models/bot_test';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';
import { DateTime, type JsonObject } from '@/api/records';
import { DemoError, badRequest, needsRight, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { catalogOf } from '../seed/catalog';
import { demoSite } from '../seed/business';
import type { SiteBasics } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';
import { faqEntriesOf } from './site_faq';

// The bot's test chat of each site: the user asks as a customer and the bot answers a few
// seconds later from the site's own catalog and knowledge base, with what it looked at. A
// question about a size finds products, a link is priced, an order question finds no orders for
// the test customer, "manager" hands the chat over, and anything else the bot doesn't know.

/** How long the bot takes to answer. */
export const botAnswerMs = 2500;
/** Questions a site may ask a day. */
export const botQuestionsPerDay = 20;

/**
 * `at` is when the answer falls due, in milliseconds as Date.now() counts them, not when the
 * question was asked.
 */
type Pending = { readonly question: string; readonly at: number };
/**
 * The routes change this object in place. `next` numbers the messages of both sides and is not
 * reset by a DELETE, so an id is not used twice within a test.
 */
type Test = { messages: JsonObject[]; left: number; pending: Pending | null; next: number };

/**
 * Keyed weakly by the data object, so separate data sets do not share test chats and a chat is
 * freed along with its data.
 */
const tests = new WeakMap<object, Map<string, Test>>();

const testOf = (data: object, siteId: string): Test => {
  let book = tests.get(data);
  if (book === undefined) {
    book = new Map();
    tests.set(data, book);
  }
  let test = book.get(siteId);
  if (test === undefined) {
    test = { messages: [], left: botQuestionsPerDay, pending: null, next: 1 };
    book.set(siteId, test);
  }
  return test;
};

/**
 * Matches parts of words, so "deliver" also finds "delivery". Only the text is lowered, so the
 * words must be passed in lower case.
 */
const has = (text: string, ...words: string[]) => {
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
};

/** What the bot answers to one question, with the lookups it made. */
const answerOf = (data: DemoData, site: SiteBasics, question: string): JsonObject => {
  // Only the demo site looks in the catalog. Other sites get an empty list, so a size question
  // there is answered with nothing in stock.
  const products =
    site.id === demoSite.id ? catalogOf(data).products.filter((p) => p.product.inStock) : [];
  const faq = faqEntriesOf(data, site);
  // The first matching branch answers, so their order matters. Links come first because an address
  // may itself contain a word such as "size", and "When will my order be delivered?" is taken as
  // an order question, not a delivery one.
  if (has(question, 'http')) {
    return {
      text: "I couldn't read a price from that page; I've asked the shop for it.",
      looked: [
        { kind: 'quote', title: question.trim() },
        { kind: 'shops', title: 'link', count: 0 },
      ],
      steps: [{ tool: 'quote_link', error: 'The shop page did not answer in time.' }],
    };
  }
  if (has(question, 'size', 'размер', 'өлчөм')) {
    const [first] = products;
    // Variants can repeat a size, so the set reduces 42, 42, 43 to 42, 43. Only the first product
    // in stock is named, though the search count covers them all.
    const sizes = first === undefined ? [] : [...new Set(first.variants.map((v) => v.size))];
    return {
      text:
        first === undefined
          ? 'Nothing in stock right now; I can order it for you.'
          : `Yes: ${first.product.title} is in stock in ${sizes.join(', ')}.`,
      looked: [
        { kind: 'search', title: 'size', count: products.length },
        ...(first === undefined
          ? []
          : [{ kind: 'product', id: first.product.id, title: first.product.title, sizes }]),
        { kind: 'product', title: 'similar models' },
        { kind: 'fit_guide', title: 'size guide' },
      ],
      steps: [{ tool: 'search_catalog' }],
    };
  }
  if (has(question, 'order', 'заказ', 'буйрутма')) {
    return {
      text: "I can't see an order for you yet. Send me your name or phone number and I'll look.",
      looked: [{ kind: 'orders', count: 0 }, { kind: 'order' }],
      steps: [{ tool: 'find_orders' }],
    };
  }
  if (has(question, 'deliver', 'доставк', 'жеткир')) {
    // A site without a delivery entry still gets an answer: the text falls back to a fixed
    // sentence, and the id and title become null.
    const entry = faq.find((one) => one.topic.value === 'delivery');
    return {
      text: entry?.answer.en ?? 'Delivery takes about two weeks.',
      looked: [
        {
          kind: 'faq',
          id: entry?.id ?? null,
          title: entry?.question.en ?? null,
        },
        { kind: 'page', title: 'Delivery and payment' },
        { kind: 'facts' },
      ],
      steps: [{ tool: 'read_faq' }],
    };
  }
  if (has(question, 'manager', 'person', 'менеджер', 'адам')) {
    return {
      text: 'I have called the shop owner; they will answer you here soon.',
      looked: [],
      steps: [],
      handoff: 'human',
      handoff_reason: '  asked for a manager  ',
    };
  }
  return {
    text: "I'm not sure about that one; I've passed it to the shop.",
    looked: [],
    steps: [],
    handoff: 'unknown',
  };
};

/** The test as it stands now: a due answer is added first. */
const currentTest = (data: DemoData, site: SiteBasics): Test => {
  const test = testOf(data, site.id);
  const { pending } = test;
  // A question asked at 1000 is due at 3500: a read at 3499 adds nothing, one at 3500 adds the
  // answer. The message is stamped with the time of that read, which can be well after the due
  // time.
  if (pending !== null && Date.now() >= pending.at) {
    test.messages.push({
      id: `bt-${String(test.next++)}`,
      author: 'bot',
      created_at: DateTime.now().toIsoString(),
      ...answerOf(data, site, pending.question),
    });
    // Without this the next read would add the same answer again.
    test.pending = null;
  }
  return test;
};

const testJson = (test: Test) =>
  BotTest.fromJson({ messages: test.messages, left_today: test.left }).toJson();

const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

export const registerChatBotTestRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/bot-test';

  app.get(base, (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    return c.json(testJson(currentTest(data, site)));
  });

  app.post(`${base}/messages`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const body = await readJsonObject(c);
    const text = typeof body.text === 'string' ? body.text.trim() : '';
    if (text === '') throw badRequest('"text" must hold the question.');
    if (text.length > 2000) throw badRequest('"text" is longer than 2000 characters.');
    // A due answer is settled before the check below, so a new question is not refused just
    // because nobody has read the last answer yet.
    const test = currentTest(data, site);
    if (test.pending !== null) {
      throw new DemoError(409, 'conflict', 'The bot is still answering the last question.');
    }
    if (test.left <= 0) {
      throw new DemoError(429, 'limit', 'No test questions left today.');
    }
    // Counted only after all the checks, so a refused question costs nothing. The 20th question
    // brings this to 0 and the next one gets the 429.
    test.left -= 1;
    const message = {
      id: `bt-${String(test.next++)}`,
      author: 'customer',
      text,
      steps: [],
      looked: [],
      created_at: DateTime.now().toIsoString(),
    };
    test.messages.push(message);
    // The message goes out without its answer; this record is what a later read turns into one.
    test.pending = { question: text, at: Date.now() + botAnswerMs };
    return c.json(BotTestMessage.fromJson(message).toJson());
  });

  app.delete(base, (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    // The chat is taken as it stands, without settling a due answer, since its messages are thrown
    // away at once.
    const test = testOf(data, site.id);
    test.messages = [];
    // A question left pending would put its answer into the emptied chat on a later read.
    test.pending = null;
    return c.body(null, 204);
  });
};
