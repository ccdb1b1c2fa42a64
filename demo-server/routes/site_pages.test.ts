// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SitePageList } from '@/api/generated/models/site_page_list';
import { demoSite, send, testApp } from '../route_calls.fixture';

/**
 * Reads through the route and the generated model, so the tests see pages as a client would.
 */
const read = async (app: ReturnType<typeof testApp>) =>
  SitePageList.fromJson(await (await send(app, 'GET', `${demoSite}/pages`)).json()).pages;

describe('the legal pages of the demo site', () => {
  it('keep a saved text with its time, and go back to the template on an empty map', async () => {
    const app = testApp();
    const [terms] = await read(app);
    expect(terms?.text).toEqual({});
    expect(terms?.defaultText).toContain('Demo Boutique');

    const saved = await send(app, 'PUT', `${demoSite}/pages/terms`, {
      text: { ru: '## Своя оферта', ky: 'Оферта' },
    });
    expect(saved.status).toBe(200);
    // Relies on the fixed order of the pages, terms before privacy. The second one shows that a
    // save touches only its own page.
    const [edited, privacy] = await read(app);
    expect(edited?.text).toEqual({ ru: '## Своя оферта', ky: 'Оферта' });
    expect(edited?.updatedAt).not.toBeNull();
    expect(privacy?.text).toEqual({});

    await send(app, 'PUT', `${demoSite}/pages/terms`, { text: {} });
    const [back] = await read(app);
    expect(back?.text).toEqual({});
    // The reset record carries no updated_at at all, which the model reads as null.
    expect(back?.updatedAt).toBeNull();
  });

  // Each body breaks one rule: 50,001 characters is one over the limit, and a single blank
  // language refuses the whole save even beside a filled one.
  it.each([
    { why: 'an unknown page', path: 'cookies', body: { text: { ru: 'x' } }, status: 404 },
    { why: 'a blank text', path: 'terms', body: { text: { ru: 'x', ky: '  ' } }, status: 400 },
    {
      why: 'a text too long',
      path: 'privacy',
      body: { text: { ru: 'x'.repeat(50_001) } },
      status: 400,
    },
    { why: 'a body of the wrong shape', path: 'terms', body: { text: 'x' }, status: 400 },
  ])('refuse $why with the error envelope and keep the pages', async ({ path, body, status }) => {
    const app = testApp();
    const answer = await send(app, 'PUT', `${demoSite}/pages/${path}`, body);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toMatch(
      /^(bad_request|not_found)$/,
    );
    // Checks that nothing was stored in part, such as the valid "ru" text sent next to the blank
    // "ky".
    expect((await read(app)).map((page) => page.text)).toEqual([{}, {}]);
  });
});
