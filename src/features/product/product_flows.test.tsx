/*
 * Runs whole user journeys through the catalog and the product page together: opening, saving,
 * merging, editing, splitting and sharing to a story. The real routes are mounted over a fake
 * server, and the tests act through test ids, then check the screen, the current address and the
 * requests the server saw. Replies are registered by method and path, and a held reply lets a test
 * act while a request is still open. Device features such as the clipboard, the share sheet and
 * Instagram are replaced by fakes that record what they were given.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import type { RouteObject } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { shareSheetProvider } from '@/data/device';
import type { ShareParams } from '@/platform/share';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { instagramStoryProvider } from '@/platform/story_share';
import { FakeStoryComposer } from '@/platform/story_share/fake';
import { drain } from '@/session/session.fixture';
import { searchWaitMs } from '@/widgets/fields';
import { PhotoViewerLayer } from '@/widgets/media';
import { PeekLayer } from '@/widgets/peek';
import {
  fails,
  heldReply,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { catalogRoutes } from '@/features/catalog';
import { detailJson, sourceJson } from './product.fixture';
import { productRoutes } from './routes';

// The pages are unmounted first, and the real clock comes back before the drain, since one test
// below switches to fake timers.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await drain();
});

const base = '/v1/admin/sites/s1';
/**
 * Both the catalog's list and the search for the same product read this path. Tests that must tell
 * them apart look at the query, where the search sends limit=12.
 */
const listPath = `GET ${base}/products`;
const counts = { matching: 2, on_hand: 0, all: 2, price_changed: 0, shops: [], own: 0 };

/** The catalog and the product pages, stacked as the app stacks them. */
const mount = (
  path: string,
  extra: Parameters<typeof siteWorld>[0] = {},
  before: (world: ReturnType<typeof siteWorld>) => void = () => undefined,
) => {
  // The hook runs before anything is rendered, so a test can queue replies that must be in place
  // for the very first request.
  const world = siteWorld(extra);
  before(world);
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { languages: ['ru'] })));
  world.server.on(`GET ${base}/categories`, ok({ categories: [] }));
  world.server.on(`GET ${base}/list-pages`, ok({ list_pages: [] }));
  // The price history fails in these tests, so its card draws nothing and stays out of the way.
  world.server.on(`GET ${base}/products/p1/price-history`, fails('none', 404));
  const routes: RouteObject[] = [...catalogRoutes, ...productRoutes];
  // The routes sit in the fifth tab, which is why the tests below reach for gate 4 when they go
  // back.
  const { navigator: tabs, ...view } = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [routes]],
    shell: (frame) => (
      <PhotoViewerLayer>
        <PeekLayer>{frame.tabs}</PeekLayer>
      </PhotoViewerLayer>
    ),
    path,
    language: 'en',
  });
  // Counts by method and path without the query, so searches count too. Tests therefore take a
  // fresh count right before the step they check.
  const listReads = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === listPath).length;
  return { world, listReads, tabs, ...view };
};

/** Taps a catalog tile, as a user opens a product. */
const openTile = async (m: ReturnType<typeof mount>, id: string) => {
  // A tile holds more than one button, and the first of them opens the product.
  const tile = await screen.findByTestId(`product-${id}`);
  await m.user.click(within(tile).getAllByRole('button')[0]!);
};

/**
 * Both share the brand that the merge test's search starts with.
 */
const twoProducts = [
  productJson({ id: 'p1', title: 'Linen dress', brand: 'Lale' }),
  productJson({ id: 'p2', title: 'Slip dress', brand: 'Lale' }),
];

