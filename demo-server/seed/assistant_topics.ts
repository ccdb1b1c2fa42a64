/*
 * Matches a question to a topic or an order number, and turns figures into sentences in English,
 * Kyrgyz and Russian. The matching half compares the question with topicWords through beginsWord;
 * the telling half is made of pure functions, one per language, that print just what they are
 * given, so this module neither fetches nor keeps business data. Counted nouns come from small
 * helpers built on englishCount and russianCount, while money enters the sentences as text that is
 * already formatted, in the way moneyIn writes it. The caller therefore has to format the figures
 * in the same language as the function it picks. assistant_figures.ts builds on beginsWord,
 * russianCount, countWords and Told, so changes to them alter its answers too.
 */
import type { AnswerLanguage, Said } from './assistant';
import { said } from './assistant';

// What the assistant recognises in a question besides its scripted tasks, and the words of its
// answers about the business's own figures, in the three languages. A topic is found by the
// first of its words that begins a word of the question; the figures are filled in from what the
// business's lists answer when the question comes.

/** The topics a question may be about, in the order they are looked for. */
export type Topic =
  | 'depositWait'
  | 'runningOut'
  | 'parcels'
  | 'profit'
  | 'sales'
  | 'bot'
  | 'price'
  | 'setup'
  | 'overview'
  | 'orders'
  | 'help';

/** The beginnings of words that name a topic, lower case; the first topic found wins. */
export const topicWords: readonly (readonly [Topic, readonly string[]])[] = [
  [
    'depositWait',
    ['deposit', 'prepay', 'prepaid', 'advance', 'предоплат', 'аванс', 'задат', 'алдын ала'],
  ],
  [
    'runningOut',
    [
      'running out',
      'run out',
      'runs out',
      'low stock',
      'sold out',
      'stock',
      'заканчива',
      'кончает',
      'законч',
      'остат',
      'осталось',
      'түгөн',
      'калдык',
      'аз калды',
      'запас',
    ],
  ],
  [
    'parcels',
    [
      'parcel',
      'shipment',
      'on the way',
      'in transit',
      'tracking',
      'cargo',
      'посылк',
      'в пути',
      'груз',
      'карго',
      'жолдо',
      'жүк',
    ],
  ],
  // What is left after the goods and the costs: the Profit screen's figure, not the takings.
  ['profit', ['profit', 'earn', 'прибыл', 'заработ', 'пайда']],
  [
    'sales',
    [
      'sale',
      'sold',
      'revenue',
      'income',
      'turnover',
      'продаж',
      'продал',
      'выручк',
      'доход',
      'сатуу',
      'сатты',
      'сатылд',
      'сатык',
      'киреше',
      'түшүм',
    ],
  ],
  ['bot', ['chatbot', 'chat bot', 'bot', 'чатбот', 'чат-бот', 'бот']],
  ['price', ['price', 'markup', 'exchange rate', 'цен', 'наценк', 'курс', 'баа', 'үстөк']],
  [
    'setup',
    [
      'set up',
      'setting',
      'where do i start',
      'begin',
      'настро',
      'с чего',
      'начать',
      'жөндө',
      'башта',
    ],
  ],
  [
    'overview',
    [
      'what is new',
      "what's new",
      'going on',
      'goes on',
      'что нового',
      'что происходит',
      'жаңылык',
      'эмне болуп',
      'эмне жаңы',
    ],
  ],
  ['orders', ['order', 'заказ', 'буйрутма']],
  ['help', ['help', 'помо', 'помог', 'жардам']],
];

/** An order number in a question ("D-1010", "d1010"), read as the orders list writes it. */
export const orderCodeOf = (text: string): string | null => {
  // One Latin letter, an optional hyphen and three to six digits. The lookbehind refuses a letter
  // that ends a longer word, so "AD-1010" gives nothing, and the lookahead refuses a longer number
  // instead of cutting it: "d1234567" has seven digits and does not match. Only the first code in
  // the question is used.
  const found = /(?<![\p{L}\p{N}])([a-z])-?(\d{3,6})(?!\p{N})/iu.exec(text);
  // Puts the hyphen in whether or not it was typed, so "d1010" and "D-1010" both give "D-1010".
  // Both groups take part in every match; the empty fallbacks are there for the type checker.
  return found === null ? null : `${(found[1] ?? '').toUpperCase()}-${found[2] ?? ''}`;
};

