// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './en';
import { AppLocalizationsKy } from './ky';
import { AppLocalizationsRu } from './ru';

// Texts whose every language is fixed, letter for letter: a pass that makes the app's wording
// uniform must leave them as they are. Where one English text has two wordings here, each is the
// text of its own place.

const en = new AppLocalizationsEn();
/**
 * The instances are made at module level because the table below calls their messages while the
 * tests are still being collected, before any test body runs.
 */
const ky = new AppLocalizationsKy();
/**
 * Russian has more than one plural form, which is why the table asks it for both 3 and 7: the
 * first gives “3 пункта”, the second “7 пунктов”.
 */
const ru = new AppLocalizationsRu();

// These texts come from calling the message sets, so plural choice and inserted numbers are
// covered too. The inline texts further down are read from source code instead.
describe('kept texts of the message sets', () => {
  // A row holds the test's name, the text as the app makes it now, and the text it must equal. The
  // middle value is computed while the table is built, so a message that throws stops the file
  // from being collected instead of failing a single row. To keep another message, add a row with
  // its call and the exact wording for each count that matters.
  it.each([
    ['assistantValueItems(1)', en.assistantValueItems(1), '1 item'],
    ['assistantValueItems(7)', en.assistantValueItems(7), '7 items'],
    ['assistantValueItems(7), Kyrgyz', ky.assistantValueItems(7), '7 пункт'],
    ['assistantValueItems(3), Russian', ru.assistantValueItems(3), '3 пункта'],
    ['assistantValueItems(7), Russian', ru.assistantValueItems(7), '7 пунктов'],
    [
      'profitGapPending(3), Kyrgyz',
      ky.profitGapPending(3),
      'Дагы 3 буюм сатып алына элек. Алар сатып алынгандан кийин отчетко кирет.',
    ],
    [
      'profitGapPending(1)',
      en.profitGapPending(1),
      "1 piece isn't bought yet. It joins the report once bought.",
    ],
  ])('%s', (_, text, kept) => {
    // Compares letter for letter: a different apostrophe, a changed space or a missing full stop
    // fails just as a new word does.
    expect(text).toBe(kept);
  });
});

/**
 * Resolves to the src folder, one level above this test's own. The URL “..” keeps its closing
 * slash, so a path such as “labels/enum_labels.ts” can be joined with a plain plus. Moving this
 * test to another depth would shift the folder, and the paths in the table would no longer be
 * found.
 */
const srcDir = fileURLToPath(new URL('..', import.meta.url));

/**
 * The order is English, Kyrgyz, Russian throughout: in the table, in the arguments of a call and
 * in what triplesOf returns. All three are plain strings, so the compiler would not notice two of
 * them swapped.
 */
type Triple = readonly [en: string, ky: string, ru: string];

/** A literal's text, a template's with each `${…}` written as `{}`. */
function literalText(node: ts.Expression): string | undefined {
  // Takes the value of the literal, not its spelling in the source. Single quotes, double quotes
  // and backticks without a placeholder therefore give the same text, and an escaped apostrophe
  // equals a bare one.
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // A template with placeholders is a different kind of node: its text is split into a head and
  // one span for each placeholder, and a span holds the expression and the text after it.
  if (ts.isTemplateExpression(node)) {
    // The expression is dropped and only its place is kept, so renaming a variable does not break
    // a kept text. For “Ordered at ${shop}” the head is “Ordered at ”, the one span adds “{}” and
    // an empty ending, and the result is “Ordered at {}”.
    return node.head.text + node.templateSpans.map((span) => `{}${span.literal.text}`).join('');
  }
  // Anything else, such as a variable, a call or two strings joined with a plus, has no text that
  // can be read here. The result is undefined rather than '', since an empty literal is a real
  // text; callers must compare with undefined and not test for truth.
  return undefined;
}

