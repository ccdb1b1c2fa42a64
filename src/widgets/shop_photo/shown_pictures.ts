import type { PhotoCache } from './photo_cache';

type Entry = {
  /** The address the page shows: an object address of the bytes, or the original one. */
  src: string | null;
  /** Whether `src` is an object address this store made (and so must let go of). */
  made: boolean;
  users: number;
  gone: boolean;
  readonly waiting: Set<(src: string) => void>;
};

/**
 * The pictures the page shows, shared by every view of the same address: one read of the disk
 * cache and one object address per picture, so the browser decodes it once however many rows
 * show it and a row that comes back into a list shows it at once. An object address is handed
 * out once the page has found it can draw it. A picture no view shows any more is kept among the
 * last `idleKept`; older ones are let go.
 */
export class ShownPictures {
  private readonly entries = new Map<string, Entry>();
  /** Addresses no view shows, oldest first. */
  private readonly idle = new Set<string>();

  constructor(
    private readonly cache: Pick<PhotoCache, 'load'>,
    private readonly idleKept = 64,
  ) {}

  /** The address to show for `url` when it is ready, else null. */
  peek(url: string): string | null {
    return this.entries.get(url)?.src ?? null;
  }

  /**
   * Holds `url` for one view: `onReady` hears the address to show (at once when it is ready).
   * The returned function lets go of it.
   */
  take(url: string, onReady: (src: string) => void): () => void {
    let entry = this.entries.get(url);
    if (entry === undefined) {
      entry = { src: null, made: false, users: 0, gone: false, waiting: new Set() };
      this.entries.set(url, entry);
      this.fill(url, entry);
    }
    this.idle.delete(url);
    entry.users += 1;
    if (entry.src !== null) onReady(entry.src);
    else entry.waiting.add(onReady);
    const held = entry;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.waiting.delete(onReady);
      held.users -= 1;
      if (held.users === 0 && !held.gone) {
        this.idle.add(url);
        this.trim();
      }
    };
  }

  private fill(url: string, entry: Entry): void {
    this.cache
      .load(url)
      .then(async (blob) => {
        if (entry.gone) return;
        const made = URL.createObjectURL(blob);
        const drawn = await drawable(made);
        // Let go of meanwhile, or bytes the page cannot draw: those are shown from their address,
        // which then fails to load as a picture does, and the views show them as broken.
        if (!drawn || isGone(entry)) {
          URL.revokeObjectURL(made);
          if (!drawn) throw new Error('the page cannot draw the picture');
          return;
        }
        entry.src = made;
        entry.made = true;
      })
      // A host that does not allow reading its answers is shown directly, without the cache
      // (and so are bytes the page cannot draw).
      .catch(() => {
        if (!entry.gone) entry.src = url;
      })
      .finally(() => {
        const { src } = entry;
        if (src === null) return;
        for (const ready of entry.waiting) ready(src);
        entry.waiting.clear();
      });
  }

  private trim(): void {
    for (const url of this.idle) {
      if (this.idle.size <= this.idleKept) return;
      this.idle.delete(url);
      const entry = this.entries.get(url);
      this.entries.delete(url);
      if (entry === undefined) continue;
      entry.gone = true;
      if (entry.made && entry.src !== null) URL.revokeObjectURL(entry.src);
    }
  }
}

/** Read through a call: an entry may be let go of while its picture is being checked. */
const isGone = (entry: Entry): boolean => entry.gone;

/**
 * Whether the page can draw the picture at `src`, found once for all its views (a thumbnail drawn
 * as a background would not say it cannot); true where there is nothing to ask (the test DOM).
 */
const drawable = (src: string): Promise<boolean> => {
  if (typeof Image === 'undefined') return Promise.resolve(true);
  const probe = new Image();
  if (typeof probe.decode !== 'function') return Promise.resolve(true);
  probe.src = src;
  return probe.decode().then(
    () => true,
    () => false,
  );
};

const stores = new WeakMap<Pick<PhotoCache, 'load'>, ShownPictures>();

/** The shown pictures over one photo cache (the app has one; tests bring their own). */
export const shownPicturesOf = (cache: Pick<PhotoCache, 'load'>): ShownPictures => {
  let store = stores.get(cache);
  if (store === undefined) {
    store = new ShownPictures(cache);
    stores.set(cache, store);
  }
  return store;
};
