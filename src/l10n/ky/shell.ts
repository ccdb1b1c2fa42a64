import type { ShellMessages } from '../messages/shell';

export const shellKy = {
  shellSettingsSubtitle: (siteName) => `${siteName}: валюта, тилдер, төлөм жана байланыштар`,
  shellUnreadChats: (count) => `Чаттар, ${count} окула элек`,
} satisfies ShellMessages;
