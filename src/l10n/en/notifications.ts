/*
 * Holds the English texts for notifications, pushes, uploads, the bot, customer updates and
 * billing. Messages with a count hand their forms to the plural helper, and some wrap the result
 * in a longer sentence. A customer, a domain and a reply text pass through isolatedText first,
 * while dates, lengths and percentages go in just as the caller gives them.
 */
import { currencyNameIn } from '../currency_names';
import type { NotificationMessages } from '../messages/notifications';
import { pluralEn as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const notificationsEn = {
  // The singular writes the digit out, which in English reads the same as inserting the count: 1
  // gives “1 new notification”, 4 gives “4 new notifications”.
  notificationsUnread: (count) =>
    plural(count, { one: '1 new notification', other: `${count} new notifications` }),
  notificationChatsNew: (count) =>
    plural(count, { one: `${count} new message`, other: `${count} new messages` }),
  notificationChats: (count, customer) => `${count} new messages · ${isolatedText(customer)}`,
  // Only the day part changes with the number, so the plural sits inside the sentence: 2 days end
  // it with “expires in 2 days”, 1 with “expires in 1 day”.
  notificationCertificateDays: (domain, days) =>
    `Certificate for ${isolatedText(domain)} expires in ${plural(days, { one: '1 day', other: `${days} days` })}`,
  outboxWaiting: (count) =>
    plural(count, {
      one: `${count} change waiting for signal`,
      other: `${count} changes waiting for signal`,
    }),
  outboxFailedCount: (count) =>
    plural(count, { one: `${count} change not saved`, other: `${count} changes not saved` }),
  uploadsUnsure: (count) =>
    plural(count, {
      one: `${count} file may not have arrived`,
      other: `${count} files may not have arrived`,
    }),
  uploadNoticeSending: (percent) => `Sending · ${percent}%`,
  uploadNoticeWaiting: 'Waiting for signal. It will go by itself once there is one.',
  uploadNoticeUnsure:
    'The signal dropped before the answer, so it may not have arrived. Open Tavrix to send it again.',
  // The reply is free text, so it is isolated to keep its writing direction from moving the “You:”
  // before it.
  pushReplied: (text) => `You: ${isolatedText(text)}`,
  pushConfirmed: 'Order confirmed',
  pushReplyFailed: "The answer didn't go out",
  pushConfirmFailed: "The order isn't confirmed",
  pushAnswerFailed: 'Tap to open it and try again.',
  chatVideoTooLong: (length) => `The video plays for ${length}. Send one up to a minute long.`,
  ownVideoTooLong: (length) => `The video plays for ${length}. Add one up to a minute long.`,
  botPauseHours: (count) => plural(count, { one: `${count} hour`, other: `${count} hours` }),
  botPauseDays: (count) => plural(count, { one: `${count} day`, other: `${count} days` }),
  botRemindHours: (count) =>
    plural(count, { one: `after ${count} hour`, other: `after ${count} hours` }),
  // The count only chooses between “answer” and “answers”; what is printed is the second argument.
  // Both must stand for the same number, or the noun will not fit the figure.
  botUsageCount: (count, answers) =>
    plural(count, { one: `${answers} answer`, other: `${answers} answers` }),
  // Here the count is of conversations and is printed, while the average goes in as given. With 3
  // and 2.5 the text starts “3 conversations, 2.5 answers each on average”.
  botUsageSpread: (count, average) =>
    `${plural(count, { one: `${count} conversation`, other: `${count} conversations` })}, ${average} answers each on average. An answer is each message the bot sends a customer and each reply it suggests to you in Chats.`,
  assistantValueItems: (count) => plural(count, { one: `${count} item`, other: `${count} items` }),
  updateUsageCount: (count) =>
    plural(count, { one: `${count} message`, other: `${count} messages` }),
  updateTextSmsParts: (count) =>
    `By SMS: ${plural(count, { one: `${count} message`, other: `${count} messages` })}`,
  whatsAppTemplatesPending: (count) =>
    plural(count, {
      one: `${count} template in Meta's review`,
      other: `${count} templates in Meta's review`,
    }),
  billingDue: (date) => `Pay by ${date}`,
  billingDueWas: (date) => `It was due by ${date}`,
  billingPaidOn: (date) => `Paid ${date}`,
  billingVoidOn: (date) => `Cancelled ${date}`,
  billingMessages: (count) =>
    `WhatsApp and SMS to customers: ${plural(count, { one: `${count} message`, other: `${count} messages` })}`,
  billingAiOverage: (count) =>
    `AI actions paid as you go: ${plural(count, { one: `${count} action`, other: `${count} actions` })}`,
  billingAiPack: (count) =>
    `AI action packs: ${plural(count, { one: `${count} action`, other: `${count} actions` })}`,
  billingBotOverage: (count) =>
    `AI bot: ${plural(count, { one: `${count} conversation`, other: `${count} conversations` })} over the limit`,
  billingBotOverageAnswers: (count) =>
    `AI bot: ${plural(count, { one: `${count} answer`, other: `${count} answers` })} over the limit`,
  billingExtraShops: (count) =>
    `${plural(count, { one: `${count} shop`, other: `${count} shops` })} over the plan`,
  // Only the first part depends on the count. The paying and free-month figures follow in the zero
  // case too, so the zero form has no full stop and must read on into “, paying: 0”.
  billingReferralStats: (count, paying, months) =>
    `${plural(count, {
      zero: 'Nobody signed up with the link yet',
      one: `${count} buyer signed up`,
      other: `${count} buyers signed up`,
    })}, paying: ${paying}. Free months ahead: ${months}.`,
  // The language is fixed to English here, so the caller passes just the currency code.
  currencyName: (code) => currencyNameIn('en', code),
} satisfies NotificationMessages;
