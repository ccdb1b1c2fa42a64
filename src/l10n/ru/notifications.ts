/*
 * Builds the Russian texts for notifications, uploads, bot usage and billing. Counts go through
 * the plural helper, which picks among complete phrases, while fixed wording around them stays
 * outside the call. Customer names, domains and reply texts pass through isolatedText; dates,
 * lengths and averages are inserted as the caller formatted them. Where a set has no many form,
 * its other form carries the genitive plural.
 */
import { currencyNameIn } from '../currency_names';
import type { NotificationMessages } from '../messages/notifications';
import { pluralRu as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const notificationsRu = {
  // Adjective and noun change separately: "1 новое уведомление", "2 новых уведомления", "5 новых
  // уведомлений".
  notificationsUnread: (count) =>
    plural(count, {
      one: `${count} новое уведомление`,
      few: `${count} новых уведомления`,
      many: `${count} новых уведомлений`,
      other: `${count} новых уведомления`,
    }),
  notificationChatsNew: (count) =>
    plural(count, {
      one: `${count} новое сообщение`,
      few: `${count} новых сообщения`,
      many: `${count} новых сообщений`,
      other: `${count} новых сообщения`,
    }),
  // The customer is repeated in each form, so a change to how the name is attached must be made in
  // all four.
  notificationChats: (count, customer) =>
    plural(count, {
      one: `${count} новое сообщение · ${isolatedText(customer)}`,
      few: `${count} новых сообщения · ${isolatedText(customer)}`,
      many: `${count} новых сообщений · ${isolatedText(customer)}`,
      other: `${count} новых сообщения · ${isolatedText(customer)}`,
    }),
  notificationCertificateDays: (domain, days) =>
    `Сертификат ${isolatedText(domain)} истекает через ${plural(days, {
      one: `${days} день`,
      few: `${days} дня`,
      other: `${days} дней`,
    })}`,
  // The verb follows the number as well: one change "ждёт", several "ждут".
  outboxWaiting: (count) =>
    plural(count, {
      one: `${count} изменение ждёт сети`,
      few: `${count} изменения ждут сети`,
      many: `${count} изменений ждут сети`,
      other: `${count} изменения ждут сети`,
    }),
  outboxFailedCount: (count) =>
    plural(count, {
      one: `${count} изменение не сохранилось`,
      few: `${count} изменения не сохранились`,
      other: `${count} изменений не сохранились`,
    }),
  // "мог" and "могли" agree with the file count, which is why the whole phrase is repeated rather
  // than just the noun.
  uploadsUnsure: (count) =>
    plural(count, {
      one: `${count} файл мог не дойти`,
      few: `${count} файла могли не дойти`,
      other: `${count} файлов могли не дойти`,
    }),
  uploadNoticeSending: (percent) => `Отправляется · ${percent}%`,
  uploadNoticeWaiting: 'Ждёт сети. Отправится сам, когда появится связь.',
  uploadNoticeUnsure:
    'Связь пропала до ответа, файл мог не дойти. Откройте Tavrix, чтобы отправить ещё раз.',
  pushReplied: (text) => `Вы: ${isolatedText(text)}`,
  pushConfirmed: 'Заказ подтверждён',
  pushReplyFailed: 'Ответ не отправлен',
  pushConfirmFailed: 'Заказ не подтверждён',
  pushAnswerFailed: 'Нажмите, чтобы открыть и попробовать ещё раз.',
  // Differs from ownVideoTooLong in its last sentence: this one asks to send a shorter clip, the
  // other to add one.
  chatVideoTooLong: (length) => `Видео идёт ${length}. Отправьте ролик до минуты.`,
  ownVideoTooLong: (length) => `Видео идёт ${length}. Добавьте ролик до минуты.`,
  botPauseHours: (count) =>
    plural(count, { one: `${count} час`, few: `${count} часа`, other: `${count} часов` }),
  botPauseDays: (count) =>
    plural(count, { one: `${count} день`, few: `${count} дня`, other: `${count} дней` }),
  botRemindHours: (count) =>
    plural(count, {
      one: `через ${count} час`,
      few: `через ${count} часа`,
      other: `через ${count} часов`,
    }),
  // The count picks the ending but answers is what gets printed, so both must stand for the same
  // number. A count of 2 with answers "5" would read "5 ответа".
  botUsageCount: (count, answers) =>
    plural(count, {
      one: `${answers} ответ`,
      few: `${answers} ответа`,
      many: `${answers} ответов`,
      other: `${answers} ответа`,
    }),
  // Only the number of conversations selects a form; the average is followed by the fixed "на
  // разговор" and needs no agreement.
  botUsageSpread: (count, average) =>
    `${plural(count, {
      one: `${count} разговор`,
      few: `${count} разговора`,
      many: `${count} разговоров`,
      other: `${count} разговора`,
    })}, в среднем ${average} на разговор. Ответ — каждое сообщение бота клиенту и каждый ответ, который бот предложил вам в «Чатах».`,
  assistantValueItems: (count) =>
    plural(count, { one: `${count} пункт`, few: `${count} пункта`, other: `${count} пунктов` }),
  updateUsageCount: (count) =>
    plural(count, {
      one: `${count} сообщение`,
      few: `${count} сообщения`,
      many: `${count} сообщений`,
      other: `${count} сообщения`,
    }),
  // The prefix ends in a colon, so the counted phrase after it stays in the nominative and matches
  // updateUsageCount.
  updateTextSmsParts: (count) =>
    `По SMS: ${plural(count, {
      one: `${count} сообщение`,
      few: `${count} сообщения`,
      many: `${count} сообщений`,
      other: `${count} сообщения`,
    })}`,
  whatsAppTemplatesPending: (count) =>
    plural(count, {
      one: `${count} шаблон на проверке у Meta`,
      few: `${count} шаблона на проверке у Meta`,
      many: `${count} шаблонов на проверке у Meta`,
      other: `${count} шаблона на проверке у Meta`,
    }),
  billingDue: (date) => `Оплатите до ${date}`,
  // The past-tense twin of billingDue. Neither compares the date with today, so choosing between
  // them is up to the caller.
  billingDueWas: (date) => `Срок оплаты был до ${date}`,
  billingPaidOn: (date) => `Оплачен ${date}`,
  billingVoidOn: (date) => `Отменён ${date}`,
  billingMessages: (count) =>
    `WhatsApp и SMS клиентам: ${plural(count, {
      one: `${count} сообщение`,
      few: `${count} сообщения`,
      many: `${count} сообщений`,
      other: `${count} сообщения`,
    })}`,
  billingAiOverage: (count) =>
    `ИИ-действия с оплатой по факту: ${plural(count, {
      one: `${count} действие`,
      few: `${count} действия`,
      many: `${count} действий`,
      other: `${count} действия`,
    })}`,
  billingAiPack: (count) =>
    `Пакеты ИИ-действий: ${plural(count, {
      one: `${count} действие`,
      few: `${count} действия`,
      many: `${count} действий`,
      other: `${count} действия`,
    })}`,
  // Counts conversations, where billingBotOverageAnswers counts answers; the text around the two
  // is identical, so keep them in step.
  billingBotOverage: (count) =>
    `ИИ-бот: ${plural(count, {
      one: `${count} разговор`,
      few: `${count} разговора`,
      many: `${count} разговоров`,
      other: `${count} разговора`,
    })} сверх лимита`,
  billingBotOverageAnswers: (count) =>
    `ИИ-бот: ${plural(count, {
      one: `${count} ответ`,
      few: `${count} ответа`,
      many: `${count} ответов`,
      other: `${count} ответа`,
    })} сверх лимита`,
  billingExtraShops: (count) =>
    `${plural(count, {
      one: `${count} магазин`,
      few: `${count} магазина`,
      many: `${count} магазинов`,
      other: `${count} магазина`,
    })} сверх тарифа`,
  // Only the sign-ups are pluralised. The other two numbers follow a colon, which avoids
  // agreement, and they are printed even at zero: 0, 0, 0 gives "Пока никто не зарегистрировался
  // по ссылке, платят: 0. Бесплатных месяцев впереди: 0."
  billingReferralStats: (count, paying, months) =>
    `${plural(count, {
      zero: 'Пока никто не зарегистрировался по ссылке',
      one: `Зарегистрировался ${count} байер`,
      few: `Зарегистрировались ${count} байера`,
      other: `Зарегистрировались ${count} байеров`,
    })}, платят: ${paying}. Бесплатных месяцев впереди: ${months}.`,
  // Fixes the language to Russian and leaves the lookup to currencyNameIn.
  currencyName: (code) => currencyNameIn('ru', code),
} satisfies NotificationMessages;
