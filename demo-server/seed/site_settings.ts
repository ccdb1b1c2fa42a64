/*
 * Supplies fixed settings for the demo site as JSON literals with the server's snake_case keys,
 * each turned into a record by `fromJson`. The functions do not call one another and build a new
 * record on each call; `seededSite` gathers their results into the site's bundle. Gaps and
 * delivery hold no dates and so take no clock, while the FAQ and the chat questions date their
 * entries back from the one they are given. The gaps and the delivery settings must be changed
 * together: the `delivery_fee` gap names bags, so giving bags a fee in the delivery list means
 * dropping that gap too.
 */
import { Delivery } from '@/api/generated/models/delivery';
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import { FaqList } from '@/api/generated/models/faq_list';
import { SetupGapList } from '@/api/generated/models/setup_gap_list';
import type { SeedClock } from './clock';

// The demo site's settings as the settings screens read them: what is still missing, delivery,
// and the FAQ (customer updates are in customer_updates.ts). Written as the server's JSON and
// read through the app's own records, so a wrong shape fails at start-up.

/**
 * What the demo site lacks: a rate for euros (a shop currency without one, as the catalog's
 * rates have it) and a delivery fee for bags (as the delivery settings have it).
 */
export const demoSetupGaps = () =>
  SetupGapList.fromJson({
    gaps: [
      { id: 'rate', hidden: false, can_hide: false, currencies: ['EUR'], shops: [] },
      {
        id: 'delivery_fee',
        hidden: false,
        can_hide: true,
        categories: [{ ru: 'Сумки', ky: 'Сумкалар', en: 'Bags' }],
      },
    ],
  });

/** Pickup in Bishkek and a city courier; a delivery fee for every category but bags. */
export const demoDelivery = () =>
  Delivery.fromJson({
    categories: [
      { category_id: 'cat-dresses', fee: 20000 },
      { category_id: 'cat-shoes', fee: 30000 },
      { category_id: 'cat-sneakers', fee: 30000 },
      { category_id: 'cat-running', fee: 30000 },
      { category_id: 'cat-evening', fee: 20000 },
      { category_id: 'cat-summer', fee: 20000 },
      { category_id: 'cat-accessories', fee: 20000 },
      { category_id: 'cat-sale', fee: 20000 },
      { category_id: 'cat-outlet', fee: 20000 },
    ],
    pickup: { enabled: true, note: { ru: 'Бишкек, ТЦ «Вефа», 2 этаж' } },
    courier: { enabled: false, note: {} },
    regions: { enabled: false, note: {} },
    pickup_address: {
      ru: 'Бишкек, ТЦ «Вефа», 2 этаж',
      ky: 'Бишкек, «Вефа» соода борбору, 2-кабат',
      en: 'Bishkek, Vefa Centre, 2nd floor',
    },
    pickup_hours: '10:00–20:00',
    pickup_map_url: 'https://maps.example/vefa',
    ways: [
      {
        method: 'courier',
        name: { ru: 'Курьер по городу', ky: 'Шаар ичинде курьер', en: 'City courier' },
        timing: { ru: '1–2 дня', en: '1–2 days' },
        price_kind: 'fixed',
        price: 20000,
        areas: [],
        enabled: true,
      },
    ],
  });

/**
 * Ten entries that between them cover the cases a screen has to cope with: texts in three
 * languages, in two or in Russian alone, an entry kept from the bot (`faq-card`) and two kept off
 * the website (`faq-gift`, `faq-returns`). `translated` marks a language only for `faq-delivery`;
 * `faq-order` has Kyrgyz text too, but an empty list. The entries are not sorted by date: the
 * first three are 12, 30 and 40 days old. Some answers repeat facts set in `siteOf`, such as the
 * 50 % deposit and the 10 to 14 days from Turkey, so change both together. Ids must stay unique,
 * as topics repeat.
 */
