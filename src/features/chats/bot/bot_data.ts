import type { BotTest } from '@/api/generated/models/bot_test';
import { BotTestQuestion } from '@/api/generated/models/bot_test_question';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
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

/** Asks the bot one question as a customer; the answer comes with a later read of the test. */
export const askBotTest = async (api: ZarnikApi, siteId: string, text: string): Promise<void> => {
  await apiCall(api, (a) => a.chats.askBotTest(BotTestQuestion.create({ text }), siteId));
};

/** Clears the test conversation. */
export const clearBotTest = async (api: ZarnikApi, siteId: string): Promise<void> => {
  await apiCall(api, (a) => a.chats.clearBotTest(siteId));
};
