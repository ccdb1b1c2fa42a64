/*
 * Renders product thumbnails inside their providers and checks the outermost element each one
 * leaves: the picture itself when a photo shows, or a span around an icon or a tile. The data
 * saver setting and the photo cache are overridden in each tree, so the outcome depends on the
 * address and those two values. The last case counts runs of the photo's inner function over
 * rerenders; it relies on the module mock, which Vitest applies before the imports above are
 * resolved.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savingDataProvider } from '@/data/device_preferences';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import type * as shopPhotoModule from '@/widgets/shop_photo';
import { ShopPhoto } from '@/widgets/shop_photo';
import { photoCacheProvider, type PhotoCache } from '@/widgets/shop_photo/photo_cache';
import { ProductThumb, productThumb } from './avatar_views';

// The thumbnail's photo, counted: each call of the view inside the kit's memo is one drawing.
vi.mock('@/widgets/shop_photo', async (original) => {
  const photos = await original<typeof shopPhotoModule>();
  // A memo component is an object that keeps its inner function in `type`. Copying the object with
  // a spy there, which still calls the real function, leaves memo's comparison of props at work,
  // so the spy runs only when React really draws the photo. A spy in place of the whole component
  // would run on every rerender.
  return { ...photos, ShopPhoto: { ...photos.ShopPhoto, type: vi.fn(photos.ShopPhoto.type) } };
});

afterEach(cleanup);

/** A photo cache that never answers: the thumbnail is drawn as it is while a photo loads. */
const quietCache = { load: () => new Promise<Blob>(() => undefined) } as unknown as PhotoCache;

const drawThumb = (url: string | null, savingData: boolean) =>
  render(
    <ProviderContainer
      overrides={[
        savingDataProvider.overrideWithValue(savingData),
        photoCacheProvider.overrideWithValue(quietCache),
      ]}
    >
      <LocalizationsRoot language="en">
        <ProductThumb url={url} size={68} />
      </LocalizationsRoot>
    </ProviderContainer>,
  ).container;

describe('a product thumbnail', () => {
  it('is the photo alone while it shows one: the picture is its own 68 px frame', () => {
    // The container holds only what the thumbnail drew, as the providers add no element of their
    // own around it; its first child is therefore the frame.
    const frame = drawThumb('https://photos.example.com/dress.jpg', false).firstElementChild;
    expect(frame?.tagName).toBe('IMG');
    expect(frame?.classList.contains('product-thumb')).toBe(true);
    expect(frame?.classList.contains('shop-photo')).toBe(true);
    expect(frame?.children).toHaveLength(0);
    expect(frame?.getAttribute('style')).toContain('width: 68px');
    expect(frame?.getAttribute('style')).toContain('height: 68px');
  });

  // Only the row without an address takes the icon branch of productThumb. The other two addresses
  // are non-empty, so they go through ShopPhoto, which has to lay its error or its tile in a frame
  // of the same class and size.
  it.each([
    // what shows, the address, data saver on, what the frame holds
    ['no photo', null, false, 'svg[data-icon="imageNotSupported"]'],
    ['an address the app never loads', 'javascript:alert(1)', false, '.shop-photo--error'],
    [
      'the "Load photo" tile',
      'https://photos.example.com/dress.jpg',
      true,
      '[data-testid="photo-load"]',
    ],
  ])('lays %s in a 68 px frame of its own', (_, url, savingData, inside) => {
    const frame = drawThumb(url, savingData).firstElementChild;
    expect(frame?.tagName).toBe('SPAN');
    expect(frame?.className).toBe('product-thumb');
    expect(frame?.getAttribute('style')).toContain('width: 68px');
    expect(frame?.getAttribute('style')).toContain('height: 68px');
    expect(frame?.children).toHaveLength(1);
    expect(frame?.firstElementChild?.matches(inside)).toBe(true);
  });

  it('shows the broken-image icon in the frame when the address cannot be shown', () => {
    const frame = drawThumb('javascript:alert(1)', false).firstElementChild;
    expect(frame?.querySelector('.shop-photo--error > svg')?.getAttribute('data-icon')).toBe(
      'brokenImage',
    );
  });
});

describe('a product thumbnail that its row sizes', () => {
  it.each([
    ['a photo', 'https://photos.example.com/dress.jpg'],
    ['no photo', null],
  ])('writes no size of its own for %s', (_, url) => {
    // The third argument leaves the size to the style sheet. The 68 still counts for the icon,
    // which is drawn at 0.4 of it: 27 px after rounding.
    const frame = render(
      <ProviderContainer
        overrides={[
          savingDataProvider.overrideWithValue(false),
          photoCacheProvider.overrideWithValue(quietCache),
        ]}
      >
        <LocalizationsRoot language="en">{productThumb(url, 68, true)}</LocalizationsRoot>
      </ProviderContainer>,
    ).container.firstElementChild as HTMLElement | null;
    expect(frame?.classList.contains('product-thumb')).toBe(true);
    expect(frame?.style.width).toBe('');
    expect(frame?.style.height).toBe('');
  });
});

describe('a product thumbnail drawn again, as a row of a long list is handed on', () => {
  it('draws its photo again only for another picture or size', () => {
    const drawings = vi.mocked(ShopPhoto.type);
    // The spy is shared by the whole file, so the drawings of earlier cases must be cleared before
    // counting.
    drawings.mockClear();
    const dress = 'https://photos.example.com/dress.jpg';
    const scarf = 'https://photos.example.com/scarf.jpg';
    // Each call builds new elements, so React cannot skip the photo for being the same element;
    // only equal props can spare a drawing. That includes the `error` function, which has to be
    // the same one for each size.
    const thumb = (url: string, size: number) => (
      <ProviderContainer
        overrides={[
          savingDataProvider.overrideWithValue(false),
          photoCacheProvider.overrideWithValue(quietCache),
        ]}
      >
        <LocalizationsRoot language="en">{productThumb(url, size, true)}</LocalizationsRoot>
      </ProviderContainer>
    );
    // The counts add up over the steps. The first step repeats the initial render and stays at 1.
    // Going back to the dress at 40 px draws again, because memo compares with the last props only
    // and not with earlier ones.
    const steps: readonly [string, number, number][] = [
      // the picture, the thumbnail's size, the photo's drawings so far
      [dress, 56, 1],
      [dress, 56, 1],
      [scarf, 56, 2],
      [scarf, 56, 2],
      [scarf, 40, 3],
      [dress, 40, 4],
      [dress, 40, 4],
    ];
    const view = render(thumb(dress, 56));
    for (const [url, size, drawn] of steps) {
      view.rerender(thumb(url, size));
      expect(drawings).toHaveBeenCalledTimes(drawn);
      expect(drawings.mock.lastCall?.[0]).toMatchObject({ url, width: size });
    }
  });
});
