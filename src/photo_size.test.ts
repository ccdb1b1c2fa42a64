/*
 * Checks how a photo address is rewritten to ask its server for a picture of a given width, and
 * how further hosts are read from a build setting. Tables pair an address and a width with the
 * exact address expected back, so parameter order, escapes and fragments count too. The last group
 * stubs the environment and loads the module afresh, because the import at the top is evaluated
 * before any stub is set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photoSizes, photoWidth, readPhotoHosts, resizedPhoto } from './photo_size';

describe('photo sizes', () => {
  it('has the three widths', () => {
    // `toEqual` covers the whole object, so a size added or removed fails here too; the address
    // table below uses these same three numbers as its widths.
    expect(photoSizes).toEqual({ thumb: 200, card: 400, full: 600 });
    expect(photoWidth('card')).toBe(400);
  });
});

// A width is lowered or filled in, not raised: `width=300` stays when 600 is asked for but becomes
// 200 at 200, and `width=0` or `width=big` is replaced. When a parameter is added the query comes
// out sorted by name, so `z=1&a=2` at 400 gives `a=2&width=400&z=1`.
describe('resizedPhoto', () => {
  // In the resize rows the height follows the width: 800/1200 at 400 gives 1200 × 400 / 800 = 600,
  // and 900/1000 gives 444.4, written as 444. A `-` for the height stays, and the same pattern
  // inside a query is left alone.
  it.each([
    // Not a known server: unchanged, character for character.
    [
      'https://example.com/a%20b/photo.JPG?x=1&w=5#top',
      600,
      'https://example.com/a%20b/photo.JPG?x=1&w=5#top',
    ],
    ['not a url', 200, 'not a url'],
    ['/relative/path.jpg', 200, '/relative/path.jpg'],
    ['mailto:someone@example.com', 200, 'mailto:someone@example.com'],

    // A host with its own width parameter.
    ['https://cdn.shopify.com/p.jpg?width=300', 600, 'https://cdn.shopify.com/p.jpg?width=300'],
    ['https://cdn.shopify.com/p.jpg?width=300', 200, 'https://cdn.shopify.com/p.jpg?width=200'],
    [
      'https://cdn.shopify.com/p.jpg?z=1&a=2',
      400,
      'https://cdn.shopify.com/p.jpg?a=2&width=400&z=1',
    ],
    ['https://cdn.shopify.com/p.jpg?width=0', 400, 'https://cdn.shopify.com/p.jpg?width=400'],
    ['https://cdn.shopify.com/p.jpg?width=big', 400, 'https://cdn.shopify.com/p.jpg?width=400'],
    [
      'https://cdn.shopify.com/p.jpg?width=900&width=300',
      400,
      'https://cdn.shopify.com/p.jpg?width=900&width=300',
    ],
    [
      'https://cdn.shopify.com/p.jpg?q=a+b%26c',
      400,
      'https://cdn.shopify.com/p.jpg?q=a+b%26c&width=400',
    ],
    ['https://IMAGE.HM.COM/x.jpg#f', 200, 'https://image.hm.com/x.jpg?imwidth=200#f'],
    [
      'https://images.stockx.com/s.png?fit=fill',
      400,
      'https://images.stockx.com/s.png?fit=fill&w=400',
    ],

    // A chain's asset host: only under /assets/public/.
    [
      'https://static.zara.net/assets/public/a/b.jpg?ts=1',
      400,
      'https://static.zara.net/assets/public/a/b.jpg?ts=1&w=400',
    ],
    ['https://static.zara.net/photos/b.jpg?ts=1', 400, 'https://static.zara.net/photos/b.jpg?ts=1'],
    [
      'https://static.zara.net/cdn/shop/b.jpg',
      400,
      'https://static.zara.net/cdn/shop/b.jpg?width=400',
    ],

    // A hosted shop under its own domain.
    [
      'https://shop.example.kg/cdn/shop/files/a.jpg?v=12',
      200,
      'https://shop.example.kg/cdn/shop/files/a.jpg?v=12&width=200',
    ],

    // Width as a path part.
    [
      'https://assets.adidas.com/images/w_1200,f_auto/abc.jpg',
      600,
      'https://assets.adidas.com/images/w_600,f_auto/abc.jpg',
    ],
    [
      'https://assets.adidas.com/images/w_1200/abc.jpg',
      600,
      'https://assets.adidas.com/images/w_600/abc.jpg',
    ],
    [
      'https://assets.adidas.com/images/w_400,f_auto/abc.jpg',
      600,
      'https://assets.adidas.com/images/w_400,f_auto/abc.jpg',
    ],
    [
      'https://assets.adidas.com/images/h_400,f_auto/abc.jpg',
      600,
      'https://assets.adidas.com/images/h_400,f_auto/abc.jpg',
    ],

    // A size token in the file name.
    [
      'https://m.media-amazon.com/images/I/71abc._AC_SL1500_.jpg',
      400,
      'https://m.media-amazon.com/images/I/71abc._AC_SL400_.jpg',
    ],
    [
      'https://m.media-amazon.com/images/I/71abc._SL1500_.jpg',
      400,
      'https://m.media-amazon.com/images/I/71abc._SL400_.jpg',
    ],
    [
      'https://m.media-amazon.com/images/I/71abc.jpg',
      400,
      'https://m.media-amazon.com/images/I/71abc.jpg',
    ],
    [
      'https://m.media-amazon.com/images/I/71abc._AC_SL300_.jpg',
      400,
      'https://m.media-amazon.com/images/I/71abc._AC_SL300_.jpg',
    ],

    // A resize part on any host.
    [
      'https://cdn.example.com/mnresize/800/1200/ty/a.jpg',
      400,
      'https://cdn.example.com/mnresize/400/600/ty/a.jpg',
    ],
    [
      'https://cdn.example.com/mnresize/800/-/ty/a.jpg',
      400,
      'https://cdn.example.com/mnresize/400/-/ty/a.jpg',
    ],
    [
      'https://cdn.example.com/mnresize/900/1000/a.jpg',
      400,
      'https://cdn.example.com/mnresize/400/444/a.jpg',
    ],
    [
      'https://cdn.example.com/mnresize/300/450/a.jpg',
      400,
      'https://cdn.example.com/mnresize/300/450/a.jpg',
    ],
    [
      'https://cdn.example.com/x/a.jpg?p=/mnresize/800/1200/',
      400,
      'https://cdn.example.com/x/a.jpg?p=/mnresize/800/1200/',
    ],
  ])('%s at %i', (address, width, result) => {
    // An unknown host must come back with even its `%20` and `.JPG` untouched, while a rewritten
    // address has its host in lower case, as the `IMAGE.HM.COM` row shows.
    expect(resizedPhoto(address, width)).toBe(result);
  });

  it.each([0, -5, 1.5, Number.NaN])('leaves the address alone for a width of %d', (width) => {
    // The address already carries a width of 300 so that a wrong rewrite would show: 0, -5 and 1.5
    // are all below 300 and could pass for a lower width.
    const address = 'https://cdn.shopify.com/p.jpg?width=300';
    expect(resizedPhoto(address, width)).toBe(address);
  });
});

describe('more photo hosts from the build setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the module loaded under the stub, so that a later import does not get the one with the
    // extra host.
    vi.resetModules();
  });

  // Entries are split at commas, trimmed and put in lower case, and a host without `=` gets the
  // parameter `w`. A scheme, a port, an inner space, an empty host, a second `=` or a `&` drops
  // that entry alone.
  it.each([
    ['', []],
    ['127.0.0.1', [['127.0.0.1', 'w']]],
    [
      ' Img.Example.COM = size , 127.0.0.1',
      [
        ['img.example.com', 'size'],
        ['127.0.0.1', 'w'],
      ],
    ],
    // Not plain host names or parameter words: left out, the rest kept.
    ['https://a.example, a.example:8080, a b, =w, b.example=w=3, c.example=w&x', []],
    ['bad host, good.example', [['good.example', 'w']]],
  ])('%j gives %j', (setting, hosts) => {
    expect([...readPhotoHosts(setting)]).toEqual(hosts);
  });

  it('lets a build rewrite the addresses of a host it names, whatever the port', async () => {
    vi.stubEnv('VITE_PHOTO_HOSTS', '127.0.0.1');
    // Without this the import below would return the instance loaded at the top of the file, which
    // never saw the stubbed setting.
    vi.resetModules();
    const built = await import('./photo_size');
    expect(built.resizedPhoto('http://127.0.0.1:4173/demo-photos/bag.svg', 200)).toBe(
      'http://127.0.0.1:4173/demo-photos/bag.svg?w=200',
    );
    // The two hosts differ only in their last number, so this fails if a host is matched by its
    // beginning.
    expect(built.resizedPhoto('http://127.0.0.2/demo-photos/bag.svg', 200)).toBe(
      'http://127.0.0.2/demo-photos/bag.svg',
    );
  });

  it('knows no extra host without the setting', () => {
    // This calls the instance imported at the top, so it holds only while the environment the
    // tests run in does not name this host in `VITE_PHOTO_HOSTS`.
    expect(resizedPhoto('http://127.0.0.1:4173/demo-photos/bag.svg', 200)).toBe(
      'http://127.0.0.1:4173/demo-photos/bag.svg',
    );
  });
});
