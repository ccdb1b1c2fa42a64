/*
 * Opens the size chart pages by path, through their real routes, against a fixture server. Each
 * test sets the own and shared charts that server answers with, then acts as a user and checks the
 * words shown, the address reached or the body sent. The list tests cover how shared charts pair
 * with own ones, and the form tests cover what a save sends or refuses.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, renderInWorld, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { sizesRoutes } from '../routes';

afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * A chart as the server's JSON. `extra` is spread last, so a test can replace any default field.
 */
const chart = (id: string, brand: string, extra: Record<string, unknown> = {}) => ({
  id,
  brand,
  gender: 'women',
  category: 'shoes',
  columns: ['EU', 'CM'],
  rows: [['37', '23.5']],
  note: {},
  updated_at: '2026-01-01T00:00:00Z',
  ...extra,
});

/**
 * The id "women" is both a top category and a gender. They are separate lists, so a chart for
 * everyone in shoes still reads "Women · Shoes".
 */
const taxonomy = {
  categories: [
    { id: 'women', parent: '', name: { en: 'Women' } },
    { id: 'shoes', parent: 'women', name: { en: 'Shoes' } },
  ],
  values: { gender: [{ id: 'women', name: { en: 'Women' } }] },
};

/**
 * The languages go into both the list of sites and the single site's answer, so the two agree.
 * English is left out by default, which the copying test relies on.
 */
const world = (own: unknown[], shared: unknown[], languages = ['ru', 'ky']) => {
  const w = siteWorld({ sites: [site('s1', 'Tulip Corner', { languages })] });
  w.server.on(`GET ${base}/size-charts`, ok({ own, shared }));
  w.server.on('GET /v1/taxonomy', ok(taxonomy));
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { languages })));
  return w;
};

const open = (w: ReturnType<typeof world>, path: string) =>
  renderInWorld(w, null, { path, routes: sizesRoutes, tab: 4, pageBelow: true });

describe('the size charts screen', () => {
  it('marks a shared chart replaced by an own one in another case, and offers to change the rest', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => [String(30 + i), '20']);
    // The own brand differs from "New Balance" in case, inner spacing and outer spaces, and still
    // replaces s1. The third shared chart has the same brand but another gender, so it stays open
    // to change.
    const w = world(
      [chart('o1', ' new  BALANCE ')],
      [
        chart('s1', 'New Balance'),
        chart('s2', '', { gender: '', rows: twelve }),
        chart('s3', 'New Balance', { gender: 'men' }),
      ],
    );
    const { user, here } = open(w, '/sites/s1/sizes');
    const shared = await screen.findByTestId('shared-charts');
    expect(within(shared).getByTestId('shared-chart-s1')).toHaveTextContent('Replaced');
    const all = within(shared).getByTestId('shared-chart-s2');
    expect(all).toHaveTextContent('All brands');
    // U+2068 and U+2069 are invisible marks that isolate text direction; they wrap each column
    // name and then the whole list, and the match fails without them.
    expect(all).toHaveTextContent(
      'Everyone · Women · Shoes · \u2068\u2068EU\u2069, \u2068CM\u2069\u2069 · 12 sizes',
    );
    expect(within(shared).getByTestId('shared-chart-s3')).toHaveTextContent('Change');
    expect(screen.getByTestId('own-chart-o1')).toHaveTextContent(
      '\u2068\u2068EU\u2069, \u2068CM\u2069\u2069 · 1 size',
    );
    // A replaced chart leads to the own chart that replaced it, not to a second copy.
    await user.click(within(shared).getByTestId('shared-chart-s1'));
    expect(here()).toBe('/sites/s1/sizes/o1');
  });

  it('opens a copy of a shared chart as a new one', async () => {
    const { user, here } = open(world([], [chart('s1', 'Mango')]), '/sites/s1/sizes');
    expect(await screen.findByTestId('own-charts')).toHaveTextContent('No charts of your own yet.');
    await user.click(screen.getByTestId('shared-chart-s1'));
    expect(here()).toBe('/sites/s1/sizes/new?from=s1');
  });
});

