// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import { periodOf } from '../seed/assistant_figures';
import { demoSite as site, send, testApp, type DemoApp } from '../route_calls.fixture';

// The demo assistant answers what is asked, from the screen it is asked from, in the language
// asked, with the figures the business's own lists answer.

const chats = `${site}/assistant/chats`;

/**
 * Lists are read as raw JSON, so the checks below use the server's own snake_case names instead of
 * a model's.
 */
type Row = Record<string, unknown>;

/** Starts a chat with one question; the answer's text, page links and mentioned ids. */
const ask = async (app: DemoApp, text: string, language: string, screen = 'orders') => {
  // Every call starts a new chat, so questions asked of the same app do not share a conversation.
  const answer = await send(app, 'POST', chats, { text, language, screen });
  expect(answer.status).toBe(201);
  // Message 0 is the question itself and message 1 the reply. Parsing through the app's model also
  // checks that the reply has a shape the app can read.
  const reply = AssistantChat.fromJson(await answer.json()).messages[1];
  if (reply === undefined) throw new Error('no answer');
  return {
    text: reply.text,
    pages: reply.pages.map((p) => p.appPath),
    mentions: (reply.mentions ?? []).map((m) => m.id),
  };
};

/**
 * The status is not checked here; a failed read shows up later, as a missing key in the caller's
 * comparison.
 */
const get = async (app: DemoApp, path: string): Promise<Row> =>
  (await (await send(app, 'GET', `${site}/${path}`)).json()) as Row;

/** Every row a paged list answers, read page by page as the app reads it. */
const listed = async (app: DemoApp, path: string, key: string): Promise<Row[]> => {
  // The whole list is needed because answers give totals: with pages of 20, a list of 25 would
  // otherwise be counted as 20.
  const rows: Row[] = [];
  let cursor = '';
  for (;;) {
    // The path may already carry a filter: `orders?stage=prepay` goes on with `&limit=20`, a bare
    // `orders` with `?limit=20`.
    const joiner = path.includes('?') ? '&' : '?';
    const body = await get(
      app,
      `${path}${joiner}limit=20${cursor === '' ? '' : `&cursor=${cursor}`}`,
    );
    rows.push(...(body[key] as Row[]));
    // Any `next_cursor` that is not a string, whether null or absent, marks the last page and is
    // the only way out of the loop.
    if (typeof body.next_cursor !== 'string') return rows;
    cursor = body.next_cursor;
  }
};

/** The first whole number an answer gives. */
const firstNumber = (text: string): number => Number(/\d+/u.exec(text)?.[0] ?? NaN);

/**
 * `ё` is named apart because it lies outside the а-я range in Unicode.
 */
const cyrillic = /[а-яё]/iu;
/**
 * Letters Kyrgyz has and Russian lacks, which is what tells the two apart: Russian text matches
 * only the pattern above, Kyrgyz text can match both.
 */
const kyrgyzLetters = /[үөң]/iu;

