/*
 * Checks autoposting through HTTP calls: a page's posting times, its arrivals rule and the preview
 * of it, then caption previews and template rework. Changes are sent to the routes and read back
 * from the page list, so a test sees what was stored and not only what the call answered. The
 * tests count on `testApp()` starting from the seed data each time: one saves new times for
 * `page-instagram`, and a later one expects the seeded times of that same page.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const pages = `${demoSite}/social-pages`;

/**
 * The list is fetched anew on each call, so calling this after a change shows the saved state. A
 * missing page throws with its id, which reads better than a failure on undefined later.
 */
const pageOf = async (app: DemoApp, id: string) => {
  const res = await send(app, 'GET', pages);
  const page = SocialPageList.fromJson(await res.json()).pages.find((p) => p.id === id);
  if (page === undefined) throw new Error(`no page ${id}`);
  return page;
};

/**
 * Reads the rule as raw JSON, not through `SocialPageList`, so its keys keep the wire spelling and
 * can be sent straight back, and values the app does not know are compared exactly as stored. For
 * a missing page it gives undefined, which spreads to nothing in the rules built below.
 */
const savedRule = async (app: DemoApp, id: string) =>
  (
    (await (await send(app, 'GET', pages)).json()) as { pages: { id: string; arrivals: object }[] }
  ).pages.find((p) => p.id === id)?.arrivals;

describe('the demo autoposting routes', () => {
  it('keeps a change of one field of a page and leaves the others', async () => {
    const app = testApp();
    const before = await pageOf(app, 'page-instagram');
    const res = await send(app, 'PATCH', `${pages}/page-instagram`, { slots: ['08:00', '21:30'] });
    expect(res.status).toBe(200);
    const after = await pageOf(app, 'page-instagram');
    expect(after.slots).toEqual(['08:00', '21:30']);
    expect(after.autoApprove).toBe(before.autoApprove);
    expect(after.captionTemplate).toBe(before.captionTemplate);
    // A second change to a different field must not bring back the old times, as it would if each
    // PATCH started again from the seeded page.
    await send(app, 'PATCH', `${pages}/page-instagram`, { auto_approve: true });
    expect((await pageOf(app, 'page-instagram')).slots).toEqual(['08:00', '21:30']);
  });

  // Each row breaks one rule only. The thirteen times run from 10:00 to 22:00, all valid and all
  // different, so only their number can be the reason for the refusal.
  it.each([
    ['a time past the day', { slots: ['24:00'] }],
    ['a time without its zero', { slots: ['9:05'] }],
    ['the same time twice', { slots: ['10:00', '10:00'] }],
    ['thirteen times', { slots: Array.from({ length: 13 }, (_, i) => `${String(i + 10)}:00`) }],
  ])('refuses %s and keeps the saved times', async (_, body) => {
    const app = testApp();
    const res = await send(app, 'PATCH', `${pages}/page-instagram`, body);
    expect(res.status).toBe(400);
    // These are the seeded times; a refused change must be dropped whole, with nothing partly
    // saved.
    expect((await pageOf(app, 'page-instagram')).slots).toEqual(['10:00', '19:00']);
  });

  it('answers an unknown page with the disconnected text', async () => {
    const res = await send(testApp(), 'PATCH', `${pages}/page-gone`, { slots: [] });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      error: { code: 'not_found', message: 'This page is already disconnected.' },
    });
  });

  it('keeps a whole rule, an unknown sort written back as it came', async () => {
    const app = testApp();
    const rule = { ...(await savedRule(app, 'page-telegram')), enabled: true };
    // Makes sure the seeded rule still holds the unknown sort. Without it the test would go on
    // passing after a seed change while no longer covering that case.
    expect(rule).toMatchObject({ sort: 'best_sellers' });
    const res = await send(app, 'PUT', `${pages}/page-telegram/arrivals`, rule);
    expect(res.status).toBe(200);
    expect(await savedRule(app, 'page-telegram')).toEqual(rule);
  });

  it('refuses a rule out of its bounds', async () => {
    const app = testApp();
    // Only `per_day` differs from the saved rule, so the refusal comes from the 21.
    const rule = { ...(await savedRule(app, 'page-instagram')), per_day: 21 };
    expect((await send(app, 'PUT', `${pages}/page-instagram/arrivals`, rule)).status).toBe(400);
  });

  it('previews what a rule takes: no more rows than a day takes, narrowed by brand', async () => {
    const app = testApp();
    // A `per_day` of 1 makes the cap visible: `total` counts all the matching arrivals and must
    // exceed 1, while `products` holds a single row.
    const open = { ...(await savedRule(app, 'page-instagram')), list_page_ids: [], per_day: 1 };
    const res = await send(app, 'POST', `${pages}/page-instagram/arrivals/preview`, open);
    expect(res.status).toBe(200);
    const wide = ArrivalPreview.fromJson(await res.json());
    expect(wide.total).toBeGreaterThan(1);
    expect(wide.products).toHaveLength(1);
    const brand = wide.brands[0];
    if (brand === undefined) throw new Error('no brand among the arrivals');
    // The brand is sent in capitals, so the filter has to ignore case. The narrowed total must
    // equal the count the wide preview gave for that brand, which ties the two answers together.
    const narrow = ArrivalPreview.fromJson(
      await (
        await send(app, 'POST', `${pages}/page-instagram/arrivals/preview`, {
          ...open,
          brands: [brand.name.toUpperCase()],
          per_day: 20,
        })
      ).json(),
    );
    expect(narrow.total).toBe(brand.products);
    expect(narrow.products.every((p) => p.brand === brand.name)).toBe(true);
  });
});

