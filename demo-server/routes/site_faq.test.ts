// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import { FaqList } from '@/api/generated/models/faq_list';
import { faqGroups } from '@/features/site_faq/faq_rules';
import { faqPageLine } from '@/features/storefront_look/pages/pages_hub_rules';
import { AppLocalizationsEn } from '@/l10n';
import { call, demoSite as site, testApp, type DemoApp } from '../route_calls.fixture';

const listOf = async (app: DemoApp, path = site) =>
  FaqList.fromJson((await call(app, 'GET', `${path}/faq`)).json);

const idsOf = async (app: DemoApp) => (await listOf(app)).entries.map((entry) => entry.id ?? '');

const entry = {
  topic: 'delivery',
  question: { ru: 'А в Каракол?' },
  answer: { ru: 'Автобусом 2–3 дня.' },
  translated: [],
  website: true,
  bot: true,
};

describe("the demo site's FAQ", () => {
  it('has an entry in every topic and one in a topic of a newer server', async () => {
    const topics = new Set((await listOf(testApp())).entries.map((one) => one.topic.value));
    expect([...topics].sort()).toEqual(
      [
        'contacts',
        'delivery',
        'gift_cards',
        'order',
        'other',
        'payment',
        'product',
        'returns',
      ].sort(),
    );
  });

  it('counts on the pages hub as many questions as the FAQ list shows', async () => {
    const list = await listOf(testApp());
    const shown = faqGroups(list.entries).reduce((sum, group) => sum + group.rows.length, 0);
    expect(shown).toBeGreaterThan(1);
    expect(faqPageLine(new AppLocalizationsEn(), list, 'demo.test')).toBe(
      `${String(shown)} questions · demo.test/faq`,
    );
  });

  it('adds a created entry to the list, and refuses one without a question', async () => {
    const app = testApp();
    const before = (await listOf(app)).entries.length;
    expect((await call(app, 'POST', `${site}/faq`, entry)).status).toBe(201);
    const after = (await listOf(app)).entries;
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)?.question).toEqual({ ru: 'А в Каракол?' });
    const blank = await call(app, 'POST', `${site}/faq`, { ...entry, question: { ru: '  ' } });
    expect(blank.status).toBe(400);
    expect(blank.json).toHaveProperty('error.code', 'bad_request');
  });

  it('changes and deletes one entry, and answers 404 for one it does not have', async () => {
    const app = testApp();
    const changed = await call(app, 'PATCH', `${site}/faq/faq-deposit`, {
      ...entry,
      topic: 'payment',
      question: { ru: 'Предоплата?' },
    });
    expect(changed.status).toBe(200);
    expect((await listOf(app)).entries.find((one) => one.id === 'faq-deposit')?.question).toEqual({
      ru: 'Предоплата?',
    });
    // A topic the server has given the entry may come back unchanged; no other unknown one.
    const gift = { ...entry, topic: 'gift_cards' };
    expect((await call(app, 'PATCH', `${site}/faq/faq-gift`, gift)).status).toBe(200);
    expect((await call(app, 'PATCH', `${site}/faq/faq-deposit`, gift)).status).toBe(400);

    expect((await call(app, 'DELETE', `${site}/faq/faq-deposit`)).status).toBe(204);
    expect(await idsOf(app)).not.toContain('faq-deposit');
    const gone = await call(app, 'DELETE', `${site}/faq/faq-deposit`);
    expect(gone.status).toBe(404);
    expect(gone.json).toHaveProperty('error.code', 'not_found');
  });

  it('keeps a new order of every id, and refuses one that leaves an id out or repeats one', async () => {
    const app = testApp();
    const ids = await idsOf(app);
    const reversed = [...ids].reverse();
    expect((await call(app, 'PUT', `${site}/faq/order`, { ids: reversed })).status).toBe(200);
    expect(await idsOf(app)).toEqual(reversed);
    for (const wrong of [ids.slice(1), [...ids.slice(1), ids[1]]]) {
      expect((await call(app, 'PUT', `${site}/faq/order`, { ids: wrong })).status).toBe(400);
    }
    expect(await idsOf(app)).toEqual(reversed);
  });

  it('translates into every language asked for', async () => {
    const res = await call(testApp(), 'POST', `${site}/faq/translate`, {
      from: 'ru',
      to: ['ky', 'en'],
      question: 'Можно вернуть?',
      answer: 'Да.',
    });
    expect(res.json).toEqual({
      translations: [
        { lang: 'ky', question: 'Можно вернуть? [KY]', answer: 'Да. [KY]' },
        { lang: 'en', question: 'Можно вернуть? [EN]', answer: 'Да. [EN]' },
      ],
    });
  });

  it('drops a question asked in chats once, then answers 404', async () => {
    const app = testApp();
    const path = `${site}/faq/chat-questions`;
    const before = FaqChatQuestionList.fromJson((await call(app, 'GET', path)).json).questions;
    const [first] = before;
    expect(first).toBeDefined();
    expect((await call(app, 'DELETE', `${path}/${first?.id ?? ''}`)).status).toBe(204);
    const after = FaqChatQuestionList.fromJson((await call(app, 'GET', path)).json).questions;
    expect(after.map((one) => one.id)).toEqual(before.slice(1).map((one) => one.id));
    expect((await call(app, 'DELETE', `${path}/${first?.id ?? ''}`)).status).toBe(404);
  });
});

describe('a site that still has the starter FAQ', () => {
  const tulip = '/v1/admin/sites/tulip-corner';

  it('starts from its payment settings, without ids, and becomes its own once', async () => {
    const app = testApp();
    const starter = await listOf(app, tulip);
    expect(starter.starter).toBe(true);
    expect(starter.entries.map((one) => one.id)).toEqual([null, null, null, null]);
    expect(starter.entries.find((one) => one.topic.value === 'payment')?.answer.ru).toBe(
      'Оплатить можно переводом на карту, по QR-коду, наличными при получении.',
    );
    // Its order cannot be saved before it is the site's own.
    expect((await call(app, 'PUT', `${tulip}/faq/order`, { ids: [] })).status).toBe(400);

    const own = FaqList.fromJson((await call(app, 'POST', `${tulip}/faq/starter`)).json);
    expect(own.starter).toBe(false);
    const ids = own.entries.map((one) => one.id);
    expect(ids.every((id) => id !== null)).toBe(true);
    expect(own.entries.map((one) => one.question)).toEqual(
      starter.entries.map((one) => one.question),
    );
    const again = FaqList.fromJson((await call(app, 'POST', `${tulip}/faq/starter`)).json);
    expect(again.entries.map((one) => one.id)).toEqual(ids);
  });
});