describe('opening from the catalog', () => {
  it("shows the tile's photo at once while the product loads, then first among its photos", async () => {
    const m = mount('/sites/s1');
    // The tile's picture is deliberately the second of the product's own images below, so that
    // keeping it in front is a visible reordering and not just the server's order.
    const tilePhoto = 'https://img.test/tile-p1.jpg';
    m.world.server.on(
      listPath,
      ok({ products: [productJson({ id: 'p1', images: [tilePhoto] })], counts }),
    );
    // Holding the details back keeps the page in its loading state until release, so the tile's
    // photo can be checked before the product has come.
    const held = heldReply(
      ok(detailJson({ id: 'p1', images: ['https://img.test/own-1.jpg', tilePhoto] })),
    );
    m.world.server.on(`GET ${base}/products/p1`, held.reply);
    await openTile(m, 'p1');
    const loading = await screen.findByTestId('product-loading');
    await waitFor(() => {
      expect(loading.querySelector('img')?.getAttribute('src')).toContain('tile-p1');
    });
    held.release();
    // The server sends own-1 and then the tile's photo; the page shows the tile's photo at 0 and
    // own-1 at 1, so the picture already on screen doesn't jump.
    const first = await screen.findByTestId('product-photo-0');
    // Each picture takes its address once the photo cache hands it over.
    await waitFor(() => {
      expect(first.querySelector('img')?.getAttribute('src')).toContain('tile-p1');
      expect(
        screen.getByTestId('product-photo-1').querySelector('img')?.getAttribute('src'),
      ).toContain('own-1');
    });
  });
});

describe('saving from the catalog', () => {
  it('closes the page with the saved product, which the catalog’s tile shows at once', async () => {
    const m = mount('/sites/s1');
    m.world.server.on(listPath, ok({ products: twoProducts, counts }));
    m.world.server.on(`GET ${base}/products/p1`, ok(detailJson({ id: 'p1' })));
    // Only this reply carries the new title. The list's reply still says "Linen dress", so the
    // title found in the catalog has to come from the saved product handed back by the page.
    m.world.server.on(
      `PATCH ${base}/products/p1`,
      ok(detailJson({ id: 'p1', title_override: { ru: 'Своё платье' } })),
    );
    await openTile(m, 'p1');
    await m.user.type(await screen.findByTestId('product-title-ru'), 'Своё платье');
    await m.user.click(screen.getByTestId('product-save'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1');
    });
    expect(await screen.findByText('Своё платье')).toBeInTheDocument();
  });

  it('closes nothing else when the user went back while it saved: the list is read again', async () => {
    const m = mount('/sites/s1');
    m.world.server.on(listPath, ok({ products: twoProducts, counts }));
    m.world.server.on(`GET ${base}/products/p1`, ok(detailJson({ id: 'p1' })));
    // The save stays open until released, which leaves time to go back before it is answered.
    const held = heldReply(ok(detailJson({ id: 'p1', title_override: { ru: 'Своё' } })));
    m.world.server.on(`PATCH ${base}/products/p1`, held.reply);
    await openTile(m, 'p1');
    await m.user.type(await screen.findByTestId('product-title-ru'), 'Своё');
    await m.user.click(screen.getByTestId('product-save'));
    // The shell keeps the tab's back open while its page is on screen.
    m.tabs.gates[4]!.mayPop = true;
    // Stacked pages can each have a back button in the document; the last one belongs to the page
    // on top.
    await m.user.click(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1');
    });
    // Counted while the save is still held, so a higher number afterwards can only come from reads
    // that followed the release.
    const before = m.listReads();
    held.release();
    await waitFor(() => {
      expect(m.listReads()).toBeGreaterThan(before);
    });
    // A late save must not pop a second page: the user already left the product, so the catalog
    // has to stay where it is.
    expect(m.here()).toBe('/sites/s1');
    expect(screen.getByTestId('catalog-screen')).toBeInTheDocument();
  });
});