/** The triples `t('…', '…', '…')` and `{ en, ky, ru }` of one source file. */
function triplesOf(path: string): Triple[] {
  // Only parses the text: nothing is imported, run or type-checked, so a screen can be read
  // without its dependencies. The parser takes the kind of syntax from the file name, which is why
  // the path is passed with its ending; a .tsx file needs it for its JSX. A path that does not
  // exist makes readFileSync throw, and the row's test fails.
  const file = ts.createSourceFile(
    path,
    readFileSync(srcDir + path, 'utf8'),
    ts.ScriptTarget.Latest,
  );
  // Collects in the order the walk meets the nodes. Duplicates stay in, which does no harm because
  // the test only asks whether a wording is present.
  const found: Triple[] = [];
  // Walks the tree from a node down, adding to the list above as it goes. It handles the two ways
  // a triple can be written, then goes on to the children.
  const visit = (node: ts.Node) => {
    // The name of the called function is not looked at, only the number of arguments. Any call
    // with exactly three of them is a candidate, and a call with two or four is passed over even
    // if its first three are texts.
    if (ts.isCallExpression(node) && node.arguments.length === 3) {
      // The arguments are taken by position, so the call must list English, Kyrgyz and Russian in
      // that order for the triple to be right.
      const [e, k, r] = node.arguments.map(literalText);
      // All three must be readable. If one is a variable, the whole triple is left out, because a
      // partial one could not be compared with the table.
      if (e !== undefined && k !== undefined && r !== undefined) found.push([e, k, r]);
    } else if (ts.isObjectLiteralExpression(node)) {
      // Gathers the object's readable texts by key, so the order in which the source writes the
      // languages does not matter. If a key is repeated, the later one replaces the earlier, as it
      // does when such an object is evaluated.
      const texts = new Map<string, string>();
      // Goes through all properties, not only the three languages. Other keys with a text land in
      // the map as well and are ignored when the languages are picked out.
      for (const property of node.properties) {
        // Lets through only the plain form, a bare name with a value. A shorthand such as { en,
        // ky, ru }, a spread, a method and a quoted key like 'en' are skipped, so a triple written
        // in one of those ways is not found by this branch.
        if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
        // The value goes through the same reading as a call's arguments, so a template here also
        // has its placeholders written as “{}”.
        const value = literalText(property.initializer);
        // An unreadable value is not stored, so looking it up later gives undefined, the same as
        // for a key that is absent.
        if (value !== undefined) texts.set(property.name.text, value);
      }
      // Asks for the languages in the fixed order of Triple. An object written as { ru: 'Цвет',
      // en: 'Colour', ky: 'Түсү' } still comes out as Colour, Түсү, Цвет.
      const [e, k, r] = ['en', 'ky', 'ru'].map((language) => texts.get(language));
      // An object with one language missing is no triple. This also sorts out the many objects in
      // a source file that have nothing to do with texts, since they have no such keys.
      if (e !== undefined && k !== undefined && r !== undefined) found.push([e, k, r]);
    }
    // Stands outside both branches, so the walk also goes into calls and objects that were just
    // examined. Without that, a triple nested in another call's arguments or in an object such as
    // { label: t('…', '…', '…') } would be missed. The walk of forEachChild stops early when its
    // callback returns something truthy; visit returns nothing, so all children are reached.
    ts.forEachChild(node, visit);
  };
  // Starts at the root of the file, which is neither a call nor an object, so the first step only
  // passes on to its statements.
  visit(file);
  // A file without any triple gives an empty list and no error here; the row that asked for it
  // then fails in the test.
  return found;
}