/** Whether `word` begins a word of the (lower-case) `text`. */
export const beginsWord = (text: string, word: string): boolean => {
  // A plain substring search, so an entry may hold spaces or an apostrophe ("what's new") and
  // matches as a whole phrase. Case is not folded here: both arguments must already be lower case.
  let at = text.indexOf(word);
  while (at >= 0) {
    const before = at === 0 ? '' : text.charAt(at - 1);
    // At the start of the text `before` is empty, fails the test and so counts as a word's
    // beginning. The Unicode classes make Cyrillic letters count as letters, which `\b` would not
    // do.
    if (!/[\p{L}\p{N}]/u.test(before)) return true;
    // A hit inside a word does not end the search. In "wholesale sale" the word "sale" is first
    // found at 5, after an "e", and then at 10, after a space, which gives true. Starting again
    // from `at` itself would find the same hit forever.
    at = text.indexOf(word, at + 1);
  }
  return false;
};

/** The topic a question names, or null when it names none. */
export const topicOf = (text: string): Topic | null => {
  // The lists hold lower-case words and beginsWord compares exactly, so the question is lowered
  // once here.
  const lower = text.toLowerCase();
  // The order of topicWords settles questions that fit several topics. "Which orders wait for a
  // deposit?" fits both depositWait and orders and gets depositWait; "what is sold out?" stops at
  // runningOut before sales can claim "sold". Moving an entry, or adding a broad word near the
  // top, changes the answers to such questions.
  for (const [topic, words] of topicWords) {
    if (words.some((word) => beginsWord(lower, word))) return topic;
  }
  return null;
};

// Numbers and money as each language writes them.

const grouped = (whole: number, separator: string): string =>
  String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/gu, separator);

/** An amount in hundredths: "4,500 KGS" in English, "4 500 сом" in Kyrgyz and Russian. */
export const moneyIn = (language: AnswerLanguage, amount: number, currency: string): string => {
  // The sign is kept apart because the digits are made from the absolute value. For −50 the whole
  // part is 0, which could not carry a minus, yet the result still reads "−0.50 KGS" in English.
  const sign = amount < 0 ? '−' : '';
  const whole = Math.trunc(Math.abs(amount) / 100);
  // Expects a whole number of hundredths; a fraction of a hundredth would be printed as it stands.
  const cents = Math.abs(amount) % 100;
  const english = language === 'en';
  // Even amounts show no decimals. Otherwise the padding keeps two digits: 450005 leaves 5 cents
  // and ends in ".05" in English and ",05" in the other two languages.
  const tail = cents === 0 ? '' : `${english ? '.' : ','}${String(cents).padStart(2, '0')}`;
  // Only KGS has a local word, and only outside English; any other currency is printed as the code
  // passed in.
  const unit = english || currency !== 'KGS' ? currency : 'сом';
  // The whole part is split into threes from the right: 450000 becomes 4500 and then "4,500 KGS"
  // in English, "4 500 сом" in Russian. Below a thousand no separator is added.
  return `${sign}${grouped(whole, english ? ',' : ' ')}${tail} ${unit}`;
};

/** The Russian form of a noun after `n`: one (1, 21), few (2–4, 22–24), many (the rest). */
export const russianCount = (n: number, one: string, few: string, many: string): string => {
  // Meant for whole counts from zero up; the remainder of a negative number is negative or zero
  // and would always pick the "many" form.
  const tens = n % 100;
  const units = n % 10;
  // The teens have to be tested before the last digit, since 11 to 14 end in 1 to 4 but take the
  // "many" form. So 112 has tens 12 and gives many, while 122 has tens 22 and units 2 and gives
  // few. Zero falls through to many.
  const form =
    tens >= 11 && tens <= 14 ? many : units === 1 ? one : units >= 2 && units <= 4 ? few : many;
  return `${String(n)} ${form}`;
};

/** An English count: "1 order", "3 orders". */
export const englishCount = (n: number, one: string, many: string): string =>
  `${String(n)} ${n === 1 ? one : many}`;

/** A text in the three languages made from figures. */
export type Told<T> = Readonly<Record<AnswerLanguage, (values: T) => string>>;

/**
 * Kyrgyz keeps the noun in one form after a number, so only English and Russian choose between
 * forms here and in the helpers below.
 */
