// @vitest-environment node
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type Found,
  inlineTriples,
  messageSetTexts,
  sourceFiles,
  srcDir,
} from './app_texts.fixture';

// One English text means one Kyrgyz and one Russian text, wherever it stands: in a message set
// or in an inline triple (`t('Save', 'Сактоо', 'Сохранить')`, `{ en, ky, ru }`). Two wordings of
// the same English are two screens that disagree about what a word is.

// Keep both lists short: a real clash is fixed in the texts, not listed here.

/**
 * English words whose Russian agrees in gender or number with the thing they describe, which
 * English does not show: one Kyrgyz wording, a Russian one per noun.
 */
const agreesInRussian: Readonly<Record<string, string>> = {
  Paid: 'an invoice (оплачен) or an amount of money (оплачено)',
  'Paid in full': 'an order (оплачен) or its money (оплачено)',
  Rejected: 'a receipt (отклонён) or a request (отклонена)',
  Arrived: 'an order, a parcel or a line of an order',
  Bought: 'an order (выкуплен) or a line (выкуплена)',
  'Handed over': 'an order, a line or the goods (выдан, выдана, выдано)',
  Other: 'a country (другая) or a kind of customer (другое)',
  Declined: 'a shop order (отклонён) or a change the assistant proposed (отклонено)',
  'awaiting payment': 'one customer (ждёт) or several orders (ждут)',
  'Added to the order': 'a line (добавлена в заказ) or an e-mail (добавлено к заказу)',
  Delivered: 'a parcel (доставлено) or a shop order (доставлен)',
  connected: 'a part of a connection (подключено) or a domain (подключён)',
  'not connected': 'a part of a connection (не подключено) or online payments (не подключена)',
  'switched off': 'a part of a connection (выключено) or a page in the site menu (выключена)',
};

