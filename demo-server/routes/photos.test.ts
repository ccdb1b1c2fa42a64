// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { PhotoPictures } from './photos';
import { readPng } from './png_pixels.fixture';

/**
 * The app is given a token, yet no request below sends one, so each 200 also shows that photos
 * need no sign-in.
 */
const app = createDemoApp({ token: 't' });

const bytesOf = async (res: Response) => new Uint8Array(await res.arrayBuffer());

describe('the demo photo host', () => {
  // The sneakers row gives no width, so it checks the fallback of 1200. The last row asks by the
  // old ending and must still answer a PNG.
  it.each([
    ['/demo-photos/straw-bag.png?w=200', 200, '#e4c36f', '#4a3a10'],
    ['/demo-photos/leather-tote.png?w=400', 400, '#2b2b2e', '#f4efe8'],
    ['/demo-photos/p-linen-dress-c2.png?w=300', 300, '#6b7147', '#ffffff'],
    ['/demo-photos/sneakers.png', 1200, '#dfe6ee', '#24364a'],
    // The address the photos had before, which a kept catalog may still name.
    ['/demo-photos/linen-dress.svg?w=600', 600, '#e8d8c3', '#5b4630'],
  ])(
    'answers %s as a PNG %i px square in its colours, with its name, without a token',
    async (path, width, paint, ink) => {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      const png = readPng(await bytesOf(res));
      expect([png.width, png.height]).toEqual([width, width]);
      // The paint fills the whole square and the circle stays clear of the corners, so the corner
      // pixel is the paint unmixed.
      expect(png.colour(0, 0)).toBe(paint);
      // The circle is the ink laid thinly over the paint.
      const middle = png.colour(width / 2, Math.round(width * 0.42));
      // The drawing is 100 units wide, so the circle's centre (50, 42) falls on pixel (100, 84) at
      // a width of 200. Its opacity of 0.18 must give a third colour there.
      expect([middle === paint, middle === ink]).toEqual([false, false]);
      // The name is written in the ink across the band under the circle.
      const band: string[] = [];
      // The label's baseline is at 80 of 100 units and its letters rise from it, so the rows just
      // above hold them: rows 144 to 159 at a width of 200.
      for (let y = Math.round(width * 0.72); y < width * 0.8; y += 1) {
        for (let x = 0; x < width; x += 1) band.push(png.colour(x, y));
      }
      // Pixels at a letter's edge are blends, so this needs at least one pixel that a letter
      // covers fully. It also needs a font on the machine to draw the label with.
      expect(band).toContain(ink);
    },
  );

  it('answers the old and the new address of a photo with the same picture', async () => {
    const png = await app.request('/demo-photos/silk-scarf.png?w=100');
    const svg = await app.request('/demo-photos/silk-scarf.svg?w=100');
    expect(svg.headers.get('content-type')).toBe('image/png');
    // Both endings are cut off before the lookup, so the two requests share one name and width and
    // the second gets the kept picture.
    expect(await bytesOf(svg)).toEqual(await bytesOf(png));
  });

  // The photo is looked up before the width is read, so an unknown name answers 404 whatever its
  // width. Among the widths, "big", "200.5" and "-200" fail the digits pattern, while 0, 15, 2401
  // and 99999 are whole numbers that fail the range. The object key rows hold because the lookup
  // accepts own keys alone, not inherited ones.
  it.each([
    ['an unknown photo', '/demo-photos/unknown.png?w=200', 404, 'not_found'],
    ['an unknown photo by its old ending', '/demo-photos/unknown.svg?w=200', 404, 'not_found'],
    ['a name without its ending', '/demo-photos/straw-bag?w=200', 404, 'not_found'],
    ['another ending', '/demo-photos/straw-bag.jpg?w=200', 404, 'not_found'],
    ['only an ending', '/demo-photos/.png', 404, 'not_found'],
    ['a name that is an object key', '/demo-photos/constructor.svg', 404, 'not_found'],
    ['a name that is an object key, as a PNG', '/demo-photos/__proto__.png', 404, 'not_found'],
    ['a traversal', '/demo-photos/..%2Fapp.svg', 404, 'not_found'],
    ['a width that is not a number', '/demo-photos/straw-bag.svg?w=big', 400, 'bad_request'],
    ['a fractional width', '/demo-photos/straw-bag.svg?w=200.5', 400, 'bad_request'],
    ['a width of 0', '/demo-photos/straw-bag.svg?w=0', 400, 'bad_request'],
    ['a huge width', '/demo-photos/straw-bag.svg?w=99999', 400, 'bad_request'],
    ['a width under the least', '/demo-photos/straw-bag.png?w=15', 400, 'bad_request'],
    ['a width over the most', '/demo-photos/straw-bag.png?w=2401', 400, 'bad_request'],
    ['a negative width', '/demo-photos/straw-bag.png?w=-200', 400, 'bad_request'],
  ])('refuses %s with the error envelope', async (_, path, status, code) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe(code);
    expect(body.error.message).not.toBe('');
  });
});

