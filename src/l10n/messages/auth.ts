/** The sign-in pages: the code step, the waiting list and the password reset. */
export type AuthMessages = {
  /** "Sent in Telegram to +996 555 12 34 56": the number comes formatted. */
  readonly loginSentTelegram: (phone: string) => string;
  /** "Sent in WhatsApp to +996 555 12 34 56" */
  readonly loginSentWhatsapp: (phone: string) => string;
  /** "Sent by SMS to +996 555 12 34 56" */
  readonly loginSentSms: (phone: string) => string;
  /** "New code in 1:05": the wait comes formatted as minutes and seconds. */
  readonly loginNewCodeIn: (wait: string) => string;
  /** The waiting-list page: "… we'll message +996 999 12 34 56, and you'll sign in with …" */
  readonly loginWaitlisted: (phone: string) => string;
  /** "If aida@shop.kg has a Tavrix account, an email with a link is on its way." */
  readonly resetLinkSent: (email: string) => string;
};