const orders = {
  en: (n: number) => englishCount(n, 'order', 'orders'),
  ky: (n: number) => `${String(n)} буйрутма`,
  ru: (n: number) => russianCount(n, 'заказ', 'заказа', 'заказов'),
};

const products = {
  en: (n: number) => englishCount(n, 'product', 'products'),
  ky: (n: number) => `${String(n)} товар`,
  ru: (n: number) => russianCount(n, 'товар', 'товара', 'товаров'),
};

const parcels = {
  en: (n: number) => englishCount(n, 'parcel', 'parcels'),
  ky: (n: number) => `${String(n)} посылка`,
  ru: (n: number) => russianCount(n, 'посылка', 'посылки', 'посылок'),
};

/**
 * Unlike the other counts, this one returns a whole phrase with "left" in it and has its own words
 * for zero, so a sentence that uses it must not add "left" again.
 */
const pieces = {
  en: (n: number) => (n === 0 ? 'none left' : `${englishCount(n, 'piece', 'pieces')} left`),
  ky: (n: number) => (n === 0 ? 'калган жок' : `${String(n)} даана калды`),
  ru: (n: number) =>
    n === 0 ? 'не осталось' : `осталось ${russianCount(n, 'штука', 'штуки', 'штук')}`,
};

/**
 * The key names are the interface for assistant_figures.ts, which reads orders, products and
 * parcels from here; renaming one breaks its sentences.
 */
export const countWords = { orders, products, parcels, pieces } as const;

export type DepositFigures = { readonly count: number };

/**
 * Zero gets a sentence of its own because the other one promises that the first orders are shown
 * below and that a list holds them all. Whoever sends this answer with a count above zero has to
 * attach both.
 */
export const depositWaitTexts: Told<DepositFigures> = {
  // The noun and the verb each follow the count: "1 order waits", "3 orders wait".
  en: ({ count }) =>
    count === 0
      ? 'No order waits for its deposit now.'
      : `${orders.en(count)} ${count === 1 ? 'waits' : 'wait'} for a deposit. The first ones are below; the list holds them all.`,
  ky: ({ count }) =>
    count === 0
      ? 'Азыр алдын ала төлөмдү күткөн буйрутма жок.'
      : `${orders.ky(count)} алдын ала төлөмдү күтүп жатат. Алгачкылары төмөндө, баары тизмеде.`,
  // The count stands after a colon, so the verb need not agree with it and only the noun changes
  // form. The Russian texts further down use the same arrangement.
  ru: ({ count }) =>
    count === 0
      ? 'Сейчас ни один заказ не ждёт предоплату.'
      : `Предоплату ждут: ${orders.ru(count)}. Первые — ниже, все — в списке.`,
};

/**
 * The two fields go together: `least` should be set whenever `count` is above zero, since the
 * texts need both to name a product.
 */
export type LowFigures = {
  readonly count: number;
  /** The product with the fewest pieces left, when any runs out. */
  readonly least: { readonly title: string; readonly left: number } | null;
};

/**
 * Either a zero count or a null `least` leads to the "none" sentence; the null check is also what
 * lets the other branch read the title. With count 3 and a product Mug with 0 left, English says
 * "3 products of your own are running out. The fewest left: Mug, none left."
 */
export const runningOutTexts: Told<LowFigures> = {
  en: ({ count, least }) =>
    count === 0 || least === null
      ? 'None of your own products is running out.'
      : `${products.en(count)} of your own ${count === 1 ? 'is' : 'are'} running out. The fewest left: ${least.title}, ${pieces.en(least.left)}.`,
  ky: ({ count, least }) =>
    count === 0 || least === null
      ? 'Өз товарларыңыздын бири да түгөнүп бараткан жок.'
      : `Өз товарларыңыздан ${products.ky(count)} түгөнүп баратат. Эң азы: ${least.title}, ${pieces.ky(least.left)}.`,
  ru: ({ count, least }) =>
    count === 0 || least === null
      ? 'Ни один из ваших товаров не заканчивается.'
      : `Заканчиваются ваши товары: ${products.ru(count)}. Меньше всего у «${least.title}»: ${pieces.ru(least.left)}.`,
};

/**
 * Revenues are finished strings with their currency, not numbers. DayFigures extends this type, so
 * an object made for dayTexts also suits salesTexts.
 */
