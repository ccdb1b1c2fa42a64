/*
 * Pins the words a notification is shown with in English, Kyrgyz and Russian, and the page it
 * opens. Each case builds an item from JSON with only the fields that matter, then calls the text
 * function with a fixed clock where days count. Titles and notes are compared as whole strings in
 * all three languages, while the parts of a note, the customer's name and the locations are
 * checked once. Cases with fields left out, empty or of an unknown kind show what the reader sees
 * when the data is thin.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '@/api/generated/models/notification_item';
import { notificationLocation } from '@/data/notification_locations';
import { lookupAppLocalizations } from '@/l10n';
import {
  notificationCustomer,
  notificationNote,
  notificationNoteParts,
  notificationTitle,
} from './notification_texts';

// The isolate marks around a code, a name or a title inside a sentence.
const fsi = '\u2068';
/**
 * U+2068 opens an isolate that takes its direction from its own text, and U+2069 closes it, so a
 * right-to-left name cannot reorder the words around it. Both are invisible, hence the names used
 * in the expected strings.
 */
const pdi = '\u2069';

/**
 * The languages are always checked in this order, which is also the order of the last three
 * columns in the tables below.
 */
const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

// Noon of 10 March 2026 on the phone's clock.
const now = new Date(2026, 2, 10, 12, 0);

/**
 * Only the kind is required. Fields left out stay missing from the JSON, which is how the cases
 * without a code, a name or a due day are made.
 */
const item = (kind: string, fields: Record<string, unknown> = {}) =>
  NotificationItem.fromJson({
    id: 'n1',
    site_id: 's1',
    site_name: 'Tulip',
    kind,
    at: '2026-03-10T08:00:00Z',
    unread: true,
    ...fields,
  });

/**
 * An hour is 3,600,000 ms. The moment is counted from the fixed clock, so the days left come out
 * the same whenever and wherever the tests run.
 */
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