describe('the assistant’s answers', () => {
  it('answers each question with its own words, and an unknown one by its screen', async () => {
    const app = testApp();
    const questions = [
      'Which orders wait for a deposit?',
      'What is running out?',
      'Where are my parcels?',
      'How are sales today?',
      'Tell me about D-1010',
      'How do I turn on the chatbot?',
      "How is a product's price worked out?",
    ];
    const texts = [];
    for (const question of questions) texts.push((await ask(app, question, 'en')).text);
    // A set drops equal texts, so its size reaches the number of questions only if no two answers
    // are the same.
    expect(new Set(texts).size).toBe(questions.length);

    const byScreen = [];
    // The order of screens matters: the page links expected below are matched to it by position,
    // with an empty list for `posts` and `dashboard`.
    for (const screen of ['orders', 'catalog', 'chats', 'posts', 'settings', 'dashboard'])
      byScreen.push(await ask(app, 'How can you help me here?', 'en', screen));
    expect(new Set(byScreen.map((a) => a.text)).size).toBe(6);
    expect(byScreen.map((a) => a.pages)).toEqual([
      ['/orders?stage=prepay'],
      ['?low_stock=1'],
      ['/chats/bot'],
      [],
      ['/settings'],
      [],
    ]);
  });

  it.each([
    ['en', 'Which orders wait for a deposit?'],
    ['ky', 'Кайсы буйрутмалар алдын ала төлөмдү күтүп жатат?'],
    ['ru', 'Какие заказы ждут предоплату?'],
  ])('answers in %s in that language', async (language, question) => {
    const { text } = await ask(testApp(), question, language);
    // The two checks together single out each language: English fails both patterns, Russian
    // passes only the first and Kyrgyz passes both.
    expect(cyrillic.test(text)).toBe(language !== 'en');
    expect(kyrgyzLetters.test(text)).toBe(language === 'ky');
  });

  it('reads a seeded chat, its action and what applying it writes in the language asked', async () => {
    const app = testApp();
    const read = async (language: string) =>
      AssistantChat.fromJson(
        await (await send(app, 'GET', `${chats}/ac-today?language=${language}`)).json(),
      );
    const english = await read('en');
    // Kyrgyz has to be read last. Applying an action writes in the language the chat was last read
    // in, and the note expected below is the Kyrgyz one.
    const kyrgyz = await read('ky');
    expect(english.messages[0]?.text).toBe('Which orders need me today?');
    expect(kyrgyz.title).toBe('Бүгүнкү буйрутмалар');
    expect(kyrgyz.messages[0]?.text).toBe('Бүгүн кайсы буйрутмалар мени күтүп жатат?');
    expect(kyrgyzLetters.test(kyrgyz.messages[1]?.text ?? '')).toBe(true);
    const action = kyrgyz.messages[1]?.actions[0];
    // The action is one record worded in several languages, so its id must not change with the
    // language; the apply call depends on that.
    expect(action?.id).toBe(english.messages[1]?.actions[0]?.id);
    // Only the end of the summary is matched, which leaves the order's code before it free to
    // change with the seed data.
    expect(action?.summary).toMatch(/буйрутмасына эскертме кошуу$/u);

    const orderId = kyrgyz.messages[1]?.mentions?.[0]?.id ?? '';
    // The request names no language, so the summary and the note that come back show which one the
    // chat remembered.
    const applied = await send(app, 'POST', `${chats}/ac-today/actions/${action?.id ?? ''}/apply`);
    expect(AssistantAction.fromJson(await applied.json()).summary).toBe(action?.summary);
    // Read back through the orders route, to show that applying changed the order itself and not
    // just the action's state.
    const order = (await get(app, `orders/${orderId}`)).order as Row;
    expect(order.notes).toBe('Жеткирүүдөн мурун кардарга чалуу');
    // Undo comes after apply because it needs something applied; only its acceptance is checked
    // here, not the restored note.
    const undone = await send(app, 'POST', `${chats}/ac-today/actions/${action?.id ?? ''}/undo`);
    expect(undone.status).toBe(200);
  });
});