export type SalesFigures = {
  readonly todayOrders: number;
  readonly todayRevenue: string;
  readonly weekOrders: number;
  readonly weekRevenue: string;
};

/**
 * The seven days are written into the sentences, so the week figures must cover exactly that span.
 * Other spans are told by periodSalesTexts in assistant_figures.ts, which takes the number of
 * days.
 */
export const salesTexts: Told<SalesFigures> = {
  en: (f) =>
    `Today: ${orders.en(f.todayOrders)} for ${f.todayRevenue}. The last 7 days: ${orders.en(f.weekOrders)} for ${f.weekRevenue}.`,
  ky: (f) =>
    `Бүгүн: ${orders.ky(f.todayOrders)}, ${f.todayRevenue}. Акыркы 7 күндө: ${orders.ky(f.weekOrders)}, ${f.weekRevenue}.`,
  ru: (f) =>
    `Сегодня: ${orders.ru(f.todayOrders)} на ${f.todayRevenue}. За 7 дней: ${orders.ru(f.weekOrders)} на ${f.weekRevenue}.`,
};

/**
 * The amounts are display text and cannot be compared, which is why the state of the payment comes
 * as two separate flags.
 */
export type OrderFigures = {
  readonly code: string;
  readonly who: string;
  readonly items: string;
  readonly total: string;
  readonly paid: string;
  readonly balance: string;
  /**
   * Checked first in all three languages, so it wins over paidUp; `paid` is then left out and only
   * the balance is named.
   */
  readonly paidNothing: boolean;
  /**
   * Read only when paidNothing is false. When true, the balance is left out of the sentence.
   */
  readonly paidUp: boolean;
  /**
   * The words for the status, not its key: they are set straight into "Order D-1010 is …". The
   * phrases in orderStatusWords are written to fit there, for example "new: it waits to be
   * confirmed".
   */
  readonly status: string;
};

/** What an order's status means, in each language. */
export const orderStatusWords: Readonly<Record<string, Said>> = {
  new: said(
    'new: it waits to be confirmed',
    'жаңы: ырастоону күтүп жатат',
    'новый: ждёт подтверждения',
  ),
  confirmed: said('confirmed', 'ырасталган', 'подтверждён'),
  buying: said('being bought', 'сатылып алынууда', 'выкупается'),
  bought: said('bought', 'сатылып алынды', 'выкуплен'),
  shipped: said('on its way', 'жолдо', 'в пути'),
  arrived: said(
    'here: it waits to be handed over',
    'келди: тапшырууну күтүп жатат',
    'приехал: ждёт выдачи',
  ),
  delivered: said('handed over', 'тапшырылды', 'выдан'),
  cancelled: said('cancelled', 'жокко чыгарылды', 'отменён'),
};

/**
 * The payment clause has three cases, tested in the same order in each language: nothing paid, all
 * paid, part paid. With both flags false, paid "1,500 KGS" and balance "3,000 KGS", English ends
 * in "1,500 KGS is paid, 3,000 KGS to pay." A new case has to be added to all three functions.
 */
export const orderTexts: Told<OrderFigures> = {
  en: (f) =>
    `Order ${f.code} is ${f.status}. ${f.who} ordered ${f.items} for ${f.total}; ${
      f.paidNothing
        ? `nothing is paid yet, ${f.balance} to pay`
        : f.paidUp
          ? `${f.paid} is paid, all of it`
          : `${f.paid} is paid, ${f.balance} to pay`
    }.`,
  ky: (f) =>
    `${f.code} буйрутмасы ${f.status}. ${f.who} буйрутма берди: ${f.items}, ${f.total}; ${
      f.paidNothing
        ? `азырынча эч нерсе төлөнгөн жок, ${f.balance} төлөнүшү керек`
        : f.paidUp
          ? `${f.paid} толугу менен төлөндү`
          : `${f.paid} төлөндү, ${f.balance} калды`
    }.`,
  // Russian puts no verb between the code and the status, so the status words must agree with the
  // masculine "заказ".
  ru: (f) =>
    `Заказ ${f.code} ${f.status}. ${f.who}: ${f.items} на ${f.total}; ${
      f.paidNothing
        ? `пока ничего не оплачено, к оплате ${f.balance}`
        : f.paidUp
          ? `оплачено ${f.paid}, полностью`
          : `оплачено ${f.paid}, осталось ${f.balance}`
    }.`,
};

