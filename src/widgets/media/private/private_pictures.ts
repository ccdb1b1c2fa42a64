import { ApiException, blobBytes } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { provider } from '@/providers';
import { sessionProvider } from '@/session';
import { privateBlob } from './private_bytes';

/** How many private pictures stay in memory at most. */
export const privatePicturesKept = 400;

/** How many bytes of private pictures stay in memory at most (the newest picture always stays). */
export const privatePictureBytesKept = 48 * 1024 * 1024;

/**
 * How long the server's word that a picture is not there (404, 410) is taken without asking
 * again: a long chat scrolled back and forth asks once a minute for a missing picture, not at every
 * pass, and a picture added since shows within the minute.
 */
export const privateRefusalKeptMs = 60_000;

/** What a picture's first bytes say it is, for the few types the server sends. */
const typeOf = (bytes: Uint8Array): string => {
  const head = String.fromCharCode(...bytes.subarray(0, 12));
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('\xff\xd8')) return 'image/jpeg';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return /^\s*<(\?xml|svg)/.test(new TextDecoder().decode(bytes.subarray(0, 64)))
    ? 'image/svg+xml'
    : 'application/octet-stream';
};

/** The types `typeOf` tells, which a picture the server labels with one keeps. */
const pictureTypes: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/svg+xml',
]);

/**
 * The picture with the type an image element shows it by: the server's own when it names one of
 * the picture types, else what its first bytes say (an SVG shows only when typed as one). A blob
 * of another type is the same bytes under a type of their own, not a copy.
 */
const typedPicture = async (blob: Blob): Promise<Blob> => {
  if (pictureTypes.has(blob.type)) return blob;
  const head = await blobBytes(blob.slice(0, 64));
  return blob.slice(0, blob.size, typeOf(head));
};

/** What is known now of a picture: the address it shows from, or that the server has none. */
export type PictureNow =
  { readonly state: 'shown'; readonly src: string } | { readonly state: 'failed' };

type Kept = {
  readonly loading: Promise<string>;
  /** Set once the picture came; until then (or when it failed) the entry is only on its way. */
  now?: PictureNow;
  bytes: number;
  /** Until when a refusal stands (ms of `now()`). */
  until?: number;
};

const refusalKept = (error: unknown): boolean =>
  error instanceof ApiException && (error.statusCode === 404 || error.statusCode === 410);

/**
 * Private pictures loaded in this run of the app, kept in memory only (never on disk), the
 * latest ones up to a count and a size, per account: a picture one account loaded is never shown
 * to the next. One address is asked for once however many views show it at a time, and a picture
 * in hand is given at once (`now`), so that a view drawn again for it (a row scrolled back, a row
 * handed the same message) shows it in its first drawing.
 */
export class PrivatePictures {
  private readonly kept = new Map<string, Kept>();
  private bytes = 0;

  constructor(
    private readonly reader: ProviderReader,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
    private readonly clock: () => number = Date.now,
  ) {}

  private keyOf(path: string): string {
    const token = this.reader.read(sessionProvider).value?.token ?? '';
    return `${token}\n${path}`;
  }

  /** The entry of `key` if it still stands, the newest in the order of use. */
  private entry(key: string): Kept | undefined {
    const known = this.kept.get(key);
    if (known === undefined) return undefined;
    if (known.until !== undefined && this.clock() >= known.until) {
      this.kept.delete(key);
      return undefined;
    }
    this.kept.delete(key);
    this.kept.set(key, known);
    return known;
  }

  /** The picture at `path` as it stands now, without asking for it: none while it is unknown. */
  now(path: string): PictureNow | undefined {
    return this.entry(this.keyOf(path))?.now;
  }

  /** An address the page shows the picture from; fails as `privateBytes` does. */
  load(path: string): Promise<string> {
    const key = this.keyOf(path);
    const known = this.entry(key);
    if (known !== undefined) return known.loading;
    // One object address a picture, made as it comes and freed as it leaves (`trim`).
    const made = privateBlob(this.reader, path)
      .then(typedPicture)
      .then((blob) => ({ src: this.objectUrls.createObjectURL(blob), bytes: blob.size }));
    const entry: Kept = { loading: made.then(({ src }) => src), bytes: 0 };
    this.kept.set(key, entry);
    made.then(
      ({ src, bytes }) => {
        if (this.kept.get(key) !== entry) {
          // Let go while on its way: no view is given this address any more.
          this.objectUrls.revokeObjectURL(src);
          return;
        }
        entry.now = { state: 'shown', src };
        entry.bytes = bytes;
        this.bytes += bytes;
        this.trim();
      },
      (error: unknown) => {
        if (this.kept.get(key) !== entry) return;
        if (refusalKept(error)) {
          entry.now = { state: 'failed' };
          entry.until = this.clock() + privateRefusalKeptMs;
        } else this.kept.delete(key);
      },
    );
    this.trim();
    return entry.loading;
  }

  /** Lets the oldest pictures go past the count or the size kept; the newest always stays. */
  private trim(): void {
    for (const [key, entry] of this.kept) {
      if (this.kept.size <= privatePicturesKept && this.bytes <= privatePictureBytesKept) break;
      if (this.kept.size === 1) break;
      this.kept.delete(key);
      this.bytes -= entry.bytes;
      if (entry.now?.state === 'shown') this.objectUrls.revokeObjectURL(entry.now.src);
    }
  }
}

export const privatePicturesProvider = provider((ref) => new PrivatePictures(ref), {
  keepAlive: true,
  name: 'privatePicturesProvider',
});