/** The same English with different meanings, which Kyrgyz and Russian word apart. */
const homonyms: Readonly<Record<string, string>> = {
  Name: "a person's name (аты, имя) or a thing's (аталышы, название)",
  name: "a template field: a customer's name (аты, имя) or a product's (аталышы, название)",
  Message: 'a chat message (билдирүү, сообщение) or the verb (жазуу, написать)',
  More: 'the More tab (дагы, ещё) or one more of a quantity (көбүрөөк, больше)',
  Start: 'the verb (баштоо, начать) or the name of the Start plan (Старт)',
  Done: 'the button (даяр) or the status of a finished shop order (бүттү)',
  From: 'the start of a time or date range (с) or where a parcel leaves (откуда)',
  To: 'the end of a time range (до), of a date range (по) or where a parcel goes (куда)',
  'Send {}': 'an order number (отправить B-12) or a month (отправить за март)',
  '{} of {}': 'lines of an order (5 буюмдан 2, 2 из 5 вещей) or photos (5 ичинен 2)',
  Sand: 'a colour (песочный) or the palette named after it (песок)',
  Blush: 'a colour (пудровый) or the palette named after it (пудра)',
  Mint: 'a colour (мятный) or the palette named after it (мята)',
  Recount: 'the button (пересчитать) or a recount in the stock history (пересчёт)',
  Waiting: 'chats waiting for an answer (ждут ответа) or a customer waiting for a size (ждёт)',
  'On sale':
    'a product the storefront sells (сатыкта, в продаже) or a discount (арзандатууда, со скидкой)',
  Keys: "a site's API keys (ачкычтар, ключи) or the keyboard's keys (баскычтар, клавиши)",
  'Add product':
    'a product for the catalog (товар кошуу, добавить товар) or a line of a stock receipt (товар в приход)',
  'Awaiting approval': 'the tab of posts (күтүшөт, ждут) or the tag of one post (күтүүдө, ждёт)',
  "Customers' orders":
    'what the orders of a trip bring in (түшкөн каражат, выручка по заказам) or a link to them (заказы клиентов)',
  Buying: "a trip's state (сатып алуу, выкуп) or lines being bought (сатып алып жатабыз, выкупаем)",
  Connected: "a list's label (туташты, подключено) or a page's tag (туташкан, подключён)",
  Copy: 'a menu entry (копировать) or the button that copies one link (скопировать)',
  'Not set':
    'a value nobody wrote (жазылган эмес, не указана) or a day nobody picked (тандалган жок, не выбрана)',
  Planned:
    'a post in the plan (планда, в плане) or a shop order being planned (пландалды, запланирован)',
  Posted:
    "one post's state (жарыяланды, опубликовано) or the tab of posts that went out (чыккандар, вышли)",
  Posting:
    'a post being sent (жарыяланууда, публикуется) or what a page is used for (жарыялоо, публикации)',
  Reconnect:
    "the button (кайра туташтыруу, переподключить) or a page's tag asking for it (кайра туташтырыңыз, подключите заново)",
  Placed: 'an order made (түзүлдү, создан) or one a shop has taken (кабыл алынды, принят)',
  Returned: 'a stock movement (кайтаруу, возврат) or a shop order sent back (кайтарылды, возврат)',
  Remove: 'a post taken off the plan (алып салуу, убрать) or a thing deleted (өчүрүү, удалить)',
  Post: 'the verb on a button (жарыялоо, опубликовать) or the noun, a feed post (пост)',
  Change: 'putting another in its place (алмаштыруу, сменить) or editing it (өзгөртүү, изменить)',
  'Post now':
    'the title of the publish page (жарыялоо, выложить пост) or the action that sends a planned post at once (азыр жарыялоо, опубликовать сейчас)',
  'for {}': 'a price (за 500 сом) or whom a line is bought for (Айгүл үчүн, для Айгуль)',
  '7 items': "an order's pieces (буюм, вещей) or the entries of a list the assistant shows (пункт)",
  'At the warehouse':
    'the next step, a line that has come in (кампага келди, пришло на склад) or where a line is (кампада, на складе)',
  'Ordered at {}':
    "an order's next step (Zara: буйрутма берилди) or what was done at the shop (Zara дүкөнүнө буйрутма берилди)",
  'Paid at the shops':
    "a period's line of buying (сатып алуу, выкуп) or a trip's money paid out (дүкөндөргө төлөндү, оплачено)",
  New: 'one new thing (жаңы: новый, новая, новое) or the new ones as a group, tab or stage (жаңылар, новые)',
  Off: 'a setting or a kind of notification (өчүк: выключен, выключено) or the phone check (өчүрүлгөн, выключена)',
  on: "a value the assistant shows (күйүк, вкл.) or a connection's part that works (күйгүзүлгөн, включено)",
  'Add an item':
    "a line added on the order's page (буюм кошуу, добавить вещь) or on a new order (товар кошуу, добавить товар)",
  'Add to order':
    'the message entry and the title of its sheet (буйрутмага, в заказ) or the button that adds (буйрутмага кошуу, добавить в заказ)',
  'Awaiting deposit':
    "what an order's page says it waits for (алдын ала төлөмдү күтөт) or the tag of such an order (алдын ала төлөм күтүлүүдө)",
  For: 'whom products are for (кимге, для кого) or the domains a certificate covers (для)',
  Note: 'a note on a stock movement (комментарий) or the note on a customer (эскертме, заметка)',
  'Note for customers':
    'a note sent with a status change (комментарий) or a hint beside the payment methods (кеңеш, подсказка)',
  Pickup: 'how an order is handed over (өзү алып кетет) or the way of delivery (өзү алып кетүү)',
  Plan: 'the tab of planned posts (план) or the action that plans one (планга, в план)',
  Size: "an order line's own size (өлчөмү) or a size as such, of a filter or of stock (өлчөм)",
  'To buy':
    'a confirmed order (сатып алууга), a line not bought yet (сатып алынат) or the list of lines to buy (сатып алынуучулар)',
  'To pay': 'the amount on a payment QR (төлөөгө) or the state of an open invoice (төлөө керек)',
  'Total ': 'a count of pieces (баары 6 даана) or a sum of money (жалпы 500 сом)',
  'Try again':
    'another answer from the AI (дагы бир жолу, ещё раз) or repeating what failed (кайра аракет кылуу, повторить)',
};