/**
 * Repeats the code so that the reader can spot a typing mistake; a code from orderCodeOf appears
 * in its normal form, "D-1010", even if "d1010" was typed.
 */
export const orderMissingTexts: Told<{ readonly code: string }> = {
  en: ({ code }) =>
    `I can't find order ${code}. Check its number: the orders list finds an order by its number, customer or product.`,
  ky: ({ code }) =>
    `${code} буйрутмасын таба алган жокмун. Номерин текшериңиз: буйрутмалар тизмеси номери, кардары же товары боюнча табат.`,
  ru: ({ code }) =>
    `Не нахожу заказ ${code}. Проверьте номер: список заказов находит заказ по номеру, клиенту или товару.`,
};

/**
 * `fresh` counts the new orders waiting to be confirmed, `deposit` those waiting for a deposit.
 * The orders screen's help uses the same pair.
 */
export type OrdersFigures = { readonly fresh: number; readonly deposit: number };

/** The answer to "which orders need me": its first words stay as they were. */
export const ordersTexts: Told<OrdersFigures> = {
  // The words up to the colon and the closing sentence are the same as in answerTexts.orders in
  // assistant.ts, in each language; an edit to one needs the same edit to the other. With fresh 1
  // and deposit 2 the middle reads "1 new one waits to be confirmed, 2 orders wait for a deposit".
  en: ({ fresh, deposit }) =>
    `These orders need you today: ${String(fresh)} new ${fresh === 1 ? 'one waits' : 'ones wait'} to be confirmed, ${orders.en(deposit)} ${deposit === 1 ? 'waits' : 'wait'} for a deposit. I can add a note to the newest one.`,
  ky: ({ fresh, deposit }) =>
    `Бүгүн бул буйрутмалар сизди күтүп жатат: ${String(fresh)} жаңы буйрутма ырастоону, ${orders.ky(deposit)} алдын ала төлөмдү күтөт. Эң жаңысына эскертме кошуп коё алам.`,
  ru: ({ fresh, deposit }) =>
    `Сегодня вас ждут эти заказы: новых — ${String(fresh)}, они ждут подтверждения; предоплату ждут: ${orders.ru(deposit)}. Могу добавить заметку к самому новому.`,
};

export type BotFigures = { readonly on: boolean };

/**
 * The flag picks between two whole answers: when the bot is on, its page is described; when it is
 * off, the reader is told to switch it on there.
 */
export const botTexts: Told<BotFigures> = {
  en: ({ on }) =>
    on
      ? 'The chat bot is on: it answers your customers in the chats. Its page says what it may answer and when it hands a chat to you.'
      : 'The chat bot is off. Open its page and switch it on; there you choose what it may answer and when it hands a chat to you.',
  ky: ({ on }) =>
    on
      ? 'Чат-бот күйүк: чаттарда кардарларыңызга жооп берип жатат. Анын барагында эмнеге жооп бере аларын жана чатты качан сизге берерин көрөсүз.'
      : 'Чат-бот өчүк. Анын барагын ачып күйгүзүңүз; ошол жерде эмнеге жооп бере аларын жана чатты качан сизге берерин тандайсыз.',
  ru: ({ on }) =>
    on
      ? 'Чат-бот включён: он отвечает вашим клиентам в чатах. На его странице видно, на что он может отвечать и когда передаёт чат вам.'
      : 'Чат-бот выключен. Откройте его страницу и включите; там же выберите, на что он отвечает и когда передаёт чат вам.',
};

export type PriceFigures = {
  readonly rules: number;
  /**
   * The general rule's percentage, or null to leave out the whole clause about that rule. Zero is
   * not null and is printed as "adds 0%".
   */
  readonly markup: number | null;
  /**
   * An amount already formatted as text, added after the percentage. It is printed only when
   * `markup` is not null, so a fee alone never shows.
   */
  readonly fee: string | null;
};

const rulesWord = {
  en: (n: number) => englishCount(n, 'pricing rule', 'pricing rules'),
  ky: (n: number) => `${String(n)} баа эрежеси`,
  ru: (n: number) => russianCount(n, 'правило цены', 'правила цены', 'правил цены'),
};

/**
 * The optional parts are nested: the fee sits inside the markup clause. Three rules, markup 20 and
 * fee "200 KGS" give "You have 3 pricing rules; the general one adds 20% and 200 KGS."; with a
 * null markup the sentence stops after "3 pricing rules".
 */
