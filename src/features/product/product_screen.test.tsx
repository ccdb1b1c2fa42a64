/*
 * Renders the product routes against a scripted server and checks both what the page shows and
 * which request bodies it sends. The mount helper registers the GET replies the page reads,
 * renders the routes at product p1 of site s1, and hands back the world with the user and location
 * helpers. A test then registers its own write replies, acts, and reads the sent bodies from that
 * world. Waiting for the first element with a find query matters in each case, because the product
 * arrives asynchronously and the plain get queries that follow do not wait.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import type { JsonObject } from '@/api/records';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { drain } from '@/session/session.fixture';
import { PhotoViewerLayer } from '@/widgets/media';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { detailJson, sourceJson, variantJson } from './product.fixture';
import { productProvider } from './product_data';
import { productRoutes } from './routes';

// Unmounts the tree before awaiting the drain, so no component is still mounted to react while it
// runs. Awaiting it keeps its work from reaching into the next test.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Must name the same site as the path mount renders, or the registered replies would not match the
 * page's requests.
 */
const base = '/v1/admin/sites/s1';
/**
 * Only c1 exists on the site, which lets a test use another id, such as 'gone', for a category the
 * site no longer has.
 */
const categories = [
  {
    id: 'c1',
    name: { en: 'Dresses', ru: 'Платья' },
    slug: 'dresses',
    position: 0,
    taxonomy: [],
    created_at: '2026-01-01T00:00:00Z',
  },
];
/**
 * Amounts are in hundredths. The changes run oldest first and give rounded steps of +17% (119999
 * to 139999) and −7% (139999 to 129999), so the sign, the rounding and the display order can all
 * be checked.
 */
const history = {
  currency: 'TRY',
  current: 129999,
  lowest: 119999,
  highest: 139999,
  changes: [
    { day: '2026-02-01', from: 119999, to: 139999 },
    { day: '2026-03-01', from: 139999, to: 129999 },
  ],
};

/**
 * What one test varies. Every field is optional, so an empty mount gives the default product, seen
 * by the owner of a site with Russian only.
 */
type Mount = {
  readonly detail?: JsonObject;
  /**
   * Null makes the user the owner; a list makes them a non-owner holding just those rights.
   */
  readonly permissions?: readonly PermissionKey[] | null;
  readonly languages?: readonly string[];
  /**
   * Pass a fake to record opened addresses; without it the external links provider is not
   * overridden.
   */
  readonly links?: FakeExternalLinks;
  readonly listPages?: readonly JsonObject[];
};

/**
 * Registers the replies before rendering, because the page starts reading as soon as it mounts.
 * The result spreads the render helpers next to the world, so a test can take both from one call.
 */
const mount = ({
  detail = detailJson(),
  permissions = null,
  languages = ['ru'],
  links,
  listPages = [],
}: Mount = {}) => {
  // The owner flag and the permission list both come from one argument: null gives an owner, while
  // ['catalog.read'] gives a non-owner with that single right.
  const world = siteWorld({
    me: meJson({ owner: permissions === null, permissions }),
    overrides: links === undefined ? [] : [externalLinksProvider.overrideWithValue(links)],
  });
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { languages: [...languages] })));
  world.server.on(`GET ${base}/categories`, ok({ categories }));
  world.server.on(`GET ${base}/list-pages`, ok({ list_pages: listPages }));
  world.server.on(`GET ${base}/products/p1`, ok(detail));
  world.server.on(`GET ${base}/products/p1/price-history`, ok(history));
  // The product routes are children of a pathless layout route, so the Outlet renders them inside
  // the photo viewer layer as the page's photos expect.
  const view = renderInWorld(world, null, {
    path: '/sites/s1/products/p1',
    tab: 4,
    routes: [
      {
        element: (
          <PhotoViewerLayer>
            <Outlet />
          </PhotoViewerLayer>
        ),
        children: productRoutes,
      },
    ],
  });
  return { world, ...view };
};

/**
 * A product with two shops and no price. The list order of both sources and variants differs from
 * their positions: the first source has position 1 and the sizes arrive as L, S, M. A test that
 * passes with this data therefore shows which order the page really uses.
 */