/**
 * The English texts with more than one Kyrgyz or Russian wording, and where each one stands;
 * `russianMayDiffer` names the texts whose Russian follows the noun.
 */
/** A text as it would start a sentence: one wording may open a line or follow a separator. */
const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Groups the texts by their English, then counts the distinct wordings of each language within a
 * group; two or more in either language put the English into the result. An empty record means no
 * clash. The result shows the wordings in their own letter case, though the comparison ignores the
 * case of the first letter.
 */
export function clashes(
  found: readonly Found[],
  russianMayDiffer: ReadonlySet<string> = new Set(),
): Record<string, string[]> {
  // The key is the exact English, letter case included: 'Name' and 'name' are two groups and are
  // never compared with each other, just as the homonyms list has an entry for each.
  const byEnglish = new Map<string, Found[]>();
  // The first text of a group starts from an empty list and later ones are added behind it, so
  // three texts with the same English end up as one entry of three, each keeping its own place.
  for (const text of found) byEnglish.set(text.en, [...(byEnglish.get(text.en) ?? []), text]);
  const result: Record<string, string[]> = {};
  for (const [en, texts] of byEnglish) {
    // A Set drops repeats, so its size is the number of wordings: 'кампада {}' and 'Кампада {}'
    // both become 'Кампада {}' and count as 1. Just the first character is raised, so a capital
    // further in still makes a second wording.
    const kyrgyz = new Set(texts.map((t) => sentenceCase(t.ky))).size;
    // An exempt text counts as having one Russian wording whatever its texts say, which leaves the
    // decision to the Kyrgyz count. Without the exemption 'Оплачен' and 'Оплачено' for 'Paid'
    // would count as 2.
    const russian = russianMayDiffer.has(en)
      ? 1
      : new Set(texts.map((t) => sentenceCase(t.ru))).size;
    // English found in a single place has a count of 1 in both languages and is skipped here, as
    // is English repeated with the same wordings.
    if (kyrgyz < 2 && russian < 2) {
      continue;
    }
    // All places of the English are listed, also those that agree with one another, because
    // nothing here can tell which wording is the right one. Sorting makes the list independent of
    // the order in which the texts were found; it goes by character code, so capitals come before
    // small letters.
    result[en] = texts.map((t) => `${t.ky} | ${t.ru}  (${t.where})`).sort();
  }
  return result;
}

