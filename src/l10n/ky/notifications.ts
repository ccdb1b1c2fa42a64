/*
 * Holds the Kyrgyz texts for notifications, uploads, push replies, the bot and billing. Most
 * insert ready values into one fixed sentence, so dates, lengths and averages must arrive already
 * formatted. Customer names, domains and reply texts go through `isolatedText`, and currency names
 * are looked up elsewhere by code.
 */
import { currencyNameIn } from '../currency_names';
import type { NotificationMessages } from '../messages/notifications';
import { pluralKy as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const notificationsKy = {
  notificationsUnread: (count) => `${count} жаңы билдирме`,
  notificationChatsNew: (count) => `${count} жаңы билдирүү`,
  notificationChats: (count, customer) => `${count} жаңы билдирүү · ${isolatedText(customer)}`,
  notificationCertificateDays: (domain, days) =>
    `${isolatedText(domain)} сертификатынын мөөнөтү ${days} күндөн кийин бүтөт`,
  outboxWaiting: (count) => `${count} өзгөртүү байланыш күтүүдө`,
  outboxFailedCount: (count) => `${count} өзгөртүү сакталган жок`,
  uploadsUnsure: (count) => `${count} файл жетпей калышы мүмкүн`,
  // Adds only the sign, so the caller passes a value already scaled to a hundred: 40 shows as
  // "40%", 0.4 as "0.4%".
  uploadNoticeSending: (percent) => `Жөнөтүлүүдө · ${percent}%`,
  uploadNoticeWaiting: 'Байланыш күтүүдө. Байланыш пайда болгондо өзү жөнөтүлөт.',
  uploadNoticeUnsure:
    "Жооп келгенге чейин байланыш үзүлдү, файл жетпей калышы мүмкүн. Кайра жөнөтүү үчүн Tavrix'ту ачыңыз.",
  pushReplied: (text) => `Сиз: ${isolatedText(text)}`,
  pushConfirmed: 'Буйрутма ырасталды',
  pushReplyFailed: 'Жооп жөнөтүлгөн жок',
  pushConfirmFailed: 'Буйрутма ырасталган жок',
  pushAnswerFailed: 'Ачып, кайра аракет кылуу үчүн басыңыз.',
  // Only the video's own length is inserted. The one-minute limit is part of the wording here and
  // in `ownVideoTooLong`, so a changed limit means editing both.
  chatVideoTooLong: (length) => `Видео ${length} узундукта. Бир мүнөткө чейинки видео жөнөтүңүз.`,
  ownVideoTooLong: (length) => `Видео ${length} узактыкта. Бир мүнөткө чейинки видео кошуңуз.`,
  botPauseHours: (count) => `${count} саат`,
  botPauseDays: (count) => `${count} күн`,
  botRemindHours: (count) => `${count} сааттан кийин`,
  // The first argument is ignored but holds its position, so the second is what shows: (3, 12)
  // gives "12 жооп".
  botUsageCount: (_count, answers) => `${answers} жооп`,
  // `average` is printed as passed, without rounding. The rest of the text explains what counts as
  // an answer, including those the bot only suggests.
  botUsageSpread: (count, average) =>
    `${count} сүйлөшүү, орточо бир сүйлөшүүгө ${average} жооп. Жооп — боттун кардарга ар бир билдирүүсү жана «Чаттарда» сизге сунуштаган ар бир жообу.`,
  assistantValueItems: (count) => `${count} пункт`,
  updateUsageCount: (count) => `${count} билдирүү`,
  updateTextSmsParts: (count) => `SMS менен: ${count} билдирүү`,
  whatsAppTemplatesPending: (count) => `${count} шаблон Meta'нын текшерүүсүндө`,
  billingDue: (date) => `${date} чейин төлөңүз`,
  billingDueWas: (date) => `Төлөө мөөнөтү ${date} чейин болчу`,
  billingPaidOn: (date) => `${date} төлөндү`,
  billingVoidOn: (date) => `${date} жокко чыгарылды`,
  billingMessages: (count) => `Кардарларга WhatsApp жана SMS: ${count} билдирүү`,
  billingAiOverage: (count) => `Факт боюнча төлөнгөн ЖИ-аракеттер: ${count} аракет`,
  billingAiPack: (count) => `ЖИ-аракеттердин пакеттери: ${count} аракет`,
  billingBotOverage: (count) => `ЖИ бот: лимиттен тышкары ${count} сүйлөшүү`,
  // Same label as `billingBotOverage`, but this counts answers where that one counts
  // conversations.
  billingBotOverageAnswers: (count) => `ЖИ бот: лимиттен тышкары ${count} жооп`,
  billingExtraShops: (count) => `Тарифтен тышкары ${count} дүкөн`,
  // Only the sign-up part has a zero form. Neither form ends in punctuation, because the comma and
  // the paying and free-month figures always follow: with all three at 0 the text still ends
  // "төлөп жатышат: 0. Алдыда акысыз айлар: 0."
  billingReferralStats: (count, paying, months) =>
    `${plural(count, {
      zero: 'Шилтеме боюнча азырынча эч ким катталган жок',
      other: `${count} байер катталды`,
    })}, төлөп жатышат: ${paying}. Алдыда акысыз айлар: ${months}.`,
  // Fixes the locale to `ky` and leaves the name for the code to `currencyNameIn`, so no currency
  // names are kept in this set.
  currencyName: (code) => currencyNameIn('ky', code),
} satisfies NotificationMessages;
