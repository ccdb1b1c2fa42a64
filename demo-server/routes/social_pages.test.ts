/*
 * Drives the demo's page routes through a test app, whose state carries over from call to call.
 * One page is disconnected and then leaves the list while the other stays.
 */
import { describe, expect, it } from 'vitest';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

const pageIds = async (app: DemoApp) => {
  const res = await send(app, 'GET', `${demoSite}/social-pages`);
  expect(res.status).toBe(200);
  return SocialPageList.fromJson(await res.json()).pages.map((p) => p.id);
};

describe('the demo social pages', () => {
  it('disconnects a page once, and starts an Instagram sign-in on a web address', async () => {
    const app = testApp();
    expect(await pageIds(app)).toEqual(['page-instagram', 'page-telegram']);
    expect((await send(app, 'DELETE', `${demoSite}/social-pages/page-telegram`)).status).toBe(204);
    expect(await pageIds(app)).toEqual(['page-instagram']);
    // The first delete left the id among the removed ones, so the page is no longer found and the
    // answer changes from 204 to 404.
    expect((await send(app, 'DELETE', `${demoSite}/social-pages/page-telegram`)).status).toBe(404);
    const res = await send(app, 'POST', `${demoSite}/social-pages/instagram`);
    expect(InstagramConnect.fromJson(await res.json()).url).toMatch(/^https:\/\//);
  });
});
