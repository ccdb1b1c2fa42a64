/*
 * Registers a site's FAQ routes for the demo admin API and keeps their state in memory. Handlers
 * that touch entries or chat questions find the site, take its mutable store from a WeakMap keyed
 * by the demo data, and answer from it; translation stores nothing and works from the body alone.
 * Writes check the settings right after finding the site and before reading a body. Changes swap
 * in new arrays instead of editing the old ones, so a list handed out earlier keeps its contents.
 * Adding an entry first turns a starter set into the site's own, while reordering is refused until
 * that has happened.
 */
import type { Context } from 'hono';
import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { FaqList } from '@/api/generated/models/faq_list';
import type { FaqTopic } from '@/api/generated/models/faq_topic';
import { FaqTranslations } from '@/api/generated/models/faq_translations';
import { OrderFaqRequest } from '@/api/generated/models/order_faq_request';
import { TranslateFaqRequest } from '@/api/generated/models/translate_faq_request';
import { UpdateFaqEntryRequest } from '@/api/generated/models/update_faq_entry_request';
import { DateTime } from '@/api/records';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { siteRecordsOf } from '../seed/site_records';
import type { SiteBasics } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's FAQ, the one copy every route reads and changes: its entries in order (the starter
// set until the site makes it its own), and the questions customers asked in chats that it does
// not answer yet. Made from the site's seeded records on first use.

type FaqStore = {
  entries: FaqEntry[];
  starter: boolean;
  questions: FaqChatQuestion[];
  /**
   * Ids handed out so far. It never goes down, so the id of a deleted entry is not given to a
   * later one.
   */
  made: number;
};

/**
 * Keyed by the data object, so each set of demo data has its own FAQs and they can be collected
 * together with it. The inner key is the site id.
 */
const stores = new WeakMap<object, Map<string, FaqStore>>();

const storeOf = (data: DemoData, site: SiteBasics): FaqStore => {
  let sites = stores.get(data);
  if (sites === undefined) {
    sites = new Map();
    stores.set(data, sites);
  }
  let store = sites.get(site.id);
  if (store === undefined) {
    const records = siteRecordsOf(data, site);
    // The arrays are copied so the store owns its lists, but the entries and questions inside are
    // still shared with the seeded records.
    store = {
      entries: [...records.faq.entries],
      starter: records.faq.starter,
      questions: [...records.faqQuestions.questions],
      made: 0,
    };
    sites.set(site.id, store);
  }
  return store;
};

/** The site's entries as they stand now, for what else answers from them (the bot). */
export const faqEntriesOf = (data: DemoData, site: SiteBasics): readonly FaqEntry[] =>
  storeOf(data, site).entries;

const listOf = (store: FaqStore) =>
  FaqList.create({ entries: store.entries, starter: store.starter });

/**
 * Adopted starter entries and added ones share the counter: adopting three takes faq-made-1 to
 * faq-made-3, and the next added entry is faq-made-4.
 */
const newId = (store: FaqStore) => {
  store.made += 1;
  return `faq-made-${String(store.made)}`;
};

/** The starter set becomes the site's own: each entry gets an id, and the list its flag off. */
const makeOwn = (store: FaqStore) => {
  // Makes a repeated call harmless; without it every entry would get a new id and the ids clients
  // hold would stop matching.
  if (!store.starter) return;
  store.entries = store.entries.map((entry) =>
    FaqEntry.create({ ...entry, id: newId(store), updatedAt: DateTime.now() }),
  );
  store.starter = false;
};

const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

/**
 * Only the reader runs inside the try. Callers await readJsonObject while building the argument,
 * so its errors pass by this catch unchanged.
 */
const read = <T>(body: unknown, reader: (json: unknown) => T): T => {
  try {
    return reader(body);
  } catch (error) {
    throw badRequest(error instanceof Error ? error.message : 'The body has the wrong shape.');
  }
};

/**
 * True for an empty map as well, since every() holds when there is nothing to test. One filled
 * language is enough to make it false.
 */
const blank = (texts: Readonly<Record<string, string>>) =>
  Object.values(texts).every((text) => text.trim() === '');

/** The server's own checks of an entry; `kept` is the topic the entry already has, if any. */
const checkEntry = (entry: FaqEntryInput | UpdateFaqEntryRequest, kept?: FaqTopic) => {
  if (blank(entry.question) || blank(entry.answer)) {
    throw badRequest('An entry needs a question and an answer.');
  }
  // An unknown topic passes only if the entry already has that same value, so an edit of its texts
  // can still be saved without changing the topic.
  if (entry.topic.isUnknown && entry.topic.value !== kept?.value) {
    throw badRequest('"topic" must name a section.');
  }
};

