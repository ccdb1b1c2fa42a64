/*
 * Drives the spreadsheet import through the real routes, with a fake server, file picker and share
 * sheet. Each test queues the files to be picked, sets the server's replies, and then works the
 * screen by its test ids. Picking a file posts it for a preview, and loading posts it again with
 * `apply=true`, so the two requests are told apart by their query. The tests follow the preview
 * through success, a load that writes nothing, a new or cancelled pick, and the template.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { shareSheetProvider } from '@/data/device';
import type { PickedFile } from '@/platform/media_picker';
import type { ShareParams } from '@/platform/share';
import { drain } from '@/session/session.fixture';
import { siteRoute } from '@/pages';
import {
  heldReply,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { sheetPickerProvider } from './import_data';
import { productImportRoutes } from './routes';

afterEach(async () => {
  cleanup();
  // Comes after `cleanup`, so the screen is unmounted before the remaining session work is
  // drained.
  await drain();
});

const base = '/v1/admin/sites/s1';
const importPath = `${base}/own-products/import`;

/**
 * An in-memory file with no MIME type. The size comes from the blob, so it counts encoded bytes
 * and not characters.
 */
const fileOf = (name: string, text: string): PickedFile => {
  const blob = new Blob([text], { type: '' });
  return { name, type: '', size: blob.size, blob, path: `memory:${name}` };
};

/**
 * Builds the import's answer from short pairs: `[2, 'new']` becomes row 2, titled "Item 2", of
 * kind `new`. `applied` is false unless given, which is what a preview returns.
 */
const answer = (lines: [number, string][], problems: [number, string][] = [], applied = false) => ({
  lines: lines.map(([row, kind]) => ({ row, title: `Item ${String(row)}`, kind })),
  problems: problems.map(([row, code]) => ({ row, title: `Item ${String(row)}`, code })),
  applied,
});

/**
 * A plain page at the site's own path, in the same tab as the import, so that closing the import
 * has a page to return to. The spread replaces the empty path given to `siteRoute`.
 */
const under = [
  { ...siteRoute('', () => <p data-testid="under">catalog</p>), path: '/sites/:siteId' },
];

/**
 * Opens the import page in a fresh world. Each pick takes the next entry of `files`; null stands
 * for a cancelled pick, and so does a pick after the list has run out. What the app shares is
 * collected in `shared`.
 */
const mount = (files: (PickedFile | null)[]) => {
  const shared: ShareParams[] = [];
  // A copy, because `shift` empties it and the caller's array should stay as it was.
  const queue = [...files];
  const world = siteWorld({
    overrides: [
      sheetPickerProvider.overrideWithValue(() => Promise.resolve(queue.shift() ?? null)),
      shareSheetProvider.overrideWithValue((params) => {
        shared.push(params);
        return Promise.resolve({ status: 'shared', target: null });
      }),
    ],
  });
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [under, productImportRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/products/import',
    language: 'en',
  });
  // Filters by the import's exact path, so other requests the page makes don't count. It is a
  // function so that a test reads the requests made up to that moment.
  const calls = () => world.server.seen.filter((r) => r.path === importPath);
  return { world, shared, calls, ...view };
};

