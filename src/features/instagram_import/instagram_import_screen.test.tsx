/*
 * Runs the Instagram import inside the app's page frame with a fake server, from the button that
 * opens it to the answer it closes with. `mount` sets up the replies and helpers, and the small
 * builders above it make server answers that a test can vary. The first group of tests picks posts
 * and the second works through the cards. Many assertions look at the requests sent, as these show
 * the paging, the order of reading and what a saved card contains.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { siteRoute } from '@/pages';
import { usePushForResult } from '@/routing';
import type { Reply } from '@/session/session.fixture';
import { drain } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { instagramImportRoutes } from './routes';

const base = '/v1/admin/sites/s1';
const posts = `${base}/own-products/instagram`;

/** The catalog under the import, as in the app: it opens the import and shows its answer. */
function Opener() {
  // The button's text is how a test sees the import's result: "none" until it closes, then "true"
  // or "false".
  const push = usePushForResult();
  const [answer, setAnswer] = useState('none');
  return (
    <button
      type="button"
      data-testid="open-import"
      onClick={() => {
        // The promise settles only when the import page closes, so the text cannot change while a
        // test is still inside it.
        void push('/sites/s1/products/instagram').then((result) => {
          setAnswer(String(result));
        });
      }}
    >
      {answer}
    </button>
  );
}

/**
 * The `path` written after the spread replaces the one made by `siteRoute`, which puts the opener
 * at the site's root, under the import.
 */
const under = [{ ...siteRoute('', () => <Opener />), path: '/sites/:siteId' }];

// The tree goes first, and the real timers are back before `drain` is awaited, as one test below
// leaves fake ones behind.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  await drain();
});

/**
 * `extra` comes last, so it can add or replace fields. A `product_id` makes the post one that is
 * already in the catalogue.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  caption: `Caption of ${id}`,
  images: [`https://cdn.test/${id}.jpg`],
  ...extra,
});

/**
 * An answer of a connected account. A `next` in `extra` is the cursor of the following page;
 * without it there is nothing more to show.
 */
const page = (list: readonly object[], extra: Record<string, unknown> = {}) =>
  ok({ connected: true, username: 'tulip.shop', posts: list, ...extra });

/**
 * The picture's address differs from the post's by "-read", so a saved request shows that its
 * images come from the reading and not from the post. The price of 130000 appears in the field as
 * 1300.
 */
const draft = (postId: string, extra: Record<string, unknown> = {}) =>
  ok({
    post_id: postId,
    title: `Dress ${postId}`,
    description: '',
    brand: 'Lale',
    price: 130000,
    size_grid: 'letters',
    sizes: ['S', 'M'],
    color: 'Beige',
    images: [`https://cdn.test/${postId}-read.jpg`],
    ...extra,
  });

/**
 * This answer does not depend on what was sent, so the tests check a saved card by its request.
 */
const made = ok({
  product: productJson({ id: 'own-new', own: true }),
  sources: [],
  colors: [],
  variants: [],
  saved_by: 0,
});

const mount = (
  first: Reply,
  { language = 'en', me = meJson() }: { language?: string; me?: ReturnType<typeof meJson> } = {},
) => {
  // Everything the pages ask for is registered before rendering. Several replies for one address
  // are used in turn, which lets a test add the second page or a later success after `mount` has
  // registered the first reply.
  const world = siteWorld({ me });
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  world.server.on(`GET ${base}/categories`, ok({ categories: [] }));
  world.server.on(`GET ${posts}`, first);
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [under, instagramImportRoutes]],
    // The frame draws the tabs alone, without navigation around them. The opener and the import
    // share the fifth tab, so the import opens above the opener and can return its result to it.
    shell: (frame) => frame.tabs,
    path: '/sites/s1',
    language,
  });
  const open = async () => {
    await view.user.click(await screen.findByTestId('open-import'));
    await screen.findByTestId('instagram-import-screen');
  };
  /** The "after" of every read of the posts, "" for the first page. */
  const cursors = () =>
    world.server.seen
      .filter((r) => r.method === 'GET' && r.path === posts)
      .map((r) => new URLSearchParams(r.query).get('after') ?? '');
  // The bodies of the read requests, in the order sent, which tell the posts that were read.
  const reads = () => world.sent(`POST ${posts}/read`);
  return { world, ...view, open, cursors, reads };
};

/**
 * This gives undefined while no subtitle is drawn, so `waitFor` can simply try again.
 */