describe('the demo caption preview', () => {
  // Automatic tags, the shop's tags and the extra tag are off unless a test's `body` turns them
  // on, so a caption holds only the tags that test asked for.
  const preview = async (body: Record<string, unknown>) => {
    const res = await send(testApp(), 'POST', `${demoSite}/post-format/preview`, {
      auto_hashtags: false,
      tavrix_tag: false,
      hashtags: [],
      ...body,
    });
    return { status: res.status, caption: ((await res.json()) as { caption?: string }).caption };
  };

  it('fills fields in any language, drops a line of empty fields and puts the tags last', async () => {
    // The first field is named in Russian and the others in English. The `{old price}` line has no
    // value for this product and must vanish entirely, so "Code:" moves up from the third line to
    // the second.
    const { caption } = await preview({
      caption_template: '{Название}\n{old price}\nCode: {code}',
      hashtags: ['shop'],
      tavrix_tag: true,
    });
    const lines = (caption ?? '').split('\n');
    expect(lines[0]).not.toMatch(/[{}]/);
    expect(lines[0]).not.toBe('');
    expect(lines[1]).toMatch(/^Code: \S+/);
    // The extra tag follows the shop's own tags, on the same last line.
    expect(lines.at(-1)).toBe('#shop #tavrix');
    expect(lines).toHaveLength(4);
  });

  it('puts the tags where the template holds them, and refuses an empty template', async () => {
    // With a hashtags field in the template, here under its Russian name, the tags take its place
    // on the first line instead of going to the end.
    const { caption } = await preview({ caption_template: '{хэштеги}\n{name}', hashtags: ['a'] });
    expect(caption?.split('\n')[0]).toBe('#a');
    // A template of spaces counts as empty and is refused.
    expect((await preview({ caption_template: '  ' })).status).toBe(400);
  });
});

describe('the demo template rework', () => {
  // The request text picks the change: "shorter" drops the AI description line, the Russian for
  // "with emoji" puts a sparkle in front, and a text that asks for neither gets a link field on a
  // new line.
  it.each([
    ['shorter', '{name}\n{описание от ИИ}\n{price}', '{name}\n{price}'],
    ['с эмодзи', '{name}\n{price}', '✨ {name}\n{price}'],
    ['anything', '{name}', '{name}\n{ссылка}'],
  ])('reworks for %j', async (request, template, expected) => {
    const res = await send(testApp(), 'POST', `${demoSite}/post-format/refine`, {
      caption_template: template,
      request,
    });
    expect(await res.json()).toEqual({ caption_template: expected });
  });
});
