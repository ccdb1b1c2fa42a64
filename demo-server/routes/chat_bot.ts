import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { DateTime } from '@/api/records';
import { badRequest, needsRight, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { siteRecordsOf } from '../seed/site_records';
import type { SiteBasics } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The chat bot's settings and its choice at the month's answer limit, as a site changes them.
// Until a site changes them they are its seeded records.

type Book = {
  readonly settings: Map<string, ChatBotSettings>;
  readonly usage: Map<string, BotUsage>;
};

const books = new WeakMap<object, Book>();

const bookOf = (data: object): Book => {
  let book = books.get(data);
  if (book === undefined) {
    book = { settings: new Map(), usage: new Map() };
    books.set(data, book);
  }
  return book;
};

export const botSettingsOf = (data: DemoData, site: SiteBasics): ChatBotSettings =>
  bookOf(data).settings.get(site.id) ?? siteRecordsOf(data, site).chatBot;

export const botUsageOf = (data: DemoData, site: SiteBasics): BotUsage =>
  bookOf(data).usage.get(site.id) ?? siteRecordsOf(data, site).botUsage;

/** Puts the site's bot settings or usage in place, as a change on the site would. */
export const putBotRecords = (
  data: DemoData,
  siteId: string,
  records: { readonly settings?: ChatBotSettings; readonly usage?: BotUsage },
): void => {
  const book = bookOf(data);
  if (records.settings !== undefined) book.settings.set(siteId, records.settings);
  if (records.usage !== undefined) book.usage.set(siteId, records.usage);
};

const needsSettings = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

/** The settings a PUT sends, read as the app's record; anything unreadable is a 400. */
const settingsFrom = (body: Record<string, unknown>): ChatBotSettings => {
  try {
    return ChatBotSettings.fromJson(body);
  } catch (error) {
    throw badRequest(error instanceof Error ? error.message : 'The settings do not read.');
  }
};

export const registerChatBotRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/chat-bot`, (c) => c.json(botSettingsOf(data, siteOf(c, data)).toJson()));

  app.put(`${base}/chat-bot`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const sent = settingsFrom(await readJsonObject(c));
    if (sent.nightFrom < 0 || sent.nightFrom > 23 || sent.nightTo < 0 || sent.nightTo > 23) {
      throw badRequest('"night_from" and "night_to" must be hours of the day.');
    }
    if (sent.pauseHours < 0 || (sent.remindMinutes ?? 0) < 0) {
      throw badRequest('"pause_hours" and "remind_minutes" cannot be negative.');
    }
    // The server keeps its own clock of changes and its default level.
    const before = botSettingsOf(data, site);
    const stored = ChatBotSettings.fromJson({
      ...(sent.toJson() as Record<string, unknown>),
      ...(before.thinkingDefault === null
        ? {}
        : { thinking_default: before.thinkingDefault.value }),
      updated_at: DateTime.now().toIsoString(),
    });
    bookOf(data).settings.set(site.id, stored);
    return c.json(stored.toJson());
  });

  app.get(`${base}/bot-usage`, (c) => c.json(botUsageOf(data, siteOf(c, data)).toJson()));

  app.put(`${base}/bot-usage/at-limit`, async (c) => {
    const site = siteOf(c, data);
    needsSettings(data);
    const body = await readJsonObject(c);
    const choice = BotAtLimit.fromJson(body.at_limit);
    if (choice.isUnknown) throw badRequest('"at_limit" must be "stop" or "overage".');
    const usage = botUsageOf(data, site);
    // At the limit a bot set to stop is silent; paying on past it lets it answer again.
    const limit = usage.answerLimit;
    const next = BotUsage.fromJson({
      ...(usage.toJson() as Record<string, unknown>),
      at_limit: choice.value,
      stopped: choice === BotAtLimit.stop && limit !== null && usage.answers >= limit,
    });
    bookOf(data).usage.set(site.id, next);
    return c.json(next.toJson());
  });
};