const subtitle = () => document.querySelector('.tab-header__subtitle')?.textContent;

describe('picking the posts', () => {
  it('opens the product of a post already in the catalogue', async () => {
    // The slash in the id is deliberate: it has to arrive as "%2F", or the address would gain
    // another segment and no longer name this product.
    const m = mount(page([post('a'), post('b', { product_id: 'own/1' })]));
    await m.open();
    await m.user.click(await screen.findByTestId('ig-open-b'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/products/own%2F1');
    });
  });

  it('ticks posts over two pages and checks them in the grid order', async () => {
    const m = mount(
      page([post('a'), post('b', { product_id: 'own-1' }), post('c')], { next: 'p2' }),
    );
    // Joins the replies as the second page, after the one given to `mount`. It has no `next`, so
    // it ends the list.
    m.world.server.on(`GET ${posts}`, page([post('d')]));
    m.world.server.on(`POST ${posts}/read`, draft('a'));
    await m.open();
    expect(await screen.findByTestId('ig-username')).toHaveTextContent('@tulip.shop');
    expect(screen.getByTestId('ig-make')).toBeDisabled();
    expect(screen.getByTestId('ig-make')).toHaveTextContent('✦ Make 0 cards');
    const inCatalogue = screen.getByTestId('ig-post-b');
    expect(within(inCatalogue).getByText('In the catalogue')).toBeInTheDocument();
    // It cannot be ticked: a tap opens its product instead.
    expect(screen.queryByTestId('ig-tick-b')).not.toBeInTheDocument();
    expect(within(inCatalogue).getByRole('button')).toHaveAccessibleName(
      'Caption of b · Open the product',
    );

    // The ticks are set in the order c, d, a, which differs from the grid, so the first card read
    // below shows which order counts.
    await m.user.click(screen.getByTestId('ig-tick-c'));
    expect(screen.getByTestId('ig-make')).toHaveTextContent('✦ Make 1 card');
    // The next page is loaded with c already ticked, and the tick has to survive it.
    await m.user.click(screen.getByTestId('ig-show-more'));
    await m.user.click(await screen.findByTestId('ig-tick-d'));
    await m.user.click(screen.getByTestId('ig-tick-a'));
    expect(screen.getByTestId('ig-tick-c')).toHaveAttribute('aria-pressed', 'true');
    // The second page had no "next": the button is gone, though the first page had one.
    expect(screen.queryByTestId('ig-show-more')).not.toBeInTheDocument();
    expect(m.cursors()).toEqual(['', 'p2']);

    await m.user.click(screen.getByTestId('ig-make'));
    expect(await screen.findByText('Check the cards')).toBeInTheDocument();
    // Three posts were ticked. The one in the catalogue takes no place in the count.
    expect(subtitle()).toBe('1 of 3');
    await waitFor(() => {
      // Only the first card's post has been read. The others wait until their cards are shown.
      expect(m.reads()).toEqual([{ post_id: 'a' }]);
    });
  });

  it('tells a failed "Show more" and asks again with the same cursor', async () => {
    const m = mount(page([post('a')], { next: 'p2' }));
    m.world.server.on(
      `GET ${posts}`,
      fails('server_error', 500),
      page([post('d')], { next: 'p3' }),
    );
    await m.open();
    await m.user.click(await screen.findByTestId('ig-show-more'));
    expect(await screen.findByText(/server says server_error/)).toBeInTheDocument();
    // A click on a disabled button does nothing, so the second try has to wait until the failed
    // request has released it.
    await waitFor(() => {
      expect(screen.getByTestId('ig-show-more')).toBeEnabled();
    });
    await m.user.click(screen.getByTestId('ig-show-more'));
    await screen.findByTestId('ig-tick-d');
    await m.user.click(screen.getByTestId('ig-show-more'));
    await waitFor(() => {
      // The failure leaves the cursor at "p2", which is therefore asked for twice. Only the
      // success moves it on to "p3".
      expect(m.cursors()).toEqual(['', 'p2', 'p2', 'p3']);
    });
  });

  it.each([
    [
      'not connected',
      { connected: false, username: '', posts: [] },
      'Connect Instagram on “Social pages” and your posts will show here.',
    ],
    [
      'expired',
      { connected: true, username: 'tulip.shop', posts: [post('a')], expired: true },
      'Instagram got disconnected. Connect it again on “Social pages”.',
    ],
  ])('shows an account %s with the way to the social pages', async (_, answer, text) => {
    const m = mount(ok(answer));
    await m.open();
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The expired account still comes with a post, so this shows that the connection's state
    // decides, not an empty list.
    expect(screen.queryByTestId('ig-posts')).not.toBeInTheDocument();
    await m.user.click(screen.getByTestId('ig-social-pages'));
    await waitFor(() => {
      expect(m.here()).toBe('/sites/s1/social');
    });
  });

  it('says so when the account has no post, in Russian', async () => {
    const m = mount(page([]), { language: 'ru' });
    await m.open();
    expect(await screen.findByText('Постов с фото в Instagram пока нет')).toBeInTheDocument();
    // Zero takes the Russian plural "карточек", so the count goes through the language's plural
    // forms.
    expect(screen.getByTestId('ig-make')).toHaveTextContent('✦ Сделать 0 карточек');
  });

  it('shows a role that may not change the catalog no posts', async () => {
    const m = mount(page([post('a')]), {
      me: meJson({ owner: false, permissions: ['catalog.read'] }),
    });
    await m.open();
    expect(await screen.findByTestId('instagram-import-no-access')).toBeInTheDocument();
    // The posts are not merely hidden: without the permission they are never requested.
    expect(m.cursors()).toEqual([]);
  });
});

