// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { OwnColorInput } from './own_color_input';
import { OwnInstagramPosts } from './own_instagram_posts';
import { OwnProductDraft } from './own_product_draft';
import { OwnProductPhotoDraft } from './own_product_photo_draft';
import { OwnProductPhotoFillRequest } from './own_product_photo_fill_request';
import {
  OwnProductRequest,
  instagramCardGrid,
  ownFormColorsAndVideos,
  typedStockQty,
} from './own_product_request';
import { OwnSizeInput } from './own_size_input';
import { ProductVideo } from './product_video';
import { ReadOwnInstagramPostRequest } from './read_own_instagram_post_request';
import { SizeGrid } from './size_grid';

/**
 * Holds every required key of a draft and leaves out `category_id`, the one optional key. Tests
 * spread it and override a single key, so a failure points at that key.
 */
const draft = {
  post_id: 'ig1',
  title: 'Knitted top',
  description: '',
  brand: '',
  price: 0,
  size_grid: 'one',
  sizes: [],
  color: 'Beige',
  images: ['https://img.test/ig1.jpg'],
} satisfies JsonObject;

describe('OwnProductRequest', () => {
  it('writes a product without colours as one unnamed colour, leaving the empty keys out', () => {
    const body = OwnProductRequest.create({
      title: 'Top',
      price: 150000,
      sizeGrid: SizeGrid.letters,
      colors: [
        OwnColorInput.create({
          name: '',
          images: ['a.jpg', 'b.jpg'],
          sizes: [OwnSizeInput.create({ size: 'S' }), OwnSizeInput.create({ size: 'M' })],
        }),
      ],
    });
    // Compared as text because `toEqual` ignores the order of keys, which must follow the record's
    // declaration. A member left null must leave no key: `"brand":null` would show up in the text.
    expect(JSON.stringify(body.toJson())).toBe(
      JSON.stringify({
        title: 'Top',
        price: 150000,
        size_grid: 'letters',
        colors: [{ name: '', images: ['a.jpg', 'b.jpg'], sizes: [{ size: 'S' }, { size: 'M' }] }],
      }),
    );
  });

  it('writes every key of an Instagram product with the ids of existing colours and videos', () => {
    const body = OwnProductRequest.create({
      title: 'Top',
      price: 150000,
      sizeGrid: SizeGrid.own,
      colors: [
        OwnColorInput.create({
          name: 'Beige',
          images: ['a.jpg'],
          sizes: [OwnSizeInput.create({ size: 'One size', stockQty: 0 })],
          id: 'col1',
        }),
      ],
      description: 'Soft',
      brand: 'Own',
      categoryId: 'c1',
      instagramPostId: 'ig1',
      videos: [ProductVideo.create({ url: 'v.mp4', position: 1, seconds: 9 })],
    });
    // The zero stock has to stay as `"stock_qty":0`. Leaving a key out therefore depends on the
    // value being absent, not on it being falsy.
    expect(JSON.stringify(body.toJson())).toBe(
      JSON.stringify({
        title: 'Top',
        price: 150000,
        size_grid: 'own',
        colors: [
          {
            name: 'Beige',
            images: ['a.jpg'],
            sizes: [{ size: 'One size', stock_qty: 0 }],
            id: 'col1',
          },
        ],
        description: 'Soft',
        brand: 'Own',
        category_id: 'c1',
        instagram_post_id: 'ig1',
        videos: [{ url: 'v.mp4', position: 1, seconds: 9 }],
      }),
    );
  });

  it('writes back a size grid read from the server that the app does not know', () => {
    // "shoes" matches no member of the enum, yet reading neither throws nor falls back to a known
    // grid. The member keeps the raw text, so saving such a product does not change its grid.
    const grid = OwnProductDraft.fromJson({ ...draft, size_grid: 'shoes' }).sizeGrid;
    // `create` does not check the rule of at least one colour, so an empty list is enough here.
    const body = OwnProductRequest.create({ title: 'T', price: 1, sizeGrid: grid, colors: [] });
    expect(body.toJson().size_grid).toBe('shoes');
  });
});