export const priceTexts: Told<PriceFigures> = {
  en: ({ rules, markup, fee }) =>
    `A product's price is the shop's price at your exchange rate, with the markup of the rule it falls under. You have ${rulesWord.en(rules)}${markup === null ? '' : `; the general one adds ${String(markup)}%${fee === null ? '' : ` and ${fee}`}`}.`,
  ky: ({ rules, markup, fee }) =>
    `Товардын баасы — дүкөндүн баасы сиздин курс боюнча, ал кирген эреженин үстөгү менен. Сизде ${rulesWord.ky(rules)} бар${markup === null ? '' : `; жалпысы ${String(markup)}%${fee === null ? '' : ` жана ${fee}`} кошот`}.`,
  ru: ({ rules, markup, fee }) =>
    `Цена товара — это цена магазина по вашему курсу с наценкой правила, под которое он подходит. У вас ${rulesWord.ru(rules)}${markup === null ? '' : `; общее добавляет ${String(markup)}%${fee === null ? '' : ` и ${fee}`}`}.`,
};

/**
 * Needs no figures, so it is a plain text picked by language, not a function to call like the Told
 * tables around it.
 */
export const setupTexts = said(
  'Start with what your customers see: the site’s pages and its look, then payments and delivery, then the chat bot. Ask me where any setting is.',
  'Кардарлар көргөн нерседен баштаңыз: сайттын барактары жана көрүнүшү, андан кийин төлөм жана жеткирүү, андан соң чат-бот. Кайсы жөндөө кайда экенин менден сураңыз.',
  'Начните с того, что видят клиенты: страницы сайта и его вид, затем оплата и доставка, затем чат-бот. Спросите меня, где какая настройка.',
);

/**
 * `own` is told as a part of `all`, so it should not exceed it.
 */
export type CatalogFigures = {
  readonly all: number;
  readonly own: number;
  readonly low: number;
};

/** What the assistant offers on each screen, with the screen's own figures. */
export const screenHelpTexts = {
  orders: {
    // The entries of this table have two shapes: orders, catalog and chats hold functions that
    // each need their own figures, while posts and settings hold plain texts. A caller has to tell
    // them apart before using one. The sample number D-1010 must stay in a form that orderCodeOf
    // can read.
    en: (f: OrdersFigures) =>
      `On Orders I can find an order by its number (write D-1010), say which orders wait for a deposit, add a note or ask a deposit. Now ${String(f.fresh)} new and ${orders.en(f.deposit)} awaiting a deposit.`,
    ky: (f: OrdersFigures) =>
      `Буйрутмаларда мен буйрутманы номери боюнча табам (D-1010 деп жазыңыз), кайсылары алдын ала төлөмдү күтүп жатканын айтам, эскертме кошом же алдын ала төлөм сурайм. Азыр ${String(f.fresh)} жаңы жана алдын ала төлөм күткөн ${orders.ky(f.deposit)}.`,
    ru: (f: OrdersFigures) =>
      `В заказах я найду заказ по номеру (напишите D-1010), скажу, какие ждут предоплату, добавлю заметку или запрошу предоплату. Сейчас новых — ${String(f.fresh)}, ждут предоплату: ${orders.ru(f.deposit)}.`,
  },
  catalog: {
    // Only the total carries a noun; the other two are bare numbers that lean on it: "It holds 40
    // products, 12 of your own; 3 running out."
    en: (f: CatalogFigures) =>
      `In the catalog I can say what is running out and how a price is worked out. It holds ${products.en(f.all)}, ${String(f.own)} of your own; ${String(f.low)} running out.`,
    ky: (f: CatalogFigures) =>
      `Каталогдо эмне түгөнүп баратканын жана баа кантип эсептелерин айтам. Анда ${products.ky(f.all)}, анын ичинен өзүңүздүкү ${String(f.own)}; ${String(f.low)} түгөнүп баратат.`,
    ru: (f: CatalogFigures) =>
      `В каталоге я подскажу, что заканчивается и как считается цена. В нём ${products.ru(f.all)}, ваших — ${String(f.own)}; заканчиваются — ${String(f.low)}.`,
  },
  chats: {
    en: (f: BotFigures) =>
      `In the chats I can write a reply to a customer for you to send, and set up the chat bot, which is ${f.on ? 'on' : 'off'} now.`,
    ky: (f: BotFigures) =>
      `Чаттарда кардарга жооп жазып берем, сиз жөнөтөсүз, жана чат-ботту жөндөйм; ал азыр ${f.on ? 'күйүк' : 'өчүк'}.`,
    ru: (f: BotFigures) =>
      `В чатах я напишу ответ клиенту, а вы его отправите, и помогу с чат-ботом: сейчас он ${f.on ? 'включён' : 'выключен'}.`,
  },
  posts: said(
    'For posts I can prepare a post about a product for your pages: ask me to prepare a post, and I show it before it goes out.',
    'Посттор үчүн товар тууралуу пост даярдап берем: пост даярдоону сураңыз, чыкканга чейин көрсөтөм.',
    'Для постов я подготовлю пост о товаре для ваших страниц: попросите подготовить пост, и я покажу его до публикации.',
  ),
  settings: said(
    'In the settings I can tell you where a setting is and what to set up first: the site’s pages, payments, delivery, the chat bot.',
    'Жөндөөлөрдө кайсы жөндөө кайда экенин жана эмнени биринчи жөндөш керектигин айтам: сайттын барактары, төлөм, жеткирүү, чат-бот.',
    'В настройках я подскажу, где какая настройка и что настроить сначала: страницы сайта, оплату, доставку, чат-бота.',
  ),
} as const;