describe('checking the cards', () => {
  const start = async (m: ReturnType<typeof mount>, ids: readonly string[]) => {
    await m.open();
    // One click is awaited before the next, so each tick is in place when the following one is
    // made.
    for (const id of ids) await m.user.click(await screen.findByTestId(`ig-tick-${id}`));
    await m.user.click(screen.getByTestId('ig-make'));
  };

  it('saves a card with its pieces, skips the next and closes with true', async () => {
    const m = mount(page([post('a'), post('b')]));
    m.world.server.on(`POST ${posts}/read`, draft('a'), draft('b'));
    m.world.server.on(`POST ${base}/products`, made);
    await start(m, ['a', 'b']);
    const title = await screen.findByTestId('ig-card-title');
    expect(title).toHaveValue('Dress a');
    expect(screen.getByTestId('ig-card-price')).toHaveValue('1300');
    expect(screen.getByText('✦ Read by AI, check the quantities')).toBeInTheDocument();
    await m.user.clear(screen.getByTestId('ig-qty-S'));
    // The letter is dropped and the zeros are read as part of the number, so 12 is sent below.
    await m.user.type(screen.getByTestId('ig-qty-S'), '0012x');
    // M is left empty on purpose. It goes out with a stock of 0 and is not dropped from the sizes.
    await m.user.clear(screen.getByTestId('ig-qty-M'));
    await m.user.click(screen.getByTestId('ig-card-size-add'));
    // The small "m" matches the M already there, so the request below has one M, still with 0
    // pieces.
    await m.user.type(await screen.findByTestId('ask-text-field'), 'm');
    await m.user.click(screen.getByTestId('ask-text-add'));
    await m.user.click(screen.getByTestId('ig-card-size-add'));
    // A size not yet listed starts with one piece, which is sent without touching its box.
    await m.user.type(await screen.findByTestId('ask-text-field'), 'Tall');
    await m.user.click(screen.getByTestId('ask-text-add'));
    await m.user.click(await screen.findByTestId('ig-card-save'));

    await waitFor(() => {
      expect(subtitle()).toBe('2 of 2');
    });
    // The price is back in the units of the draft, and the draft's empty description is left out
    // of the request.
    expect(m.world.sent(`POST ${base}/products`)).toEqual([
      {
        title: 'Dress a',
        price: 130000,
        size_grid: 'letters',
        colors: [
          {
            name: 'Beige',
            images: ['https://cdn.test/a-read.jpg'],
            sizes: [
              { size: 'S', stock_qty: 12 },
              { size: 'M', stock_qty: 0 },
              { size: 'Tall', stock_qty: 1 },
            ],
          },
        ],
        brand: 'Lale',
        instagram_post_id: 'a',
      },
    ]);
    // The second reading has to be on the screen first, so that Skip acts on a finished card and
    // not on one still being read.
    await screen.findByDisplayValue('Dress b');
    await m.user.click(screen.getByTestId('ig-card-skip'));
    // One saved card is enough for "true", even though the last one was skipped.
    expect(await screen.findByTestId('open-import')).toHaveTextContent('true');
    expect(screen.getByText('Products added: 1')).toBeInTheDocument();
    expect(m.world.sent(`POST ${base}/products`)).toHaveLength(1);
  });

  it('drops a read that answers after its card was skipped', async () => {
    // The fake clock has to be installed before the slow reply is made, as its five seconds are to
    // run on that clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const m = mount(page([post('a'), post('b')]));
    const slow: Reply = {
      after: new Promise((done) => setTimeout(done, 5_000)),
      reply: draft('a'),
    };
    // This reply waits for `release`, which keeps the second card reading while the first answer
    // comes in late.
    const second = heldReply(draft('b'));
    m.world.server.on(`POST ${posts}/read`, slow, second.reply);
    await start(m, ['a', 'b']);
    expect(await screen.findByText('✦ AI is reading the post…')).toBeInTheDocument();
    await m.user.click(screen.getByTestId('ig-card-skip'));
    await waitFor(() => {
      expect(subtitle()).toBe('2 of 2');
    });
    await waitFor(() => {
      expect(m.reads()).toEqual([{ post_id: 'a' }, { post_id: 'b' }]);
    });
    // The async form lets the promises behind the timer settle too, so the late answer has been
    // handled before the assertions.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    // The second card must still be waiting. Had the late answer been used, a title field would be
    // there.
    expect(screen.getByTestId('ig-card-reading')).toBeInTheDocument();
    expect(screen.queryByTestId('ig-card-title')).not.toBeInTheDocument();
    second.release();
    expect(await screen.findByTestId('ig-card-title')).toHaveValue('Dress b');
    await m.user.click(screen.getByTestId('ig-card-skip'));
    // Every card skipped: the screen closes with false and no toast.
    expect(await screen.findByTestId('open-import')).toHaveTextContent('false');
    expect(screen.queryByText(/Products added/)).not.toBeInTheDocument();
  });

  it('offers "Try again" after a failed read, and keeps a failed save on its card', async () => {
    const m = mount(page([post('a'), post('b')]));
    // The first read fails, and the retry brings a draft without sizes.
    m.world.server.on(`POST ${posts}/read`, fails('server_error', 500), draft('a', { sizes: [] }));
    m.world.server.on(`POST ${base}/products`, fails('server_error', 500), made);
    await start(m, ['a', 'b']);
    expect(await screen.findByText(/server says server_error/)).toBeInTheDocument();
    await m.user.click(screen.getByTestId('ig-card-retry'));
    // With no sizes read, the card offers a single "One size" with one piece.
    expect(await screen.findByTestId('ig-qty-One size')).toHaveValue('1');
    await m.user.click(screen.getByTestId('ig-card-save'));
    expect(await screen.findByText(/server says server_error/)).toBeInTheDocument();
    // The failed save must not move on to the next card, and the title below shows that the fields
    // are kept.
    expect(subtitle()).toBe('1 of 2');
    expect(screen.getByTestId('ig-card-title')).toHaveValue('Dress a');
    await m.user.click(screen.getByTestId('ig-card-save'));
    await waitFor(() => {
      expect(subtitle()).toBe('2 of 2');
    });
    const sent = m.world.sent(`POST ${base}/products`) as { size_grid: string }[];
    // Both attempts are sent with the same grid. It is "one" although the draft says "letters",
    // because the card has no letter sizes.
    expect(sent.map((b) => b.size_grid)).toEqual(['one', 'one']);
  });

  it('asks for a price the AI could not read before saving anything', async () => {
    const m = mount(page([post('a')]));
    m.world.server.on(`POST ${posts}/read`, draft('a', { price: 0 }));
    await start(m, ['a']);
    // A price of 0 stands for one that was not read, so the field is empty instead of showing a
    // zero.
    expect(await screen.findByTestId('ig-card-price')).toHaveValue('');
    await m.user.clear(screen.getByTestId('ig-card-title'));
    await m.user.click(screen.getByTestId('ig-card-save'));
    // One message is for the missing price and one for the title just cleared, so both fields are
    // checked in a single press.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Three decimals are too many for an amount. The message changes while typing, without another
    // press of Save.
    await m.user.type(screen.getByTestId('ig-card-price'), '12.345');
    expect(screen.getByText('Enter an amount like 1200 or 1200.50')).toBeInTheDocument();
    expect(m.world.sent(`POST ${base}/products`)).toEqual([]);
  });
});
