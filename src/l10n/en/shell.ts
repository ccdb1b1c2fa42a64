import type { ShellMessages } from '../messages/shell';

export const shellEn = {
  shellSettingsSubtitle: (siteName) => `${siteName}: currency, languages, payment and contacts`,
  shellUnreadChats: (count) => `Chats, ${count} unread`,
} satisfies ShellMessages;
