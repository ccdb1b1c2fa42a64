import { createElement } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import { ChatBotSwitch } from '@/api/generated/models/chat_bot_switch';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ApiException, apiCall } from '@/api/http';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote } from '@/widgets/notes';
import type { HeaderMenuEntry } from '@/widgets/tab_header';
import { stillShows, type ChatBotContext, type ChatBotHost } from './chat_suggest';
import '@/api/generated/clients/chats_client';

/**
 * Whether the bot has a say in this chat: the site's bot is on, or it handed this chat over.
 * While the site's settings are unknown only a hand-over counts.
 */
export const botConcernsChat = (chat: Chat, settings: ChatBotSettings | undefined): boolean =>
  settings?.enabled === true || chat.handoff !== null;

/**
 * Switches the bot on or off for this one chat; one request at a time. The chat the server
 * answers replaces the shown one only while the screen still shows that chat; a refusal is said
 * in a note and changes nothing.
 */
export const switchChatBot = async (
  context: ChatBotContext,
  host: ChatBotHost,
  enabled: boolean,
): Promise<void> => {
  const { siteId, chatId, switchingBot } = host.snapshot();
  if (switchingBot) return;
  host.setBusy({ switchingBot: true });
  try {
    const chat = await apiCall(context.reader.read(apiProvider), (api) =>
      api.chats.setChatBot(ChatBotSwitch.create({ enabled }), chatId, siteId),
    );
    if (stillShows(context, host, siteId, chatId)) host.setChat(chat);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (context.shown()) showNote(context.notes, errorMessage(context.l10n, error));
  } finally {
    if (context.shown()) host.setBusy({ switchingBot: false });
  }
};

const play = icons.playCircle;
const pause = icons.pauseCircle;

/** The header menu's entry that turns the bot on (when it is off in this chat) or off. */
export const botMenuEntry = (
  l10n: AppLocalizations,
  chat: Chat,
  onSwitch: (enabled: boolean) => void,
): HeaderMenuEntry => {
  const t = tri(l10n);
  const d = chat.botOff ? play : pause;
  return {
    key: 'chat-menu-bot',
    icon: (size) => createElement(LineIcon, { d, size }),
    label: chat.botOff
      ? t('Turn the bot on', 'Ботту күйгүзүү', 'Включить бота')
      : t('Turn the bot off', 'Ботту өчүрүү', 'Выключить бота'),
    onTap: () => {
      onSwitch(chat.botOff);
    },
  };
};