describe('the two roads into the body', () => {
  const photo = (url: string) => ({ url, video: false });
  // A length left out is null; the function passes it on as null and the JSON then has no
  // `seconds`, as for b.mp4 below.
  const video = (url: string, seconds: number | null = null) => ({ url, video: true, seconds });

  it('gives a form without colours one unnamed colour with every photo and ticked size', () => {
    // With no colour entered the function works on `[{ name: '', id: null }]`, so the same mapping
    // serves both cases and the null id leaves no key.
    const { colors, videos } = ownFormColorsAndVideos([], [photo('a.jpg'), photo('b.jpg')], ['S']);
    expect(colors.map((c) => c.toJson())).toEqual([
      { name: '', images: ['a.jpg', 'b.jpg'], sizes: [{ size: 'S' }] },
    ]);
    expect(videos).toEqual([]);
  });

  it("keeps the edited product's first colour id on the unnamed colour", () => {
    // The fourth argument is read only when no colour was entered; entered colours carry their own
    // ids.
    const { colors } = ownFormColorsAndVideos([], [], [], 'col1');
    expect(colors[0]?.toJson()).toEqual({ name: '', images: [], sizes: [], id: 'col1' });
  });

  it('puts the photos of photo, video, photo, video on every colour and the videos at 1 and 2', () => {
    // Traced: 1.jpg makes one photo, a.mp4 takes position 1, 2.jpg makes two photos, b.mp4 takes
    // position 2. Videos do not count themselves, so a leading video would get 0 and two in a row
    // would share a position.
    const { colors, videos } = ownFormColorsAndVideos(
      [{ name: 'Beige', id: 'col1' }, { name: 'Black' }],
      [photo('1.jpg'), video('a.mp4', 9), photo('2.jpg'), video('b.mp4')],
      ['S', 'M'],
    );
    expect(colors.map((c) => [c.name, c.id, c.images])).toEqual([
      ['Beige', 'col1', ['1.jpg', '2.jpg']],
      ['Black', null, ['1.jpg', '2.jpg']],
    ]);
    // The id reads as null on the record above, but in the JSON the key itself must be gone.
    expect(colors[1]?.toJson()).not.toHaveProperty('id');
    expect(videos.map((v) => v.toJson())).toEqual([
      { url: 'a.mp4', position: 1, seconds: 9 },
      { url: 'b.mp4', position: 2 },
    ]);
  });

  // The size is looked at before the grid: "One size" alone gives "one" even when the draft says
  // letters. Row three is the reverse case, where S and M contradict the draft's "one" and it goes
  // as "own". Other grids pass through unchanged.
  it.each<[string[], SizeGrid, SizeGrid]>([
    [['One size'], SizeGrid.letters, SizeGrid.one],
    [['One size'], SizeGrid.one, SizeGrid.one],
    [['S', 'M'], SizeGrid.one, SizeGrid.own],
    [['S', 'M'], SizeGrid.letters, SizeGrid.letters],
    [['42'], SizeGrid.numbers, SizeGrid.numbers],
  ])('sends an Instagram card with sizes %j and a draft grid %s as %s', (sizes, grid, sent) => {
    expect(instagramCardGrid(sizes, grid)).toBe(sent);
  });

  // The text is trimmed first, then all of it must be digits. `parseInt` would not do: it reads
  // "3a" as 3 and "1.5" as 1, where both must give 0.
  it.each([
    ['3 ', 3],
    [' 12', 12],
    ['', 0],
    ['a', 0],
    ['3a', 0],
    ['-2', 0],
    ['1.5', 0],
  ])('sends a quantity typed as %j as %i', (text, qty) => {
    expect(typedStockQty(text)).toBe(qty);
  });
});

describe('filling from a photo and from Instagram', () => {
  // The first entry only fills the test's name; the body's type asks for nothing but `toJson`, so
  // different records share the table.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a photo to read',
      OwnProductPhotoFillRequest.create({ photoUrl: 'p.jpg' }),
      { photo_url: 'p.jpg' },
    ],
    ['a post to read', ReadOwnInstagramPostRequest.create({ postId: 'ig1' }), { post_id: 'ig1' }],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('reads what a photo gave', () => {
    const d = OwnProductPhotoDraft.fromJson({
      title: 'Top',
      brand: '',
      color: '',
      description: '',
    });
    // A missing optional key reads as null, not undefined, and `toBeNull` tells the two apart.
    expect(d.categoryId).toBeNull();
  });

  it('reads a page of posts without "expired" and "next"', () => {
    const page = OwnInstagramPosts.fromJson({
      connected: true,
      username: 'demo.shop',
      posts: [
        { id: 'ig1', caption: 'New!', images: ['1.jpg'] },
        { id: 'ig2', caption: '', images: [], product_id: null, taken_at: '2025-03-01T09:00:00Z' },
      ],
    });
    expect([page.expired, page.next]).toEqual([null, null]);
    // The first post has no `taken_at` at all and the second sends `product_id` as null; both ways
    // read as null.
    expect([page.posts[0]?.takenAt, page.posts[1]?.productId]).toEqual([null, null]);
    expect(page.posts[1]?.takenAt?.isUtc).toBe(true);
  });

  it('reads a draft without a category and refuses one whose colour is null', () => {
    const d = OwnProductDraft.fromJson(draft);
    expect(d.categoryId).toBeNull();
    expect(d.sizeGrid).toBe(SizeGrid.one);
    // Null is accepted for optional members only. `color` is required, so null throws instead of
    // becoming an empty text.
    expect(() => OwnProductDraft.fromJson({ ...draft, color: null })).toThrow(TypeError);
  });
});