// Guards texts that stand directly in screens and rules rather than in the message sets. They are
// looked up in the source, so no screen has to be rendered to reach them.
describe('kept inline texts', () => {
  // A row is a path below src, then the English, Kyrgyz and Russian texts, with “{}” for each
  // placeholder. The same English may appear twice for one file: “Arrived” is listed with “Пришло”
  // and with “Приехало”, and both must be found there. Spaces count, as in “deposit ” with its
  // closing space. When a kept text moves to another file, its path here has to move with it.
  const kept: [file: string, ...Triple][] = [
    ['features/orders/stage/next_actions.ts', 'Arrived', 'Келди', 'Пришло'],
    ['features/orders/stage/next_actions.ts', 'Arrived', 'Келди', 'Приехало'],
    [
      'features/orders/stage/next_actions.ts',
      'At the warehouse',
      'Кампага келди',
      'Пришло на склад',
    ],
    [
      'features/orders/stage/next_actions.ts',
      'Ordered at {}',
      '{}: буйрутма берилди',
      'Заказано в {}',
    ],
    [
      'features/orders/sheets/order_at_shop_sheet.tsx',
      'Ordered at {}',
      '{} дүкөнүнө буйрутма берилди',
      'Заказано в {}',
    ],
    ['features/social/autopost/topic_filter.ts', 'from {}', '{} баштап', 'от {}'],
    ['widgets/status_tags/tag_rules.ts', 'from {}', '{} баштап', 'от {}'],
    [
      'features/catalog/list/catalog_screen.tsx',
      "Your shops' products",
      'Дүкөндөрүңүздүн товарлары',
      'Товары ваших магазинов',
    ],
    [
      'features/catalog/share/share_screen.tsx',
      "Text copied. Paste it into the post's caption.",
      'Текст көчүрүлдү. Аны посттун жазуусуна коюңуз.',
      'Текст скопирован. Вставьте его в подпись к посту.',
    ],
    [
      'features/catalog/list/add_product_sheet.tsx',
      "By a shop's link",
      'Дүкөндүн шилтемеси боюнча',
      'По ссылке магазина',
    ],
    [
      'features/storefront_look/theme/theme_screen.tsx',
      '“Made on Tavrix” link',
      '«Tavrix менен жасалган» шилтемеси',
      'Ссылка «Сделано на Tavrix»',
    ],
    [
      'features/storefront_look/pages/pages_hub_screen.tsx',
      '“New” badge, days',
      '«Жаңы» белгиси, күн',
      'Метка «Новинка», дней',
    ],
    [
      'features/buying/profit/profit_cards.tsx',
      'Paid at the shops',
      'Дүкөндөргө төлөндү',
      'Оплачено в магазинах',
    ],
    [
      'features/buying/profit/profit_period_cards.tsx',
      'Paid at the shops',
      'Дүкөндөрдөн сатып алуу',
      'Выкуп в магазинах',
    ],
    // Restored to the wording of the screen each stands on.
    ['data/phone_bridges.ts', 'To buy', 'Сатып алынуучулар', 'К выкупу'],
    ['data/settings_search.ts', 'Prices and rates', 'Баалар жана курс', 'Цены и курс'],
    ['data/settings_search.ts', 'Online payments', 'Онлайн төлөм', 'Онлайн-оплата'],
    ['data/settings_search.ts', 'Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины'],
    [
      'data/settings_search.ts',
      'Price history on the site',
      'Сайттагы баанын тарыхы',
      'История цены на сайте',
    ],
    [
      'data/settings_search.ts',
      'Smallest sale shown, %',
      'Эң аз арзандатуу, %',
      'Минимальная скидка, %',
    ],
    [
      'data/settings_search.ts',
      'How the deposit is set',
      'Алдын ала төлөмдү кантип эсептөө',
      'Как считать предоплату',
    ],
    ['data/settings_search.ts', 'Payment methods', 'Төлөө жолдору', 'Способы оплаты'],
    [
      'data/settings_search.ts',
      'Note for customers',
      'Кардарлар үчүн кеңеш',
      'Подсказка для клиентов',
    ],
    ['data/settings_search.ts', 'Payment details', 'Реквизиттер', 'Реквизиты'],
    [
      'data/settings_search.ts',
      'Ship through a cargo in parcels',
      'Карго аркылуу посылка менен жөнөтүү',
      'Отправлять карго посылками',
    ],
    [
      'data/settings_search.ts',
      'Pack a parcel before sending it',
      'Жөнөтүүдөн мурун посылканы чогултуу',
      'Собирать посылку перед отправкой',
    ],
    [
      'data/settings_search.ts',
      "Mark a parcel's arrival",
      'Посылканын келгенин белгилөө',
      'Отмечать приход посылки',
    ],
    ['data/settings_search.ts', 'Sport', 'Спорт түрү', 'Вид спорта'],
    ['data/settings_search.ts', 'Shipped from', 'Кайсы өлкөдөн', 'Откуда везём'],
    ['data/settings_search.ts', 'Colour', 'Түсү', 'Цвет'],
    ['data/settings_search.ts', 'On sale', 'Арзандатуудагылар', 'Со скидкой'],
    [
      'data/settings_search.ts',
      'A few words about you',
      'Өзүңүз тууралуу эки ооз сөз',
      'Пара слов о себе',
    ],
    ['data/settings_search.ts', 'Telegram username', "Telegram'дагы аты", 'Имя в Telegram'],
    ['data/settings_search.ts', 'Instagram username', "Instagram'дагы аты", 'Имя в Instagram'],
    [
      'data/settings_search.ts',
      'List on the website right away',
      'Дароо сайтка коюу',
      'Сразу выставлять на сайт',
    ],
    [
      'features/analytics/sales_cards.tsx',
      'Profit by shop order',
      'Дүкөндөгү буйрутмалардын пайдасы',
      'Прибыль по заказам в магазинах',
    ],
    ['features/assistant/assistant_mention_rules.ts', 'New', 'Жаңылар', 'Новые'],
    [
      'features/assistant/assistant_mention_rules.ts',
      'Price sent',
      'Баасы жөнөтүлдү',
      'Цена отправлена',
    ],
    [
      'features/assistant/assistant_mention_rules.ts',
      'Request rejected',
      'Өтүнмө четке кагылды',
      'Заявка отклонена',
    ],
    ['features/assistant/assistant_screen.tsx', 'Assistant', 'Жардамчы', 'Помощник'],
    ['features/assistant/assistant_value.ts', 'on', 'күйүк', 'вкл.'],
    ['features/assistant/assistant_value.ts', 'off', 'өчүк', 'выкл.'],
    ['features/buying/batch_item_row.tsx', 'Not bought', 'Кайтаруу', 'Вернуть'],
    [
      'features/buying/profit/profit_period_cards.tsx',
      "Customers' orders",
      'Кардарлардын буйрутмалары',
      'Заказы клиентов',
    ],
    [
      'features/buying/profit/profit_screen.tsx',
      'Profit by shop order',
      'Дүкөндөгү буйрутмалардын пайдасы',
      'Прибыль по заказам в магазинах',
    ],
    [
      'features/catalog/list/catalog_screen.tsx',
      'Prices and rates',
      'Баалар жана курс',
      'Цены и курс',
    ],
    ['features/catalog/share/share_screen.tsx', 'Caption', 'Посттун тексти', 'Текст поста'],
    [
      'features/categories/sizes/size_chart_screen.tsx',
      'What customers see',
      'Кардарлар муну кантип көрүшөт',
      'Как это видят клиенты',
    ],
    [
      'features/channels/connection_sheet.tsx',
      "Customers' orders",
      'Кардарлардын буйрутмалары',
      'Заказы клиентов',
    ],
    [
      'features/channels/connections.ts',
      "Customers' orders",
      'Кардарлардын буйрутмалары',
      'Заказы клиентов',
    ],
    ['features/chats/bot/bot_screen.tsx', 'Friendly', 'Достук', 'Дружелюбный'],
    [
      'features/chats/conversation/composer/chat_add_sheet.tsx',
      'Payment details',
      'Реквизиттер',
      'Реквизиты',
    ],
    [
      'features/chats/conversation/message_list/chat_message_actions.tsx',
      'Add to order',
      'Буйрутмага',
      'В заказ',
    ],
    ['features/chats/replies/chat_suggestion.tsx', 'Try again', 'Дагы бир жолу', 'Ещё раз'],
    ['features/chats/selling/products/chat_to_order.tsx', 'Size', 'Өлчөмү', 'Размер'],
    ['features/chats/selling/products/chat_to_order.tsx', 'Colour', 'Түсү', 'Цвет'],
    ['features/chats/selling/products/chat_to_order.tsx', 'Add to order', 'Буйрутмага', 'В заказ'],
    [
      'features/customer_updates/text_screen.tsx',
      'This page is already disconnected.',
      'Бул барак мурунтан ажыратылган.',
      'Эта страница уже отключена.',
    ],
    [
      'features/customer_updates/texts.ts',
      'Payment requested',
      'Төлөп берүүнү суроо',
      'Просьба оплатить',
    ],
    ['features/customer_updates/texts.ts', 'Order shipped', 'Буйрутма жолдо', 'Заказ в пути'],
    ['features/customer_updates/texts.ts', 'Order arrived', 'Буйрутма келди', 'Заказ приехал'],
    [
      'features/customer_updates/texts.ts',
      'Ready for pickup',
      'Алып кетсеңиз болот',
      'Можно забирать',
    ],
    [
      'features/customer_updates/texts.ts',
      'Out for delivery',
      'Кардарга алып баратабыз',
      'Везём клиенту',
    ],
    ['features/customers/customer_contact_fields.tsx', 'Email', 'Почта', 'Почта'],
    ['features/customers/customer_header.tsx', 'Email', 'Почта', 'Почта'],
    [
      'features/customers/customer_header.tsx',
      'The customer unsubscribed from updates',
      'Кардар билдирмелерден баш тартты',
      'Клиент отписался от уведомлений',
    ],
    ['features/link_requests/link_request_parts.ts', 'New', 'Жаңылар', 'Новые'],
    [
      'features/link_requests/link_request_parts.ts',
      'Price sent',
      'Баасы жөнөтүлдү',
      'Цена отправлена',
    ],
    [
      'features/link_requests/link_request_screen.tsx',
      'Request rejected',
      'Өтүнмө четке кагылды',
      'Заявка отклонена',
    ],
    [
      'features/link_requests/link_request_screen.tsx',
      'deposit ',
      'алдын ала төлөм ',
      'предоплата ',
    ],
    [
      'features/link_requests/link_requests_screen.tsx',
      'Request rejected',
      'Өтүнмө четке кагылды',
      'Заявка отклонена',
    ],
    ['features/notifications/push_texts.ts', 'Online payments', 'Онлайн төлөм', 'Онлайн-оплата'],
    ['features/orders/new_order/items/catalog_picker_sheet.tsx', 'Colour', 'Түсү', 'Цвет'],
    ['features/orders/new_order/items/catalog_picker_sheet.tsx', 'Size', 'Өлчөмү', 'Размер'],
    ['features/orders/new_order/items/order_item_sheet.tsx', 'Colour', 'Түсү', 'Цвет'],
    ['features/orders/new_order/items/order_item_sheet.tsx', 'Size', 'Өлчөмү', 'Размер'],
    ['features/orders/new_order/new_order_item_row.tsx', 'Remove', 'Алып салуу', 'Убрать'],
    ['features/orders/page/items/item_what_fields.tsx', 'Size', 'Өлчөмү', 'Размер'],
    ['features/orders/page/items/item_what_fields.tsx', 'Colour', 'Түсү', 'Цвет'],
    [
      'features/orders/page/items/order_items_card.tsx',
      'Add an item',
      'Буюм кошуу',
      'Добавить вещь',
    ],
    [
      'features/orders/page/order_wait.ts',
      'Awaiting deposit',
      'Алдын ала төлөмдү күтөт',
      'Ждёт предоплату',
    ],
    ['features/orders/page/payment/payment_fields.tsx', 'Remove', 'Алып салуу', 'Убрать'],
    ['features/orders/page/timeline/stages.ts', 'Bought', 'Сатып алынды', 'Куплен'],
    [
      'features/orders/page/update_rows.ts',
      'Payment requested',
      'Төлөп берүүнү суроо',
      'Просьба оплатить',
    ],
    ['features/orders/page/update_rows.ts', 'Order shipped', 'Буйрутма жолдо', 'Заказ в пути'],
    ['features/orders/page/update_rows.ts', 'Order arrived', 'Буйрутма келди', 'Заказ приехал'],
    [
      'features/orders/page/update_rows.ts',
      'Ready for pickup',
      'Алып кетсеңиз болот',
      'Можно забирать',
    ],
    [
      'features/orders/page/update_rows.ts',
      'Out for delivery',
      'Кардарга алып баратабыз',
      'Везём клиенту',
    ],
    ['features/orders/page/update_rows.ts', 'Email', 'Почта', 'Почта'],
    [
      'features/orders/page/update_rows.ts',
      'The customer unsubscribed from updates',
      'Кардар билдирмелерден баш тартты',
      'Клиент отписался от уведомлений',
    ],
    ['features/orders/route_stages.ts', 'New', 'Жаңылар', 'Новые'],
    [
      'features/orders/sheets/bulk/customer_note_field.tsx',
      'Note for customers',
      'Кардарлар үчүн комментарий',
      'Комментарий для клиентов',
    ],
    ['features/orders/sheets/handover/handover_sheet.tsx', 'Pickup', 'Өзү алып кетет', 'Самовывоз'],
    ['features/orders/sheets/handover/payment_qr_screen.tsx', 'To pay', 'Төлөөгө', 'К оплате'],
    ['features/own_products/own_sizes_card.tsx', 'Colour', 'Түсү', 'Цвет'],
    [
      'features/phone_layers/share_sheets.tsx',
      'Add to the catalog',
      'Каталогго кошуу',
      'Выставить в каталог',
    ],
    ['features/pricing/pricing_screen.tsx', 'Prices and rates', 'Баалар жана курс', 'Цены и курс'],
    ['features/pricing/rule_editor.tsx', 'Up', 'Өйдө', 'Вверх'],
    ['features/pricing/rule_editor.tsx', 'Nearest', 'Жакынкысына', 'До ближайшего'],
    [
      'features/pricing/rule_row.tsx',
      'Drag to change the order',
      'Иретин өзгөртүү үчүн сүйрөңүз',
      'Перетащите, чтобы поменять порядок',
    ],
    [
      'features/product/same_product_sheet.tsx',
      'Nothing found',
      'Эч нерсе табылган жок',
      'Ничего не нашлось',
    ],
    ['features/site_connections/certificate_card.tsx', 'For', 'Кимге', 'Для'],
    ['features/site_connections/domain_rules.ts', 'connected', 'туташкан', 'подключён'],
    [
      'features/site_connections/online_payments_screen.tsx',
      'Online payments',
      'Онлайн төлөм',
      'Онлайн-оплата',
    ],
    [
      'features/site_connections/payments_about.tsx',
      'What customers see',
      'Кардарлар муну кантип көрүшөт',
      'Как это видят клиенты',
    ],
    [
      'features/site_faq/faq_list.tsx',
      'Drag to change the order',
      'Иретин өзгөртүү үчүн сүйрөңүз',
      'Перетащите, чтобы поменять порядок',
    ],
    [
      'features/site_settings/contacts_form.tsx',
      'A few words about you',
      'Өзүңүз тууралуу эки ооз сөз',
      'Пара слов о себе',
    ],
    [
      'features/site_settings/contacts_form.tsx',
      'Telegram username',
      "Telegram'дагы аты",
      'Имя в Telegram',
    ],
    [
      'features/site_settings/contacts_form.tsx',
      'Instagram username',
      "Instagram'дагы аты",
      'Имя в Instagram',
    ],
    [
      'features/site_settings/delivery_rules.ts',
      'No time set',
      'Мөөнөтү жазылган эмес',
      'Срок не указан',
    ],
    [
      'features/site_settings/focus_sheet.tsx',
      'Social media and chats',
      'Соц тармактар жана чаттар',
      'Соцсети и чаты',
    ],
    [
      'features/site_settings/focus_sheet.tsx',
      'Customers write on Instagram, Telegram or WhatsApp. Connect them, switch on the bot and take orders from chats.',
      'Кардарлар Instagram, Telegram же WhatsApp аркылуу жазышат. Аларды туташтырып, ботту күйгүзүп, чаттардан буйрутма кабыл ала баштайбыз.',
      'Клиенты пишут в Instagram, Telegram или WhatsApp. Подключим их, включим бота и начнём принимать заказы из чатов.',
    ],
    [
      'features/site_settings/focus_sheet.tsx',
      'You sell your own stock: quantities by size, pickup and delivery around town.',
      'Колуңуздагы өз товарыңызды сатасыз: ар бир өлчөмдөн канчасы бар, алып кетүү жана шаар ичинде жеткирүү.',
      'Продаёте свой товар в наличии: остатки по размерам, самовывоз и доставка по городу.',
    ],
    [
      'features/site_settings/hub_rows.ts',
      'Shop sections that fill the catalog',
      'Каталог чогулган дүкөндөрдүн бөлүмдөрү',
      'Разделы магазинов, из которых собирается каталог',
    ],
    ['features/site_settings/hub_rows.ts', 'Prices and rates', 'Баалар жана курс', 'Цены и курс'],
    [
      'features/site_settings/hub_rows.ts',
      'List on the website right away',
      'Дароо сайтка коюу',
      'Сразу выставлять на сайт',
    ],
    ['features/site_settings/hub_rows.ts', 'Online payments', 'Онлайн төлөм', 'Онлайн-оплата'],
    [
      'features/site_settings/hub_rows.ts',
      'Storefront look',
      'Витринанын көрүнүшү',
      'Оформление витрины',
    ],
    [
      'features/site_settings/payment_form.tsx',
      'How the deposit is set',
      'Алдын ала төлөмдү кантип эсептөө',
      'Как считать предоплату',
    ],
    [
      'features/site_settings/payment_form.tsx',
      'Payment methods',
      'Төлөө жолдору',
      'Способы оплаты',
    ],
    [
      'features/site_settings/payment_form.tsx',
      'Note for customers',
      'Кардарлар үчүн кеңеш',
      'Подсказка для клиентов',
    ],
    ['features/site_settings/payment_form.tsx', 'Payment details', 'Реквизиттер', 'Реквизиты'],
    [
      'features/site_settings/prices_form.tsx',
      'Smallest sale shown, %',
      'Эң аз арзандатуу, %',
      'Минимальная скидка, %',
    ],
    [
      'features/site_settings/settings_search_list.tsx',
      'Nothing found',
      'Эч нерсе табылган жок',
      'Ничего не нашлось',
    ],
    [
      'features/site_settings/small_forms.tsx',
      'List on the website right away',
      'Дароо сайтка коюу',
      'Сразу выставлять на сайт',
    ],
    [
      'features/site_settings/steps_form.tsx',
      'Ship through a cargo in parcels',
      'Карго аркылуу посылка менен жөнөтүү',
      'Отправлять карго посылками',
    ],
    [
      'features/site_settings/steps_form.tsx',
      'Pack a parcel before sending it',
      'Жөнөтүүдөн мурун посылканы чогултуу',
      'Собирать посылку перед отправкой',
    ],
    [
      'features/site_settings/steps_form.tsx',
      "Mark a parcel's arrival",
      'Посылканын келгенин белгилөө',
      'Отмечать приход посылки',
    ],
    ['features/site_settings/summaries.ts', 'not connected', 'туташкан эмес', 'не подключена'],
    ['features/site_settings/summaries.ts', 'connected', 'туташкан', 'подключён'],
    ['features/site_settings/summaries.ts', 'Off', 'Өчүрүлгөн', 'Выключена'],
    [
      'features/site_settings/summaries.ts',
      'Social media and chats',
      'Соц тармактар жана чаттар',
      'Соцсети и чаты',
    ],
    ['features/site_setup/gap_texts.ts', 'Prices and rates', 'Баалар жана курс', 'Цены и курс'],
    [
      'features/sites/create/create_site_screen.tsx',
      'Storefront look',
      'Витринанын көрүнүшү',
      'Оформление витрины',
    ],
    [
      'features/sites/more/more_pages.ts',
      'Profit by shop order',
      'Дүкөндөгү буйрутмалардын пайдасы',
      'Прибыль по заказам в магазинах',
    ],
    [
      'features/sites/more/more_pages.ts',
      'Shop sections that fill the catalog',
      'Каталог чогулган дүкөндөрдүн бөлүмдөрү',
      'Разделы магазинов, из которых собирается каталог',
    ],
    [
      'features/sites/more/more_pages.ts',
      'Storefront look',
      'Витринанын көрүнүшү',
      'Оформление витрины',
    ],
    [
      'features/sites/more/more_pages.ts',
      'Social media and chats',
      'Соц тармактар жана чаттар',
      'Соцсети и чаты',
    ],
    ['features/sites/more/more_pages.ts', 'Assistant', 'Жардамчы', 'Помощник'],
    [
      'features/sites/start/welcome_ways.ts',
      'Social media and chats',
      'Соц тармактар жана чаттар',
      'Соцсети и чаты',
    ],
    [
      'features/sites/start/welcome_ways.ts',
      'Customers write on Instagram, Telegram or WhatsApp. Connect them, switch on the bot and take orders from chats.',
      'Кардарлар Instagram, Telegram же WhatsApp аркылуу жазышат. Аларды туташтырып, ботту күйгүзүп, чаттардан буйрутма кабыл ала баштайбыз.',
      'Клиенты пишут в Instagram, Telegram или WhatsApp. Подключим их, включим бота и начнём принимать заказы из чатов.',
    ],
    [
      'features/sites/start/welcome_ways.ts',
      'You sell your own stock: quantities by size, pickup and delivery around town.',
      'Колуңуздагы өз товарыңызды сатасыз: ар бир өлчөмдөн канчасы бар, алып кетүү жана шаар ичинде жеткирүү.',
      'Продаёте свой товар в наличии: остатки по размерам, самовывоз и доставка по городу.',
    ],
    [
      'features/social/arrivals/arrivals_screen.tsx',
      'This page is already disconnected.',
      'Бул барак мурунтан ажыратылган.',
      'Эта страница уже отключена.',
    ],
    [
      'features/social/new_post/post_format_screen.tsx',
      'This page is already disconnected.',
      'Бул барак мурунтан ажыратылган.',
      'Эта страница уже отключена.',
    ],
    ['features/social/publish/publish_screen.tsx', 'Caption', 'Посттун тексти', 'Текст поста'],
    [
      'features/social/autopost/topic_pick_sheet.tsx',
      'Nothing found',
      'Эч нерсе табылган жок',
      'Ничего не нашлось',
    ],
    ['features/stock/sheets/stock_adjust_sheet.tsx', 'Note', 'Комментарий', 'Комментарий'],
    ['features/stock/sheets/stock_recount_sheet.tsx', 'Note', 'Комментарий', 'Комментарий'],
    ['features/storefront_look/brands/brands_screen.tsx', 'New', 'Жаңылар', 'Новые'],
    ['features/storefront_look/pages/nav_rules.ts', 'switched off', 'өчүк', 'выключена'],
    [
      'features/storefront_look/pages/own_page_screen.tsx',
      'This page is already disconnected.',
      'Бул барак мурунтан ажыратылган.',
      'Эта страница уже отключена.',
    ],
    [
      'features/storefront_look/theme/theme_screen.tsx',
      'Storefront look',
      'Витринанын көрүнүшү',
      'Оформление витрины',
    ],
    [
      'features/storefront_look/theme/theme_screen.tsx',
      'Price history on the site',
      'Сайттагы баанын тарыхы',
      'История цены на сайте',
    ],
    ['labels/enum_labels.ts', 'Bought', 'Сатып алынды', 'Куплен'],
    ['labels/enum_labels.ts', 'To buy', 'Сатып алынат', 'К выкупу'],
    ['widgets/status_tags/tag_rules.ts', 'Price sent', 'Баасы жөнөтүлдү', 'Цена отправлена'],
    ['widgets/write_to_customer/ways.ts', 'Email', 'Почта', 'Почта'],
  ];
  // The rest parameter gathers the three texts back into a triple after the file is taken off. The
  // title shows the file and the English text only, so the two “Arrived” rows of next_actions.ts
  // carry the same name.
  it.each(kept)('%s: %s', (file, ...triple) => {
    // Narrows the file's triples to those with the same English text, so a failure lists the
    // wordings now in use for it rather than all texts of the file. If the English itself was
    // changed, the list is empty and the test fails as well.
    const wordings = triplesOf(file).filter(([english]) => english === triple[0]);
    // Compares by content, since the triples read from the source are new arrays and never the
    // same objects as those in the table. One match is enough: for “Arrived” the list can hold
    // both Russian wordings, and each row finds its own. Further wordings of the same English text
    // in that file do not fail the test.
    expect(wordings).toContainEqual(triple);
  });
});