describe('the size chart form', () => {
  it('starts a new chart on the default header, previews a size and refuses an invalid table', async () => {
    const w = world([], []);
    const { user } = open(w, '/sites/s1/sizes/new');
    const table = await screen.findByTestId<HTMLTextAreaElement>('size-chart-table');
    expect(table).toHaveValue('EU  US  UK  CM\n');
    expect(screen.getByTestId('size-chart-category')).toHaveValue('shoes');
    expect(screen.getByTestId('size-chart-gender')).toHaveValue('');
    expect(screen.queryByTestId('size-chart-preview')).toBeNull();
    // The header alone has no sizes, so this save has to stop at the table message.
    await user.click(screen.getByTestId('size-chart-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent('A table needs 1 to 8');
    // Lands after the header's line break and so makes the first size: two cells filled, the other
    // two of the four columns dashed.
    await user.type(table, '38 7');
    const cells = within(screen.getByTestId('size-chart-preview')).getAllByRole('cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['38', '7', '—', '—']);
    // The line is now "38 7 1 2 3", five cells under four columns, which breaks the limits.
    await user.type(table, ' 1 2 3');
    expect(screen.getByTestId('size-chart-table-error')).toBeVisible();
  });

  it('copies a shared chart with its tips and sends it as a new one', async () => {
    const w = world([], [chart('s1', 'Mango', { note: { ru: 'Маломерит', en: 'Small' } })]);
    w.server.on(`POST ${base}/size-charts`, ok(chart('o9', 'Mango')));
    const { user } = open(w, '/sites/s1/sizes/new?from=s1');
    expect(await screen.findByTestId('size-chart-copy-note')).toHaveTextContent(
      'A copy of the shared Mango chart. Yours replaces it on your site.',
    );
    expect(screen.queryByTestId('size-chart-delete')).toBeNull();
    // A tip of spaces alone counts as empty: the body below has no "ky" entry. The English tip is
    // missing there too, as the site has no English.
    await user.type(screen.getByTestId('size-chart-note-ky'), '   ');
    await user.click(screen.getByTestId('size-chart-save'));
    await waitFor(() => {
      expect(w.sent(`POST ${base}/size-charts`)).toEqual([
        {
          brand: 'Mango',
          gender: 'women',
          category: 'shoes',
          columns: ['EU', 'CM'],
          rows: [['37', '23.5']],
          note: { ru: 'Маломерит' },
        },
      ]);
    });
  });

  it('sends the stored table when its text is left as it opened, even one a text cannot hold', async () => {
    // Read back from text, "S;M" would split in two and the empty row would be skipped as a blank
    // line, so only the stored table can give these rows.
    const stored = chart('o1', 'Zara', { columns: ['Size'], rows: [['S;M'], [''], ['L']] });
    const w = world([stored], []);
    w.server.on(`PUT ${base}/size-charts/o1`, ok(stored));
    const { user } = open(w, '/sites/s1/sizes/o1');
    // Touches the form but not the table text. The added space is trimmed on save, so the brand
    // sent is still "Zara".
    await user.type(await screen.findByTestId('size-chart-brand'), ' ');
    await user.click(screen.getByTestId('size-chart-save'));
    await waitFor(() => {
      expect(w.sent(`PUT ${base}/size-charts/o1`)).toEqual([
        expect.objectContaining({ brand: 'Zara', columns: ['Size'], rows: [['S;M'], [''], ['L']] }),
      ]);
    });
  });

  it('says a deleted chart is gone', async () => {
    open(world([], []), '/sites/s1/sizes/o7');
    expect(await screen.findByTestId('size-chart-gone')).toHaveTextContent(
      'This chart is gone: it may have been deleted.',
    );
  });
});