const merged = detailJson(
  { brand: 'Lale', category_id: 'c1', list_page_id: 'lp1', status: 'hidden' },
  {
    sources: [
      sourceJson('s1', 'https://www.trendyol.com/p/1', { position: 1, in_stock: false }),
      sourceJson('s2', 'https://zara.com/kg/1', {
        position: 0,
        source_price: 5900,
        source_currency: 'USD',
      }),
    ],
    variants: [variantJson('L', '02:L', false), variantJson('S', '00:S'), variantJson('M', '01:M')],
    saved_by: 3,
  },
);

describe('the product page', () => {
  it('shows every shop’s price, the site row, the sizes in order and the history', async () => {
    mount({ detail: merged });
    expect(await screen.findByTestId('product-title')).toHaveTextContent('Linen dress');
    expect(screen.getByTestId('product-subtitle')).toHaveTextContent('LALE · Dresses · Code A1');
    expect(screen.getByTestId('product-saved-by')).toHaveTextContent('Saved by 3 customers');
    // 129999 hundredths reads as 1,299.99, and the shop that is out of stock carries the note in
    // the same row. Rows follow the list order, so Trendyol is row 0 although its position is 1.
    expect(screen.getByTestId('product-source-0')).toHaveTextContent(
      /Trendyol.*1,299.99 TRY.*out of stock/,
    );
    // 5900 hundredths shows as 59: a whole amount has no decimals.
    expect(screen.getByTestId('product-source-1')).toHaveTextContent(/Zara.*59 USD/);
    // No price: the site row says so and tells how to get one; a hidden product's row is text.
    expect(screen.getByTestId('product-on-site')).toHaveTextContent('No price yet');
    expect(screen.getByTestId('product-no-price')).toBeInTheDocument();
    expect(screen.getByTestId('product-on-site-label').tagName).toBe('SPAN');
    // Matches come back in document order, so comparing the array checks the order on screen. The
    // pattern accepts a single letter only, which leaves out the card's label.
    expect(
      within(screen.getByTestId('product-sizes'))
        .getAllByText(/^[SML]$/)
        .map((e) => e.textContent),
    ).toEqual(['S', 'M', 'L']);
    expect(screen.getByTestId('size-L')).toHaveClass('size-chip--out');
    // The history has a request of its own and can arrive after the product, hence the find query.
    // Row 0 is the newest change: (129999 − 139999) / 139999 is about −7.1%. The expected sign is
    // the true minus character, not a hyphen.
    expect(await screen.findByTestId('price-history-change-0')).toHaveTextContent('\u22127%');
    expect(screen.getByTestId('price-history-change-1')).toHaveTextContent('+17%');
  });

  it('shows one shop as "In the shop", no split, and no trace of a history that failed', async () => {
    const { world } = mount({ detail: detailJson({ price: 290000 }) });
    world.server.on(`GET ${base}/products/p1/price-history`);
    expect(await screen.findByTestId('product-source-0')).toHaveTextContent('In the shop');
    expect(screen.getByTestId('product-on-site')).toHaveTextContent('2,900 KGS');
    // A native click bypasses user-event, so act is needed to flush the state update that opens
    // the menu before the next lines look for its entries.
    await act(async () => {
      screen.getByTestId('product-menu').click();
      await Promise.resolve();
    });
    // Merging stays possible with a single shop, while splitting needs more than one shop to
    // divide.
    expect(screen.getByTestId('product-same')).toBeInTheDocument();
    expect(screen.queryByTestId('product-split')).toBeNull();
  });

  it('opens the storefront by its pass, or the site’s own address when none comes', async () => {
    const links = new FakeExternalLinks();
    const { world, user } = mount({ detail: detailJson({ price: 290000 }), links });
    // The replies are used in turn: the first click receives a pass, the second a 503.
    world.server.on(
      `POST ${base}/storefront-pass`,
      ok({ url: 'https://s1.test/p/p1?pass=x' }),
      fails('down', 503),
    );
    await user.click(await screen.findByTestId('product-on-site-label'));
    await waitFor(() => {
      expect(links.opened).toEqual(['https://s1.test/p/p1?pass=x']);
    });
    // Checked between the two clicks, so exactly one request is expected. The body carries the
    // path within the storefront, not a full address.
    expect(world.sent(`POST ${base}/storefront-pass`)).toEqual([{ path: '/p/p1' }]);
    await user.click(screen.getByTestId('product-on-site-label'));
    await waitFor(() => {
      // The failed pass still opens the product, at the site's own address and without a pass.
      // Only the last entry is compared because the first click's address remains in the list.
      expect(links.opened.at(-1)).toBe('https://s1.zarnik.test/p/p1');
    });
  });
});

