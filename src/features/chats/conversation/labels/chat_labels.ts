import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { Snooze } from '@/api/generated/models/snooze';
import { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { ApiException, apiCall } from '@/api/http';
import type { DateTime } from '@/api/records';
import type { MarksStale } from '@/data/stale';
import { snoozeLater, type SheetContext } from '@/features/orders';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';
import { attachmentLabel } from '@/labels';
import { apiProvider } from '@/session';
import { inboxRowsChanged } from '../../inbox/inbox_data';
import { errorMessage } from '@/widgets/form';
import { showNote } from '@/widgets/notes';
import '@/api/generated/clients/chats_client';

// The words every chat view shares (titles, channel names, previews, failure texts) and the
// chat-level actions with their toasts.

/** The chat's name, else "@" and its user name, else "Site visitor" on the web chat, else "?". */
export const chatTitle = (l10n: AppLocalizations, chat: Chat): string => {
  if (chat.name !== '') return chat.name;
  if (chat.username !== '') return `@${chat.username}`;
  if (chat.channel.name === 'web') {
    return tri(l10n)('Site visitor', 'Сайттын коногу', 'Посетитель сайта');
  }
  return '?';
};

/**
 * The messenger's name. A channel this app does not know yet gets a neutral word rather than
 * another messenger's brand.
 */
export const channelName = (l10n: AppLocalizations, channel: ChatChannelKind): string => {
  const t = tri(l10n);
  switch (channel.name) {
    case 'telegram':
      return 'Telegram';
    case 'whatsapp':
      return 'WhatsApp';
    case 'instagram':
      return 'Instagram';
    case 'web':
      return t('Website', 'Сайт', 'Сайт');
    default:
      return t('Messenger', 'Мессенжер', 'Мессенджер');
  }
};

/** One line for a message: its attachment and text, with "You: " or "Bot: " in front. */
export const messagePreview = (l10n: AppLocalizations, message: ChatMessage): string => {
  const t = tri(l10n);
  const parts: string[] = [];
  const label = attachmentLabel(l10n, message.attachment);
  if (label !== null) parts.push(label);
  if (message.text !== '') parts.push(message.text);
  const body = parts.join(' · ').replace(/\r\n|\r|\n/g, ' ');
  switch (message.author.name) {
    case 'buyer':
      return `${t('You', 'Сиз', 'Вы')}: ${body}`;
    case 'bot':
      return `${t('Bot', 'Бот', 'Бот')}: ${body}`;
    default:
      return body;
  }
};

/** Why a message did not go, from the server's code; the channel's name where it matters. */
export const messageError = (
  l10n: AppLocalizations,
  code: string | null | undefined,
  channel: ChatChannelKind,
): string => {
  const t = tri(l10n);
  const name = channelName(l10n, channel);
  switch (code) {
    case 'blocked':
      return t(
        'The customer blocked the bot.',
        'Кардар ботту бөгөттөп койгон.',
        'Клиент заблокировал бота.',
      );
    case 'blocked_number':
      return t(
        "The bot's message had a number that isn't yours or the customer's, so it wasn't sent.",
        'Боттун билдирүүсүндө бөтөн номер бар болчу, ошондуктан ал жөнөтүлгөн жок.',
        'В сообщении бота был чужой номер, поэтому оно не отправлено.',
      );
    case 'channel_gone':
      return t(
        "The chat's channel is disconnected.",
        'Чаттын каналы ажыратылган.',
        'Канал чата отключён.',
      );
    case 'window_closed':
      return t(
        `The customer last wrote more than a day ago. ${name} lets you answer once they write again.`,
        `Кардар бир суткадан мурун жазган. ${name} кардар кайра жазганда жооп берүүгө уруксат берет.`,
        `Клиент писал больше суток назад. ${name} разрешает ответить, когда клиент напишет снова.`,
      );
    case 'reconnect':
      return t(
        'Instagram access ran out. Connect it again in Connections.',
        "Instagram'га кирүү мөөнөтү бүттү. Аны «Туташууларда» кайра туташтырыңыз.",
        'Доступ к Instagram истёк. Подключите его заново в «Подключениях».',
      );
    case 'timed_out':
      return t(
        `${name} didn't answer in time.`,
        `${name} убагында жооп берген жок.`,
        `${name} не ответил вовремя.`,
      );
    default:
      return t(
        `${name} didn't take the message.`,
        `${name} билдирүүнү кабыл алган жок.`,
        `${name} не принял сообщение.`,
      );
  }
};

/** Why the bot handed the chat to a person, as a lower-case phrase that follows the caller's words. */
export const handoffTitle = (l10n: AppLocalizations, kind: ChatHandoffKind): string => {
  const t = tri(l10n);
  switch (kind.name) {
    case 'human':
      return t(
        'the customer asks for a person',
        'кардар адам менен сүйлөшкүсү келет',
        'клиент просит человека',
      );
    case 'complaint':
      return t('a complaint or a return', 'даттануу же кайтаруу', 'жалоба или возврат');
    case 'order':
      return t(
        'the customer wants to order',
        'кардар буйрутма бергиси келет',
        'клиент хочет заказать',
      );
    case 'discount':
      return t('asks for a discount', 'арзандатуу сурап жатат', 'просит скидку');
    case 'check':
      return t('the answer needs checking', 'жоопту текшерүү керек', 'нужно проверить ответ');
    default:
      return t("the bot doesn't know the answer", 'бот жоопту билбейт', 'бот не знает ответа');
  }
};

/**
 * Marks whether the customer waits for an answer. Answers the chat as the server now has it, or
 * null after a toast saying why it failed; each change it makes marks the inbox stale. Setting
 * "not waiting" shows a toast with Undo for 10 s; Undo sets it back (while the asking view is
 * still shown) and hands that chat to `onUndone`. Never kept for later: offline it fails with the
 * network's text.
 */
export const setChatWaiting = async (
  context: SheetContext,
  by: MarksStale,
  chat: Chat,
  siteId: string,
  waiting: boolean,
  onUndone?: (chat: Chat) => void,
): Promise<Chat | null> => {
  const { notes, l10n, reader } = context;
  let updated: Chat;
  try {
    updated = await apiCall(reader.read(apiProvider), (a) =>
      a.chats.setChatWaiting(ChatWaitingSwitch.create({ waiting }), chat.id, siteId),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showNote(notes, errorMessage(l10n, error));
    return null;
  }
  inboxRowsChanged(by, siteId);
  if (!waiting) {
    const t = tri(l10n);
    const title = isolatedText(chatTitle(l10n, chat));
    showNote(
      notes,
      t(`${title} isn't waiting for an answer`, `${title} жооп күтпөйт`, `${title} не ждёт ответа`),
      {
        action: {
          label: l10n.undo,
          onPressed: () => {
            if (!context.shown()) return;
            void setChatWaiting(context, by, updated, siteId, true).then((back) => {
              if (back !== null) onUndone?.(back);
            });
          },
        },
      },
    );
  }
  return updated;
};

/**
 * Asks when to bring the chat back and snoozes it (or brings a snoozed one back now). Answers
 * true when either was saved; false when the sheet was dismissed, the view has gone or the call
 * failed (after a toast). The snooze, and its Undo, mark the inbox stale.
 */
export const snoozeChat = async (
  context: SheetContext,
  by: MarksStale,
  chat: Chat,
  siteId: string,
): Promise<boolean> => {
  const t = tri(context.l10n);
  const title = isolatedText(chatTitle(context.l10n, chat));
  const done = await snoozeLater(context, {
    title: t(
      'The chat leaves the list and comes back on top with a notification',
      'Чат тизмеден кетип, эскертме менен кайра эң өйдө чыгат',
      'Чат уйдёт из списка и вернётся наверх с уведомлением',
    ),
    snoozedUntil: chat.snoozedUntil,
    snooze: (api, until: DateTime) =>
      api.chats.snoozeChat(Snooze.create({ until: until.toUtc() }), chat.id, siteId),
    unsnooze: (api) => api.chats.unsnoozeChat(chat.id, siteId),
    message: (when) =>
      t(
        `${title} comes back at ${when}`,
        `${title} ${when} кайра чыгат`,
        `${title} вернётся в ${when}`,
      ),
    onUndo: () => {
      inboxRowsChanged(by, siteId);
    },
  });
  if (done) inboxRowsChanged(by, siteId);
  return done;
};
