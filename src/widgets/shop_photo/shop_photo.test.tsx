/*
 * Renders shop photos with the data saver and the photo cache overridden, and checks which
 * addresses are asked of the cache and which elements end up in the document. The first two groups
 * use a cache that never answers, so only the requests and the empty image elements matter. The
 * last group uses caches that answer and fakes `URL.createObjectURL`, so a drawn picture is known
 * by its address. Several tests render a tree again with another address, because a view handed a
 * new photo must drop what belonged to the last one.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savingDataProvider } from '@/data/device_preferences';
import { LocalizationsRoot } from '@/l10n/react';
import { createContainer } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { photoCacheProvider, type PhotoCache } from './photo_cache';
import { ShopPhoto } from './shop_photo';

// The tests search the whole document, so a tree left mounted by one would be found by the next.
afterEach(cleanup);

/** A photo cache that only notes the addresses asked of it and never answers. */
const quietCache = (asked: string[]) =>
  ({
    // The address is noted before the promise is made, so a test can read `asked` right after a
    // render or a tap without waiting.
    load: (url: string) => {
      asked.push(url);
      return new Promise<Blob>(() => undefined);
    },
  }) as unknown as PhotoCache;

/**
 * Draws one 56 by 56 thumbnail with the data saver on. Each call of `photo` makes a new cache, but
 * they all write to the one `asked` list, so requests add up across redraws.
 */
const setUp = (url: string) => {
  const asked: string[] = [];
  const photo = (address: string) => (
    <ProviderContainer
      overrides={[
        savingDataProvider.overrideWithValue(true),
        photoCacheProvider.overrideWithValue(quietCache(asked)),
      ]}
    >
      <LocalizationsRoot language="en">
        <ShopPhoto url={address} size="thumb" width={56} height={56} />
      </LocalizationsRoot>
    </ProviderContainer>
  );
  const view = render(photo(url));
  return {
    asked,
    show: (address: string) => {
      // The tree keeps its shape and only the address changes, so the view is updated and its
      // marks are put to the test.
      view.rerender(photo(address));
    },
  };
};

