/*
 * Drives the collections list and form through their routes against a fake server, clipboard and
 * photo picker. `world` sets up one site with two categories, the tests register the further
 * replies they need, and `open` renders a path in that world. The checks look at the screen and at
 * the request bodies the fake server recorded, so they follow a value from typed text to JSON and
 * from stored JSON back to a field.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { mediaPickerProvider } from '@/platform/media_picker';
import { FakeMediaPicker, pickedFile } from '@/platform/media_picker/fake';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { collectionsRoutes } from '../routes';

// Unmounts what a test rendered, so that the next test's lookups by test id do not find leftovers.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * The rules as the server writes them, with snake_case keys and no bounds, which stands for "no
 * rules".
 */
const rules = (extra: Record<string, unknown> = {}) => ({
  brands: [],
  category_ids: [],
  keywords: [],
  on_sale: false,
  ...extra,
});

/**
 * The slug repeats the id, so one word serves for the test id, the path and the address. `extra`
 * replaces whole top-level keys: an override of `rules` must be complete, which is why the tests
 * build it with rules().
 */
const collection = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  slug: id,
  name: { ru: `Подборка ${id}`, en: `Collection ${id}` },
  banner_url: '',
  in_menu: false,
  rules: rules(),
  picked: 0,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
  ...extra,
});

const category = (id: string, position: number) => ({
  id,
  name: { en: id },
  slug: id,
  position,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
});

/**
 * The first language is the main one, so by default the Russian name is required and the Kyrgyz
 * one is optional. New fakes are made on each call, so recorded requests and copied texts do not
 * carry over between tests.
 */
const world = (languages: string[] = ['ru', 'ky']) => {
  const clipboard = new FakeClipboard();
  const picker = new FakeMediaPicker(() => pickedFile('wide.png', 'image/png'));
  const w = siteWorld({
    sites: [site('s1', 'Tulip Corner', { languages })],
    overrides: [
      clipboardProvider.overrideWithValue(clipboard),
      mediaPickerProvider.overrideWithValue(picker),
    ],
  });
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { languages })));
  // The reply lists c2 before c1 although its position is higher; the creation test below relies
  // on this order in the body it expects.
  w.server.on(`GET ${base}/categories`, ok({ categories: [category('c2', 1), category('c1', 0)] }));
  return { ...w, clipboard, picker };
};

const open = (w: ReturnType<typeof world>, path: string) =>
  renderInWorld(w, null, { path, routes: collectionsRoutes, tab: 4, pageBelow: true });

describe('the collections screen', () => {
  it('lists each with its summary and menu mark', async () => {
    const w = world();
    w.server.on(
      `GET ${base}/collections`,
      ok({
        collections: [
          collection('run', { rules: rules({ min_price: 0 }), picked: 2, in_menu: true }),
          collection('gifts'),
        ],
      }),
    );
    open(w, '/sites/s1/collections');
    const run = await screen.findByTestId('collection-run');
    expect(run).toHaveTextContent('/collections/run');
    expect(run).toHaveTextContent('By rules · 2 added by hand');
    expect(run).toHaveTextContent('In the menu');
    expect(screen.getByTestId('collection-gifts')).toHaveTextContent('Empty for now');
    expect(screen.getByTestId('collection-gifts')).not.toHaveTextContent('In the menu');
  });
});

