import type { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { BotAtLimitRequest } from '@/api/generated/models/bot_at_limit_request';
import type { BotTest } from '@/api/generated/models/bot_test';
import type { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { BotTestQuestion } from '@/api/generated/models/bot_test_question';
import { apiCall } from '@/api/http';
import { botUsageProvider, chatBotSettingsProvider } from '@/data/site_data_chats';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { family, asyncProvider } from '@/providers';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import '@/api/generated/clients/chats_client';

/** The site's one test conversation with its bot, and the questions left today. */
export const botTestProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<BotTest> =>
      siteRead(ref, (api) => api.chats.getBotTest(siteId), { watchApi: true }),
    { name: 'botTestProvider' },
  ),
);

/** What a question to the test bot, or clearing the test, makes stale: the test itself. */
export const botTestChanged = staleAfter((siteId: string) => [botTestProvider(siteId)]);

/** Asks the bot one question as a customer; the answer comes with a later read of the test. */
export const askBotTest = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  text: string,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.askBotTest(BotTestQuestion.create({ text }), siteId));
  botTestChanged(by, siteId);
};

/** Clears the test conversation. */
export const clearBotTest = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.clearBotTest(siteId));
  botTestChanged(by, siteId);
};

/** What a change of the bot's course at its limit makes stale: the month's use. */
export const botUsageChanged = staleAfter((siteId: string) => [botUsageProvider(siteId)]);

/** Sets what the bot does once it reaches its limit: stop, or go on and pay as it goes. */
export const setBotAtLimit = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  atLimit: BotAtLimit,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.setBotAtLimit(BotAtLimitRequest.create({ atLimit }), siteId));
  botUsageChanged(by, siteId);
};

/** What saving the bot's settings makes stale: every view of them. */
export const chatBotSettingsChanged = staleAfter((siteId: string) => [
  chatBotSettingsProvider(siteId),
]);

/**
 * Saves the site's chat bot settings whole. A failure reaches the caller as `ApiException` and
 * leaves the settings as they were.
 */
export const saveChatBotSettings = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  settings: ChatBotSettings,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.replaceChatBotSettings(settings, siteId));
  chatBotSettingsChanged(by, siteId);
};

/** The bot's latest runs in one chat, read each time the log opens. */
export const chatBotRunsProvider = family(
  (key: { readonly chatId: string; readonly siteId: string }) =>
    asyncProvider(
      async (ref): Promise<readonly ChatBotRun[]> =>
        (
          await siteRead(ref, (api) => api.chats.listChatBotRuns(key.chatId, key.siteId), {
            watchApi: true,
          })
        ).runs,
      { name: 'chatBotRunsProvider' },
    ),
);