const entryAt = (c: Context, store: FaqStore): number => {
  const id = c.req.param('entryId');
  const at = store.entries.findIndex((entry) => entry.id === id);
  // Turns the -1 of a failed search into a 404, so callers can use the result as a position
  // straight away.
  if (at < 0) throw notFound('No such question.');
  return at;
};

/** A made-up translation: the text marked with the language it was put into. */
const translated = (text: string, lang: string) => `${text} [${lang.toUpperCase()}]`;

export const registerSiteFaqRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/faq';

  app.get(base, (c) => c.json(listOf(storeOf(data, siteOf(c, data))).toJson()));

  app.get(`${base}/chat-questions`, (c) => {
    const store = storeOf(data, siteOf(c, data));
    return c.json(FaqChatQuestionList.create({ questions: store.questions }).toJson());
  });

  app.delete(`${base}/chat-questions/:questionId`, (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    const id = c.req.param('questionId');
    // Checked first because the filter below would accept an unknown id silently and still answer
    // 204.
    if (!store.questions.some((question) => question.id === id)) {
      throw notFound('No such question.');
    }
    store.questions = store.questions.filter((question) => question.id !== id);
    return c.body(null, 204);
  });

  app.post(`${base}/starter`, (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    makeOwn(store);
    return c.json(listOf(store).toJson());
  });

  // Every id of the site's entries, each once, in the new order.
  app.put(`${base}/order`, async (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    const { ids } = read(await readJsonObject(c), (json) => OrderFaqRequest.fromJson(json));
    const byId = new Map(store.entries.map((entry) => [entry.id, entry]));
    const all = new Set(ids);
    // With entries a, b, c: [a, a, b] fails on the set size and [a, b] on the length. [a, b, x]
    // passes here and is caught by the lookup below.
    if (store.starter || all.size !== ids.length || ids.length !== byId.size) {
      throw badRequest('"ids" must name every question of the site once.');
    }
    // The assignment happens only once the whole map has succeeded, so an unknown id leaves the
    // stored order as it was.
    store.entries = ids.map((id) => {
      const entry = byId.get(id);
      if (entry === undefined) throw badRequest(`No question "${id}".`);
      return entry;
    });
    return c.json(listOf(store).toJson());
  });

  app.post(`${base}/translate`, async (c) => {
    siteOf(c, data);
    needsSettings(data);
    const request = read(await readJsonObject(c), (json) => TranslateFaqRequest.fromJson(json));
    // Refused only when both are blank; one blank text still goes through and comes back as just
    // its language mark.
    if (request.question.trim() === '' && request.answer.trim() === '') {
      throw badRequest('There is nothing to translate.');
    }
    if (request.from.isUnknown || request.to.some((lang) => lang.isUnknown)) {
      throw badRequest('"from" and "to" must name languages.');
    }
    // The source language is left out of the answer. Languages are compared themselves, not by
    // their value, so this relies on equal ones being the same instance.
    const translations = request.to
      .filter((lang) => lang !== request.from)
      .map((lang) => ({
        lang: lang.value ?? '',
        question: translated(request.question, lang.value ?? ''),
        answer: translated(request.answer, lang.value ?? ''),
      }));
    return c.json(FaqTranslations.fromJson({ translations }).toJson());
  });

  app.post(base, async (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    const input = read(await readJsonObject(c), (json) => FaqEntryInput.fromJson(json));
    checkEntry(input);
    // Comes after the checks, so a refused body leaves the starter set alone, and before newId, so
    // the adopted entries take the lower numbers.
    makeOwn(store);
    const made = FaqEntry.create({ ...input, id: newId(store), updatedAt: DateTime.now() });
    store.entries = [...store.entries, made];
    return c.json(made.toJson(), 201);
  });

  app.patch(`${base}/:entryId`, async (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    const at = entryAt(c, store);
    const old = store.entries[at];
    const change = read(await readJsonObject(c), (json) => UpdateFaqEntryRequest.fromJson(json));
    checkEntry(change, old?.topic);
    // Built from the body rather than merged with the old entry; only the id is carried over.
    const entry = FaqEntry.create({ ...change, id: old?.id ?? null, updatedAt: DateTime.now() });
    store.entries = store.entries.map((one, i) => (i === at ? entry : one));
    return c.json(entry.toJson());
  });

  app.delete(`${base}/:entryId`, (c) => {
    const store = storeOf(data, siteOf(c, data));
    needsSettings(data);
    const at = entryAt(c, store);
    // Removes by position, so exactly one entry goes.
    store.entries = store.entries.filter((_, i) => i !== at);
    return c.body(null, 204);
  });
};
