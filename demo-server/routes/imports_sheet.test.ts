// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoSite, send, testApp } from '../route_calls.fixture';

const sheet = `${demoSite}/own-products/sheet`;
/**
 * Ends in a document id, so a test can append "-gone" or "/view-only" to get the other answers of
 * the demo service.
 */
const url = 'https://docs.google.com/spreadsheets/d/demo-stock';

/**
 * Everything but linked is optional, since the answer for a site without a link leaves those
 * fields out.
 */
type Sheet = {
  linked: boolean;
  pull?: boolean;
  push?: boolean;
  can_edit?: boolean;
  changes?: unknown[];
};

describe('the linked sheet of the demo server', () => {
  it("keeps each site's link to itself", async () => {
    const app = testApp();
    expect((await send(app, 'PUT', sheet, { url })).status).toBe(200);
    // Asked of the same app, so both sites share one data set and only the site id keeps the links
    // apart.
    const other = '/v1/admin/sites/tulip-corner/own-products/sheet';
    expect(((await (await send(app, 'GET', other)).json()) as Sheet).linked).toBe(false);
    expect(((await (await send(app, 'GET', sheet)).json()) as Sheet).linked).toBe(true);
  });

  it('checks tabs, links, switches one direction, syncs and unlinks', async () => {
    const app = testApp();
    expect(((await (await send(app, 'GET', sheet)).json()) as Sheet).linked).toBe(false);
    const first = (await (await send(app, 'POST', `${sheet}/check`, { url })).json()) as {
      tabs: unknown[];
      lines: unknown[];
      problems: unknown[];
    };
    // Four product rows give two lines, because both sizes of the vest share a title, and one
    // problem, the socks priced "cheap".
    expect([first.tabs.length, first.lines.length, first.problems.length]).toEqual([2, 2, 1]);
    const archive = (await (
      await send(app, 'POST', `${sheet}/check`, { url, tab_id: 1 })
    ).json()) as { lines: unknown[] };
    // The archive tab has a header but no rows, so it reads as empty and not as a bad file.
    expect(archive.lines).toEqual([]);

    const linked = (await (await send(app, 'PUT', sheet, { url })).json()) as Sheet;
    expect(linked).toMatchObject({ linked: true, pull: true, push: true, can_edit: true });
    // Only push is sent, so pull has to keep the value it got on linking.
    const patched = (await (await send(app, 'PATCH', sheet, { push: false })).json()) as Sheet;
    expect([patched.pull, patched.push]).toEqual([true, false]);
    const synced = (await (await send(app, 'POST', `${sheet}/sync`)).json()) as Sheet;
    expect(synced.changes).toHaveLength(2);
    expect((await send(app, 'DELETE', sheet)).status).toBe(204);
    expect(((await (await send(app, 'GET', sheet)).json()) as Sheet).linked).toBe(false);
  });

  // The cases follow the order of the checks: the form of the link, whether the sheet exists, then
  // the tab.
  it.each([
    ['not a sheets link', { url: 'https://example.com/x' }, 422],
    ['a sheet that is gone', { url: `${url}-gone` }, 404],
    ['a tab the sheet lacks', { url, tab_id: 9 }, 400],
  ])('refuses a check of %s', async (_name, body, status) => {
    expect((await send(testApp(), 'POST', `${sheet}/check`, body)).status).toBe(status);
  });

  it('links a sheet shared to read without writing stock back', async () => {
    const answer = (await (
      await send(testApp(), 'PUT', sheet, { url: `${url}/view-only` })
    ).json()) as Sheet;
    expect([answer.can_edit, answer.push]).toEqual([false, false]);
  });
});
