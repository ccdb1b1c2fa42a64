/** The site shell: its tabs, the side menu and the More screen. */
export type ShellMessages = {
  /** "Aida Shop: currency, languages, payment and contacts": the site settings row's subtitle. */
  readonly shellSettingsSubtitle: (siteName: string) => string;
  /** "Chats, 3 unread": the Chats tab as a screen reader announces it while chats are unread. */
  readonly shellUnreadChats: (count: number) => string;
};
