/*
 * Runs the product form through its real routes against a fake server, from typing and picking
 * files to the request that leaves. Each test mounts a page with chosen picker results, registers
 * the server's answers, acts as a user and then checks the sent bodies or the texts on screen.
 * Checks that nothing was sent matter as much here as the bodies, since the form must stop bad
 * input and cancelled saves before the network. The first group covers new products, the second an
 * edit where two colours hold different photos and sizes.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/media_picker';
import { drain } from '@/session/session.fixture';
import {
  productPhotoPickerProvider,
  productVideoPickerProvider,
  videoLengthProvider,
} from '@/widgets/media';
import {
  fails,
  heldReply,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { ownDetail } from './own_products.fixture';
import { siteRoute } from '@/pages';
import { ownProductsRoutes } from './routes';

/** The page under the form, as the catalog lies under it in the app. */
const under = [
  { ...siteRoute('', () => <p data-testid="under">catalog</p>), path: '/sites/:siteId' },
];

// Unmounts the page before draining the session, so that the drain runs with no component left on
// screen.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * The mounted paths use site s1 as well, so the routes and the fake answers have to change
 * together.
 */
const base = '/v1/admin/sites/s1';

/**
 * The blob holds at most 64 bytes whatever size says, so a test can state a large file without
 * building one. An empty type stands for a picker that couldn't tell it, which leaves only the
 * name's ending to go by.
 */
const file = (name: string, type: string, size = 2000): PickedFile => ({
  name,
  type,
  size,
  blob: new Blob([new Uint8Array(Math.min(size, 64))], { type }),
  path: `blob:${name}`,
});

/**
 * Replaces the pickers and the length reader with fixed answers. A pick left out resolves to null,
 * which the form treats as nothing chosen, so a test that opens the video row must pass a video.
 */
const mount = (
  path: string,
  picks: { photo?: PickedFile; video?: PickedFile; lengthMs?: number | null } = {},
) => {
  const world = siteWorld({
    overrides: [
      productPhotoPickerProvider.overrideWithValue(() => Promise.resolve(picks.photo ?? null)),
      productVideoPickerProvider.overrideWithValue(() => Promise.resolve(picks.video ?? null)),
      videoLengthProvider.overrideWithValue(() => Promise.resolve(picks.lengthMs ?? null)),
    ],
  });
  // The form waits for both the site and its categories, so every test needs these two answers
  // before a field appears.
  world.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  world.server.on(
    `GET ${base}/categories`,
    ok({
      categories: [
        {
          id: 'cat-1',
          name: { en: 'Dresses', ru: 'Платья' },
          slug: 'dresses',
          taxonomy: [],
          position: 0,
          created_at: '2026-10-01T00:00:00Z',
        },
      ],
    }),
  );
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [under, ownProductsRoutes]],
    shell: (frame) => frame.tabs,
    path,
    language: 'en',
  });
  return { world, ...view };
};

/**
 * The screen reads the product out of the save's answer, so a full detail is sent back and not an
 * empty success.
 */
const savedAnswer = (id = 'own-9') =>
  ok(ownDetail([{ id: 'c1', name: '', images: [], sizes: ['M'] }], { id }).toJson());

/**
 * The add tile first opens a choice of sources, hence two clicks. The file that arrives is the one
 * given to mount; kind only selects which picker is asked.
 */
const addPhoto = async (
  m: ReturnType<typeof mount>,
  kind: 'photo-gallery' | 'video-gallery' = 'photo-gallery',
) => {
  await m.user.click(await screen.findByTestId('own-media-add'));
  await m.user.click(await screen.findByTestId(kind));
};