export const demoFaq = (clock: SeedClock) =>
  FaqList.fromJson({
    entries: [
      {
        topic: 'delivery',
        question: {
          ru: 'Сколько идёт доставка?',
          ky: 'Жеткирүү канча убакыт алат?',
          en: 'How long does delivery take?',
        },
        answer: {
          ru: 'Из Турции 10–14 дней, из США около трёх недель.',
          ky: 'Түркиядан 10–14 күн, АКШдан үч жумадай.',
          en: 'From Turkey 10 to 14 days, from the USA about three weeks.',
        },
        website: true,
        bot: true,
        translated: ['ky'],
        id: 'faq-delivery',
        updated_at: clock.ago(12).toIsoString(),
      },
      {
        topic: 'payment',
        question: { ru: 'Нужна ли предоплата?', en: 'Do I pay in advance?' },
        answer: {
          ru: 'Да, 50 %, остальное при получении.',
          en: 'Yes, 50 %; the rest when you collect.',
        },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-deposit',
        updated_at: clock.ago(30).toIsoString(),
      },
      {
        topic: 'order',
        question: { ru: 'Как сделать заказ?', ky: 'Кантип буйрутма берем?' },
        answer: {
          ru: 'Напишите нам в чат или оформите заказ на сайте, мы подтвердим его в течение часа.',
          ky: 'Чатка жазыңыз же сайттан буйрутма бериңиз, бир сааттын ичинде ырастайбыз.',
        },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-order',
        updated_at: clock.ago(40).toIsoString(),
      },
      {
        topic: 'delivery',
        question: { ru: 'Доставляете в регионы?', ky: 'Облустарга жеткиресиздерби?' },
        answer: {
          ru: 'Да, автобусом в Ош, Каракол и Нарын, 2–3 дня после прихода товара.',
          ky: 'Ооба, Ош, Каракол жана Нарынга автобус менен, товар келгенден кийин 2–3 күн.',
        },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-regions',
        updated_at: clock.ago(20).toIsoString(),
      },
      {
        topic: 'payment',
        question: { ru: 'Можно оплатить картой?' },
        answer: { ru: 'Да, переводом на карту или по QR-коду.' },
        website: true,
        bot: false,
        translated: [],
        id: 'faq-card',
        updated_at: clock.ago(18).toIsoString(),
      },
      {
        topic: 'product',
        question: { ru: 'Как подобрать размер?' },
        answer: {
          ru: 'В карточке товара есть таблица размеров; если сомневаетесь, спросите в чате.',
        },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-size',
        updated_at: clock.ago(9).toIsoString(),
      },
      {
        topic: 'contacts',
        question: { ru: 'Как с вами связаться?' },
        answer: { ru: 'Пишите в Instagram или WhatsApp, отвечаем с 10 до 20.' },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-contacts',
        updated_at: clock.ago(50).toIsoString(),
      },
      {
        topic: 'other',
        question: { ru: 'Вы работаете в выходные?' },
        answer: { ru: 'Да, в субботу и воскресенье отвечаем до 18:00.' },
        website: true,
        bot: true,
        translated: [],
        id: 'faq-weekend',
        updated_at: clock.ago(7).toIsoString(),
      },
      // A topic of a newer server: the app shows it in no group and keeps it as it is.
      {
        topic: 'gift_cards',
        question: { ru: 'Есть подарочные сертификаты?' },
        answer: { ru: 'Пока нет.' },
        website: false,
        bot: true,
        translated: [],
        id: 'faq-gift',
        updated_at: clock.ago(3).toIsoString(),
      },
      {
        topic: 'returns',
        question: { ru: 'Можно ли вернуть товар?' },
        answer: { ru: 'Вернуть можно в течение трёх дней, если товар не подошёл по размеру.' },
        website: false,
        bot: true,
        translated: [],
        id: 'faq-returns',
        updated_at: clock.ago(5).toIsoString(),
      },
    ],
    starter: false,
  });

/**
 * Two questions, chosen to show both states of a draft: the one on instalments, asked 4 times and
 * last a day ago, comes with a suggested answer, while the one on trying things on, asked 2 times
 * and last three days ago, has an empty `draft`. Keep one of each when editing, or one of the two
 * states is no longer shown. The newer and more frequent question stands first because the literal
 * lists it so; nothing here sorts them. The texts are plain strings, not maps by language as in
 * the FAQ entries, and the `faq-q-` prefix keeps these ids apart from the ids of those entries.
 */
export const demoFaqChatQuestions = (clock: SeedClock) =>
  FaqChatQuestionList.fromJson({
    questions: [
      {
        id: 'faq-q-installments',
        question: 'Есть ли рассрочка?',
        draft: 'Рассрочки нет, но можно оплатить в два платежа.',
        times: 4,
        last_at: clock.ago(1).toIsoString(),
      },
      {
        id: 'faq-q-fitting',
        question: 'Можно примерить перед покупкой?',
        draft: '',
        times: 2,
        last_at: clock.ago(3).toIsoString(),
      },
    ],
  });
