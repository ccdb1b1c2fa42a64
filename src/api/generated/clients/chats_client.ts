import type { BytesFile } from '@/api/generated/bytes_file';
import type { BotAtLimitRequest } from '@/api/generated/models/bot_at_limit_request';
import { BotTest } from '@/api/generated/models/bot_test';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';
import type { BotTestQuestion } from '@/api/generated/models/bot_test_question';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { Chat } from '@/api/generated/models/chat';
import { ChatBotRunList } from '@/api/generated/models/chat_bot_run_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import type { ChatBotSwitch } from '@/api/generated/models/chat_bot_switch';
import { ChatChannel } from '@/api/generated/models/chat_channel';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatMessage } from '@/api/generated/models/chat_message';
import type { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { ChatOrderItems } from '@/api/generated/models/chat_order_items';
import { ChatOrders } from '@/api/generated/models/chat_orders';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import type { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { ChatReplyDraft } from '@/api/generated/models/chat_reply_draft';
import type { ChatReplyDraftRequest } from '@/api/generated/models/chat_reply_draft_request';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import type { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { ReplyTemplate } from '@/api/generated/models/reply_template';
import type { ReplyTemplateInput } from '@/api/generated/models/reply_template_input';
import { ReplyTemplateList } from '@/api/generated/models/reply_template_list';
import type { ReplyTemplatePatch } from '@/api/generated/models/reply_template_patch';
import type { ReplyTemplatePreviewRequest } from '@/api/generated/models/reply_template_preview_request';
import type { Snooze } from '@/api/generated/models/snooze';
import { StockWaitList } from '@/api/generated/models/stock_wait_list';
import type { TelegramBotRequest } from '@/api/generated/models/telegram_bot_request';
import type { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import { ChatInboxClient } from './chat_inbox_client';
import { path } from './client_frame';
import { registerClient } from './client_registry';

export type { ListChatsOptions } from './chat_inbox_client';

/**
 * The customer conversations of the reseller's sites: the inbox across all sites, one
 * conversation, sending text and media, reactions, snoozes, the bot's suggestions and drafts,
 * selling from a chat, reply templates, the chat bot and the chat channels. One method per
 * endpoint; parameters are positional in the endpoint's order, then one options object.
 *
 * Media uploads send the file's bytes unchanged; the caller gives their content type (see
 * `chatUploadType`) and length through `apiCall`'s options.
 */
export class ChatsClient extends ChatInboxClient {
  // One conversation (the inbox's list comes from the class it extends)

  /** Without `before`, the newest page of messages; with it, the page older than that cursor. */
  getChat(
    chatId: string,
    siteId: string,
    o: { readonly before?: string | null } = {},
  ): Promise<ChatDetail> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chats/${chatId}`, {
      query: [['before', o.before]],
      result: ChatDetail,
    });
  }

  markChatRead(chatId: string, siteId: string): Promise<void> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/read`);
  }

  snoozeChat(body: Snooze, chatId: string, siteId: string): Promise<void> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/chats/${chatId}/snooze`, { body });
  }

  unsnoozeChat(chatId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/chats/${chatId}/snooze`);
  }

  setChatWaiting(body: ChatWaitingSwitch, chatId: string, siteId: string): Promise<Chat> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/chats/${chatId}/waiting`, {
      body,
      result: Chat,
    });
  }

  setChatBot(body: ChatBotSwitch, chatId: string, siteId: string): Promise<Chat> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/chats/${chatId}/bot`, {
      body,
      result: Chat,
    });
  }

  // Messages

  sendChatMessage(body: ChatMessageRequest, chatId: string, siteId: string): Promise<ChatMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/messages`, {
      body,
      result: ChatMessage,
    });
  }

  sendChatImage(file: BytesFile, chatId: string, siteId: string): Promise<ChatMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/images`, {
      body: file,
      result: ChatMessage,
    });
  }

  sendChatFile(
    file: BytesFile,
    chatId: string,
    name: string | null,
    siteId: string,
  ): Promise<ChatMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/files`, {
      query: [['name', name]],
      body: file,
      result: ChatMessage,
    });
  }

  /** Always sends the clip's length in whole seconds, 0 included. */
  sendChatVideo(
    file: BytesFile,
    chatId: string,
    seconds: number,
    siteId: string,
  ): Promise<ChatMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/video`, {
      query: [['seconds', Math.trunc(seconds)]],
      body: file,
      result: ChatMessage,
    });
  }

  /** Always sends the clip's length in whole seconds, 0 included. */
  sendChatVoice(
    file: BytesFile,
    chatId: string,
    seconds: number,
    siteId: string,
  ): Promise<ChatMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/voice`, {
      query: [['seconds', Math.trunc(seconds)]],
      body: file,
      result: ChatMessage,
    });
  }

  reactToChatMessage(
    body: ChatReactionRequest,
    chatId: string,
    messageId: string,
    siteId: string,
  ): Promise<ChatMessage> {
    return this.send(
      'PUT',
      path`/v1/admin/sites/${siteId}/chats/${chatId}/messages/${messageId}/reaction`,
      { body, result: ChatMessage },
    );
  }

  unsendChatMessage(chatId: string, messageId: string, siteId: string): Promise<void> {
    return this.send(
      'DELETE',
      path`/v1/admin/sites/${siteId}/chats/${chatId}/messages/${messageId}`,
    );
  }

  // The bot's reply suggestion and reply drafts

  suggestChatReply(chatId: string, siteId: string): Promise<ChatReplySuggestion> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/reply-suggestion`, {
      result: ChatReplySuggestion,
    });
  }

  dismissChatReply(chatId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/chats/${chatId}/reply-suggestion`);
  }

  draftChatReply(
    body: ChatReplyDraftRequest,
    chatId: string,
    siteId: string,
  ): Promise<ChatReplyDraft> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chats/${chatId}/reply-drafts`, {
      body,
      result: ChatReplyDraft,
    });
  }

  // Selling from a chat and stock waits

  listChatOrders(chatId: string, siteId: string): Promise<ChatOrders> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chats/${chatId}/orders`, {
      result: ChatOrders,
    });
  }

  listChatMessageOrderItems(
    chatId: string,
    messageId: string,
    siteId: string,
  ): Promise<ChatOrderItems> {
    return this.send(
      'GET',
      path`/v1/admin/sites/${siteId}/chats/${chatId}/messages/${messageId}/order-items`,
      { result: ChatOrderItems },
    );
  }

  /** Reads a payment from the message's picture or document. */
  readChatPhotoPayment(chatId: string, messageId: string, siteId: string): Promise<ChatPayment> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/chats/${chatId}/messages/${messageId}/payment`,
      { result: ChatPayment },
    );
  }

  /** Finds the product in the message's picture, in the catalog and in the source shops. */
  searchChatPhotoProducts(
    chatId: string,
    messageId: string,
    siteId: string,
  ): Promise<ChatPhotoProducts> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/chats/${chatId}/messages/${messageId}/product-search`,
      { result: ChatPhotoProducts },
    );
  }

  listChatStockWaits(chatId: string, siteId: string): Promise<StockWaitList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chats/${chatId}/stock-waits`, {
      result: StockWaitList,
    });
  }

  listProductStockWaits(productId: string, siteId: string): Promise<StockWaitList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}/stock-waits`, {
      result: StockWaitList,
    });
  }

  /** The one method with more than one id whose site id comes first. */
  closeStockWait(siteId: string, stockWaitId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/stock-waits/${stockWaitId}`);
  }

  // Reply templates

  listReplyTemplates(siteId: string): Promise<ReplyTemplateList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/reply-templates`, {
      result: ReplyTemplateList,
    });
  }

  addReplyTemplate(body: ReplyTemplateInput, siteId: string): Promise<ReplyTemplate> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/reply-templates`, {
      body,
      result: ReplyTemplate,
    });
  }

  updateReplyTemplate(
    body: ReplyTemplatePatch,
    templateId: string,
    siteId: string,
  ): Promise<ReplyTemplate> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/reply-templates/${templateId}`, {
      body,
      result: ReplyTemplate,
    });
  }

  deleteReplyTemplate(templateId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/reply-templates/${templateId}`);
  }

  /** The template's text with its fields filled in, as `draftChatReply` answers. */
  previewReplyTemplate(body: ReplyTemplatePreviewRequest, siteId: string): Promise<ChatReplyDraft> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/reply-templates/preview`, {
      body,
      result: ChatReplyDraft,
    });
  }

  // The chat bot: settings, test chat, usage and runs

  getChatBotSettings(siteId: string): Promise<ChatBotSettings> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chat-bot`, { result: ChatBotSettings });
  }

  /** Sends the whole settings record (there is no partial update) and answers the stored one. */
  replaceChatBotSettings(body: ChatBotSettings, siteId: string): Promise<ChatBotSettings> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/chat-bot`, {
      body,
      result: ChatBotSettings,
    });
  }

  getBotTest(siteId: string): Promise<BotTest> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/bot-test`, { result: BotTest });
  }

  /** Answers the bot's reply to the test question. */
  askBotTest(body: BotTestQuestion, siteId: string): Promise<BotTestMessage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/bot-test/messages`, {
      body,
      result: BotTestMessage,
    });
  }

  clearBotTest(siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/bot-test`);
  }

  /** The month the server reports by default; the "month" key is never given. */
  getBotUsage(siteId: string): Promise<BotUsage> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/bot-usage`, {
      query: [['month', null]],
      result: BotUsage,
    });
  }

  setBotAtLimit(body: BotAtLimitRequest, siteId: string): Promise<BotUsage> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/bot-usage/at-limit`, {
      body,
      result: BotUsage,
    });
  }

  listChatBotRuns(chatId: string, siteId: string): Promise<ChatBotRunList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chats/${chatId}/bot-runs`, {
      result: ChatBotRunList,
    });
  }

  // Chat channels

  listChatChannels(siteId: string): Promise<ChatChannelList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/chat-channels`, {
      result: ChatChannelList,
    });
  }

  /**
   * Connects a Telegram bot by its token. Call it without a keep-for-later label: the body holds
   * a secret that must never wait in the outbox on the phone. The request is sent without any
   * such label whatever the caller passed, so offline it fails instead of being kept.
   */
  connectTelegramBot(body: TelegramBotRequest, siteId: string): Promise<ChatChannel> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chat-channels/telegram`, {
      body,
      result: ChatChannel,
      neverKept: true,
    });
  }

  /**
   * Connects a WhatsApp number of the reseller's own Meta app. Call it without a keep-for-later
   * label: the body holds an access token that must never wait in the outbox on the phone. The
   * request is sent without any such label whatever the caller passed.
   */
  connectWhatsAppCloud(body: WhatsAppCloudRequest, siteId: string): Promise<ChatChannel> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/chat-channels/whatsapp-cloud`, {
      body,
      result: ChatChannel,
      neverKept: true,
    });
  }

  /** Switches the site's own web chat on; a PUT without a body. */
  connectWebChat(siteId: string): Promise<ChatChannel> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/chat-channels/web`, {
      result: ChatChannel,
    });
  }
}

registerClient('chats', ChatsClient);

/**
 * The content types the conversation gives its uploads (through `apiCall`'s `contentType`):
 * a picture's own type, else JPEG; documents as PDF; a video's own type when it is one, else
 * QuickTime for a ".mov" name, else MP4; voice notes as WAV.
 */
export const chatUploadType = {
  image: (mime: string | null | undefined): string =>
    mime === undefined || mime === null || mime === '' ? 'image/jpeg' : mime,
  file: 'application/pdf',
  video: (mime: string | null | undefined, name: string): string => {
    if (mime?.startsWith('video/')) return mime;
    return name.toLowerCase().endsWith('.mov') ? 'video/quicktime' : 'video/mp4';
  },
  voice: 'audio/wav',
} as const;