/**
 * Adds to the sales the counts of orders waiting for a deposit, products running out and parcels
 * in progress.
 */
export type DayFigures = SalesFigures & {
  readonly deposit: number;
  readonly low: number;
  readonly parcels: number;
};

/** The shop's day, for a question that names nothing on a screen of its own. */
export const dayTexts: Told<DayFigures> = {
  // Only the deposit part has a verb to agree with its count; the other two are short phrases that
  // fit any number. Deposit 1, low 0 and parcels 2 give "1 order waits for a deposit, 0 products
  // running out, 2 parcels in progress". Zeros are told, not skipped.
  en: (f) =>
    `Today so far: ${orders.en(f.todayOrders)} for ${f.todayRevenue}. ${orders.en(f.deposit)} ${f.deposit === 1 ? 'waits' : 'wait'} for a deposit, ${products.en(f.low)} running out, ${parcels.en(f.parcels)} in progress. Ask me about any of them, or give me an order number.`,
  ky: (f) =>
    `Бүгүн азырынча: ${orders.ky(f.todayOrders)}, ${f.todayRevenue}. Алдын ала төлөмдү ${orders.ky(f.deposit)} күтүп жатат, ${products.ky(f.low)} түгөнүп баратат, ${parcels.ky(f.parcels)} иштелип жатат. Алардын каалаганы тууралуу сураңыз же буйрутманын номерин жазыңыз.`,
  ru: (f) =>
    `Сегодня пока: ${orders.ru(f.todayOrders)} на ${f.todayRevenue}. Предоплату ждут: ${orders.ru(f.deposit)}; заканчиваются: ${products.ru(f.low)}; в работе: ${parcels.ru(f.parcels)}. Спросите о любом из них или напишите номер заказа.`,
};

/** The titles of the pages the topic answers link to. */
export const topicPageTitles = {
  depositWait: said(
    'Orders awaiting a deposit',
    'Алдын ала төлөм күткөн буйрутмалар',
    'Заказы, ждущие предоплату',
  ),
  runningOut: said('Running out', 'Түгөнүп баратат', 'Заканчивается'),
  parcels: said('Parcels', 'Посылкалар', 'Посылки'),
  sales: said('Analytics', 'Аналитика', 'Аналитика'),
  bot: said('Chatbot', 'Чат-бот', 'Чат-бот'),
  price: said('Prices and rates', 'Баалар жана курстар', 'Цены и курсы'),
  setup: said('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта'),
  order: {
    // A function, unlike the other titles here, because the code's place depends on the language:
    // Kyrgyz puts it first, English and Russian last.
    en: (code: string) => `Order ${code}`,
    ky: (code: string) => `${code} буйрутмасы`,
    ru: (code: string) => `Заказ ${code}`,
  },
  orders: said('Orders', 'Буйрутмалар', 'Заказы'),
  catalog: said('Catalog', 'Каталог', 'Каталог'),
} as const;
