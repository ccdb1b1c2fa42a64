// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { BytesFile } from '@/api/generated/bytes_file';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { BotAtLimitRequest } from '@/api/generated/models/bot_at_limit_request';
import { BotTest } from '@/api/generated/models/bot_test';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';
import { BotTestQuestion } from '@/api/generated/models/bot_test_question';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { Chat } from '@/api/generated/models/chat';
import { ChatBotRunList } from '@/api/generated/models/chat_bot_run_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatBotSwitch } from '@/api/generated/models/chat_bot_switch';
import { ChatChannel } from '@/api/generated/models/chat_channel';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { ChatOrderItems } from '@/api/generated/models/chat_order_items';
import { ChatOrders } from '@/api/generated/models/chat_orders';
import { ChatPage } from '@/api/generated/models/chat_page';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { ChatReplyDraft } from '@/api/generated/models/chat_reply_draft';
import { ChatReplyDraftRequest } from '@/api/generated/models/chat_reply_draft_request';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import {
  at,
  botRunJson,
  botSettingsJson,
  botTestMessageJson,
  botUsageJson,
  chatChannelJson,
  chatDetailJson,
  chatJson,
  chatOrderItemJson,
  chatPageJson,
  chatPaymentJson,
  messageJson,
  replyTemplateJson,
  stockWaitJson,
  suggestionJson,
} from '@/api/generated/models/chat_samples.fixture';
import { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { ReplyTemplate } from '@/api/generated/models/reply_template';
import { ReplyTemplateInput } from '@/api/generated/models/reply_template_input';
import { ReplyTemplateList } from '@/api/generated/models/reply_template_list';
import { ReplyTemplatePatch } from '@/api/generated/models/reply_template_patch';
import { ReplyTemplatePreviewRequest } from '@/api/generated/models/reply_template_preview_request';
import { Snooze } from '@/api/generated/models/snooze';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import { StockWaitList } from '@/api/generated/models/stock_wait_list';
import { TelegramBotRequest } from '@/api/generated/models/telegram_bot_request';
import { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { buildHttpClient } from '@/api/http/build_http_client';
import { DateTime } from '@/api/records';
import { type ChatsClient, chatUploadType } from './chats_client';
import { describeCalls, recordingApi } from './recording_api.fixture';

/**
 * Every expected path below starts from this one, except the inbox's `/v1/admin/chats`, where the
 * site travels as the `site_id` query key. The calls must therefore pass `s1` as their site.
 */
const base = '/v1/admin/sites/s1';
/**
 * The ids `ch1` and `s1` are both plain strings, so the type checker cannot notice when a call
 * passes them in the wrong order. The path does: swapped ids would give
 * `/v1/admin/sites/ch1/chats/s1`, which matches no expected path here.
 */
const chat = `${base}/chats/ch1`;
/**
 * The upload rows expect this very array as the request body, which pins that a picture, file,
 * video or voice note goes out as raw bytes and not wrapped in JSON or a form.
 */
const bytes = new Uint8Array([1, 2, 3]);
/**
 * One file serves all the upload rows, whatever their kind. Its own `voice.wav` is expected in no
 * query: `sendChatFile` sends the name passed as an argument, and with null there it sends no
 * `name` key rather than falling back to this one.
 */
const file = new BytesFile(bytes, 'voice.wav');

/**
 * Replies that more than one row uses, each pairing the JSON the server answers with and the
 * record class the call should read it as. They are built once when the module loads and then
 * shared, so a test that changed one of these objects would change it for the other rows too.
 */
const reads = {
  chat: { json: chatJson(), reads: Chat },
  message: { json: messageJson(), reads: ChatMessage },
  draft: { json: { text: 'Pay 1 000 to Demir' }, reads: ChatReplyDraft },
  stockWaits: { json: { waits: [stockWaitJson()] }, reads: StockWaitList },
  settings: { json: botSettingsJson(), reads: ChatBotSettings },
  usage: { json: botUsageJson(), reads: BotUsage },
  channel: { json: chatChannelJson(), reads: ChatChannel },
  template: { json: replyTemplateJson(), reads: ReplyTemplate },
};

// A row holds a title, the call, the request it should make and, where a record comes back, the
// reply with its class. The second row gives its options in the reverse of the expected order, so
// the query order must come from the client's own list: `limit=1` replaces the default 50 and
// stays first, `cursor=c2` comes last. The cursor `b 1` becomes `b%201`, with no plus sign.
// `DateTime.utc(2025, 5, 6, 8)` must give 6 May at 08:00, so its months count from 1, unlike those
// of JavaScript's `Date.UTC`.
describeCalls<ChatsClient>('ChatsClient: the inbox and one conversation', (api) => api.chats, [
  [
    'listChats with a site only sends the default limit and the site',
    (c) => c.listChats('s1'),
    { method: 'GET', path: '/v1/admin/chats', query: 'limit=50&site_id=s1' },
    { json: chatPageJson(), reads: ChatPage },
  ],
  [
    'listChats sends every filter in its order, enums by their JSON texts',
    (c) =>
      c.listChats('s1', {
        cursor: 'c2',
        q: 'bag',
        waiting: true,
        snoozed: SnoozedFilter.valueHide,
        unread: true,
        channel: ChatChannelKind.whatsapp,
        customerId: 'cu1',
        limit: 1,
      }),
    {
      method: 'GET',
      path: '/v1/admin/chats',
      query:
        'limit=1&site_id=s1&customer_id=cu1&channel=whatsapp&unread=true&snoozed=hide&waiting=true&q=bag&cursor=c2',
    },
    { json: chatPageJson(), reads: ChatPage },
  ],
  [
    'getChat, newest page',
    (c) => c.getChat('ch1', 's1'),
    { method: 'GET', path: chat },
    { json: chatDetailJson(), reads: ChatDetail },
  ],
  [
    'getChat, older messages',
    (c) => c.getChat('ch1', 's1', { before: 'b 1' }),
    { method: 'GET', path: chat, query: 'before=b%201' },
    { json: chatDetailJson(), reads: ChatDetail },
  ],
  [
    'markChatRead sends no body',
    (c) => c.markChatRead('ch1', 's1'),
    { method: 'POST', path: `${chat}/read` },
  ],
  [
    'snoozeChat',
    (c) => c.snoozeChat(Snooze.create({ until: DateTime.utc(2025, 5, 6, 8) }), 'ch1', 's1'),
    { method: 'PUT', path: `${chat}/snooze`, body: { until: '2025-05-06T08:00:00.000Z' } },
  ],
  [
    'unsnoozeChat',
    (c) => c.unsnoozeChat('ch1', 's1'),
    { method: 'DELETE', path: `${chat}/snooze` },
  ],
  [
    'setChatWaiting',
    (c) => c.setChatWaiting(ChatWaitingSwitch.create({ waiting: true }), 'ch1', 's1'),
    { method: 'PUT', path: `${chat}/waiting`, body: { waiting: true } },
    reads.chat,
  ],
  [
    'setChatBot',
    (c) => c.setChatBot(ChatBotSwitch.create({ enabled: false }), 'ch1', 's1'),
    { method: 'PUT', path: `${chat}/bot`, body: { enabled: false } },
    reads.chat,
  ],
]);

// Where a call takes a record or a file, that comes first, then the chat, then a message id or
// upload detail, and the site last. Seconds are cut, not rounded: 12.8 goes out as `seconds=12`,
// where rounding would give 13. A length of 0 must still be sent as `seconds=0`, so leaving the
// key out on any falsy value would break the voice row.
describeCalls<ChatsClient>('ChatsClient: messages', (api) => api.chats, [
  [
    'sendChatMessage',
    (c) => c.sendChatMessage(ChatMessageRequest.create({ text: 'Hi', undo: true }), 'ch1', 's1'),
    { method: 'POST', path: `${chat}/messages`, body: { text: 'Hi', undo: true } },
    reads.message,
  ],
  [
    'sendChatImage sends the bytes',
    (c) => c.sendChatImage(file, 'ch1', 's1'),
    { method: 'POST', path: `${chat}/images`, body: bytes },
    reads.message,
  ],
  [
    'sendChatFile sends the name',
    (c) => c.sendChatFile(file, 'ch1', 'price list.pdf', 's1'),
    { method: 'POST', path: `${chat}/files`, query: 'name=price%20list.pdf', body: bytes },
    reads.message,
  ],
  [
    'sendChatFile without a name',
    (c) => c.sendChatFile(file, 'ch1', null, 's1'),
    { method: 'POST', path: `${chat}/files`, body: bytes },
    reads.message,
  ],
  [
    'sendChatVideo sends whole seconds',
    (c) => c.sendChatVideo(file, 'ch1', 12.8, 's1'),
    { method: 'POST', path: `${chat}/video`, query: 'seconds=12', body: bytes },
    reads.message,
  ],
  [
    'sendChatVoice sends 0 seconds too',
    (c) => c.sendChatVoice(file, 'ch1', 0, 's1'),
    { method: 'POST', path: `${chat}/voice`, query: 'seconds=0', body: bytes },
    reads.message,
  ],
  [
    'reactToChatMessage with an empty emoji',
    (c) => c.reactToChatMessage(ChatReactionRequest.create({ emoji: '' }), 'ch1', 'm1', 's1'),
    { method: 'PUT', path: `${chat}/messages/m1/reaction`, body: { emoji: '' } },
    reads.message,
  ],
  [
    'unsendChatMessage',
    (c) => c.unsendChatMessage('ch1', 'm1', 's1'),
    { method: 'DELETE', path: `${chat}/messages/m1` },
  ],
  [
    'suggestChatReply sends no body',
    (c) => c.suggestChatReply('ch1', 's1'),
    { method: 'POST', path: `${chat}/reply-suggestion` },
    { json: suggestionJson(), reads: ChatReplySuggestion },
  ],
  [
    'dismissChatReply',
    (c) => c.dismissChatReply('ch1', 's1'),
    { method: 'DELETE', path: `${chat}/reply-suggestion` },
  ],
  [
    'draftChatReply',
    (c) =>
      c.draftChatReply(ChatReplyDraftRequest.create({ kind: ChatReplyKind.payment }), 'ch1', 's1'),
    { method: 'POST', path: `${chat}/reply-drafts`, body: { kind: 'payment' } },
    reads.draft,
  ],
]);

// `closeStockWait` breaks the usual order by taking the site before the wait id. Both are strings,
// so a swap would compile and only the path `/stock-waits/w1` under site `s1` reveals it. The two
// photo calls are POSTs without a body, since the message id in the path is all they send. The
// waits of a chat and of a product come from different paths but are read as the same list record.
describeCalls<ChatsClient>('ChatsClient: selling from a chat', (api) => api.chats, [
  [
    'listChatOrders',
    (c) => c.listChatOrders('ch1', 's1'),
    { method: 'GET', path: `${chat}/orders` },
    { json: { orders: [orderDetailJson()] }, reads: ChatOrders },
  ],
  [
    'listChatMessageOrderItems',
    (c) => c.listChatMessageOrderItems('ch1', 'm1', 's1'),
    { method: 'GET', path: `${chat}/messages/m1/order-items` },
    { json: { items: [chatOrderItemJson()] }, reads: ChatOrderItems },
  ],
  [
    'readChatPhotoPayment sends no body',
    (c) => c.readChatPhotoPayment('ch1', 'm1', 's1'),
    { method: 'POST', path: `${chat}/messages/m1/payment` },
    { json: chatPaymentJson({ paid_on: '2025-05-04' }), reads: ChatPayment },
  ],
  [
    'searchChatPhotoProducts sends no body',
    (c) => c.searchChatPhotoProducts('ch1', 'm1', 's1'),
    { method: 'POST', path: `${chat}/messages/m1/product-search` },
    {
      json: { name: 'Bag', details: '', catalog: [chatOrderItemJson()], to_order: [] },
      reads: ChatPhotoProducts,
    },
  ],
  [
    'listChatStockWaits',
    (c) => c.listChatStockWaits('ch1', 's1'),
    { method: 'GET', path: `${chat}/stock-waits` },
    reads.stockWaits,
  ],
  [
    'listProductStockWaits',
    (c) => c.listProductStockWaits('p1', 's1'),
    { method: 'GET', path: `${base}/products/p1/stock-waits` },
    reads.stockWaits,
  ],
  [
    'closeStockWait takes the site first',
    (c) => c.closeStockWait('s1', 'w1'),
    { method: 'DELETE', path: `${base}/stock-waits/w1` },
  ],
]);

// The placeholder `{name}` must leave the client exactly as typed, both when a template is saved
// and when it is previewed; the client fills nothing in. The preview is read as a reply draft, not
// as a template, so it shares its sample reply with `draftChatReply`.
describeCalls<ChatsClient>('ChatsClient: reply templates', (api) => api.chats, [
  [
    'listReplyTemplates',
    (c) => c.listReplyTemplates('s1'),
    { method: 'GET', path: `${base}/reply-templates` },
    { json: { templates: [replyTemplateJson({ used_at: at })] }, reads: ReplyTemplateList },
  ],
  [
    'addReplyTemplate',
    (c) => c.addReplyTemplate(ReplyTemplateInput.create({ title: 'Pay', text: 'Hi {name}' }), 's1'),
    { method: 'POST', path: `${base}/reply-templates`, body: { title: 'Pay', text: 'Hi {name}' } },
    reads.template,
  ],
  [
    'updateReplyTemplate: body, template, site',
    (c) =>
      c.updateReplyTemplate(ReplyTemplatePatch.create({ title: 'Pay', text: 'Hi' }), 't1', 's1'),
    { method: 'PATCH', path: `${base}/reply-templates/t1`, body: { title: 'Pay', text: 'Hi' } },
    reads.template,
  ],
  [
    'deleteReplyTemplate',
    (c) => c.deleteReplyTemplate('t1', 's1'),
    { method: 'DELETE', path: `${base}/reply-templates/t1` },
  ],
  [
    'previewReplyTemplate',
    (c) => c.previewReplyTemplate(ReplyTemplatePreviewRequest.create({ text: 'Hi {name}' }), 's1'),
    { method: 'POST', path: `${base}/reply-templates/preview`, body: { text: 'Hi {name}' } },
    reads.draft,
  ],
]);

// The settings are replaced as a whole: the row parses the sample JSON into a record and expects
// the same JSON back as the body, so a field that the record failed to read or write would show up
// as a difference. `setBotAtLimit` writes `atLimit` as the key `at_limit` and is answered with the
// full usage record, the same one `getBotUsage` reads. The bot's runs belong to one conversation,
// so their path hangs under the chat while the others hang under the site.
describeCalls<ChatsClient>('ChatsClient: the chat bot', (api) => api.chats, [
  [
    'getChatBotSettings',
    (c) => c.getChatBotSettings('s1'),
    { method: 'GET', path: `${base}/chat-bot` },
    reads.settings,
  ],
  [
    'replaceChatBotSettings sends the whole record',
    (c) => c.replaceChatBotSettings(ChatBotSettings.fromJson(botSettingsJson()), 's1'),
    { method: 'PUT', path: `${base}/chat-bot`, body: botSettingsJson() },
    reads.settings,
  ],
  [
    'getBotTest',
    (c) => c.getBotTest('s1'),
    { method: 'GET', path: `${base}/bot-test` },
    { json: { messages: [botTestMessageJson()], left_today: 20 }, reads: BotTest },
  ],
  [
    'askBotTest',
    (c) => c.askBotTest(BotTestQuestion.create({ text: 'Do you ship?' }), 's1'),
    { method: 'POST', path: `${base}/bot-test/messages`, body: { text: 'Do you ship?' } },
    { json: botTestMessageJson(), reads: BotTestMessage },
  ],
  ['clearBotTest', (c) => c.clearBotTest('s1'), { method: 'DELETE', path: `${base}/bot-test` }],
  [
    'getBotUsage sends no query at all',
    (c) => c.getBotUsage('s1'),
    { method: 'GET', path: `${base}/bot-usage` },
    reads.usage,
  ],
  [
    'setBotAtLimit',
    (c) => c.setBotAtLimit(BotAtLimitRequest.create({ atLimit: BotAtLimit.stop }), 's1'),
    { method: 'PUT', path: `${base}/bot-usage/at-limit`, body: { at_limit: 'stop' } },
    reads.usage,
  ],
  [
    'listChatBotRuns',
    (c) => c.listChatBotRuns('ch1', 's1'),
    { method: 'GET', path: `${chat}/bot-runs` },
    { json: { runs: [botRunJson()] }, reads: ChatBotRunList },
  ],
]);

const telegram = TelegramBotRequest.create({ token: '123:ABC' });
/**
 * The ids are strings, so they go out quoted, and the record's names change on the way: `numberId`
 * is expected as `number_id` and `accountId` as `account_id`, while `token` keeps its name.
 */
const cloud = WhatsAppCloudRequest.create({ numberId: '1001', accountId: '2002', token: 'EAAG' });

// Each connecting call is answered with a single channel, while the list wraps its channels in an
// object under `channels`. Telegram and WhatsApp are POSTs that carry a record; the web chat has
// nothing to hand over, so its PUT goes out with no body.
describeCalls<ChatsClient>('ChatsClient: chat channels', (api) => api.chats, [
  [
    'listChatChannels',
    (c) => c.listChatChannels('s1'),
    { method: 'GET', path: `${base}/chat-channels` },
    { json: { channels: [chatChannelJson()] }, reads: ChatChannelList },
  ],
  [
    'connectTelegramBot',
    (c) => c.connectTelegramBot(telegram, 's1'),
    { method: 'POST', path: `${base}/chat-channels/telegram`, body: { token: '123:ABC' } },
    reads.channel,
  ],
  [
    'connectWhatsAppCloud',
    (c) => c.connectWhatsAppCloud(cloud, 's1'),
    {
      method: 'POST',
      path: `${base}/chat-channels/whatsapp-cloud`,
      body: { number_id: '1001', account_id: '2002', token: 'EAAG' },
    },
    reads.channel,
  ],
  [
    'connectWebChat is a PUT without a body',
    (c) => c.connectWebChat('s1'),
    { method: 'PUT', path: `${base}/chat-channels/web` },
    reads.channel,
  ],
]);

describe('saving the bot settings the server sent', () => {
  // Saving replaces the whole record, so a value the client does not know has to survive reading
  // and writing. If parsing swapped an unknown tone for a default, switching the bot off would
  // also overwrite the tone stored on the server.
  it('sends back a new tone, channel and thinking level exactly as the server wrote them', async () => {
    // The given keys override the sample's, one of them inside a list. The object is kept because
    // it serves twice: as the server's reply and as the base of the expected body.
    const json = botSettingsJson({
      channels_off: ['viber'],
      tone: 'playful',
      thinking: 'extreme',
      thinking_default: 'turbo',
    });
    const { api, sent } = recordingApi(json);
    const read = await api.chats.getChatBotSettings('s1');
    // `copyWith` changes `enabled` alone, so any other difference in the body comes from the round
    // trip through the record.
    await api.chats.replaceChatBotSettings(read.copyWith({ enabled: false }), 's1');
    // The requests are recorded in order: `sent[0]` is the read and `sent[1]` the save. With no
    // second request the `?.` yields undefined, and the test fails on the comparison instead of
    // throwing a TypeError.
    expect(sent[1]?.body).toEqual({ ...json, enabled: false });
  });
});

describe('content types of chat uploads', () => {
  // Each row is a title, the type the code gives and the type expected. The middle values are
  // worked out while the table is built, before any test runs, so an error thrown there would stop
  // the file from loading instead of failing one row. For a video, a type of its own wins;
  // otherwise the name decides whatever its letter case, so `CLIP.MOV` with
  // `application/octet-stream` gives `video/quicktime` and `clip.avi` falls to `video/mp4`.
  // Documents and voice notes have one fixed type each.
  it.each<[string, string, string]>([
    ['a picture of its own type', chatUploadType.image('image/png'), 'image/png'],
    ['a picture without a type', chatUploadType.image(null), 'image/jpeg'],
    ['a picture with an empty type', chatUploadType.image(''), 'image/jpeg'],
    ['a video of its own type', chatUploadType.video('video/webm', 'a.webm'), 'video/webm'],
    [
      'a .MOV without a video type',
      chatUploadType.video('application/octet-stream', 'CLIP.MOV'),
      'video/quicktime',
    ],
    ['any other video', chatUploadType.video(undefined, 'clip.avi'), 'video/mp4'],
    ['a document', chatUploadType.file, 'application/pdf'],
    ['a voice note', chatUploadType.voice, 'audio/wav'],
  ])('%s', (_, type, expected) => {
    expect(type).toBe(expected);
  });
});

describe('the chats getter', () => {
  it('gives one client per api and sends nothing', () => {
    // This builds an ordinary HTTP client, not the recording one, so the test should only read
    // getters: calling a client method here would try a real request.
    const http = buildHttpClient('http://api.test', () => null);
    const api = new ZarnikApi(http);
    // `toBe` compares identity, so a getter that built a new client on each read would fail even
    // if the two were alike. The same must hold for the other two getters below.
    expect(api.chats).toBe(api.chats);
    expect(api.assistant).toBe(api.assistant);
    expect(api.social).toBe(api.social);
  });
});