describe('the collection form', () => {
  it('names a new one per language, follows the name with the address and opens the saved page', async () => {
    const w = world();
    w.server.on(`POST ${base}/collections`, ok(collection('made')));
    // After the save the form moves to the new collection's page, which loads it again, so this
    // reply is needed besides the one to the POST.
    w.server.on(
      `GET ${base}/collections/made`,
      ok({ collection: collection('made'), products: [] }),
    );
    const { user, here } = open(w, '/sites/s1/collections/new');
    const main = await screen.findByLabelText('Name (Russian)');
    expect(main).toHaveAttribute('placeholder', 'Such as Running');
    expect(screen.getByLabelText('Name (Kyrgyz)')).toHaveAttribute(
      'placeholder',
      'If empty, the main language shows',
    );
    await user.type(main, 'Бег');
    expect(screen.getByTestId('collection-slug')).toHaveValue('beg');
    // Typing goes on after the "beg" taken from the name, and the capitals end up in lower case,
    // giving "begom".
    await user.type(screen.getByTestId('collection-slug'), 'OM');
    expect(screen.getByTestId('collection-slug')).toHaveValue('begom');
    // The link the address gives, under the field rather than over what was typed.
    expect(screen.getByText(/The page link:/)).toHaveTextContent(/\/collections\/begom$/);
    // Spaces around a piece and the empty piece between two commas must not reach the body, which
    // holds just "Kamelia" and "Nord".
    await user.type(screen.getByTestId('collection-brands'), ' Kamelia , ,Nord ');
    // Ticked as c1, then c2, the reverse of the site's list, to show that the body follows the
    // list and not the clicks.
    await user.click(screen.getByTestId('collection-category-c1'));
    await user.click(screen.getByTestId('collection-category-c2'));
    // Equal bounds are the edge of the order check and must pass; "100" is sent as 10000
    // hundredths.
    await user.type(screen.getByTestId('collection-min-price'), '100');
    await user.type(screen.getByTestId('collection-max-price'), '100');
    await user.click(screen.getByTestId('collection-save'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/collections/made');
    });
    // The whole body is compared, so defaults show as well: the menu switch is on, the empty
    // Kyrgyz name is left out of `name`, and blank keywords are sent as an empty list.
    expect(w.sent(`POST ${base}/collections`)).toEqual([
      {
        slug: 'begom',
        name: { ru: 'Бег' },
        banner_url: '',
        in_menu: true,
        rules: {
          brands: ['Kamelia', 'Nord'],
          category_ids: ['c2', 'c1'],
          keywords: [],
          on_sale: false,
          min_price: 10000,
          max_price: 10000,
        },
      },
    ]);
  });

  it.each([
    ['a second-language name only', { ky: 'Чуркоо' }, {}, 'Name the collection.'],
    [
      'an address with an underscore',
      { ru: 'Бег' },
      { 'collection-slug': '_x' },
      'The address can have Latin letters',
    ],
    [
      'an http banner',
      { ru: 'Бег' },
      { 'collection-banner-url': 'http://shop.test/b.jpg' },
      'The banner link must start with https://',
    ],
    [
      'a photo path on another host over http',
      { ru: 'Бег' },
      { 'collection-banner-url': 'http://evil.test/v1/photos/a/b/c' },
      'The banner link must start with https://',
    ],
    [
      '"from" above "to"',
      { ru: 'Бег' },
      { 'collection-min-price': '500', 'collection-max-price': '100' },
      'The “from” price is above the “to” price.',
    ],
    [
      'a bound past the safe range',
      { ru: 'Бег' },
      { 'collection-min-price': '99999999999999999' },
      'Type the amount as a number',
    ],
  ])('refuses %s', async (_, names, fields, message) => {
    const w = world();
    const { user } = open(w, '/sites/s1/collections/new');
    // The fields appear only after the site and categories have loaded, so typing has to wait for
    // this.
    await screen.findByTestId('collection-slug');
    for (const [code, text] of Object.entries(names)) {
      await user.type(screen.getByTestId(`collection-name-${code}`), text);
    }
    for (const [testId, text] of Object.entries(fields)) {
      await user.type(screen.getByTestId(testId), text);
    }
    await user.click(screen.getByTestId('collection-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(message);
    // The message alone would not prove that the save stopped; this checks that no request left
    // the form.
    expect(w.sent(`POST ${base}/collections`)).toEqual([]);
  });

  it('opens a stored bound with hundredths, shows the saved link and copies it', async () => {
    const w = world(['ru']);
    // The stored 150050 must show as "1500.50" and go back as 150050, so opening and saving does
    // not change an untouched bound.
    const saved = collection('run', { rules: rules({ max_price: 150050 }), picked: 1 });
    // Fills all three parts of the row's second line: brand, price (250000 hundredths is 2,500)
    // and the hidden mark. The empty image list covers a row without a photo.
    const product = productJson({ brand: 'Lale', images: [], price: 250000, hidden: true });
    w.server.on(`GET ${base}/collections/run`, ok({ collection: saved, products: [product] }));
    w.server.on(`PUT ${base}/collections/run`, ok(saved));
    const { user } = open(w, '/sites/s1/collections/run');
    expect(await screen.findByTestId('collection-max-price')).toHaveValue('1500.50');
    expect(screen.getByTestId('collection-product-p1')).toHaveTextContent(
      'Lale · 2,500 KGS · hidden',
    );
    // The address is changed but not saved yet, so the link shown and copied below must still end
    // in the old slug, "run".
    await user.clear(screen.getByTestId('collection-slug'));
    await user.type(screen.getByTestId('collection-slug'), 'runs');
    expect(screen.getByTestId('collection-link-url')).toHaveTextContent(
      'https://s1.zarnik.test/collections/run',
    );
    await user.click(screen.getByTestId('collection-link-copy'));
    await waitFor(() => {
      expect(w.clipboard.written).toEqual(['https://s1.zarnik.test/collections/run']);
    });
    await user.click(screen.getByTestId('collection-save'));
    await waitFor(() => {
      // Only the named keys are compared here; the full body is covered by the creation test.
      expect(w.sent(`PUT ${base}/collections/run`)).toMatchObject([
        { slug: 'runs', rules: { max_price: 150050 } },
      ]);
    });
  });

  it('holds Save while the banner uploads, then takes the stored link without the paste field', async () => {
    const w = world();
    const stored = 'https://cdn.tavrix.test/v1/photos/s1/abc/banner';
    // The reply is held back until release(), which keeps the upload unfinished long enough to
    // observe the disabled Save button.
    const upload = heldReply(ok({ url: stored }));
    w.server.on(`POST ${base}/product-photos`, upload.reply);
    const { user } = open(w, '/sites/s1/collections/new');
    const banner = await screen.findByTestId('collection-banner');
    expect(within(banner).getByTestId('collection-banner-upload')).toHaveTextContent(
      'Upload a picture',
    );
    // With no banner set there is nothing to remove, so the button is absent rather than disabled.
    expect(within(banner).queryByTestId('collection-banner-remove')).toBeNull();
    await user.click(within(banner).getByTestId('collection-banner-upload'));
    await user.click(await screen.findByTestId('photo-gallery'));
    await waitFor(() => {
      expect(screen.getByTestId('collection-save')).toBeDisabled();
    });
    // Must come after the check for the disabled button: once the reply is out, the form may leave
    // the uploading state at any moment.
    upload.release();
    expect(await screen.findByTestId('collection-banner-preview')).toBeVisible();
    // A picture the server stored is shown as a preview without the field for pasting a link; the
    // field comes back, empty, once the picture is removed.
    expect(screen.queryByTestId('collection-banner-url')).toBeNull();
    expect(screen.getByTestId('collection-save')).toBeEnabled();
    // Pins what the picker is asked for: one gallery photo, at most 2400 wide, at quality 85.
    expect(w.picker.calls).toEqual([
      { kind: 'photo', source: 'gallery', request: { maxWidth: 2400, quality: 85 } },
    ]);
    await user.click(screen.getByTestId('collection-banner-remove'));
    expect(screen.getByTestId('collection-banner-url')).toHaveValue('');
  });

  it('tells a picture over 10 MB and keeps the banner as it was', async () => {
    const w = world();
    w.server.on(`POST ${base}/product-photos`, fails('image_too_large', 413));
    const { user } = open(w, '/sites/s1/collections/new');
    await user.type(await screen.findByTestId('collection-banner-url'), 'https://shop.test/b.jpg');
    expect(screen.getByTestId('collection-banner-preview')).toBeVisible();
    await user.click(screen.getByTestId('collection-banner-upload'));
    await user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByText('The picture is over 10 MB')).toBeVisible();
    // The refused upload must change neither the link nor the way it is edited, so the field is
    // still there with the typed text.
    expect(screen.getByTestId('collection-banner-url')).toHaveValue('https://shop.test/b.jpg');
  });
});
