import { createElement } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri } from '@/l10n';
import { notifierOf } from '@/providers';
import { reportLater } from '@/report_later';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { HeaderMenuEntry } from '@/widgets/tab_header';
import type { SheetContext } from '@/features/orders';
import { botMenuEntry } from '../replies/chat_bot_switch';
import { openBotLog } from './bot_log_sheet';
import { botBarKey, hiddenBotBarsProvider } from './chat_bot_bar_rules';
import { faqQuestionOf } from './chat_faq_rules';
import { openChatFaq } from './chat_faq_sheet';

// How a conversation reaches the bot's log, its hidden line and the knowledge base.

export type BotMenuOptions = {
  /** The bot lines the user hid. */
  readonly hidden: ReadonlySet<string>;
  /** The user may write in chats ("chats.write"). */
  readonly mayWrite: boolean;
  /** A switch of the bot in this chat runs. */
  readonly switching: boolean;
  readonly channelGone: boolean;
  readonly onSwitch: (enabled: boolean) => void;
};

/**
 * The conversation menu's bot entries, for a chat the bot concerns: its switch (while the user
 * may write and the channel is there), "What the bot did" (also with the channel gone), then
 * "Show the bot line" while the chat's line is hidden and the channel is there.
 */
export const conversationBotMenu = (
  context: SheetContext,
  siteId: string,
  chat: Chat,
  options: BotMenuOptions,
): HeaderMenuEntry[] => {
  const t = tri(context.l10n);
  const key = botBarKey(chat);
  const { mayWrite, channelGone } = options;
  const canSwitch = mayWrite && !channelGone && !options.switching;
  const entries: HeaderMenuEntry[] = [
    ...(mayWrite && !channelGone ? [botMenuEntry(context.l10n, chat, options.onSwitch)] : []),
    {
      key: 'chat-bot-log',
      icon: (size) => createElement(LineIcon, { d: icons.sparkles, size }),
      label: t('What the bot did', 'Бот эмне кылды', 'Что делал бот'),
      onTap: () => {
        openBotLog(
          context,
          { siteId, chatId: chat.id, botOn: !chat.botOff, canSwitch },
          options.onSwitch,
        ).catch(reportLater);
      },
    },
  ];
  if (options.hidden.has(key) && !channelGone) {
    entries.push({
      key: 'chat-menu-show-bar',
      icon: (size) => createElement(LineIcon, { d: icons.eye, size }),
      label: t('Show the bot line', 'Боттун сабын көрсөтүү', 'Показать строку бота'),
      onTap: () => {
        context.reader.read(notifierOf(hiddenBotBarsProvider)).show(key);
      },
    });
  }
  return entries;
};

/**
 * Offers an answer of the conversation for the knowledge base, with the question it answered:
 * its own, else the customer's nearest older message.
 */
export const faqFromMessage = (
  context: SheetContext,
  state: { readonly siteId: string; readonly messages: readonly ChatMessage[] },
  message: ChatMessage,
): Promise<void> => {
  const index = state.messages.findIndex((m) => m.id === message.id);
  const question = index < 0 ? (message.question ?? '') : faqQuestionOf(state.messages, index);
  return openChatFaq(context, { siteId: state.siteId, question, answer: message.text });
};