describe('notificationTitle', () => {
  // Each row holds the kind, the fields, whether the line stands in a customer card, and the three
  // expected titles. An invoice goes by its status first: paid and void have their own words, and
  // only an open one is held against the due day, where 9 March is overdue on 10 March. Days left
  // on a certificate round up: half an hour reads as 1 day and 36 hours as 2 days, while 2 hours
  // past reads as expired.
  it.each([
    // A missing code keeps the title's trailing space.
    ['new_order', {}, false, 'New order ', 'Жаңы буйрутма ', 'Новый заказ '],
    [
      'new_order',
      { code: 'A-7' },
      false,
      `New order ${fsi}A-7${pdi}`,
      `Жаңы буйрутма ${fsi}A-7${pdi}`,
      `Новый заказ ${fsi}A-7${pdi}`,
    ],
    [
      'payment_receipt',
      { code: 'A-7' },
      false,
      `Payment receipt, order ${fsi}A-7${pdi}`,
      `Төлөм чеги, ${fsi}A-7${pdi} буйрутма`,
      `Чек об оплате, заказ ${fsi}A-7${pdi}`,
    ],
    [
      'order_reminder',
      { code: 'A-7' },
      false,
      `Reminder: order ${fsi}A-7${pdi}`,
      `Эскертме: ${fsi}A-7${pdi} буйрутмасы`,
      `Напоминание: заказ ${fsi}A-7${pdi}`,
    ],
    [
      'link_priced',
      { code: 'L-2' },
      false,
      `Link request ${fsi}L-2${pdi} is priced`,
      `${fsi}L-2${pdi} өтүнмөнүн баалары эсептелди`,
      `Цены по заявке ${fsi}L-2${pdi} посчитаны`,
    ],
    [
      'chat_message',
      { chat_unread: 3, customer_name: 'Aida' },
      false,
      `3 new messages · ${fsi}Aida${pdi}`,
      `3 жаңы билдирүү · ${fsi}Aida${pdi}`,
      `3 новых сообщения · ${fsi}Aida${pdi}`,
    ],
    [
      'chat_message',
      { chat_unread: 1, chat_username: 'aida.k' },
      false,
      `New message · ${fsi}@aida.k${pdi}`,
      `Жаңы билдирүү · ${fsi}@aida.k${pdi}`,
      `Новое сообщение · ${fsi}@aida.k${pdi}`,
    ],
    [
      'chat_message',
      { chat_unread: 3 },
      true,
      '3 new messages',
      '3 жаңы билдирүү',
      '3 новых сообщения',
    ],
    ['chat_message', { chat_unread: 1 }, true, 'New message', 'Жаңы билдирүү', 'Новое сообщение'],
    ['chat_message', {}, true, 'Message', 'Билдирүү', 'Сообщение'],
    [
      'chat_reminder',
      {},
      false,
      `Reminder: ${fsi}Site visitor${pdi}`,
      `Эскертме: ${fsi}Сайттын коногу${pdi}`,
      `Напоминание: ${fsi}Посетитель сайта${pdi}`,
    ],
    [
      'invoice',
      { invoice_number: 4, invoice_status: 'paid' },
      false,
      'Tavrix invoice #4 is paid',
      'Tavrix №4 эсеби төлөндү',
      'Счёт Tavrix №4 оплачен',
    ],
    [
      'invoice',
      { invoice_number: 4, invoice_status: 'void' },
      false,
      'Tavrix invoice #4 is cancelled',
      'Tavrix №4 эсеби жокко чыгарылды',
      'Счёт Tavrix №4 отменён',
    ],
    [
      'invoice',
      { invoice_number: 4, invoice_status: 'open', invoice_due_on: '2026-03-09' },
      false,
      'Tavrix invoice #4 is overdue',
      'Tavrix №4 эсебинин мөөнөтү өттү',
      'Счёт Tavrix №4 просрочен',
    ],
    // Due today is not overdue yet.
    [
      'invoice',
      { invoice_number: 4, invoice_status: 'open', invoice_due_on: '2026-03-10' },
      false,
      'Tavrix invoice #4',
      'Tavrix №4 эсеби',
      'Счёт Tavrix №4',
    ],
    [
      'certificate',
      { certificate_domain: 'shop.kg', certificate_expires: hoursFromNow(0.5) },
      false,
      `Certificate for ${fsi}shop.kg${pdi} expires in 1 day`,
      `${fsi}shop.kg${pdi} сертификатынын мөөнөтү 1 күндөн кийин бүтөт`,
      `Сертификат ${fsi}shop.kg${pdi} истекает через 1 день`,
    ],
    [
      'certificate',
      { certificate_domain: 'shop.kg', certificate_expires: hoursFromNow(36) },
      false,
      `Certificate for ${fsi}shop.kg${pdi} expires in 2 days`,
      `${fsi}shop.kg${pdi} сертификатынын мөөнөтү 2 күндөн кийин бүтөт`,
      `Сертификат ${fsi}shop.kg${pdi} истекает через 2 дня`,
    ],
    [
      'certificate',
      { certificate_domain: 'shop.kg', certificate_expires: hoursFromNow(-2) },
      false,
      `Certificate for ${fsi}shop.kg${pdi} has expired`,
      `${fsi}shop.kg${pdi} сертификатынын мөөнөтү бүттү`,
      `Сертификат ${fsi}shop.kg${pdi} истёк`,
    ],
    [
      'merge_decided',
      { merge_status: 'different' },
      false,
      'Tavrix: these are different items',
      'Tavrix: булар башка товарлар',
      'Tavrix: это разные товары',
    ],
    [
      'split_decided',
      { split_verdict: 'apart', split_keep_title: 'Coat' },
      false,
      `Tavrix split “${fsi}Coat${pdi}” for every site`,
      `Tavrix «${fsi}Coat${pdi}» товарын бардык сайттар үчүн бөлдү`,
      `Tavrix разъединил «${fsi}Coat${pdi}» для всех сайтов`,
    ],
    [
      'stock_back',
      { stock_product_title: 'Dress', stock_size: 'M' },
      false,
      `${fsi}Dress M${pdi} is back in stock`,
      `${fsi}Dress M${pdi} кайра сатыкта бар`,
      `${fsi}Dress M${pdi} снова в наличии`,
    ],
    ['loyalty_points', {}, false, 'Notifications', 'Билдирмелер', 'Уведомления'],
  ])('%s %j (in a card: %s)', (kind, fields, inGroup, english, kyrgyz, russian) => {
    // Named with an underscore because "it" is the test function.
    const it_ = item(kind, fields);
    // All three languages are compared at once, so a failure shows every wording that changed and
    // not just the first.
    expect([en, ky, ru].map((l10n) => notificationTitle(l10n, it_, { inGroup, now }))).toEqual([
      english,
      kyrgyz,
      russian,
    ]);
  });
});

