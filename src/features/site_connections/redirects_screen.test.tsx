import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { connectionRoutes } from './routes';

afterEach(cleanup);

const path = '/v1/admin/sites/s1/redirects';

const row = (n: number) => ({
  id: `r${String(n)}`,
  from: `/old/${String(n)}`,
  to: `/catalog/${String(n)}`,
  updated_at: '2026-10-01T10:00:00Z',
});

const pageJson = (rows: readonly number[], total: number, next?: string) => ({
  redirects: rows.map(row),
  total,
  ...(next === undefined ? {} : { next_cursor: next }),
});

const open = (
  replies: {
    readonly list?: readonly Reply[];
    readonly remove?: readonly Reply[];
    readonly add?: readonly Reply[];
  } = {},
) => {
  const world = siteWorld({ sites: [siteJson({ id: 's1', name: 'Tulip Corner' })] });
  world.server.on(`GET ${path}`, ...(replies.list ?? [ok(pageJson([1, 2], 2))]));
  world.server.on(`DELETE ${path}/r1`, ...(replies.remove ?? [{ status: 204 }]));
  world.server.on(`POST ${path}/import`, ...(replies.add ?? []));
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/redirects',
    language: 'en',
  });
  return { ...view, world };
};

/** The list reads the server made, as "limit", "q" and "cursor" in the order sent. */
const listReads = (world: ReturnType<typeof open>['world']) =>
  world.server.seen
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query)
    .filter((q) => q !== 'limit=1');

describe('the old links screen', () => {
  it('appends the next page under "Show more" and hides it after the last page', async () => {
    const { user, world } = open({
      list: [ok(pageJson([1, 2], 4, '2')), ok(pageJson([1, 2], 4, '2')), ok(pageJson([3, 4], 4))],
    });
    await screen.findByTestId('redirect-r2');
    await user.click(screen.getByTestId('redirects-more'));
    await screen.findByTestId('redirect-r4');
    const rows = within(screen.getByTestId('redirects-list')).getAllByTestId(/^redirect-r\d$/);
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      'redirect-r1',
      'redirect-r2',
      'redirect-r3',
      'redirect-r4',
    ]);
    expect(screen.queryByTestId('redirects-more')).toBeNull();
    expect(listReads(world)).toContain('limit=50&cursor=2');
  });

  it('searches on Enter only, sending "limit", "q" then nothing else, and says when nothing matches', async () => {
    const { user, world } = open({
      list: [ok(pageJson([1, 2], 2)), ok(pageJson([1, 2], 2)), ok(pageJson([], 0))],
    });
    const search = await screen.findByTestId('redirects-search');
    await user.type(search, ' summer ');
    expect(listReads(world).some((q) => q.includes('q='))).toBe(false);
    await user.keyboard('{Enter}');
    expect(await screen.findByTestId('redirects-empty')).toHaveTextContent('No such links');
    expect(listReads(world)).toContain('limit=50&q=summer');
    expect(screen.getByTestId('redirects-search')).toBeInTheDocument();
  });

  it('tells a refused removal and keeps the row', async () => {
    const { user } = open({ remove: [fails('busy', 409, 'Try later.')] });
    await user.click(await screen.findByTestId('redirect-delete-r1'));
    expect(await screen.findByText('Remove /old/1?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText(/Try later\./)).toBeInTheDocument();
    expect(screen.getByTestId('redirect-r1')).toBeInTheDocument();
  });

  it('with no links shows no search and no menu, and the add hint', async () => {
    open({ list: [ok(pageJson([], 0))] });
    expect(await screen.findByTestId('redirects-empty')).toHaveTextContent(
      'Add links of the old site',
    );
    expect(screen.getByTestId('redirects-count')).toHaveTextContent('NO LINKS YET');
    expect(screen.queryByTestId('redirects-search')).toBeNull();
    expect(screen.queryByTestId('redirects-menu')).toBeNull();
  });

  it('adds a link trimmed, keeps the sheet open on a refusal and clears it on a change', async () => {
    const { user, world } = open({
      add: [
        ok({
          added: 0,
          changed: 0,
          refused: [{ row: 0, error: { code: 'invalid_target', message: 'no' } }],
        }),
        ok({ added: 1, changed: 0, refused: [] }),
      ],
    });
    await user.click(await screen.findByTestId('redirects-add'));
    const from = await screen.findByTestId('redirect-from');
    await user.click(screen.getByTestId('redirect-save'));
    expect(world.sent(`POST ${path}/import`)).toEqual([]);
    await user.type(from, '  /old/7 ');
    await user.type(screen.getByTestId('redirect-to'), ' ftp://x ');
    await user.click(screen.getByTestId('redirect-save'));
    expect(await screen.findByTestId('redirect-refused')).toHaveTextContent(
      'Lead to a storefront page (/catalog) or an http(s) link',
    );
    await user.type(screen.getByTestId('redirect-to'), 'y');
    expect(screen.queryByTestId('redirect-refused')).toBeNull();
    await user.click(screen.getByTestId('redirect-save'));
    await waitFor(() => {
      expect(screen.queryByTestId('redirect-sheet')).toBeNull();
    });
    expect(world.sent(`POST ${path}/import`)).toEqual([
      { rows: [{ from: '/old/7', to: 'ftp://x' }], dry_run: false },
      { rows: [{ from: '/old/7', to: 'ftp://x y' }], dry_run: false },
    ]);
  });
});