describe('a shop photo under the data saver', () => {
  const first = 'https://photos.example.com/first.jpg';
  const second = 'https://photos.example.com/second.jpg';

  it('loads a photo of a host without small versions only on a tap, for that address only', async () => {
    const { asked, show } = setUp(first);
    // The resized address of this host equals the original, so `photoChoice` gives the tile and no
    // address reaches the cache.
    expect(asked).toEqual([]);
    // The tap marks this address as asked in full. At a pixel ratio of 1 the box of 56 takes the
    // 100 step, which this host's address does not carry, so the plain address is loaded.
    await userEvent.click(screen.getByRole('button', { name: 'Load photo' }));
    expect(screen.queryByTestId('photo-load')).toBeNull();
    expect(asked).toEqual([first]);

    // The same view given another photo starts over with the tile.
    show(second);
    // The mark holds the first address and is compared with the current one, so it does not count
    // for the second.
    expect(screen.getByTestId('photo-load')).toBeInTheDocument();
    expect(asked).toEqual([first]);
    await userEvent.click(screen.getByTestId('photo-load'));
    expect(asked).toEqual([first, second]);

    // And going back to the first photo does not remember its tap either.
    show(first);
    // The second tap replaced the first address in the mark: only the last one tapped is held.
    expect(screen.getByTestId('photo-load')).toBeInTheDocument();
  });

  it('asks a known host for the small version at once', () => {
    const { asked } = setUp('https://cdn.shopify.com/s/files/dress.jpg');
    expect(screen.queryByTestId('photo-load')).toBeNull();
    // Under the data saver the width comes from the size, not the box: 56 pixels would have taken
    // the 100 step, not 200.
    expect(asked).toEqual(['https://cdn.shopify.com/s/files/dress.jpg?width=200']);
  });

  it('draws another address in an image element of its own, never over the last one', () => {
    const { show } = setUp('https://cdn.shopify.com/s/files/dress.jpg');
    // The cache never answers, yet the image element is already there, without a `src`.
    const before = document.querySelector('img');
    expect(before).not.toBeNull();
    show('https://cdn.shopify.com/s/files/belt.jpg');
    const after = document.querySelector('img');
    expect(after).not.toBeNull();
    // The image is keyed by its address, so React replaces the element instead of changing its
    // `src`.
    expect(after).not.toBe(before);
  });

  it('never loads an address that is not a web address', () => {
    // This text parses as a URL, so it is the protocol check that turns it down, not the `catch`.
    const { asked } = setUp('javascript:alert(1)');
    expect(screen.queryByTestId('photo-load')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
    expect(asked).toEqual([]);
  });
});

describe('the photos of a list', () => {
  it('find the photo cache once per container, however often they are drawn', () => {
    // Made here and handed in, so that its `read` can be watched from before the first drawing.
    const container = createContainer({
      overrides: [
        savingDataProvider.overrideWithValue(false),
        photoCacheProvider.overrideWithValue(quietCache([])),
      ],
    });
    const read = vi.spyOn(container, 'read');
    // The keys stay 0 to 2 while the addresses move with `from`, so rows are handed other photos
    // as in a scrolled list: `list(1)` shows photos 1, 2 and 3.
    const list = (from: number) => (
      <ProviderContainer container={container}>
        <LocalizationsRoot language="en">
          {[0, 1, 2].map((i) => (
            <ShopPhoto
              key={i}
              url={`https://photos.example.com/${String(from + i)}.jpg`}
              size="thumb"
              width={68}
              height={68}
            />
          ))}
        </LocalizationsRoot>
      </ProviderContainer>
    );
    const view = render(list(0));
    view.rerender(list(1));
    view.rerender(list(5));
    expect(document.querySelectorAll('img')).toHaveLength(3);
    const cacheReads = read.mock.calls.filter(([source]) => source === photoCacheProvider);
    // Three renders of three photos are nine drawings; the store kept for each container spares
    // all but the first a read.
    expect(cacheReads.length).toBeLessThanOrEqual(1);
    container.dispose();
  });
});

describe('a photo whose picture is in hand', () => {
  /** A photo cache that answers every address at once. */
  const readyCache = {
    // The tests of this group share this object, and stores are kept by cache object, so an
    // address shown in one test may still be in hand in the next.
    load: () => Promise.resolve(new Blob(['picture'])),
  } as unknown as PhotoCache;

  it.each([
    ['a thumbnail, its own frame, as the frame background', 'product-thumb', 'SPAN'],
    ['a photo of no frame, as an image', undefined, 'IMG'],
  ])('draws %s', async (_, frame, tag) => {
    // The `blob:` start matters: a photo becomes a background only with such an address.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    render(
      <ProviderContainer
        overrides={[
          savingDataProvider.overrideWithValue(false),
          photoCacheProvider.overrideWithValue(readyCache),
        ]}
      >
        <LocalizationsRoot language="en">
          <ShopPhoto
            url="https://photos.example.com/ready.jpg"
            size="thumb"
            width={68}
            height={68}
            frame={frame}
          />
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    // Until the bytes arrive even the framed photo is an image without a `src`, so both places are
    // tried again until one holds the picture.
    await waitFor(() => {
      const photo = document.querySelector<HTMLElement>('.shop-photo');
      expect(photo?.getAttribute('src') ?? photo?.style.backgroundImage).toMatch(/blob:picture/);
    });
    // Looked up afresh, as the arriving picture may have replaced the image with a span.
    const photo = document.querySelector<HTMLElement>('.shop-photo');
    expect(photo?.tagName).toBe(tag);
    if (tag === 'SPAN') {
      expect(photo).toHaveClass('product-thumb');
      expect(photo).toHaveClass('shop-photo--bg-cover');
      // The fit comes from the class alone; an inline size would mean the photo wrote it too.
      expect(photo?.style.backgroundSize).toBe('');
      expect(photo).toHaveStyle({ width: '68px', height: '68px' });
    }
    vi.restoreAllMocks();
  });

  it('handed another address whose picture is in hand, draws it once', async () => {
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Numbered, so that the pictures of the two photos can be told apart.
      made += 1;
      return `blob:picture-${String(made)}`;
    });
    // Only the first photo sits inside the profiler, so drawings of the second are not counted.
    const drawings: string[] = [];
    const photos = (firstUrl: string) => (
      <ProviderContainer
        overrides={[
          savingDataProvider.overrideWithValue(false),
          photoCacheProvider.overrideWithValue(readyCache),
        ]}
      >
        <LocalizationsRoot language="en">
          <Profiler id="handed" onRender={(_, phase) => drawings.push(phase)}>
            <ShopPhoto url={firstUrl} size="thumb" width={68} height={68} frame="product-thumb" />
          </Profiler>
          <ShopPhoto
            url="https://photos.example.com/b.jpg"
            size="thumb"
            width={68}
            height={68}
            frame="product-thumb"
          />
        </LocalizationsRoot>
      </ProviderContainer>
    );
    const view = render(photos('https://photos.example.com/a.jpg'));
    // Both pictures must be in hand before the switch, or the arrival of the second would add a
    // drawing.
    await waitFor(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('.shop-photo')];
      expect(shown.map((photo) => photo.style.backgroundImage)).toEqual([
        expect.stringMatching(/blob:picture-\d/),
        expect.stringMatching(/blob:picture-\d/),
      ]);
    });
    const second = document.querySelectorAll<HTMLElement>('.shop-photo')[1]?.style.backgroundImage;
    // Forgets the drawings of the mount and of the first picture's arrival.
    drawings.length = 0;
    view.rerender(photos('https://photos.example.com/b.jpg'));
    await waitFor(() => {
      expect(document.querySelector<HTMLElement>('.shop-photo')?.style.backgroundImage).toBe(
        second,
      );
    });
    // Leaves time for a surplus drawing to show up in the list.
    await new Promise((done) => setTimeout(done, 20));
    // The drawing finds the picture with `peek`, and `take` then hands over the same one, which
    // the hook skips; setting state there would add an entry.
    expect(drawings).toEqual(['update']);
    vi.restoreAllMocks();
  });

  it('handed another address whose picture is not in hand yet, draws it once it comes', async () => {
    // The address carries the byte count: 'a' gives `blob:1` and 'second' gives `blob:6`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(
      (blob) => `blob:${String((blob as Blob).size)}`,
    );
    // The second picture comes only when let through, after the view was handed its address.
    let letThrough: () => void = () => undefined;
    const cache = {
      load: (url: string) =>
        url.includes('a.jpg')
          ? Promise.resolve(new Blob(['a']))
          : new Promise<Blob>((done) => {
              // Set only once the second address is loaded, so `letThrough` has to be called after
              // the rerender.
              letThrough = () => {
                done(new Blob(['second']));
              };
            }),
    } as unknown as PhotoCache;
    const photo = (url: string) => (
      <ProviderContainer
        overrides={[
          savingDataProvider.overrideWithValue(false),
          photoCacheProvider.overrideWithValue(cache),
        ]}
      >
        <LocalizationsRoot language="en">
          <ShopPhoto url={url} size="thumb" width={68} height={68} frame="product-thumb" />
        </LocalizationsRoot>
      </ProviderContainer>
    );
    const background = () =>
      document.querySelector<HTMLElement>('.shop-photo')?.style.backgroundImage;
    const view = render(photo('https://photos.example.com/a.jpg'));
    await waitFor(() => {
      expect(background()).toBe('url("blob:1")');
    });
    view.rerender(photo('https://photos.example.com/b.jpg'));
    // The old picture must be gone at once. A missing image would give undefined and fail too, so
    // this also checks that the span gave way to an image.
    expect(document.querySelector('img.shop-photo')?.getAttribute('src')).toBeNull();
    letThrough();
    await waitFor(() => {
      expect(background()).toBe('url("blob:6")');
    });
  });
});
