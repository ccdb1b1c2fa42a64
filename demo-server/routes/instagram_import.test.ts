// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { demoSite, send, testApp } from '../route_calls.fixture';

const posts = `${demoSite}/own-products/instagram`;

/**
 * Checks for status 200 before parsing, so a refused listing fails here. A lapsed sign-in and a
 * site without Instagram pass through it too, as both answer 200 and tell their state in the
 * fields.
 */
const page = async (app: ReturnType<typeof testApp>, path: string) => {
  const answer = await send(app, 'GET', path);
  expect(answer.status).toBe(200);
  return OwnInstagramPosts.fromJson(await answer.json());
};

describe('Instagram posts on the demo server', () => {
  it('lists the account over two pages, joined by the cursor, with catalog photos', async () => {
    const app = testApp();
    const first = await page(app, posts);
    expect(first.connected).toBe(true);
    expect(first.username).toBe('demo.boutique');
    // Nine posts here and two on the next page make eleven; a null next marks the end of the list.
    expect(first.posts).toHaveLength(9);
    expect(first.next).not.toBeNull();
    // The cursor is encoded because it travels in the query. The empty fallback only satisfies the
    // type, as the line above has already shown that next is not null.
    const second = await page(app, `${posts}?after=${encodeURIComponent(first.next ?? '')}`);
    expect(second.posts.map((p) => p.id)).toEqual(['ig-runners-black', 'ig-tee-black']);
    expect(second.next).toBeNull();
    // A post shows the photo of the catalog product's colour it is about.
    const dress = ProductDetail.fromJson(
      await (await send(app, 'GET', `${demoSite}/products/p-linen-dress`)).json(),
    );
    // The photo is looked up in the catalog and not written out here, so the test holds whatever
    // picture the second colour of the dress has.
    const olive = first.posts.find((p) => p.id === 'ig-linen-olive');
    expect(olive?.images).toEqual([dress.colors[1]?.images[0]]);
    // The own products made from posts mark them.
    expect(first.posts.filter((p) => p.productId !== null).map((p) => p.productId)).toEqual([
      'own-cotton-tee',
      'own-wool-beanie',
      'p-knitted-scarf',
    ]);
  });

  it('reads a post into a draft and makes the product once, with its stock', async () => {
    const app = testApp();
    const read = await send(app, 'POST', `${posts}/read`, { post_id: 'ig-linen-beige' });
    expect(read.status).toBe(200);
    const draft = OwnProductDraft.fromJson(await read.json());
    // The model wraps the size grid, so its value is compared; the body below sends the same grid
    // as plain text.
    expect([draft.title, draft.color, draft.sizeGrid.value, draft.sizes]).toEqual([
      'Linen midi dress',
      'Beige',
      'letters',
      ['S', 'M', 'L'],
    ]);
    expect(draft.price).toBeGreaterThan(0);
    // Takes the title, colour, photos and post id from the draft but sets its own price and sizes,
    // as a user might: L is dropped and M is kept with no stock.
    const body = {
      title: draft.title,
      price: 130000,
      size_grid: 'letters',
      colors: [
        {
          name: draft.color,
          images: draft.images,
          sizes: [
            { size: 'S', stock_qty: 2 },
            { size: 'M', stock_qty: 0 },
          ],
        },
      ],
      instagram_post_id: draft.postId,
    };
    const made = await send(app, 'POST', `${demoSite}/products`, body);
    expect(made.status).toBe(201);
    const detail = ProductDetail.fromJson(await made.json());
    // A size with a stock of 0 must still become a variant, so M is expected next to S.
    expect(detail.variants.map((v) => [v.size, v.stockQty])).toEqual([
      ['S', 2],
      ['M', 0],
    ]);
    // The posts are listed again because the mark on a post shows only in an answer given after
    // its product was made.
    const listed = await page(app, posts);
    expect(listed.posts.find((p) => p.id === 'ig-linen-beige')?.productId).toBe(detail.product.id);
    // Sent again (an answer lost on the way): the product made answers, no second one.
    const again = await send(app, 'POST', `${demoSite}/products`, body);
    // The first call answers 201 and the repeat 200 with the same product id, which is how a
    // client can tell that nothing new was made.
    expect(again.status).toBe(200);
    expect(ProductDetail.fromJson(await again.json()).product.id).toBe(detail.product.id);
    const catalog = (await (await send(app, 'GET', `${demoSite}/products?limit=200`)).json()) as {
      products: { title: string }[];
    };
    // Two products of this title are expected, the one just made and one other; a repeat that made
    // its own product would bring the count to three.
    expect(catalog.products.filter((p) => p.title === 'Linen midi dress')).toHaveLength(2);
  });

  // Each case names only the fields it is about, as toMatchObject ignores the rest of the draft. A
  // price of 0 is how a draft says that the caption gave none.
  it.each([
    ['a bag of one size', 'ig-bag-burgundy', { size_grid: 'one', sizes: [] }],
    ['a caption without a price', 'ig-slip-black', { price: 0 }],
  ])('reads %s', async (_, postId, expected) => {
    const app = testApp();
    const read = await send(app, 'POST', `${posts}/read`, { post_id: postId });
    expect(await read.json()).toMatchObject(expected);
  });

  it('answers a lapsed sign-in, a site without Instagram and bad input as the server would', async () => {
    const app = testApp();
    // The switch changes the state of this app, so every later call in the test has to go to the
    // same one.
    expect((await send(app, 'PUT', '/v1/admin/demo/instagram', { expired: true })).status).toBe(
      204,
    );
    const lapsed = await page(app, posts);
    // A lapsed sign-in still counts as connected: the listing answers with expired set and no
    // posts, while reading a single post is refused with 409.
    expect([lapsed.connected, lapsed.expired, lapsed.posts]).toEqual([true, true, []]);
    expect((await send(app, 'POST', `${posts}/read`, { post_id: 'ig-linen-beige' })).status).toBe(
      409,
    );
    await send(app, 'PUT', '/v1/admin/demo/instagram', { expired: false });
    // Once the sign-in works again the field is expected to be null, not false.
    expect((await page(app, posts)).expired).toBeNull();

    const other = await page(app, '/v1/admin/sites/tulip-corner/own-products/instagram');
    expect([other.connected, other.posts]).toEqual([false, []]);
    // The cursor decodes to "../secret", and a malformed cursor has to be refused with 400 and not
    // taken as the first page.
    expect((await send(app, 'GET', `${posts}?after=..%2Fsecret`)).status).toBe(400);
    const unknown = await send(app, 'POST', `${posts}/read`, { post_id: 'ig-none' });
    expect(unknown.status).toBe(404);
    // The whole body is compared, so an extra field or another message would fail the test too.
    expect(await unknown.json()).toEqual({
      error: { code: 'not_found', message: 'No such post.' },
    });
  });
});
