/*
 * Drives the full-screen photo viewer from outside: photos are opened through the host a small
 * view takes from the layer, then pointer and key events are sent with positions and times written
 * by hand. The outcome is read from the page: its `data-page` and `data-zoomed` marks, the
 * counter, the dots and the zoom box's transform. Within a test gestures follow one another on the
 * same open viewer, so a later one starts from the state the earlier one left.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { ForceAnimationsOff } from '@/widgets/cards';
import { PhotoViewerLayer } from './photo_viewer_layer';
import { showPhotos, useMaybePhotoViewer, type PhotoViewerHost } from './viewer_context';
import { ViewerPhoto } from './viewer_photo';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ViewerPhoto.shop(`https://shop.test/p${i}.jpg`));

/** The viewer's host, taken from a view inside the layer. */
const mount = (language: 'en' | 'ru' = 'en') => {
  let host: PhotoViewerHost | null = null;
  function Take() {
    host = useMaybePhotoViewer();
    return null;
  }
  // Animations are forced off, since the tests look for a closed viewer or a turned page right
  // after the event, without waiting.
  render(
    <ProviderContainer>
      <LocalizationsRoot language={language}>
        <ForceAnimationsOff off>
          <PhotoViewerLayer>
            <Take />
          </PhotoViewerLayer>
        </ForceAnimationsOff>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  // A getter, since the host is set while `Take` is drawn: a call gives the one from its latest
  // drawing, and a missing layer fails with a clear message.
  return () => {
    if (host === null) throw new Error('no viewer layer');
    return host;
  };
};

/**
 * The fields are defined on a plain event, over its read-only `timeStamp`, so a gesture's timing
 * follows the numbers given and not how fast the test runs. With the viewer closed `getByTestId`
 * throws, so no gesture is lost unnoticed.
 */
const pointer = (type: string, x: number, y: number, id = 1, timeStamp = 0) => {
  const target = screen.getByTestId('photo-viewer');
  const event = new Event(type, { bubbles: true, cancelable: true });
  for (const [key, value] of Object.entries({ pointerId: id, clientX: x, clientY: y, timeStamp })) {
    Object.defineProperty(event, key, { value });
  }
  fireEvent(target, event);
};

describe('the photo viewer', () => {
  // Columns are the language, the number of photos, the index opened at, the counter's text and
  // the current dot. Indexes count from 0 and the counter from 1, so index 4 reads "5 of 7". A
  // single photo has an empty counter and no dots, so its last column goes unused.
  it.each([
    ['en', 7, 4, '5 of 7', 4],
    ['ru', 3, 0, '1 из 3', 0],
    ['en', 1, 0, '', 0],
  ] as const)(
    'in %s, on %i items from %i, reads "%s"',
    async (language, count, index, text, dot) => {
      const host = mount(language);
      act(() => {
        void showPhotos(host(), photos(count), { index });
      });
      expect(await screen.findByTestId('photo-viewer')).toHaveAttribute('data-page', String(index));
      expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent(
        text === '' ? /^$/ : text,
      );
      const dots = document.querySelectorAll('.photo-viewer__dot');
      expect(dots).toHaveLength(count < 2 ? 0 : count);
      if (count >= 2) expect(dots[dot]).toHaveClass('photo-viewer__dot--current');
    },
  );

  it('closes with its button, then with Escape, and answers each opener once it is gone', async () => {
    const host = mount();
    let closed = 0;
    act(() => {
      void showPhotos(host(), photos(2)).then(() => (closed += 1));
    });
    fireEvent.click(await screen.findByTestId('photo-viewer-close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    act(() => {
      void showPhotos(host(), photos(2)).then(() => (closed += 1));
    });
    await screen.findByTestId('photo-viewer');
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    // The callbacks that count run as microtasks once the viewer has gone, so they get a turn
    // before the count is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(closed).toBe(2);
  });

  it('snaps a short drag back, closes on a long one, and pages on a sideways swipe', async () => {
    const host = mount();
    act(() => {
      void showPhotos(host(), photos(3));
    });
    await screen.findByTestId('photo-viewer');
    // Down 100 pixels in 400 ms, about 250 pixels a second: not enough to close.
    pointer('pointerdown', 200, 300, 1, 0);
    pointer('pointermove', 200, 350, 1, 200);
    pointer('pointermove', 200, 400, 1, 400);
    pointer('pointerup', 200, 400, 1, 500);
    expect(screen.getByTestId('photo-viewer')).toBeInTheDocument();

    pointer('pointerdown', 300, 300, 1, 1000);
    pointer('pointermove', 200, 300, 1, 1100);
    pointer('pointermove', 60, 300, 1, 1200);
    pointer('pointerup', 60, 300, 1, 1300);
    expect(screen.getByTestId('photo-viewer')).toHaveAttribute('data-page', '1');
    expect(screen.getByTestId('photo-viewer-counter')).toHaveTextContent('2 of 3');

    // Down 140 pixels in 200 ms, about 700 pixels a second: farther and faster than the first
    // drag, and it closes.
    pointer('pointerdown', 200, 300, 1, 2000);
    pointer('pointermove', 200, 380, 1, 2100);
    pointer('pointermove', 200, 440, 1, 2200);
    pointer('pointerup', 200, 440, 1, 2300);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  it('zoomed in by a double tap, neither pages nor closes until zoomed out again', async () => {
    const host = mount();
    act(() => {
      void showPhotos(host(), photos(3));
    });
    await screen.findByTestId('photo-viewer');
    const doubleTap = (at: number) => {
      pointer('pointerdown', 300, 300, 1, at);
      pointer('pointerup', 300, 300, 1, at + 50);
      pointer('pointerdown', 302, 301, 1, at + 150);
      pointer('pointerup', 302, 301, 1, at + 200);
    };
    doubleTap(0);
    const viewer = screen.getByTestId('photo-viewer');
    expect(viewer).toHaveAttribute('data-zoomed', 'true');
    // A point p lands at 2.5 × p + offset, so keeping it in place takes an offset of -1.5 × p:
    // -453 for 302 and -451.5 for 301.
    const box = screen
      .getByTestId('photo-viewer-0')
      .querySelector<HTMLElement>('.photo-viewer__zoom');
    // The page lies at the screen's corner here: the tapped point (302, 301) stays in place.
    expect(box?.style.transform).toBe('matrix(2.5, 0, 0, 2.5, -453, -451.5)');

    // A swipe and then a pull down, 200 pixels each; without zoom a pull of 140 is enough to
    // close. `viewer` would keep its marks even after removal, so its presence in the document is
    // checked as well.
    pointer('pointerdown', 300, 300, 1, 1000);
    pointer('pointermove', 100, 300, 1, 1100);
    pointer('pointerup', 100, 300, 1, 1200);
    pointer('pointerdown', 200, 300, 1, 2000);
    pointer('pointermove', 200, 500, 1, 2100);
    pointer('pointerup', 200, 500, 1, 2200);
    expect(viewer).toHaveAttribute('data-page', '0');
    expect(screen.getByTestId('photo-viewer')).toBeInTheDocument();

    // Zooming out must give the plain transform again, whatever the drags in between did to the
    // offset.
    doubleTap(3000);
    expect(viewer).toHaveAttribute('data-zoomed', 'false');
    expect(box?.style.transform).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });

  it('plays only the shown video, muted, and pauses the one left behind', async () => {
    const played: string[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(`play ${this.getAttribute('src') ?? ''} muted=${String(this.muted)}`);
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      played.push(`pause ${this.getAttribute('src') ?? ''}`);
    });
    const host = mount();
    act(() => {
      void showPhotos(host(), [ViewerPhoto.video('/a.mp4'), ViewerPhoto.video('/b.mp4')]);
    });
    await screen.findByTestId('photo-viewer');
    // The loaded event is sent to both videos by hand, so the one off screen also has its chance
    // to start and must answer with a pause.
    for (const video of document.querySelectorAll('video')) fireEvent.loadedData(video);
    expect(played).toEqual(['play /a.mp4 muted=true', 'pause /b.mp4']);
    played.length = 0;
    pointer('pointerdown', 300, 300, 1, 0);
    pointer('pointermove', 200, 300, 1, 100);
    pointer('pointermove', 60, 300, 1, 200);
    pointer('pointerup', 60, 300, 1, 300);
    expect(played).toEqual(['pause /a.mp4', 'play /b.mp4 muted=true']);
  });
});
