// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { OwnColorInput } from './own_color_input';
import { OwnInstagramPosts } from './own_instagram_posts';
import { OwnProductDraft } from './own_product_draft';
import { OwnProductPhotoDraft } from './own_product_photo_draft';
import { OwnProductPhotoFillRequest } from './own_product_photo_fill_request';
import { OwnProductRequest } from './own_product_request';
import { OwnSizeInput } from './own_size_input';
import { ProductVideo } from './product_video';
import { ReadOwnInstagramPostRequest } from './read_own_instagram_post_request';
import { SizeGrid } from './size_grid';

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
    const grid = OwnProductDraft.fromJson({ ...draft, size_grid: 'shoes' }).sizeGrid;
    const body = OwnProductRequest.create({ title: 'T', price: 1, sizeGrid: grid, colors: [] });
    expect(body.toJson().size_grid).toBe('shoes');
  });
});

describe('filling from a photo and from Instagram', () => {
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
    expect([page.posts[0]?.takenAt, page.posts[1]?.productId]).toEqual([null, null]);
    expect(page.posts[1]?.takenAt?.isUtc).toBe(true);
  });

  it('reads a draft without a category and refuses one whose colour is null', () => {
    const d = OwnProductDraft.fromJson(draft);
    expect(d.categoryId).toBeNull();
    expect(d.sizeGrid).toBe(SizeGrid.one);
    expect(() => OwnProductDraft.fromJson({ ...draft, color: null })).toThrow(TypeError);
  });
});
