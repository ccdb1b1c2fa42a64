/*
 * Drives `ShownPictures` with a cache answered by hand and counted object addresses. A test takes
 * an address, answers or refuses it, lets the promises settle, then looks at what the views heard
 * and which object addresses were revoked. The counter and the revoked list are shared by the
 * tests and reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShownPictures } from './shown_pictures';

/** A cache whose answers the test gives by hand, noting what was asked of it. */
const handCache = () => {
  const asked: string[] = [];
  const answers = new Map<string, { ok: (blob: Blob) => void; fail: () => void }>();
  return {
    asked,
    // An address must be taken before it is answered; for one never loaded this does nothing.
    answer: (url: string) => answers.get(url)?.ok(new Blob([url])),
    refuse: (url: string) => answers.get(url)?.fail(),
    load: (url: string) => {
      asked.push(url);
      return new Promise<Blob>((ok, fail) => {
        answers.set(url, {
          ok,
          fail: () => {
            fail(new Error('opaque'));
          },
        });
      });
    },
  };
};

/**
 * A timer runs after the pending promise steps, so the store's whole chain from load to the
 * waiting views is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let made = 0;
const revoked: string[] = [];
beforeEach(() => {
  made = 0;
  revoked.length = 0;
  // Numbers follow the order in which pictures are made, so `blob:1` is the first of each test.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((src) => revoked.push(src));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ShownPictures', () => {
  it('reads an address once for all its views and hands each the same picture', async () => {
    const cache = handCache();
    const shown = new ShownPictures(cache);
    const first = vi.fn<(src: string) => void>();
    const second = vi.fn<(src: string) => void>();
    shown.take('https://a/1.jpg', first);
    // Taken before the answer, so this view joins the waiting ones instead of starting a second
    // load.
    shown.take('https://a/1.jpg', second);
    cache.answer('https://a/1.jpg');
    await settle();
    expect(cache.asked).toEqual(['https://a/1.jpg']);
    expect(first).toHaveBeenCalledWith('blob:1');
    expect(second).toHaveBeenCalledWith('blob:1');
    // A view that comes later hears it at once, and the page can read it while drawing.
    const late = vi.fn<(src: string) => void>();
    shown.take('https://a/1.jpg', late);
    expect(late).toHaveBeenCalledWith('blob:1');
    expect(shown.peek('https://a/1.jpg')).toBe('blob:1');
  });

  it('shows the original address of a host whose answers cannot be read', async () => {
    const cache = handCache();
    const shown = new ShownPictures(cache);
    const ready = vi.fn<(src: string) => void>();
    shown.take('https://b/1.jpg', ready);
    cache.refuse('https://b/1.jpg');
    await settle();
    expect(ready).toHaveBeenCalledWith('https://b/1.jpg');
    // No object address was made for a refused load, so there is none to revoke.
    expect(revoked).toEqual([]);
  });

  it('shows the original address of bytes the page cannot draw, which then fail as a picture', async () => {
    // The page's decoding of a picture, refused.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        /**
         * The object address exists before the check, so the refusal must revoke it and fall back
         * to the original address.
         */
        decode = () => Promise.reject(new Error('not a picture'));
      },
    );
    const cache = handCache();
    const shown = new ShownPictures(cache);
    const ready = vi.fn<(src: string) => void>();
    shown.take('https://b/2.jpg', ready);
    cache.answer('https://b/2.jpg');
    await settle();
    expect(ready).toHaveBeenCalledWith('https://b/2.jpg');
    expect(revoked).toEqual(['blob:1']);
    // Restoring the mocks does not undo a stubbed global, so it is put back here.
    vi.unstubAllGlobals();
  });

  it('keeps pictures no view shows only up to its limit, letting the oldest go', async () => {
    const cache = handCache();
    const shown = new ShownPictures(cache, 1);
    const letGo = ['https://c/1.jpg', 'https://c/2.jpg', 'https://c/3.jpg'].map((url) => {
      const release = shown.take(url, () => undefined);
      cache.answer(url);
      return release;
    });
    await settle();
    // With a limit of 1, the second release pushes out the first picture and the third pushes out
    // the second.
    for (const release of letGo) release();
    // The first two went in the order they were let go; the last is kept for a row coming back.
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    expect(shown.peek('https://c/1.jpg')).toBeNull();
    expect(shown.peek('https://c/3.jpg')).toBe('blob:3');
    // One still shown is never let go, and letting go twice counts once.
    const held = shown.take('https://c/3.jpg', () => undefined);
    const other = shown.take('https://c/4.jpg', () => undefined);
    other();
    other();
    cache.answer('https://c/4.jpg');
    await settle();
    expect(shown.peek('https://c/3.jpg')).toBe('blob:3');
    // Now the third and fourth are both idle; the fourth was let go earlier, so it is the one
    // dropped.
    held();
    expect(revoked).not.toContain('blob:3');
  });

  it('lets go of a picture that arrives after it was dropped', async () => {
    const cache = handCache();
    const shown = new ShownPictures(cache, 0);
    const ready = vi.fn<(src: string) => void>();
    // Taken and let go in one line: with a limit of 0 the entry is dropped while its load is still
    // open.
    shown.take('https://d/1.jpg', ready)();
    cache.answer('https://d/1.jpg');
    await settle();
    expect(ready).not.toHaveBeenCalled();
    expect(shown.peek('https://d/1.jpg')).toBeNull();
    // The dropped entry is noticed before an object address is made, so nothing is left to revoke.
    expect(made).toBe(0);
  });
});