// The note as one string, with its parts joined by " · ". A kind with nothing to add, or an item
// without the needed fields, gives an empty string rather than a stray separator.
describe('notificationNote', () => {
  // Totals come in hundredths: 459000 reads as 4,590, with a comma in English and a no-break space
  // in Kyrgyz and Russian. A line break in a message becomes a space, so the note stays on one
  // line. In a customer card the name is dropped, and the waiting note is reworded to stand
  // without it. A paid invoice has no "pay by" even with a due day, and an expired certificate
  // gets an extra part before the request to upload a new one.
  it.each([
    ['new_order', {}, false, '', '', ''],
    [
      'new_order',
      { customer_name: 'Aida', total: 459000, currency: 'KGS' },
      true,
      '4,590 KGS',
      '4\u00a0590 сом',
      '4\u00a0590 сом',
    ],
    [
      'online_payment',
      { customer_name: 'Aida', code: 'A-7' },
      false,
      `Aida · order ${fsi}A-7${pdi}`,
      `Aida · ${fsi}A-7${pdi} буйрутма`,
      `Aida · заказ ${fsi}A-7${pdi}`,
    ],
    [
      'chat_message',
      { message_attachment: 'photo', message_text: 'Is it\nstill there?' },
      false,
      'Photo · Is it still there?',
      'Сүрөт · Is it still there?',
      'Фото · Is it still there?',
    ],
    [
      'link_priced',
      { shop: 'Maple', customer_name: 'Aida' },
      false,
      `${fsi}Maple${pdi} is priced automatically now · Aida`,
      `${fsi}Maple${pdi} эми автоматтык түрдө эсептелет · Aida`,
      `${fsi}Maple${pdi} теперь считается автоматически · Aida`,
    ],
    // Overdue, and still asked to be paid by that day.
    [
      'invoice',
      { invoice_status: 'open', invoice_due_on: '2026-03-09' },
      false,
      'pay by 9 March',
      '9-март чейин төлөө',
      'оплатить до 9 марта',
    ],
    ['invoice', { invoice_status: 'paid', invoice_due_on: '2026-03-09' }, false, '', '', ''],
    [
      'certificate',
      { certificate_expires: hoursFromNow(0.5) },
      false,
      'Upload a new one in “Site address”',
      'Жаңысын «Сайттын дареги» бөлүмүнө жүктөңүз',
      'Загрузите новый в «Адрес сайта»',
    ],
    [
      'certificate',
      { certificate_expires: hoursFromNow(-1) },
      false,
      'The site uses the automatic certificate for now · Upload a new one in “Site address”',
      'Азырынча автоматтык сертификат иштеп жатат · Жаңысын «Сайттын дареги» бөлүмүнө жүктөңүз',
      'Пока работает автоматический сертификат · Загрузите новый в «Адрес сайта»',
    ],
    [
      'merge_decided',
      {
        merge_status: 'merged',
        merge_keep_title: 'Coat',
        merge_drop_title: 'Coat 2',
        merge_note: 'Same code',
      },
      false,
      `“${fsi}Coat 2${pdi}” is now part of “${fsi}Coat${pdi}” · “${fsi}Same code${pdi}”`,
      `«${fsi}Coat 2${pdi}» эми «${fsi}Coat${pdi}» ичинде · «${fsi}Same code${pdi}»`,
      `«${fsi}Coat 2${pdi}» теперь в «${fsi}Coat${pdi}» · «${fsi}Same code${pdi}»`,
    ],
    [
      'split_decided',
      { split_verdict: 'linked', split_note: 'One code' },
      false,
      `“${fsi}One code${pdi}”`,
      `«${fsi}One code${pdi}»`,
      `«${fsi}One code${pdi}»`,
    ],
    [
      'stock_back',
      { customer_name: 'Aida', stock_waiting_since: '2026-03-01T10:00:00' },
      false,
      `${fsi}Aida${pdi} has been waiting since 1 March`,
      `${fsi}Aida${pdi} 1-март күнүнөн бери күтүп жатат`,
      `${fsi}Aida${pdi} ждёт с 1 марта`,
    ],
    [
      'stock_back',
      { customer_name: 'Aida', stock_waiting_since: '2026-03-01T10:00:00' },
      true,
      'Waiting since 1 March',
      '1-март күнүнөн бери күтүп жатат',
      'Ждёт с 1 марта',
    ],
    ['stock_back', {}, true, '', '', ''],
    ['loyalty_points', { message_text: 'x' }, false, '', '', ''],
  ])('%s %j (in a card: %s)', (kind, fields, inGroup, english, kyrgyz, russian) => {
    const it_ = item(kind, fields);
    // The clock is passed in here too, because the certificate's note depends on whether it has
    // already expired: half an hour ahead and an hour past give different notes.
    expect([en, ky, ru].map((l10n) => notificationNote(l10n, it_, { inGroup, now }))).toEqual([
      english,
      kyrgyz,
      russian,
    ]);
  });

  it('writes an open due day as that calendar day whatever the zone it came in', () => {
    // Sent as a UTC midnight: the day is the 9th, not the evening before in a zone west of UTC.
    const due = item('invoice', { invoice_status: 'open', invoice_due_on: '2026-03-09T00:00:00Z' });
    // Read as a moment, midnight UTC on the 9th would be 19:00 on the 8th in a zone five hours
    // behind, and the note would wrongly say 8 March. The date written in the value is what
    // counts.
    expect(notificationNote(en, due, { now })).toBe('pay by 9 March');
  });
});

