/*
 * Tests language choice at two levels: first the parsing of an Accept-Language value on its own,
 * then whole answers from the demo server. The server tests go through `read`, which sends the
 * token and an optional language and hands back the parsed body, and `listOf` picks the list to
 * check. Tests that write something keep one app in a variable, so the later read meets the
 * change.
 */
import { describe, expect, it } from 'vitest';
import { demoSite, testApp, testToken, type DemoApp } from './route_calls.fixture';
import { headerLanguageOf } from './asked_language';

// Weight decides before position: `en;q=0.3,ky;q=0.8` gives `ky`. A language outside the three is
// passed over even when it leads, so `de-DE,ru;q=0.5` gives `ru`, and `q=0` removes a language
// altogether.
describe('the language a request asks in', () => {
  it.each([
    ['ky-KG,ky;q=0.9', 'ky'],
    ['ru-RU,ru;q=0.9,en-US;q=0.8', 'ru'],
    ['en-US,en;q=0.9', 'en'],
    ['de-DE,ru;q=0.5', 'ru'],
    ['en;q=0.3,ky;q=0.8', 'ky'],
    ['ru;q=0,ky', 'ky'],
    ['KY', 'ky'],
    ['de-DE,fr', null],
    ['', null],
    [undefined, null],
  ] as const)('%s asks in %s', (header, language) => {
    expect(headerLanguageOf(header)).toBe(language);
  });
});

/**
 * Without a language the header is left out entirely, so the server's own fallback is what gets
 * tested.
 */
const read = async (app: DemoApp, path: string, language?: string) => {
  const res = await app.request(path, {
    headers: {
      authorization: `Bearer ${testToken}`,
      ...(language === undefined ? {} : { 'accept-language': language }),
    },
  });
  // Checked before the body is read, so a refusal fails here with its status and not later as a
  // missing list.
  expect(res.status).toBe(200);
  return (await res.json()) as Record<string, unknown>;
};

type Json = Record<string, unknown>;
/**
 * The cast checks nothing: a wrong key gives undefined, and the caller's `map` or `find` then
 * throws.
 */
const listOf = (json: Json, key: string) => json[key] as Json[];

describe('the demo server answers in the language the app asks in', () => {
  it.each([
    [
      'en-US',
      ['On sale this week', 'Just arrived', 'Show how you pack an order'],
      'Customers like to see the care behind a parcel.',
    ],
    [
      'ky-KG',
      [
        'Ушул аптада арзандатууда',
        'Жаңы эле келди',
        'Буйрутманы кантип таңгактаарыңызды көрсөтүңүз',
      ],
      'Кардарлар посылкага кылынган камкордукту көргөндү жакшы көрүшөт.',
    ],
    [
      'ru-RU',
      ['Скидки этой недели', 'Только что поступили', 'Покажите, как вы упаковываете заказ'],
      'Клиентам нравится видеть, с какой заботой собрана посылка.',
    ],
    [undefined, ['On sale this week', 'Just arrived', 'Show how you pack an order'], null],
  ])('post ideas in %s', async (language, titles, lastWhy) => {
    const topics = listOf(await read(testApp(), `${demoSite}/post-topics`, language), 'topics');
    // Compares the whole list, so a changed order or an extra topic fails too.
    expect(topics.map((t) => t.title)).toEqual(titles);
    // The row without a language has null here and checks the titles only.
    if (lastWhy !== null) {
      expect(topics[2]?.why).toBe(lastWhy);
      // The caption is built from the title, a blank line and the reason, all in the same
      // language.
      expect(topics[2]?.caption).toBe(`${titles[2] ?? ''}\n\n${lastWhy}`);
    }
  });

  it.each([
    ['en-US', 'Ready for the cold', 'Ready for the cold: three picks for this week'],
    ['ky-KG', 'Суукка даярбыз', 'Суукка даярбыз: ушул аптанын үч тандоосу'],
    ['ru-RU', 'Готовы к холодам', 'Готовы к холодам: три находки этой недели'],
  ])('the planned topic post in %s', async (language, topic, caption) => {
    const posts = listOf(await read(testApp(), `${demoSite}/posts`, language), 'posts');
    const planned = posts.find((p) => p.id === 'post-topic-plan');
    // The product title has to follow the language along with the topic and the caption.
    expect(planned).toMatchObject({ topic, caption, product: { title: topic } });
  });

  it('keeps a caption the user wrote, whatever the language', async () => {
    const app = testApp();
    const res = await app.request(`${demoSite}/posts/post-topic-plan`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${testToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ caption: 'Warm coats, three of them' }),
    });
    expect(res.status).toBe(200);
    // The topic turns Russian while the caption stays as typed, so one post mixes translated and
    // untouched fields.
    const posts = listOf(await read(app, `${demoSite}/posts`, 'ru-RU'), 'posts');
    expect(posts.find((p) => p.id === 'post-topic-plan')).toMatchObject({
      topic: 'Готовы к холодам',
      caption: 'Warm coats, three of them',
    });
  });

  it('plans a topic post that reads in the language of each later read', async () => {
    const app = testApp();
    const made = await app.request(`${demoSite}/post-topics/topic-tip/plan`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${testToken}`,
        'content-type': 'application/json',
        'accept-language': 'ky',
      },
      body: JSON.stringify({ pages: ['page-instagram'] }),
    });
    expect(made.status).toBe(201);
    const [post] = listOf((await made.json()) as Json, 'posts');
    // The answer to the planning call itself already follows that call's language.
    expect(post?.topic).toBe('Буйрутманы кантип таңгактаарыңызды көрсөтүңүз');
    const later = listOf(await read(app, `${demoSite}/posts`, 'ru'), 'posts');
    // Looked up by the id the plan returned. The post was planned in Kyrgyz and now reads in
    // Russian, so the wording must not be fixed at planning time.
    expect(later.find((p) => p.id === post?.id)).toMatchObject({
      topic: 'Покажите, как вы упаковываете заказ',
      caption:
        'Покажите, как вы упаковываете заказ\n\nКлиентам нравится видеть, с какой заботой собрана посылка.',
    });
  });

  it.each([
    ['en-US', 'Moved to the shop window', 'Stocktake'],
    ['ky-KG', 'Витринага коюлду', 'Инвентаризация'],
    ['ru-RU', 'Перенесено на витрину', 'Инвентаризация'],
  ])('the stock history in %s', async (language, moved, recount) => {
    const detail = await read(testApp(), `${demoSite}/products/own-cotton-tee/stock`, language);
    // Keyed by movement id, so the order of the history does not matter.
    const notes = new Map(listOf(detail, 'movements').map((m) => [m.id, m.note]));
    expect(notes.get('mv-tee-moved')).toBe(moved);
    // Kyrgyz and Russian share this word, so only the moved note tells those two rows apart.
    expect(notes.get('mv-tee-recount')).toBe(recount);
  });

  it('keeps a note the user typed as typed', async () => {
    const app = testApp();
    const res = await app.request(`${demoSite}/products/own-cotton-tee/stock/movements`, {
      method: 'POST',
      headers: { authorization: `Bearer ${testToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        kind: 'corrected',
        items: [{ variant_id: 'own-cotton-tee-c1-m', qty: 1 }],
        note: 'Counted twice',
      }),
    });
    expect(res.status).toBe(200);
    // Read in Kyrgyz on the same app, where seeded notes change language but this one must not.
    const detail = await read(app, `${demoSite}/products/own-cotton-tee/stock`, 'ky-KG');
    expect(listOf(detail, 'movements').map((m) => m.note)).toContain('Counted twice');
  });
});