describe("the host's made pictures", () => {
  const bag = { label: 'Straw bag', paint: '#e4c36f', ink: '#4a3a10' };
  const belt = { label: 'Leather belt', paint: '#7a4a2b', ink: '#fbeee2' };

  /** Pictures made by a stand-in that notes each drawing it is given and answers it as bytes. */
  const counted = (most: number) => {
    const drawn: string[] = [];
    let failing = false;
    const pictures = new PhotoPictures((svg) => {
      // Noted before the failure is decided, so an attempt that fails is counted too.
      drawn.push(svg);
      if (failing) return Promise.reject(new Error('the renderer failed'));
      // The bytes are the drawing's own text, which lets a test decode them and find the label.
      return Promise.resolve(new Uint8Array(new TextEncoder().encode(svg)));
    }, most);
    // Read from the drawings themselves, in the order they were made. An ask answered from memory
    // adds nothing here.
    const widthsDrawn = () => drawn.map((svg) => /data-width="(\d+)"/.exec(svg)?.[1]);
    return {
      pictures,
      widthsDrawn,
      fail: (on: boolean) => {
        failing = on;
      },
    };
  };

  it('makes each photo at each width once, also when asked for it again before it is made', async () => {
    // Nothing is awaited between the four asks, so the second comes while the first is still
    // pending.
    const { pictures, widthsDrawn } = counted(10);
    const asked = [
      pictures.picture('straw-bag', bag, 200),
      pictures.picture('straw-bag', bag, 200),
      pictures.picture('leather-belt', belt, 200),
      pictures.picture('straw-bag', bag, 400),
    ];
    const [first, second] = await Promise.all(asked);
    // Identity, not equal content: both asks must get the very same array.
    expect(second).toBe(first);
    expect(await pictures.picture('straw-bag', bag, 200)).toBe(first);
    // Five asks make three drawings: the bag at 200, the belt at 200 and the bag at 400. The two
    // entries of 200 are different photos.
    expect(widthsDrawn()).toEqual(['200', '200', '400']);
  });

  it('keeps the most asked last, and makes again one it let go of', async () => {
    const { pictures, widthsDrawn } = counted(2);
    await pictures.picture('straw-bag', bag, 100);
    await pictures.picture('straw-bag', bag, 200);
    // Asked again, 100 becomes the newest; 300 then pushes out 200, the oldest asked.
    await pictures.picture('straw-bag', bag, 100);
    await pictures.picture('straw-bag', bag, 300);
    // Answered from memory, which leaves 300 the oldest asked. The 200 asked next has to be drawn
    // again and pushes 300 out.
    await pictures.picture('straw-bag', bag, 100);
    await pictures.picture('straw-bag', bag, 200);
    expect(widthsDrawn()).toEqual(['100', '200', '300', '200']);
  });

  it('keeps no failure: the next ask makes the picture again', async () => {
    const { pictures, widthsDrawn, fail } = counted(10);
    fail(true);
    await expect(pictures.picture('straw-bag', bag, 200)).rejects.toThrow('the renderer failed');
    // The rejection was awaited first, and the class removes the failed entry in a handler
    // attached before the caller's, so the entry is gone by now.
    fail(false);
    const made = await pictures.picture('straw-bag', bag, 200);
    expect(new TextDecoder().decode(made)).toContain('Straw bag');
    // Two drawings at the same width: the one that failed and the one made after it.
    expect(widthsDrawn()).toEqual(['200', '200']);
  });
});