describe('the same product and the merge', () => {
  it('merges with the product picked, stands on the kept one and has the list read again', async () => {
    const m = mount('/sites/s1');
    m.world.server.on(listPath, ok({ products: twoProducts, counts }));
    m.world.server.on(`GET ${base}/products/p1`, ok(detailJson({ id: 'p1', brand: 'Lale' })));
    // The merge keeps p2, so its details must be ready for the page that opens in place of p1.
    m.world.server.on(`GET ${base}/products/p2`, ok(detailJson({ id: 'p2', title: 'Slip dress' })));
    m.world.server.on(
      `GET ${base}/product-merges/compare`,
      ok({
        products: [
          {
            id: 'p1',
            code: 'A1',
            title: 'Linen dress',
            brand: 'Lale',
            created_at: '2026-02-01T00:00:00Z',
            shops: [],
            colors: [],
            sizes: [],
            articles: [],
            barcodes: [],
          },
          {
            id: 'p2',
            code: 'A2',
            title: 'Slip dress',
            brand: 'Lale',
            created_at: '2026-01-01T00:00:00Z',
            shops: [],
            colors: [],
            sizes: [],
            articles: [],
            barcodes: [],
          },
        ],
      }),
    );
    // The page was opened on p1, but the answer keeps p2 and drops p1. This makes the test prove
    // that the page follows keep_id and doesn't simply stay on the product it started from.
    m.world.server.on(
      `POST ${base}/product-merges`,
      ok({
        id: 'm1',
        keep_id: 'p2',
        drop_id: 'p1',
        keep_title: 'Slip dress',
        drop_title: 'Linen dress',
        status: 'merged',
        reasons: [{ mark: 'same', text: 'Same cut.' }],
        created_at: '2026-03-01T00:00:00Z',
      }),
    );
    await openTile(m, 'p1');
    await m.user.click(await screen.findByTestId('product-menu'));
    await m.user.click(screen.getByTestId('product-same'));
    // The search starts at once with the brand; the product on screen is never offered.
    expect(await screen.findByTestId('same-product-p2')).toBeInTheDocument();
    expect(screen.queryByTestId('same-product-p1')).toBeNull();
    const searches = m.world.server.seen.filter((r) => `${r.method} ${r.path}` === listPath);
    expect(searches.at(-1)?.query).toBe('limit=12&q=Lale');
    // Taken after the search has run, because the search reads the same path and would otherwise
    // pass for the catalog's refresh.
    const before = m.listReads();
    await m.user.click(screen.getByTestId('same-product-p2'));
    await m.user.click(await screen.findByTestId('merge-check'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/products/p2');
    });
    // The message joins the verdict with the text of the merge's reason.
    expect(await screen.findByText(/It's one product, merged: Same cut./)).toBeInTheDocument();
    await waitFor(() => {
      expect(m.listReads()).toBeGreaterThan(before);
    });
  });

  it('searches once after the typing stops, shows only the latest answer, and a failure with a retry', async () => {
    // Fake timers let the test jump over the typing pause. Letting them also advance with real
    // time keeps the waiting queries from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The answer to the opening search is held, so that it can arrive after the newer one.
    const first = heldReply(ok({ products: [productJson({ id: 'old', title: 'Old answer' })] }));
    const m = mount('/sites/s1/products/p1', {}, (world) => {
      world.server.on(`GET ${base}/products/p1`, ok(detailJson({ id: 'p1', brand: ' ' })));
      // The catalog under the page reads its list first.
      world.server.on(
        listPath,
        ok({ products: [], counts }),
        first.reply,
        ok({ products: [productJson({ id: 'p3', title: 'Silk' })] }),
        fails('down', 503),
        ok({ products: [] }),
      );
    });
    await m.user.click(await screen.findByTestId('product-menu'));
    await m.user.click(screen.getByTestId('product-same'));
    const field = await screen.findByTestId('same-product-search');
    await m.user.clear(field);
    await m.user.type(field, 'silk');
    // Goes just past the wait after the last key, when the search is sent.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(searchWaitMs + 10);
    });
    expect(await screen.findByTestId('same-product-p3')).toBeInTheDocument();
    // The first search (blank brand: no "q") answers last and is dropped.
    first.release();
    // Gives the late answer time to be handled; without this the check below would pass simply
    // because nothing had arrived yet.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId('same-product-old')).toBeNull();
    // The limit=12 filter leaves out the catalog's own read of the same path.
    const queries = m.world.server.seen
      .filter((r) => `${r.method} ${r.path}` === listPath && r.query.startsWith('limit=12'))
      .map((r) => r.query);
    // Four typed letters make one request, not four, and clearing the field first adds none
    // either.
    expect(queries).toEqual(['limit=12', 'limit=12&q=silk']);
    // One more letter starts a new search, which meets the queued 503.
    await m.user.type(field, 'x');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(searchWaitMs + 10);
    });
    // A failed search is told as a failure, not as an empty catalog; the retry asks again.
    expect(await screen.findByTestId('load-error')).toBeInTheDocument();
    expect(screen.queryByTestId('same-product-none')).toBeNull();
    await m.user.click(screen.getByTestId('load-error-retry'));
    expect(await screen.findByTestId('same-product-none')).toHaveTextContent('Nothing found');
  });
});

