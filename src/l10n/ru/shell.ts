/*
 * Builds the Russian settings subtitle and the unread-chats label.
 */
import type { ShellMessages } from '../messages/shell';
import { pluralRu } from '../plural';
import { isolatedText } from '../isolated_text';

export const shellRu = {
  shellSettingsSubtitle: (siteName) =>
    `${isolatedText(siteName)}: валюта, языки, оплата и контакты`,
  // The adjective is "непрочитанных" after both 2 and 5, so few and other are worded alike.
  shellUnreadChats: (count) =>
    pluralRu(count, {
      one: `Чаты, ${count} непрочитанный`,
      few: `Чаты, ${count} непрочитанных`,
      other: `Чаты, ${count} непрочитанных`,
    }),
} satisfies ShellMessages;