describe('the figures of an answer are those of the list it opens', () => {
  it.each(['en', 'ky', 'ru'])('orders waiting for a deposit (%s)', async (language) => {
    const app = testApp();
    const question = {
      en: 'How many orders wait for a deposit?',
      ky: 'Канча буйрутма алдын ала төлөмдү күтүп жатат?',
      ru: 'Сколько заказов ждут предоплату?',
    }[language as 'en' | 'ky' | 'ru'];
    const answer = await ask(app, question, language);
    const list = await listed(app, 'orders?stage=prepay', 'orders');
    // Guards against an empty pass: without it, an answer of 0 for an empty list would satisfy the
    // comparison below and prove nothing.
    expect(list.length).toBeGreaterThan(0);
    // The count has to be the first number in the text. If the text has none, `firstNumber` gives
    // NaN, which equals no length, so the test fails.
    expect(firstNumber(answer.text)).toBe(list.length);
    expect(answer.pages).toEqual(['/orders?stage=prepay']);
    // At most three orders are mentioned, and they must be the first ones in the list's own order,
    // not just any three.
    expect(answer.mentions).toEqual(list.slice(0, 3).map((row) => row.id));
  });

  it('products running out, as the catalog’s running-out filter lists them', async () => {
    const app = testApp();
    const answer = await ask(app, 'Что заканчивается?', 'ru', 'catalog');
    // The list route takes `low_stock=true`, while the page link the answer gives is written
    // `?low_stock=1`.
    const list = await listed(app, 'products?low_stock=true', 'products');
    expect(list.length).toBeGreaterThan(0);
    expect(firstNumber(answer.text)).toBe(list.length);
    expect(answer.pages).toEqual(['?low_stock=1']);
  });

  it('parcels in progress, as the Parcels list counts them', async () => {
    const app = testApp();
    const answer = await ask(app, 'Посылкалар кайда?', 'ky', '');
    const shipments = (await get(app, 'shipments')).shipments as Row[];
    // Every state except `arrived` counts as in progress, so a state added later would be included
    // here without a change.
    const inProgress = shipments.filter((row) => row.status !== 'arrived');
    expect(inProgress.length).toBeGreaterThan(0);
    expect(firstNumber(answer.text)).toBe(inProgress.length);
    expect(answer.pages).toEqual(['/shipments']);
  });

  it('today’s sales, as Analytics counts the day', async () => {
    const app = testApp();
    const answer = await ask(app, 'How are sales today?', 'en', 'dashboard');
    // The business day runs at UTC+6, so six hours are added before the UTC date is cut out: 19:00
    // UTC on 1 March already counts as 2 March.
    const today = new Date(Date.now() + 6 * 3_600_000).toISOString().slice(0, 10);
    const totals = (await get(app, `analytics?from=${today}&to=${today}`)).totals as Row;
    // Revenue is in hundredths: 1250000 is expected as "12,500 KGS".
    const revenue = `${(Number(totals.revenue) / 100).toLocaleString('en-US')} KGS`;
    expect(answer.text).toMatch(
      new RegExp(`^Today: ${String(totals.orders)} orders? for ${revenue}\\.`, 'u'),
    );
  });

  it('an order by its number is the order the orders list holds under it', async () => {
    const app = testApp();
    // `q` is a search and may return other rows too, so the exact code is picked out afterwards.
    const [row] = (await listed(app, 'orders?q=D-1010', 'orders')).filter(
      (one) => one.code === 'D-1010',
    );
    if (row === undefined) throw new Error('no D-1010');
    const customer = row.customer as Row;
    // A customer without a name is expected under the Instagram handle, written with an @.
    const who = customer.name === '' ? `@${String(customer.instagram)}` : String(customer.name);
    // The second question writes the code in lower case without its dash, and must still find the
    // same order.
    for (const [language, question] of [
      ['en', 'Tell me about D-1010'],
      ['ru', 'Что с заказом d1010?'],
    ] as const) {
      const answer = await ask(app, question, language);
      expect(answer.mentions).toEqual([row.id]);
      expect(answer.pages).toEqual([`/orders/${String(row.id)}`]);
      expect(answer.text).toContain(who);
      for (const title of row.item_titles as string[]) expect(answer.text).toContain(title);
    }
    // An unknown number is repeated in the text so the asker sees what was looked for, and no
    // record is mentioned.
    const missing = await ask(app, 'Tell me about Q-4242', 'en');
    expect([missing.text, missing.mentions]).toEqual([expect.stringContaining('Q-4242'), []]);
  });
});