describe('an own product’s editor', () => {
  it('opens the own-product form and reads the product again once it closes', async () => {
    const m = mount('/sites/s1/products/p1');
    // An own product has no shops, hence the empty sources.
    m.world.server.on(`GET ${base}/products/p1`, ok(detailJson({ own: true }, { sources: [] })));
    const reads = () => m.world.server.seen.filter((r) => r.path === `${base}/products/p1`).length;
    await m.user.click(await screen.findByTestId('product-menu'));
    // The menu of an own product offers its editor but not the search for the same product.
    expect(screen.queryByTestId('product-same')).toBeNull();
    await m.user.click(screen.getByTestId('product-edit-own'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/products/p1/edit');
    });
    // Counted with the form open, so the exact +1 below proves one new read on closing, neither
    // none nor two.
    const before = reads();
    // Opens the tab's back by hand, as the test has no shell to do it; the step back then goes
    // through the navigator and not through a button.
    m.tabs.gates[4]!.mayPop = true;
    act(() => {
      m.tabs.back();
    });
    await waitFor(() => {
      expect(reads()).toBe(before + 1);
    });
    expect(m.here()).toBe('/sites/s1/products/p1');
  });
});

describe('the split', () => {
  // The shops come in the order 2, 0, 1 by position, so a page that took the first of the JSON
  // would name the wrong shop.
  const shops = detailJson(
    { id: 'p1' },
    {
      sources: [
        sourceJson('sc', 'https://c-shop.test/1', { position: 2 }),
        sourceJson('sa', 'https://a-shop.test/1', { position: 0 }),
        sourceJson('sb', 'https://b-shop.test/1', { position: 1 }),
      ],
    },
  );

  it('names the first shop left, sends the ticks in their order and offers the new product', async () => {
    const m = mount('/sites/s1/products/p1');
    m.world.server.on(`GET ${base}/products/p1`, ok(shops));
    m.world.server.on(
      `POST ${base}/products/p1/split`,
      ok({
        id: 'sp1',
        keep_id: 'p1',
        split_id: 'p9',
        reported: false,
        created_at: '2026-03-01T00:00:00Z',
      }),
    );
    await m.user.click(await screen.findByTestId('product-menu'));
    await m.user.click(screen.getByTestId('product-split'));
    const explanation = await screen.findByTestId('split-explanation');
    expect(explanation).toHaveTextContent('Tick the shops that leave. At least one has to stay.');
    // With nothing ticked there is nothing to split off, so the button is off.
    expect(screen.getByTestId('split-submit')).toBeDisabled();
    // With B ticked, A at position 0 is the first shop left. Once A is ticked as well, only C
    // remains and the sentence names it.
    await m.user.click(screen.getByTestId('split-shop-sb'));
    expect(explanation).toHaveTextContent('stay with the product from A-shop.');
    await m.user.click(screen.getByTestId('split-shop-sa'));
    expect(explanation).toHaveTextContent('stay with the product from C-shop.');
    // One tap turns the report off, as the body sent below shows, so it starts out ticked.
    await m.user.click(screen.getByTestId('split-report'));
    await m.user.click(screen.getByTestId('split-submit'));
    expect(
      await screen.findByText('Split: the ticked shops are a product of their own now'),
    ).toBeInTheDocument();
    // B comes before A because it was ticked first; sorting by position would give the reverse.
    expect(m.world.sent(`POST ${base}/products/p1/split`)).toEqual([
      { source_ids: ['sb', 'sa'], report: false },
    ]);
    m.world.server.on(`GET ${base}/products/p9`, ok(detailJson({ id: 'p9', title: 'Split off' })));
    await m.user.click(screen.getByRole('button', { name: 'Open' }));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/products/p9');
    });
  });

  it('keeps its ticks and shows the refusal when the split fails', async () => {
    const m = mount('/sites/s1/products/p1');
    m.world.server.on(`GET ${base}/products/p1`, ok(shops));
    // The server refuses with a conflict, and the form must survive it so the user can change the
    // ticks or try again.
    m.world.server.on(
      `POST ${base}/products/p1/split`,
      fails('split_keeps_none', 409, 'Keep one.'),
    );
    await m.user.click(await screen.findByTestId('product-menu'));
    await m.user.click(screen.getByTestId('product-split'));
    await m.user.click(await screen.findByTestId('split-shop-sc'));
    await m.user.click(screen.getByTestId('split-submit'));
    expect(await screen.findByTestId('split-error')).toBeInTheDocument();
    expect(screen.getByTestId('split-shop-sc').querySelector('input')).toBeChecked();
    expect(screen.getByTestId('split-submit')).toBeEnabled();
  });
});

