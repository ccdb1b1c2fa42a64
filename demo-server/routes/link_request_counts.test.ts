// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Dashboard } from '@/api/generated/models/dashboard';
import { LinkRequestPage } from '@/api/generated/models/link_request_page';
import { type DemoApp, demoSite, send, testApp, read } from '../route_calls.fixture';

// Every count of link requests the app shows beside the list it stands for, both read from one
// demo server: Home's tile and the Orders menu count the new requests, the overview's card the
// open ones (new and priced), the list's tabs each status they filter on and all of them.

const codesOf = async (app: DemoApp, status?: string) => {
  const query = status === undefined ? '' : `&status=${status}`;
  const page = await read(app, `${demoSite}/link-requests?limit=50${query}`, LinkRequestPage);
  return page.requests.map((r) => r.code);
};

/** Each count as the app reads it, beside the codes of the list it opens or sums up. */
const figuresOf = async (app: DemoApp) => {
  const { counts } = await read(app, `${demoSite}/link-requests?limit=1`, LinkRequestPage);
  const { sites } = await read(app, '/v1/admin/dashboard', Dashboard);
  const fresh = await codesOf(app, 'new');
  const quoted = await codesOf(app, 'quoted');
  return {
    home: [sites.find((one) => one.siteId === 'demo')?.newLinkRequests, fresh.length],
    menu: [counts.newValue, fresh.length],
    card: [counts.newValue + counts.quoted, [...fresh, ...quoted].length],
    priceSentTab: [counts.quoted, quoted.length],
    allTab: [
      counts.newValue + counts.quoted + counts.ordered + counts.rejected,
      (await codesOf(app)).length,
    ],
  };
};

const request = `${demoSite}/link-requests/lr-L-205`;

describe('link request counts', () => {
  it.each([
    ['as seeded', null, { new: 1, open: 2, all: 4 }],
    [
      'once the new request is priced and its price sent',
      async (app: DemoApp) => {
        await send(app, 'PATCH', `${request}/items/lr205-2`, { price: 500000 });
        expect((await send(app, 'POST', `${request}/quote`)).status).toBe(200);
      },
      { new: 0, open: 2, all: 4 },
    ],
    [
      'once the priced request is rejected',
      async (app: DemoApp) => {
        const res = await send(app, 'POST', `${demoSite}/link-requests/lr-L-204/reject`, {});
        expect(res.status).toBe(200);
      },
      { new: 1, open: 1, all: 4 },
    ],
  ])('agree with their lists %s', async (_, change, want) => {
    const app = testApp();
    if (change !== null) await change(app);
    const figures = await figuresOf(app);
    expect(figures).toEqual({
      home: [want.new, want.new],
      menu: [want.new, want.new],
      card: [want.open, want.open],
      priceSentTab: [want.open - want.new, want.open - want.new],
      allTab: [want.all, want.all],
    });
  });
});
