/*
 * Derives runs and knowledge-base drafts afresh on each request and stores only what the test
 * switch changes. A runs request finds the chat within its site, then botRunsOf builds runs from
 * its messages, draft order and hand-off and sorts them by time. A draft request strips names and
 * order codes from the answer and returns the result unsaved. The switch builds its variants from
 * the seeded records and hands them to putBotRecords, so later reads through botSettingsOf and
 * botUsageOf answer with them.
 */
import type { Context } from 'hono';
import { BotUsage } from '@/api/generated/models/bot_usage';
import type { Chat } from '@/api/generated/models/chat';
import { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import { ChatBotRunList } from '@/api/generated/models/chat_bot_run_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { FaqTopic } from '@/api/generated/models/faq_topic';
import type { DateTime, JsonObject } from '@/api/records';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { chatBookOf } from '../seed/chats';
import { chatOrdersOf } from '../seed/chat_orders';
import { siteRecordsOf } from '../seed/site_records';
import type { RegisterRoutes } from '../types';
import { botSettingsOf, botUsageOf, putBotRecords } from './chat_bot';
import { siteOf } from './paging';

// What the bot did in each chat, read from the chat's own messages: every bot answer is one
// run, with the hand-off and the draft order the chat carries. Also the knowledge-base drafts
// made from answers in chats, and a test switch that puts the bot's settings and usage into the
// states the app must draw.

const runSteps = (chat: Chat, answer: ChatMessage): JsonObject[] => {
  // The steps are inferred, not recorded: a plain search for "som" in the answer stands for a
  // price having been looked up. "Yes, size 42 is in stock, 6 900 som." gets both searches.
  const steps: JsonObject[] = [];
  if (answer.text.includes('som')) {
    steps.push({ tool: 'search_products', args: { query: 'sizes' } });
    steps.push({ tool: 'search_products', args: { query: 'price' } });
  }
  // This flag belongs to the chat and not to one message, so each bot message in a quoted chat
  // gets the quote and the failed lookup in its run.
  if (chat.botQuoted === true) {
    steps.push({ tool: 'quote_link', result: { price: '4 500 som' } });
    steps.push({ tool: 'look_up_online', error: "The shop's page did not answer in time." });
  }
  return steps;
};

/** The customer's message just before `index` in the oldest-first messages. */
const questionBefore = (messages: readonly ChatMessage[], index: number): string => {
  // Walks back past messages of other authors and customer messages without text. Two bot answers
  // in a row therefore share one question. `index` may equal the length of the list, which
  // searches all of it.
  for (let i = index - 1; i >= 0; i -= 1) {
    const message = messages[i];
    if (message?.author.name === 'customer' && message.text !== '') return message.text;
  }
  return '';
};

/**
 * `fields` is spread last, so whatever a caller passes replaces the defaults, and a run that names
 * no answer keeps a blank one.
 */
const run = (id: string, at: DateTime, fields: JsonObject) =>
  ChatBotRun.fromJson({
    id,
    question: '',
    answer: '',
    model: 'demo-model',
    steps: [],
    calls: 1,
    tokens_in: 1200,
    tokens_out: 90,
    tokens_thinking: 0,
    created_at: at.toIsoString(),
    ...fields,
  });

/** The chat's runs, the newest first. */
export const botRunsOf = (data: DemoData, chat: Chat): ChatBotRun[] => {
  // A chat without a message list is not an error; it can still yield a draft order run and a
  // hand-off run.
  const messages = chatBookOf(data).messages.get(chat.id) ?? [];
  const runs: ChatBotRun[] = [];
  messages.forEach((message, index) => {
    if (message.author.name !== 'bot') return;
    runs.push(
      run(`run-${message.id}`, message.createdAt, {
        question: questionBefore(messages, index),
        answer: message.text,
        steps: runSteps(chat, message),
      }),
    );
  });
  // The flag alone is not enough: when no order belongs to the chat, `draft` stays undefined and
  // no run is added. With several orders the first one found is used.
  const draft =
    chat.draftOrder === true
      ? chatOrdersOf(data).find((one) => one.chatId === chat.id)?.detail.order
      : undefined;
  if (draft !== undefined) {
    // Passing the full length as the index makes the question the customer's last message in the
    // whole chat, whatever time the draft was created.
    runs.push(
      run(`run-${chat.id}-order`, draft.createdAt, {
        question: questionBefore(messages, messages.length),
        steps: [
          { tool: 'get_my_orders' },
          {
            tool: 'create_draft_order',
            result: { code: '' },
            error: 'The first draft had no lines.',
          },
          { tool: 'create_draft_order', result: { code: draft.code } },
          { tool: 'handoff_to_buyer' },
        ],
        handoff: 'order',
      }),
    );
  }
  const { handoff } = chat;
  if (handoff !== null) {
    // The count doubles as an index because the messages are oldest first. With five messages of
    // which three are not later than the hand-off, it is 3 and the search for the question starts
    // at index 2. A message sent at the very moment of the hand-off counts as before it.
    const before = messages.filter((m) => !m.createdAt.isAfter(handoff.at)).length;
    runs.push(
      run(`run-${chat.id}-handoff`, handoff.at, {
        question: questionBefore(messages, before),
        steps: [
          { tool: 'search_products' },
          { tool: 'check_stock_levels' },
          { tool: 'handoff_to_buyer' },
        ],
        handoff: handoff.kind.value ?? 'unknown',
      }),
    );
  }
  // The three kinds of run are added group by group, so only this sort puts them in time order.
  // Runs with equal times keep the order they were added in: messages, draft order, hand-off.
  return runs.sort((a, b) => b.createdAt.compareTo(a.createdAt));
};

// --- knowledge-base drafts made from answers in chats ---

/** Kyrgyz has letters Russian lacks; any other Cyrillic reads as Russian, the rest as English. */
const languageOf = (text: string): 'ky' | 'ru' | 'en' =>
  /[өүңӨҮҢ]/.test(text) ? 'ky' : /[а-яё]/i.test(text) ? 'ru' : 'en';

const topicOf = (text: string): FaqTopic => {
  const lower = text.toLowerCase();
  if (/deliver|доставк|жеткир|bus|автобус/.test(lower)) return FaqTopic.delivery;
  if (/pay|card|оплат|төлө|карт/.test(lower)) return FaqTopic.payment;
  if (/return|exchange|возврат|кайтар/.test(lower)) return FaqTopic.returns;
  if (/size|stock|размер|өлчөм|colour|color/.test(lower)) return FaqTopic.product;
  return FaqTopic.other;
};

/** The draft of an entry: the customer's name and order codes taken out of the answer. */
export const faqDraftOf = (data: DemoData, question: string, answer: string): FaqFromChat => {
  // Names come from the chats of all sites in the data, since the caller does not say which chat
  // the answer is from. Full names are split into words, and words of one or two characters are
  // skipped because they would also cut into ordinary words.
  const names = chatBookOf(data)
    .chats.flatMap((chat) => chat.name.split(' '))
    .filter((name) => name.length > 2);
  let text = answer;
  // Splitting and joining removes each exact occurrence without having to escape the name for a
  // regular expression.
  for (const name of names) text = text.split(name).join('');
  // Codes go first, because the later steps tidy the gaps that removals leave. "Nurlan, 2–3 дня"
  // is ", 2–3 дня" by now and loses its leading comma; "order D-1006 is" is left with two spaces,
  // which become one.
  text = text
    .replace(/#?\b[A-Z]-\d{3,}\b/g, '')
    .replace(/\s+([,.!?])/g, '$1')
    .replace(/^[\s,!]+/, '')
    .replace(/\s{2,}/g, ' ')
    .trim();
  // Language and topic are judged on the question and the original answer together, so removed
  // words still count. Both sides of the `rewritten` comparison are trimmed, so outer blanks alone
  // do not make an answer rewritten.
  return FaqFromChat.fromJson({
    lang: languageOf(`${question} ${answer}`),
    topic: topicOf(`${question} ${answer}`).value,
    question: question.trim(),
    answer: text === '' ? answer.trim() : text,
    rewritten: text !== answer.trim(),
  });
};

const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

/**
 * Checks the type only, so a blank text passes. The route refuses a blank answer itself and lets a
 * blank question through.
 */
const textOf = (body: Record<string, unknown>, key: string): string => {
  const value = body[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
};

// --- states of the bot's settings and usage for the app to draw ---

const settingsVariant = (data: DemoData, siteId: string, name: string): ChatBotSettings => {
  const site = data.sites.find((one) => one.id === siteId);
  if (site === undefined) throw notFound('No such site.');
  // Starting from the seeded record keeps variants from piling up: choosing no-remind after
  // unknown-tone brings the seeded tone back.
  const seeded = siteRecordsOf(data, site).chatBot.toJson() as Record<string, unknown>;
  switch (name) {
    case 'seeded':
      return ChatBotSettings.fromJson(seeded);
    // A reminder the app's list does not offer.
    case 'remind-off-list':
      return ChatBotSettings.fromJson({ ...seeded, remind_minutes: 25 });
    // A tone a newer server offers.
    case 'unknown-tone':
      return ChatBotSettings.fromJson({ ...seeded, tone: 'playful' });
    case 'no-remind': {
      // The key is taken out and not set to null, so the record is read from JSON that lacks a
      // reminder entirely.
      const { remind_minutes: _dropped, ...rest } = seeded;
      return ChatBotSettings.fromJson(rest);
    }
    default:
      throw badRequest('"settings" must be seeded, remind-off-list, unknown-tone or no-remind.');
  }
};

const usageVariant = (data: DemoData, siteId: string, name: string): BotUsage => {
  const site = data.sites.find((one) => one.id === siteId);
  if (site === undefined) throw notFound('No such site.');
  const seeded = siteRecordsOf(data, site).botUsage.toJson() as Record<string, unknown>;
  const answers = Number(seeded.answers);
  switch (name) {
    case 'seeded':
      return BotUsage.fromJson(seeded);
    // The month's answers so far against a limit a little above them.
    case 'near':
      // With 400 answers the limit becomes 436, so 36 are left whatever the seeded count is.
      return BotUsage.fromJson({ ...seeded, answer_limit: answers + 36, near_limit: true });
    // The limit reached with the bot set to stop.
    case 'stopped':
      // A limit equal to the answers is the smallest overrun that counts as reached, matching the
      // `answers >= limit` check of the at-limit route.
      return BotUsage.fromJson({
        ...seeded,
        answer_limit: answers,
        near_limit: true,
        stopped: true,
        at_limit: 'stop',
      });
    // Past the limit, paying for every answer over it.
    case 'overage':
      // The limit and the overrun must agree: 400 answers against a limit of 386 leave 14 over it.
      // Changing one 14 means changing the other.
      return BotUsage.fromJson({
        ...seeded,
        answer_limit: answers - 14,
        answers_over_limit: 14,
        over_limit: 4,
        provider_fees: 0.56,
        near_limit: true,
        at_limit: 'overage',
      });
    default:
      throw badRequest('"usage" must be seeded, near, stopped or overage.');
  }
};

const chatOfPath = (c: Context, data: DemoData): Chat => {
  const site = siteOf(c, data);
  const id = c.req.param('chatId');
  // The site is compared as well as the id, so a chat of another site is a 404 under this one.
  const chat = chatBookOf(data).chats.find((one) => one.id === id && one.siteId === site.id);
  if (chat === undefined) throw notFound('No such chat.');
  return chat;
};

export const registerChatBotRunRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/chats/:chatId/bot-runs`, (c) => {
    const runs = botRunsOf(data, chatOfPath(c, data));
    return c.json(ChatBotRunList.create({ runs }).toJson());
  });

  app.post(`${base}/faq/from-chat`, async (c) => {
    siteOf(c, data);
    needsSettings(data);
    const body = await readJsonObject(c);
    const answer = textOf(body, 'answer');
    const question = textOf(body, 'question');
    if (answer.trim() === '') throw badRequest('"answer" must not be blank.');
    return c.json(faqDraftOf(data, question, answer).toJson());
  });

  // Test switch: {"settings": …, "usage": …} puts the demo site's bot into one of its states.
  app.put('/v1/admin/demo/chat-bot', async (c) => {
    const body = await readJsonObject(c);
    const siteId = typeof body.site_id === 'string' ? body.site_id : (data.sites[0]?.id ?? '');
    // Both variants are built before anything is stored. An unknown name throws here, so a request
    // with good settings and a bad usage changes neither.
    const settings =
      typeof body.settings === 'string' ? settingsVariant(data, siteId, body.settings) : undefined;
    const usage =
      typeof body.usage === 'string' ? usageVariant(data, siteId, body.usage) : undefined;
    // A part that was not asked for is left out, and that part keeps its present value.
    putBotRecords(data, siteId, {
      ...(settings === undefined ? {} : { settings }),
      ...(usage === undefined ? {} : { usage }),
    });
    // The variants have already checked the site when one was named, so this 404 is for requests
    // that name neither.
    const site = data.sites.find((one) => one.id === siteId);
    if (site === undefined) throw notFound('No such site.');
    return c.json({
      settings: botSettingsOf(data, site).toJson(),
      usage: botUsageOf(data, site).toJson(),
    });
  });
};