describe('a new product', () => {
  it('refuses to save without a title, price or size, before any request', async () => {
    const m = mount('/sites/s1/products/new');
    await m.user.click(await screen.findByTestId('own-save'));
    expect(await screen.findByTestId('own-sizes-error')).toHaveTextContent(
      'Pick at least one size',
    );
    // One for the title and one for the price: the save checks all the fields before it stops, so
    // the errors appear together with the one for sizes.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Three decimals don't make an amount. The new message appears while typing, without a second
    // press of Save.
    await m.user.type(screen.getByTestId('own-price'), '12.345');
    expect(screen.getByText('Enter an amount like 1200 or 1200.50')).toBeInTheDocument();
    expect(m.world.sent(`POST ${base}/products`)).toEqual([]);
  });

  it('keeps Save off while a photo uploads, then sends the photo with the product', async () => {
    const m = mount('/sites/s1/products/new', { photo: file('top.jpg', '') });
    // Holds the upload's answer until release is called, which keeps the form in its uploading
    // state long enough to look at.
    const upload = heldReply(ok({ url: 'https://cdn.test/top.jpg' }));
    m.world.server.on(`POST ${base}/product-photos`, upload.reply);
    m.world.server.on(`POST ${base}/products`, savedAnswer());
    await m.user.type(await screen.findByTestId('own-title'), 'Linen top');
    await m.user.type(screen.getByTestId('own-price'), '1 200,5');
    await m.user.click(screen.getByTestId('own-size-M'));
    await addPhoto(m);
    await waitFor(() => {
      expect(screen.getByTestId('own-save')).toBeDisabled();
    });
    // A press on the disabled button must do nothing; otherwise the product would go out without
    // the photo still on its way.
    await m.user.click(screen.getByTestId('own-save'));
    expect(m.world.sent(`POST ${base}/products`)).toEqual([]);
    upload.release();
    await waitFor(() => {
      expect(screen.getByTestId('own-save')).toBeEnabled();
    });
    const photoCall = m.world.server.seen.find((r) => r.path === `${base}/product-photos`);
    // The picked file had no type, so image/jpeg comes from the .jpg ending.
    expect(photoCall?.headers['content-type']).toBe('image/jpeg');
    await m.user.click(screen.getByTestId('own-save'));
    await waitFor(() => {
      // The typed "1 200,5" loses its space, takes the comma as the decimal mark and goes out in
      // hundredths: 1200.50 becomes 120050. Without a colour chip, one nameless colour carries the
      // photo and the size. The blank brand and description are absent from the body.
      expect(m.world.sent(`POST ${base}/products`)).toEqual([
        {
          title: 'Linen top',
          price: 120050,
          size_grid: 'letters',
          colors: [{ name: '', images: ['https://cdn.test/top.jpg'], sizes: [{ size: 'M' }] }],
        },
      ]);
    });
  });

  it('refuses a video over a minute without uploading it', async () => {
    // 61,000 ms is one second past the limit. Together with the 60,000 ms case below it pins the
    // limit as inclusive.
    const m = mount('/sites/s1/products/new', {
      video: file('clip.mov', ''),
      lengthMs: 61_000,
    });
    await addPhoto(m, 'video-gallery');
    expect(await screen.findByText(/The video plays for/)).toBeInTheDocument();
    expect(m.world.server.seen.filter((r) => r.path === `${base}/product-videos`)).toEqual([]);
  });

  it('uploads a video of exactly a minute as 60 seconds, typed by its ending', async () => {
    const m = mount('/sites/s1/products/new', { video: file('clip.mov', ''), lengthMs: 60_000 });
    m.world.server.on(
      `POST ${base}/product-videos`,
      ok({ url: 'https://cdn.test/clip.mov', position: 0, seconds: 60 }),
    );
    await addPhoto(m, 'video-gallery');
    await screen.findByTestId('own-media-video');
    const call = m.world.server.seen.find((r) => r.path === `${base}/product-videos`);
    // The length travels in whole seconds in the query, because the body is the file itself.
    expect(call?.query).toBe('seconds=60');
    expect(call?.headers['content-type']).toBe('video/quicktime');
    // Only videos: no fill from the photo.
    expect(screen.queryByTestId('own-fill')).toBeNull();
  });

  it('fills the fields from the photo, keeping a typed brand when none was read', async () => {
    const m = mount('/sites/s1/products/new', { photo: file('dress.jpg', 'image/jpeg') });
    m.world.server.on(`POST ${base}/product-photos`, ok({ url: 'https://cdn.test/dress.jpg' }));
    m.world.server.on(
      `POST ${base}/own-products/from-photo`,
      ok({
        title: 'Linen dress',
        brand: '',
        color: 'Sand',
        description: 'Knee length',
        category_id: 'cat-1',
      }),
    );
    // Typed before the fill, while the answer below brings an empty brand: an empty text means
    // nothing was read and must not wipe the field.
    await m.user.type(await screen.findByTestId('own-brand'), 'Tala');
    await addPhoto(m);
    await m.user.click(await screen.findByTestId('own-fill'));
    await waitFor(() => {
      expect(screen.getByTestId('own-title')).toHaveValue('Linen dress');
    });
    expect(screen.getByTestId('own-brand')).toHaveValue('Tala');
    expect(screen.getByTestId('own-description')).toHaveValue('Knee length');
    expect(screen.getByTestId('own-category')).toHaveValue('cat-1');
    // The form had no colour yet, so the colour that was read becomes its first chip.
    expect(within(screen.getByTestId('own-colors')).getByText('Sand')).toBeInTheDocument();
  });

  it('tells a photo without a product and changes no field', async () => {
    const m = mount('/sites/s1/products/new', { photo: file('wall.png', 'image/png') });
    m.world.server.on(`POST ${base}/product-photos`, ok({ url: 'https://cdn.test/wall.png' }));
    // The form looks for this code to choose its own wording over the general error text.
    m.world.server.on(`POST ${base}/own-products/from-photo`, fails('no_product', 422));
    await m.user.type(await screen.findByTestId('own-title'), 'Mine');
    await addPhoto(m);
    await m.user.click(await screen.findByTestId('own-fill'));
    expect(
      await screen.findByText('The photo shows no product. Try another photo.'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('own-title')).toHaveValue('Mine');
  });
});

describe('editing a product whose colours differ', () => {
  // The form starts from the first colour, so it shows W1 with S and M. What Black holds isn't
  // visible on the form, which is why a save has to take care not to overwrite it.
  const detail = ownDetail([
    { id: 'c1', name: 'White', images: ['W1'], sizes: ['S', 'M'] },
    { id: 'c2', name: 'Black', images: ['B1'], sizes: ['L'] },
  ]);

  const edit = (saved = savedAnswer('own-1')) => {
    const m = mount('/sites/s1/products/own-1/edit');
    m.world.server.on(`GET ${base}/products/own-1`, ok(detail.toJson()));
    m.world.server.on(`PUT ${base}/products/own-1/own`, saved);
    return m;
  };

  it('keeps each colour its own photos and sizes when neither was touched', async () => {
    const m = edit();
    const title = await screen.findByTestId('own-title');
    // Only the title changes. That leaves the photos and sizes untouched, so no question is asked
    // and each colour goes out with its saved lists and its id.
    await m.user.clear(title);
    await m.user.type(title, 'Shirt');
    await m.user.click(screen.getByTestId('own-save'));
    await waitFor(() => {
      expect(m.world.sent(`PUT ${base}/products/own-1/own`)).toHaveLength(1);
    });
    const [body] = m.world.sent(`PUT ${base}/products/own-1/own`) as [{ colors: unknown }];
    expect(body.colors).toEqual([
      { name: 'White', id: 'c1', images: ['W1'], sizes: [{ size: 'S' }, { size: 'M' }] },
      { name: 'Black', id: 'c2', images: ['B1'], sizes: [{ size: 'L' }] },
    ]);
  });

  it('asks before a touched size goes to every colour; cancelling sends nothing', async () => {
    const m = edit();
    // Ticking L adds it to the S and M of the first colour and marks the sizes as touched.
    await m.user.click(await screen.findByTestId('own-size-L'));
    await m.user.click(screen.getByTestId('own-save'));
    await m.user.click(await screen.findByTestId('confirm-dismiss'));
    expect(m.world.sent(`PUT ${base}/products/own-1/own`)).toEqual([]);
    // Cancelling doesn't undo the mark, so the second press asks again.
    await m.user.click(screen.getByTestId('own-save'));
    await m.user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      expect(m.world.sent(`PUT ${base}/products/own-1/own`)).toHaveLength(1);
    });
    const [body] = m.world.sent(`PUT ${base}/products/own-1/own`) as [
      { colors: { images: string[]; sizes: unknown[] }[] },
    ];
    // Black loses B1 and its lone L: both colours now carry the form's photo W1 and S, M, L.
    for (const colour of body.colors) {
      expect(colour.images).toEqual(['W1']);
      expect(colour.sizes).toEqual([{ size: 'S' }, { size: 'M' }, { size: 'L' }]);
    }
  });

  it('keeps the form and shows the refusal when the save fails', async () => {
    const m = edit(fails('bad_request', 400, 'No.'));
    // The saved product already passes the checks, so Save sends at once and the refusal comes
    // from the server.
    await m.user.click(await screen.findByTestId('own-save'));
    expect(await screen.findByTestId('form-error')).not.toBeEmptyDOMElement();
    expect(screen.getByTestId('own-title')).toHaveValue('Linen shirt');
    expect(screen.getByTestId('own-save')).toBeEnabled();
  });
});