describe('the spreadsheet import', () => {
  it('previews the bytes, then loads the same bytes with apply=true and closes', async () => {
    const m = mount([fileOf('stock.csv', 'title,price\nTop,100\n')]);
    // Two replies in order: the preview, with two loadable rows and one problem, then the load,
    // with `applied` true.
    m.world.server.on(
      `POST ${importPath}`,
      ok(
        answer(
          [
            [2, 'new'],
            [3, 'update'],
          ],
          [[4, 'no_price']],
        ),
      ),
      ok(
        answer(
          [
            [2, 'new'],
            [3, 'update'],
          ],
          [],
          true,
        ),
      ),
    );
    await m.user.click(await screen.findByTestId('excel-pick'));
    // The button counts the two lines and not the problem row, so the label says 2 although the
    // answer names three rows.
    expect(await screen.findByTestId('excel-load')).toHaveTextContent('Load 2 products');
    // The errors tab is open without a tap, since the preview reported a problem.
    expect(screen.getByTestId('excel-tab-errors')).toHaveAttribute('aria-pressed', 'true');
    await m.user.click(screen.getByTestId('excel-load'));
    expect(await screen.findByText('Products loaded: 2')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('excel-import-screen')).toBeNull();
    });
    const [preview, load] = m.calls();
    expect([preview?.query, load?.query]).toEqual(['', 'apply=true']);
    for (const call of [preview, load]) {
      expect(call?.headers['content-type']).toBe('application/octet-stream');
    }
    // Equal bodies show that the load sends the bytes the user previewed.
    expect(load?.body).toEqual(preview?.body);
  });

  it('shows an error and keeps the preview when the load writes nothing', async () => {
    const m = mount([fileOf('stock.csv', 'x')]);
    // One reply is set up for both requests, and its `applied` is false, so the load succeeds as a
    // request but reports that nothing was written.
    m.world.server.on(`POST ${importPath}`, ok(answer([[2, 'update']])));
    await m.user.click(await screen.findByTestId('excel-pick'));
    // Leaves the tab picked by the screen, so that the check after the load can tell a kept choice
    // from a reset one.
    await m.user.click(await screen.findByTestId('excel-tab-updates'));
    await m.user.click(screen.getByTestId('excel-load'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'The products were not loaded. Try again.',
    );
    expect(screen.getByTestId('excel-load')).toBeEnabled();
    // The same answer on screen keeps the tab the user chose.
    expect(screen.getByTestId('excel-tab-updates')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('import-preview')).toBeInTheDocument();
  });

  it('drops the preview at a new pick, keeps it when the pick is cancelled', async () => {
    const m = mount([fileOf('a.csv', 'a'), null, fileOf('b.csv', 'b')]);
    // Held back until `release`, which gives the test time to look at the screen between the
    // second file's pick and its answer.
    const second = heldReply(ok(answer([], [[2, 'no_title']])));
    m.world.server.on(`POST ${importPath}`, ok(answer([[2, 'new']])), second.reply);
    await m.user.click(await screen.findByTestId('excel-pick'));
    expect(await screen.findByTestId('excel-load')).toHaveTextContent('Load 1 product');
    await m.user.click(screen.getByTestId('excel-other'));
    // This pick returned null, so the first file and its preview must still be there.
    expect(screen.getByTestId('excel-file-name')).toHaveTextContent('a.csv');
    expect(screen.getByTestId('excel-load')).toBeInTheDocument();
    await m.user.click(screen.getByTestId('excel-other'));
    await waitFor(() => {
      expect(screen.getByTestId('excel-file-name')).toHaveTextContent('b.csv');
    });
    // The new file's name is up while its answer is still held, so the first file's preview must
    // not be shown beside it.
    expect(screen.queryByTestId('import-preview')).toBeNull();
    second.release();
    // The released answer has a problem and no lines, so there is nothing to load and the button
    // is disabled.
    expect(await screen.findByTestId('excel-load')).toHaveTextContent(
      'Nothing in the file can be loaded',
    );
    expect(screen.getByTestId('excel-load')).toBeDisabled();
    expect(screen.getByTestId('excel-tab-errors')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shares the template under its own name', async () => {
    const m = mount([]);
    m.world.server.on(`GET ${base}/own-products/import-template`, {
      status: 200,
      body: new Uint8Array([0x50, 0x4b, 3, 4]),
    });
    await m.user.click(await screen.findByTestId('excel-template'));
    await waitFor(() => {
      expect(m.shared).toHaveLength(1);
    });
    // The reply is set up with a status and bytes alone, so the file's name and type have to come
    // from the app.
    expect(m.shared[0]?.files?.[0]).toMatchObject({
      name: 'tavrix-products.xlsx',
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
  });
});