/** An amount in hundredths of a som as the answer writes it: two decimals only when it has them. */
const som = (amount: number, language: 'en' | 'ru') => {
  // Whole amounts drop the decimals and others show both: 125000 reads "1,250 KGS" in English,
  // 125050 reads "1,250.50 KGS".
  const digits = amount % 100 === 0 ? 0 : 2;
  const number = (amount / 100).toLocaleString(language === 'en' ? 'en-US' : 'ru-RU', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
  // Russian grouping uses a no-break space, which is turned into a plain one because the answer's
  // text is compared character by character.
  return language === 'en' ? `${number} KGS` : `${number.replace(/\s/gu, ' ')} сом`;
};

describe('the parts of an answer add up to its whole', () => {
  it.each([
    ['en', 'Where are my parcels?'],
    ['ky', 'Посылкалар кайда?'],
    ['ru', 'Где мои посылки?'],
  ])('parcels in progress, each state as the Parcels list holds it (%s)', async (language, q) => {
    const app = testApp();
    const answer = await ask(app, q, language, '');
    const shipments = (await get(app, 'shipments')).shipments as Row[];
    const inState = (status: string) => shipments.filter((row) => row.status === status).length;
    const inProgress = shipments.filter((row) => row.status !== 'arrived').length;
    // Every number in the text is taken, the first as the total and the rest as its parts. The
    // answer can therefore hold no other number, such as a date or a code, without breaking the
    // sum.
    const [whole, ...parts] = [...answer.text.matchAll(/\d+/gu)].map((m) => Number(m[0]));
    expect(whole).toBe(inProgress);
    expect(parts.reduce((sum, n) => sum + n, 0)).toBe(inProgress);
    // Those on the way are the ones Home counts, named first; then those being packed.
    const home = (await (await send(app, 'GET', '/v1/admin/dashboard')).json()) as {
      sites: Row[];
    };
    // The dashboard covers several sites and sits outside the site's path, so the demo site's row
    // has to be found first.
    const transit = home.sites.find((one) => one.site_id === 'demo')?.shipments_in_transit;
    // Position matters here: the first part is the parcels on the way and the second those being
    // packed. Swapping them would keep the sum right but fail this.
    expect([parts[0], parts[1]]).toEqual([transit, inState('preparing')]);
    expect(inState('in_transit')).toBe(transit);
  });
});

describe('money answers are the figures of the screen they open', () => {
  it.each<[string, 'en' | 'ru', number]>([
    ['How much profit did I make?', 'en', 90],
    ['Сколько я заработала за месяц?', 'ru', 30],
    ['What profit did I make this week?', 'en', 7],
  ])('“%s” gives the Profit screen’s profit of its days', async (question, language, days) => {
    // The first question names no days and expects 90, so the table also fixes the period used
    // when none is given.
    const app = testApp();
    const answer = await ask(app, question, language, 'more');
    // The same `days` value goes into the read and the expected link, so the amount in the text is
    // the one the linked screen shows.
    const profit = (await get(app, `purchase-batches/profit?days=${String(days)}`)).total as Row;
    expect(answer.pages).toEqual([`/buying/profit?days=${String(days)}`]);
    expect(answer.text).toContain(String(days));
    expect(answer.text).toContain(som(Number(profit.profit), language));
    // Not the takings of the day and the week, which the sales answer gives.
    expect(answer.text).not.toMatch(/^(Today|Сегодня)/u);
  });

  it.each<[string, 'en' | 'ru', number]>([
    ['How were sales this month?', 'en', 30],
    ['Какие продажи за неделю?', 'ru', 7],
    ['Sales over 90 days?', 'en', 90],
  ])(
    '“%s” gives the takings of the days it names, as Analytics counts them',
    async (q, l, days) => {
      const app = testApp();
      const answer = await ask(app, q, l, 'more');
      // Gives the UTC+6 date that many days back; `day(0)` is today.
      const day = (back: number) =>
        new Date(Date.now() + 6 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);
      // Both ends of the range count, hence `days - 1`: a week runs from `day(6)` to `day(0)`,
      // seven dates in all.
      const totals = (await get(app, `analytics?from=${day(days - 1)}&to=${day(0)}`)).totals as Row;
      expect(answer.text).toContain(String(totals.orders));
      expect(answer.text).toContain(som(Number(totals.revenue), l));
      expect(answer.text).toContain(String(days));
    },
  );

  it.each([
    ['parcels', 'Where are my parcels?'],
    ['profit', 'How much profit did I make?'],
  ])('asked for help on %s, answers with that screen’s figures', async (screen, same) => {
    const app = testApp();
    const help = await ask(app, 'How can you help me here?', 'en', screen);
    // The whole result is compared, so the page links and mentions must agree as well as the text.
    // Both questions come from the same screen, leaving the wording as the only difference.
    expect(help).toEqual(await ask(app, same, 'en', screen));
  });

  it('asked for help on the stock, counts the items in stock and what runs out', async () => {
    const app = testApp();
    const help = await ask(app, 'How can you help me here?', 'en', 'stock');
    // Counts rows, not pieces: one item with many in stock adds one.
    const items = ((await get(app, 'stock')).items as Row[]).length;
    const low = (await listed(app, 'products?low_stock=true', 'products')).length;
    expect(items).toBeGreaterThan(0);
    // The expected text stops at the singular, so it fits both "1 item" and "5 items".
    expect(help.text).toContain(`${String(items)} item`);
    expect(help.text).toContain(`${String(low)} product`);
  });
});

describe('the days a question names', () => {
  it.each([
    ['How much profit did I make?', null],
    ['Sales today?', 'today'],
    ['Бул айда канча пайда таптым?', 'month'],
    ['Айтып берчи, канча пайда таптым?', null],
    ['Акыркы 30 күндө канча саттым?', 'month'],
    ['Жумада канча сатуу болду?', 'week'],
    ['Прибыль за квартал?', 'quarter'],
    ['Сколько я заработала за месяц?', 'month'],
  ])('“%s” names %s', (question, period) => {
    // Null means the question names no period. "Айтып" starts with the same letters as "айда" yet
    // must not be read as a month, while "30 күндө" names one by its number of days.
    expect(periodOf(question)).toBe(period);
  });
});
