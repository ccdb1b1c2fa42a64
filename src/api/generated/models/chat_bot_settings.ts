import { f, record, type RecordOf } from '@/api/records';
import { BotThinking } from '@/api/generated/models/bot_thinking';
import { ChatBotSettingsThinking } from '@/api/generated/models/chat_bot_settings_thinking';
import { ChatBotTone } from '@/api/generated/models/chat_bot_tone';
import { ChatBotWebTopic } from '@/api/generated/models/chat_bot_web_topic';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';

/**
 * The chat bot's settings of one site, read and sent back whole (there is no partial update).
 * A tone, channel or level the app does not know is kept as the server's own text and written
 * back unchanged, so one new value on the server never makes the settings unsaveable.
 *
 * `copyWith` replaces the settings the bot screen edits; the quiet-night hours, the level that
 * "default" stands for and the time of the last change always stay those of the copied record.
 */
export const ChatBotSettings = record(
  'ChatBotSettings',
  {
    enabled: f.boolean('enabled'),
    /** Channels on which the bot stays silent. */
    channelsOff: f.listOf(
      'channels_off',
      f.enumOf(() => ChatChannelKind),
    ),
    /** Prices a product link the customer pastes, by the site's pricing rules. */
    quoteLinks: f.boolean('quote_links'),
    orderStatus: f.boolean('order_status'),
    /** Offers products from the source shops when the site has no match. */
    sourceShops: f.boolean('source_shops'),
    /** Drafts orders, which the buyer confirms. */
    draftOrders: f.boolean('draft_orders'),
    /** Shares links to the source shops; otherwise it links only to the own site. */
    shopLinks: f.boolean('shop_links'),
    handoffHuman: f.boolean('handoff_human'),
    handoffComplaint: f.boolean('handoff_complaint'),
    nightQuiet: f.boolean('night_quiet'),
    /** The hour the quiet night begins ("22" is 22:00). */
    nightFrom: f.integer('night_from'),
    nightTo: f.integer('night_to'),
    /** Hours the bot keeps quiet in a chat after the buyer wrote there; 0 for no pause. */
    pauseHours: f.integer('pause_hours'),
    tone: f.enumOf('tone', () => ChatBotTone),
    signature: f.string('signature'),
    /** Looks products up online when the product card lacks the answer. */
    webLookup: f.boolean('web_lookup').optional(),
    webLookupTopics: f
      .listOf(
        'web_lookup_topics',
        f.enumOf(() => ChatBotWebTopic),
      )
      .optional(),
    thinking: f.enumOf('thinking', () => ChatBotSettingsThinking).optional(),
    /** The concrete level that "default" stands for now. */
    thinkingDefault: f.enumOf('thinking_default', () => BotThinking).optional(),
    /** Minutes after which the buyer is reminded again of a waiting chat; 0 for never. */
    remindMinutes: f.integer('remind_minutes').optional(),
    instructions: f.string('instructions').optional(),
    updatedAt: f.dateTime('updated_at').optional(),
  },
  { copyWith: { keep: ['nightFrom', 'nightTo', 'thinkingDefault', 'updatedAt'] } },
);
export type ChatBotSettings = RecordOf<typeof ChatBotSettings>;