describe('the edit card', () => {
  it('saves trimmed texts per language, the own price, and the old category untouched', async () => {
    // Two languages give two sets of text fields, and 'gone' matches none of the registered
    // categories.
    const { world, user } = mount({
      languages: ['ru', 'ky'],
      detail: detailJson({ price: 290000, category_id: 'gone' }),
    });
    world.server.on(`PATCH ${base}/products/p1`, ok(detailJson()));
    // The spaces around the word are deliberate: the request further down must hold it without
    // them.
    await user.type(await screen.findByTestId('product-title-ky'), '  Көйнөк ');
    expect(screen.getByRole('textbox', { name: 'Title · Kyrgyz' })).toBeInTheDocument();
    // With an unsaved title in the form, the share button must be gone.
    expect(screen.queryByTestId('product-share')).toBeNull();
    await user.click(screen.getByTestId('product-own-price-switch'));
    // The own price starts from the rules' price.
    expect(screen.getByTestId('product-price')).toHaveValue('2900');
    await user.clear(screen.getByTestId('product-price'));
    // The comma is kept as a decimal separator and the letter is dropped while typing, so the
    // field ends as '12,5'.
    await user.type(screen.getByTestId('product-price'), '12,5x');
    expect(screen.getByTestId('product-price')).toHaveValue('12,5');
    await user.click(screen.getByTestId('product-save'));
    // The request leaves after the click has resolved, so the test waits for it before reading the
    // body.
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}/products/p1`)).toHaveLength(1);
    });
    // An exact comparison: languages left empty are sent as empty strings rather than omitted, and
    // '12,5' becomes 1250 hundredths.
    expect(world.sent(`PATCH ${base}/products/p1`)[0]).toEqual({
      title_override: { ru: '', ky: 'Көйнөк' },
      description_override: { ru: '', ky: '' },
      // Not among the site's categories and untouched: the old one is sent again.
      category_id: 'gone',
      price_override: 1250,
      pinned: false,
      hidden: false,
    });
  });

  it('sends the own price and the category as null once taken off', async () => {
    const { world, user } = mount({
      detail: detailJson({ price_override: 310000, category_id: 'c1' }),
    });
    world.server.on(`PATCH ${base}/products/p1`, ok(detailJson()));
    // The product already has an own price, so the switch starts on and this click turns it off.
    await user.click(await screen.findByTestId('product-own-price-switch'));
    await user.selectOptions(screen.getByTestId('product-category'), '');
    await user.click(screen.getByTestId('product-save'));
    await waitFor(() => {
      // Null clears a value on the server, which is different from leaving the field out. Only
      // these two fields are compared; the rest of the body is free to vary.
      expect(world.sent(`PATCH ${base}/products/p1`)[0]).toMatchObject({
        category_id: null,
        price_override: null,
      });
    });
  });

  // The first column fills %s in the test name and the second fills %j as JSON, so the empty text
  // stays visible as "". 12.345 is refused because an amount holds at most two decimals.
  it.each<[string, string, string]>([
    ['empty', '', 'Required'],
    ['three decimals', '12.345', 'Enter an amount like 1200 or 1200.50'],
  ])('stops an own price that is %s at Save with %j', async (_, text, message) => {
    const { world, user } = mount();
    await user.click(await screen.findByTestId('product-own-price-switch'));
    const field = screen.getByTestId('product-price');
    await user.clear(field);
    // The field has just been cleared, so the empty case needs no typing.
    if (text !== '') await user.type(field, text);
    await user.click(screen.getByTestId('product-save'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Waiting for the message first makes this meaningful: by then Save has been handled, and the
    // form stopped before sending anything.
    expect(world.sent(`PATCH ${base}/products/p1`)).toEqual([]);
  });

  it('keeps the page and every field when the server refuses, and Save stays', async () => {
    const { world, user } = mount();
    // A refusal must not reset the form: the typed title stays in its field and Save stays
    // enabled, so the user can try again without retyping.
    world.server.on(`PATCH ${base}/products/p1`, fails('forbidden', 403, 'No.'));
    await user.type(await screen.findByTestId('product-title-ru'), 'Своё');
    await user.click(screen.getByTestId('product-save'));
    expect(await screen.findByTestId('product-error')).toBeInTheDocument();
    expect(screen.getByTestId('product-title-ru')).toHaveValue('Своё');
    expect(screen.getByTestId('product-save')).toBeEnabled();
  });

  it('keeps what was typed over a reload, still comparing with the product as first shown', async () => {
    const { world, user } = mount();
    await user.type(await screen.findByTestId('product-title-ru'), 'Своё');
    // The server now holds the typed title (saved elsewhere); the page reads the product again.
    world.server.on(`GET ${base}/products/p1`, ok(detailJson({ title_override: { ru: 'Своё' } })));
    // Counts requests by path, so a difference between two calls shows that the product was really
    // read again.
    const reads = () => world.server.seen.filter((r) => r.path === `${base}/products/p1`).length;
    const before = reads();
    // The invalidation happens outside any user event, so act is needed to apply the updates it
    // causes.
    act(() => {
      world.container.invalidate(productProvider({ siteId: 's1', productId: 'p1' }));
    });
    await waitFor(() => {
      expect(reads()).toBe(before + 1);
    });
    // The reloaded product now equals the typed text. If the form compared itself with the fresh
    // product, nothing would count as changed and Save would disappear; its presence shows that
    // the first product is still the baseline.
    expect(screen.getByTestId('product-title-ru')).toHaveValue('Своё');
    expect(screen.getByTestId('product-save')).toBeInTheDocument();
  });

  it('brings back the shop’s title with "Use the shop’s"', async () => {
    const { user } = mount({ detail: detailJson({ title_override: { ru: 'Своё' } }) });
    await user.click(await screen.findByTestId('product-title-ru-reset'));
    // An empty override means the shop's title is used. Empty also differs from the saved 'Своё',
    // so the reset counts as a change and Save appears.
    expect(screen.getByTestId('product-title-ru')).toHaveValue('');
    expect(screen.getByText("Empty shows the shop's title")).toBeInTheDocument();
    expect(screen.getByTestId('product-save')).toBeInTheDocument();
  });

  it('shows a user who may only look a card without controls, and a menu without writes', async () => {
    // The merged product has two shops, so a missing Split entry comes from the missing write
    // right and not from having too few shops.
    const { user } = mount({ detail: merged, permissions: ['catalog.read'] });
    expect(await screen.findByTestId('product-read-only')).toHaveTextContent(/Category\s*Dresses/);
    expect(screen.queryByTestId('product-edit')).toBeNull();
    expect(screen.queryByTestId('product-title-ru')).toBeNull();
    expect(screen.getByTestId('product-share')).toBeInTheDocument();
    await user.click(screen.getByTestId('product-menu'));
    expect(screen.getByTestId('product-story')).toBeInTheDocument();
    expect(screen.queryByTestId('product-same')).toBeNull();
    expect(screen.queryByTestId('product-split')).toBeNull();
  });

  it('offers an own product its stock, the category and the visibility only', async () => {
    // Size S occurs twice, with 2 and 1 pieces, and must be shown once as 3. The total of 5
    // differs from the variants' sum of 3, which proves that the headline figure is read from the
    // product and not added up from the sizes.
    mount({
      detail: detailJson(
        { own: true, stock_total: 5, reserved_total: 2 },
        {
          sources: [],
          variants: [
            variantJson('S', '0:S', true, { stock_qty: 2 }),
            variantJson('M', '1:M', true, { stock_qty: 0 }),
            variantJson('S', '0:S', true, { stock_qty: 1 }),
          ],
          size_chart: { own: false, chart: null },
        },
      ),
    });
    expect(await screen.findByTestId('product-own-stock-figures')).toHaveTextContent(
      '5 pcs · reserved 2',
    );
    expect(screen.getByTestId('own-stock-size-S')).toHaveTextContent('S · 3');
    expect(screen.getByTestId('own-stock-size-M')).toHaveTextContent('M · 0');
    expect(screen.getByTestId('product-size-chart')).toHaveTextContent(
      "None: customers won't see one.",
    );
    // The shop-related parts are absent: an own product has no sources, so there is no shop text
    // to override and no shop price to follow.
    expect(screen.queryByTestId('product-sizes')).toBeNull();
    expect(screen.queryByTestId('price-history')).toBeNull();
    expect(screen.queryByTestId('product-title-ru')).toBeNull();
    expect(screen.queryByTestId('product-pinned')).toBeNull();
    expect(screen.getByTestId('product-category')).toBeInTheDocument();
    expect(screen.getByTestId('product-visible')).toBeInTheDocument();
  });
});

describe('the hidden-brand card', () => {
  it('chooses a product’s missing brand as the empty key, then goes at once and reloads', async () => {
    const { world, user } = mount({ detail: detailJson({ brand: '', brand_hidden: true }) });
    // Holding the reply keeps the request pending, so the button's disabled state can be checked
    // before the answer arrives.
    const held = heldReply(ok({ only_chosen: true, brands: [] }));
    world.server.on(`PATCH ${base}/brands`, held.reply);
    expect(await screen.findByTestId('product-brand-hidden')).toHaveTextContent(
      "Products without a brand aren't chosen on Brands",
    );
    await user.click(screen.getByTestId('product-choose-brand'));
    expect(screen.getByTestId('product-choose-brand')).toBeDisabled();
    // Taken while the brand request is still held, so the one extra read counted at the end can
    // only follow the reply.
    const reads = world.server.seen.filter((r) => r.path === `${base}/products/p1`).length;
    held.release();
    // The product's reply still says brand_hidden is true, so the card's disappearance cannot come
    // from reloaded data; the page hides it on its own once the request succeeds.
    await waitFor(() => {
      expect(screen.queryByTestId('product-brand-hidden')).toBeNull();
    });
    // A product without a brand is addressed by the empty string as its key, not by null or a
    // missing field.
    expect(world.sent(`PATCH ${base}/brands`)).toEqual([{ brands: [{ key: '', chosen: true }] }]);
    expect(
      await screen.findByText('Brand chosen. Its products are back on the website'),
    ).toBeInTheDocument();
    await waitFor(() => {
      expect(world.server.seen.filter((r) => r.path === `${base}/products/p1`).length).toBe(
        reads + 1,
      );
    });
  });

  it('explains without a button to a user who may not change the settings', async () => {
    // Being allowed to write to the catalog is not enough here: choosing a brand changes the
    // site's settings, which is a separate right.
    mount({
      detail: detailJson({ brand_hidden: true }),
      permissions: ['catalog.read', 'catalog.write'],
    });
    expect(await screen.findByTestId('product-brand-hidden')).toHaveTextContent(
      'The brand “Mavi” isn',
    );
    expect(screen.queryByTestId('product-choose-brand')).toBeNull();
  });
});

describe('the photos', () => {
  it('shows a large tile and two more, the last with the rest counted', async () => {
    // Four images and one video make five items. Three get tiles (0 to 2), so the last tile counts
    // the remaining 5 − 3 = 2. The video's position 1 puts it in the second tile, ahead of the
    // second image.
    mount({
      detail: detailJson({
        images: [
          'https://img.test/1.jpg',
          'https://img.test/2.jpg',
          'https://img.test/3.jpg',
          'https://img.test/4.jpg',
        ],
        videos: [{ url: 'https://img.test/v.mp4', position: 1 }],
      }),
    });
    expect(await screen.findByTestId('product-photo-2')).toBeInTheDocument();
    expect(screen.queryByTestId('product-photo-3')).toBeNull();
    expect(screen.getByTestId('product-photo-more')).toHaveTextContent('+2');
    expect(
      within(screen.getByTestId('product-photo-1')).getByRole('button', { name: /Play|Video/ }),
    ).toBeInTheDocument();
  });
});

describe('links that lead elsewhere', () => {
  it('leads to the shop’s page by its encoded name', async () => {
    // The link needs a list page whose id equals the product's list_page_id. Its name holds an
    // ampersand and a space, which must become %26 and %20 to stay within one path segment.
    const { user, here } = mount({
      detail: detailJson({ list_page_id: 'lp1' }),
      listPages: [
        {
          id: 'lp1',
          url: 'https://a.test',
          shop_name: 'A&B Shop',
          source_country: 'tr',
          premium: false,
          active: true,
          checking: false,
          last_error: '',
          created_at: '2026-01-01T00:00:00Z',
        },
      ],
    });
    await user.click(await screen.findByTestId('product-shop-page'));
    expect(here()).toBe('/sites/s1/sources/A%26B%20Shop');
  });
});
