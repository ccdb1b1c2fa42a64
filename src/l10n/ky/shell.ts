/*
 * Kyrgyz texts for the settings subtitle and the unread-chats label; only the site name goes
 * through `isolatedText`.
 */
import type { ShellMessages } from '../messages/shell';
import { isolatedText } from '../isolated_text';

export const shellKy = {
  shellSettingsSubtitle: (siteName) =>
    `${isolatedText(siteName)}: валюта, тилдер, төлөм жана байланыштар`,
  shellUnreadChats: (count) => `Чаттар, ${count} окула элек`,
} satisfies ShellMessages;
