/**
 * Notification texts and everything around them: the bell, the outbox and upload pills, the
 * answers given from a notification, video length checks, the chat bot and the AI assistant,
 * customer updates, the service's invoices and the referral card, and currency names.
 *
 * The upload and push texts are also read away from any screen, from a set looked up by language.
 */
export type NotificationMessages = {
  /** "1 new notification", "3 new notifications": the bell's tooltip. */
  readonly notificationsUnread: (count: number) => string;
  /** "3 new messages" of a chat in a notification group. */
  readonly notificationChatsNew: (count: number) => string;
  /** "3 new messages · Aida": only ever called for two messages or more. */
  readonly notificationChats: (count: number, customer: string) => string;
  /** "Certificate for shop.kg expires in 3 days" */
  readonly notificationCertificateDays: (domain: string, days: number) => string;
  /** "3 changes waiting for signal" */
  readonly outboxWaiting: (count: number) => string;
  /** "3 changes not saved" */
  readonly outboxFailedCount: (count: number) => string;
  /** "3 files may not have arrived" */
  readonly uploadsUnsure: (count: number) => string;
  /** "Sending · 40%": an upload's notification. */
  readonly uploadNoticeSending: (percent: number) => string;
  readonly uploadNoticeWaiting: string;
  readonly uploadNoticeUnsure: string;
  /** "You: " and the reply as typed, which replaces a notification answered from the shade. */
  readonly pushReplied: (text: string) => string;
  readonly pushConfirmed: string;
  readonly pushReplyFailed: string;
  readonly pushConfirmFailed: string;
  readonly pushAnswerFailed: string;
  /** A chat video over a minute; the length comes formatted. */
  readonly chatVideoTooLong: (length: string) => string;
  /** An own product's video over a minute; the length comes formatted. */
  readonly ownVideoTooLong: (length: string) => string;
  /** "3 hours" of the bot's pause. */
  readonly botPauseHours: (count: number) => string;
  /** "3 days" of the bot's pause. */
  readonly botPauseDays: (count: number) => string;
  /** "after 3 hours" of the bot's reminder. */
  readonly botRemindHours: (count: number) => string;
  /**
   * "2.5 answers": `count` may have a fraction and only chooses the form; `answers` is the same
   * number as the caller formatted it and is what the text shows.
   */
  readonly botUsageCount: (count: number, answers: string) => string;
  /** "3 conversations, 2.5 answers each on average. …" */
  readonly botUsageSpread: (count: number, average: string) => string;
  /** "3 entries" of a list value in an assistant's action card. */
  readonly assistantValueItems: (count: number) => string;
  /** "3 messages" sent as customer updates. */
  readonly updateUsageCount: (count: number) => string;
  /** "By SMS: 2 messages" */
  readonly updateTextSmsParts: (count: number) => string;
  /** "3 templates in Meta's review" */
  readonly whatsAppTemplatesPending: (count: number) => string;
  /** "Pay by 5 March" */
  readonly billingDue: (date: string) => string;
  /** "It was due by 5 March" */
  readonly billingDueWas: (date: string) => string;
  /** "Paid 5 March" */
  readonly billingPaidOn: (date: string) => string;
  /** "Cancelled 5 March" */
  readonly billingVoidOn: (date: string) => string;
  /** "WhatsApp and SMS to customers: 3 messages" */
  readonly billingMessages: (count: number) => string;
  /** "AI actions paid as you go: 3 actions" */
  readonly billingAiOverage: (count: number) => string;
  /** "AI action packs: 300 actions" */
  readonly billingAiPack: (count: number) => string;
  /** "AI bot: 3 conversations over the limit" */
  readonly billingBotOverage: (count: number) => string;
  /** "AI bot: 3 answers over the limit" */
  readonly billingBotOverageAnswers: (count: number) => string;
  /** "3 shops over the plan" */
  readonly billingExtraShops: (count: number) => string;
  /** "3 buyers signed up, paying: 2. Free months ahead: 4." */
  readonly billingReferralStats: (count: number, paying: number, months: number) => string;
  /** The name of a currency by its ISO code, case-sensitive; an unknown code names itself. */
  readonly currencyName: (code: string) => string;
};