// The same notes before joining, as the cards use them. Separate parts let each be drawn in an
// element of its own, so a direction mark in a customer's name cannot affect the amount beside it.
describe('notificationNoteParts', () => {
  // A customer's name or a page's title is their own text, shown apart from the words beside it:
  // an override (U+202E) in it stays in its own part.
  const rlo = '\u202E';
  // A name that is a part of its own comes back exactly as written, with the override still in it
  // and no isolate marks added. In a customer card the name's part is gone and only the amount is
  // left. With no name a link request gives an empty list, on which the cards draw no note line.
  it.each([
    [
      'new_order',
      { customer_name: `${rlo}Aida`, total: 459000, currency: 'KGS' },
      false,
      [`${rlo}Aida`, '4,590 KGS'],
    ],
    ['order_reminder', { customer_name: 'Aida', total: 100, currency: 'KGS' }, true, ['1 KGS']],
    ['link_request', { customer_name: `${rlo}Aida` }, false, [`${rlo}Aida`]],
    ['link_request', {}, false, []],
    [
      'post_failed',
      { page_title: `${rlo}Tulip`, post_error: 'x' },
      false,
      [`${rlo}Tulip`, "The network didn't take the post. Try again."],
    ],
    [
      'chat_message',
      { message_attachment: 'photo', message_text: 'Is it\nstill there?' },
      false,
      ['Photo', 'Is it still there?'],
    ],
  ])('%s %j (in a card: %s)', (kind, fields, inGroup, parts) => {
    // English alone is enough here: the wording in the other languages is pinned above, and this
    // table is about where the text is split.
    expect(notificationNoteParts(en, item(kind, fields), { inGroup, now })).toEqual(parts);
  });
});

describe('notificationCustomer', () => {
  // The customer's name comes first, then the username with "@" put before it, then the words for
  // an unknown visitor. An empty string counts as missing in both fields, so an empty name does
  // not hide the username.
  it.each([
    [{ customer_name: 'Aida', chat_username: 'aida.k' }, 'Aida'],
    [{ customer_name: '', chat_username: 'aida.k' }, '@aida.k'],
    [{ chat_username: '' }, 'Site visitor'],
  ])('%j reads %s', (fields, expected) => {
    expect(notificationCustomer(en, item('chat_message', fields))).toBe(expected);
  });
});

// The address a tap on a notification leads to, from the data layer. It is checked here with the
// same item builder as the texts.
describe('where a notification leads', () => {
  // Ids are encoded for the address, so "o 1" becomes "o%201". An online payment without an order
  // id leads to the list of orders instead. A merge opens the kept product only when the items
  // were merged; when they were found different, the id is ignored and the site's own page opens.
  it.each([
    ['new_order', { order_id: 'o 1' }, '/sites/s1/orders/o%201'],
    ['online_payment', {}, '/sites/s1/orders'],
    ['link_priced', { request_id: 'r1' }, '/sites/s1/orders/link-requests/r1'],
    ['stock_back', { chat_id: 'c1' }, '/sites/s1/chats/c1'],
    ['certificate', {}, '/sites/s1/settings/domain'],
    ['merge_decided', { merge_status: 'different', merge_keep_id: 'p1' }, '/sites/s1'],
    ['merge_decided', { merge_status: 'merged', merge_keep_id: 'p1' }, '/sites/s1/products/p1'],
    ['loyalty_points', {}, null],
  ])('%s %j opens %s', (kind, fields, expected) => {
    // An unknown kind gives null and not some default page, so a caller has to handle a
    // notification that leads nowhere.
    expect(notificationLocation(item(kind, fields))).toBe(expected);
  });
});