describe('the story', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  // The first argument is what the fake composer answers, that is, whether Instagram took the
  // story. The sticker's default reply is the no_price failure, which counts as a product without
  // a price and not as an error.
  const story = (answer: boolean, sticker = fails('no_price', 404)) => {
    const composer = new FakeStoryComposer();
    composer.answer = answer;
    const clipboard = new FakeClipboard();
    const shared: ShareParams[] = [];
    const m = mount('/sites/s1/products/p1', {
      overrides: [
        instagramStoryProvider.overrideWithValue(composer),
        clipboardProvider.overrideWithValue(clipboard),
        shareSheetProvider.overrideWithValue((params) => {
          // Records what would go to the system's share sheet and reports it as shared, so the
          // tests can check the text and files.
          shared.push(params);
          return Promise.resolve({ status: 'shared', target: null });
        }),
      ],
    });
    const share = `${base}/products/p1/share`;
    m.world.server.on(`GET ${base}/products/p1`, ok(detailJson({ id: 'p1' })));
    m.world.server.on(
      `GET ${share}`,
      ok({
        caption: 'Dress',
        link: 'https://s1.test/p/p1',
        photos: ['https://img.test/1.jpg'],
        lang: 'ru',
      }),
    );
    m.world.server.on(`GET ${share}/story`, ok(jpeg));
    m.world.server.on(`GET ${share}/price-sticker`, sticker);
    return { ...m, composer, clipboard, shared };
  };
  const open = async (m: ReturnType<typeof story>) => {
    await m.user.click(await screen.findByTestId('product-menu'));
    await m.user.click(screen.getByTestId('product-story'));
    // Waits for the button to be enabled, since a click on a disabled button does nothing and the
    // test would fail later for an unclear reason.
    await waitFor(() => {
      expect(screen.getByTestId('story-instagram')).toBeEnabled();
    });
    await m.user.click(screen.getByTestId('story-instagram'));
  };

  it('falls back to the share sheet with story.jpg when Instagram does not take it, the link copied first', async () => {
    const m = story(false);
    await open(m);
    expect(
      await screen.findByText("Instagram didn't open. Pick an app; the link is already copied."),
    ).toBeInTheDocument();
    await waitFor(() => {
      expect(m.shared).toHaveLength(1);
    });
    expect(m.clipboard.written).toEqual(['https://s1.test/p/p1']);
    // Instagram was tried once before the fallback, with the link and a null sticker, as the
    // product has no price.
    expect(m.composer.shared.map((s) => [s.link, s.sticker])).toEqual([
      ['https://s1.test/p/p1', null],
    ]);
    expect(m.shared[0]?.text).toBe('https://s1.test/p/p1');
    expect(m.shared[0]?.files?.map((f) => [f.name, f.mimeType])).toEqual([
      ['story.jpg', 'image/jpeg'],
    ]);
    // The sheet stays open after the fallback, unlike when Instagram takes the story.
    expect(screen.getByTestId('story-sheet')).toBeInTheDocument();
  });

  it('closes once Instagram took the story, with the sticker when the product has a price', async () => {
    const sticker = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const m = story(true, ok(sticker));
    await open(m);
    expect(
      await screen.findByText('Link copied. Add the “Link” sticker and paste it.'),
    ).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('story-sheet')).toBeNull();
    });
    // Both sides become plain arrays, so the comparison is about the bytes and not the kind of
    // array that holds them.
    expect(Array.from(m.composer.shared[0]?.sticker ?? [])).toEqual(Array.from(sticker));
    // A story that Instagram took must not open the share sheet too.
    expect(m.shared).toEqual([]);
  });

  it('tells a sticker that failed in the app’s words and stays open', async () => {
    // Unlike no_price, this failure stops the story: nothing reaches Instagram, not even a story
    // without the sticker.
    const m = story(true, fails('unknown', 500, 'boom'));
    await open(m);
    await waitFor(() => {
      expect(screen.getByTestId('story-instagram')).toBeEnabled();
    });
    expect(m.composer.shared).toEqual([]);
    // The server's raw message must not reach the user.
    expect(screen.queryByText('boom')).toBeNull();
    expect(screen.getByTestId('story-sheet')).toBeInTheDocument();
  });
});
