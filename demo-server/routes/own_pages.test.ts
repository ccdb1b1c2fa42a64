// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OwnPageList } from '@/api/generated/models/own_page_list';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { demoSite, send, testApp } from '../route_calls.fixture';

/**
 * The keys are those of the wire format. "in_menu" is on and "in_footer" off, so creating this
 * page must add one link, to the menu only.
 */
const pageBody = {
  slug: 'o-nas',
  title: { ru: 'О нас' },
  text: { ru: 'Мы привозим одежду.' },
  published: true,
  bot: true,
  in_menu: true,
  in_footer: false,
};

/**
 * Reads the raw JSON instead of the generated record, so link kinds the app does not know stay
 * visible exactly as sent.
 */
const navigation = async (app: ReturnType<typeof testApp>) =>
  (await (await send(app, 'GET', `${demoSite}/navigation`)).json()) as {
    menu: { kind: string; page_id?: string }[];
    footer: { kind: string; page_id?: string }[];
  };

const ownPages = async (app: ReturnType<typeof testApp>) =>
  OwnPageList.fromJson(await (await send(app, 'GET', `${demoSite}/own-pages`)).json());

describe('the own pages and links of the demo site', () => {
  it('start with a draft, starters named after the site, an unknown link and a deleted page', async () => {
    const app = testApp();
    const list = await ownPages(app);
    expect(list.pages.map((page) => [page.slug, page.published])).toEqual([
      ['vozvrat-i-obmen', true],
      ['dostavka-po-regionam', false],
    ]);
    expect(list.starters[0]?.text).toContain('Demo Boutique');
    const links = await navigation(app);
    expect(links.menu).toContainEqual({ kind: 'blog' });
    const ids = new Set(list.pages.map((page) => page.id));
    // Collects footer links whose page is not in the list. Exactly one is expected: the link left
    // over from a page deleted earlier.
    expect(
      links.footer.filter((item) => item.page_id !== undefined && !ids.has(item.page_id)),
    ).toHaveLength(1);
    // The app reads both lists, the unknown kind among them.
    expect(SiteNavigation.fromJson(links).menu).toHaveLength(links.menu.length);
  });

  it('links a new page at the end of the menu, and a deleted one loses its links', async () => {
    const app = testApp();
    const created = await send(app, 'POST', `${demoSite}/own-pages`, pageBody);
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    expect((await navigation(app)).menu.at(-1)).toEqual({ kind: 'page', page_id: id });
    // The same body again has the same slug, and an address may be used once per site.
    expect((await send(app, 'POST', `${demoSite}/own-pages`, pageBody)).status).toBe(409);

    expect((await send(app, 'DELETE', `${demoSite}/own-pages/${id}`)).status).toBe(204);
    expect((await navigation(app)).menu).not.toContainEqual({ kind: 'page', page_id: id });
    // Replacing a deleted page must not bring it back.
    expect((await send(app, 'PUT', `${demoSite}/own-pages/${id}`, pageBody)).status).toBe(404);
  });

  // Each row breaks a rule: a title in Kyrgyz alone, a slug with a capital and a space, a blank
  // second language beside a filled Russian one, and switches left out.
  it.each([
    { why: 'no Russian title', body: { ...pageBody, title: { ky: 'Биз' } } },
    { why: 'a bad address', body: { ...pageBody, slug: 'O nas' } },
    { why: 'a blank text', body: { ...pageBody, text: { ru: 'x', ky: ' ' } } },
    { why: 'a missing switch', body: { slug: 'x', title: { ru: 'x' }, text: {} } },
  ])('refuses a page with $why', async ({ body }) => {
    const res = await send(testApp(), 'POST', `${demoSite}/own-pages`, body);
    expect(res.status).toBe(400);
  });

  it('stores both lists as sent and marks the pages they link to', async () => {
    const app = testApp();
    // Takes the first page, the seeded returns page, which is linked in the footer only.
    const [returns] = (await ownPages(app)).pages;
    const body = {
      menu: [{ kind: 'page', page_id: returns?.id }, { kind: 'catalog' }],
      footer: [{ kind: 'terms' }, { kind: 'privacy' }],
    };
    expect((await send(app, 'PUT', `${demoSite}/navigation`, body)).status).toBe(200);
    expect(await navigation(app)).toEqual(body);
    // The new lists link this page in the menu and no longer in the footer, so both of its
    // switches must have turned round although the page itself was never sent.
    expect((await ownPages(app)).pages[0]).toMatchObject({ inMenu: true, inFooter: false });
    // The footer here has no "terms" link, and the whole request is refused for it.
    const noTerms = { menu: [], footer: [{ kind: 'privacy' }] };
    expect((await send(app, 'PUT', `${demoSite}/navigation`, noTerms)).status).toBe(400);
  });

  // Zero is a valid number of days and must not be mistaken for a missing value; below it and at
  // 91 the request is refused.
  it.each([
    [91, 400],
    [-1, 400],
    [0, 200],
    [30, 200],
  ])('takes "new_days" %i with %i', async (days, status) => {
    const res = await send(testApp(), 'PATCH', demoSite, { new_days: days, sale_page: false });
    expect(res.status).toBe(status);
  });
});