// The first test proves the scanner and the comparison on a few known texts; the second relies on
// both when it runs them over the app, where an empty result would otherwise say little.
describe('one wording per English text', () => {
  it('finds the triples of pickers, templates and { en, ky, ru } objects, and tells them apart', () => {
    // The lines are plain quoted strings, so `${n}` stays in the source as written instead of
    // being filled in here. The last two lines must not be found: one has a variable where the
    // English should be, the other is a call with three strings that are no translations.
    const source = [
      'const t = useTri();',
      "t('Save', 'Сактоо', 'Сохранить');",
      'say(`${n} orders`, `${n} буйрутма`, `${n} заказов`);',
      "const a = { en: 'Save', ky: 'Сактап коюу', ru: 'Сохранить' };",
      "const b = { ru: 'Отмена', en: 'Cancel', ky: 'Жокко чыгаруу' };",
      "t(label, 'Сактоо', 'Сохранить');",
      "join('a', 'b', 'c');",
    ].join('\n');
    const found = inlineTriples('probe.tsx', source);
    // The place is the given name and the line counted from 1, so the first 'Save', on the second
    // line of the source, is 'probe.tsx:2'. A filled-in part of a template is reduced to '{}', the
    // form in which keys such as 'Send {}' are written in the lists above.
    expect(found.map(({ en, where }) => [en, where])).toEqual([
      ['Save', 'probe.tsx:2'],
      ['{} orders', 'probe.tsx:3'],
      ['Save', 'probe.tsx:4'],
      ['Cancel', 'probe.tsx:5'],
    ]);
    // 'Save' has one Russian wording but two Kyrgyz ones, and one language is enough for a clash.
    // 'Сактап коюу' comes first although it stands later in the source, because the places are
    // sorted.
    expect(clashes(found)).toEqual({
      Save: ['Сактап коюу | Сохранить  (probe.tsx:4)', 'Сактоо | Сохранить  (probe.tsx:2)'],
    });
    // Russian that follows its noun may differ, Kyrgyz still may not.
    const invoice: Found = { en: 'Paid', ky: 'Төлөндү', ru: 'Оплачен', where: 'a' };
    // Same English and Kyrgyz, two Russian forms: the exemption for 'Paid' makes the Russian count
    // 1, so nothing is reported.
    const paid = [invoice, { ...invoice, ru: 'Оплачено', where: 'b' }];
    expect(clashes(paid, new Set(['Paid']))).toEqual({});
    // A second Kyrgyz wording brings the Kyrgyz count to 2, and the exemption no longer helps. The
    // report then shows all three places, the two that differ just in Russian included.
    expect(
      clashes([...paid, { ...invoice, ky: 'Төлөнгөн', where: 'c' }], new Set(['Paid'])),
    ).toEqual({
      Paid: ['Төлөнгөн | Оплачен  (c)', 'Төлөндү | Оплачен  (a)', 'Төлөндү | Оплачено  (b)'],
    });
    // A line may start with a wording another text has after a separator: only the case differs.
    const home: Found = { en: '{} at home', ky: 'кампада {}', ru: 'на складе {}', where: 'a' };
    // The spread keeps the English of `home`, which puts both texts into one group; with another
    // English they would not be compared at all.
    const opening = { ...home, ky: 'Кампада {}', ru: 'На складе {}', where: 'b' };
    expect(clashes([home, opening])).toEqual({});
    // The added 'бар' is more than a change of case, so Kyrgyz counts 2 while Russian still counts
    // 1. The line with the capital sorts first.
    expect(clashes([home, { ...opening, ky: 'Кампада бар {}' }])).toEqual({
      '{} at home': ['Кампада бар {} | На складе {}  (b)', 'кампада {} | на складе {}  (a)'],
    });
  });

  // Parses every source file of the app: slow on a busy machine.
  it(
    'holds across the message sets and every inline triple of the app',
    { timeout: 60_000 },
    () => {
      // Paths are made relative to the source folder and written with forward slashes, so a
      // reported place reads the same on Windows as elsewhere.
      const inline = sourceFiles(srcDir).flatMap((path) =>
        inlineTriples(relative(srcDir, path).split(sep).join('/'), readFileSync(path, 'utf8')),
      );
      // The scan must see the app's inline texts (some two thousand), not an empty folder.
      expect(inline.length).toBeGreaterThan(500);
      // One apostrophe throughout: the straight one, in every language.
      const curly = [...messageSetTexts(), ...inline].filter((text) =>
        [text.en, text.ky, text.ru].some((wording) => wording.includes('\u2019')),
      );
      // Comparing the list with an empty one, instead of checking its length, makes a failure name
      // the texts and their places. Homonyms are still in the list at this point, so their
      // apostrophes are checked too.
      expect(curly.map((text) => `${text.en}  (${text.where})`)).toEqual([]);
      // A homonym is taken out before grouping, so neither its Kyrgyz nor its Russian is compared
      // anywhere. An entry in that list therefore switches the check off for the English text as a
      // whole, also for places added later.
      const found = [...messageSetTexts(), ...inline].filter((text) => !(text.en in homonyms));
      // The texts that agree with a noun stay in and are still held to one Kyrgyz wording. Just
      // the keys of the table are used; its values explain the entry to the reader and show up in
      // no result.
      expect(clashes(found, new Set(Object.keys(agreesInRussian)))).toEqual({});
    },
  );
});
