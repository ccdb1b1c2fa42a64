/*
 * Builds two English texts around the app's frame; the site name is isolated, the unread count is
 * not.
 */
import type { ShellMessages } from '../messages/shell';
import { isolatedText } from '../isolated_text';

export const shellEn = {
  shellSettingsSubtitle: (siteName) =>
    `${isolatedText(siteName)}: currency, languages, payment and contacts`,
  shellUnreadChats: (count) => `Chats, ${count} unread`,
} satisfies ShellMessages;
