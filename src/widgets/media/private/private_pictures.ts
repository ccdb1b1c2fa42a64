import type { ProviderReader } from '@/data/device';
import { provider } from '@/providers';
import { sessionProvider } from '@/session';
import { privateBytes } from './private_bytes';

/** How many private pictures stay in memory. */
export const privatePicturesKept = 40;

/** What a picture's bytes say it is, for the few types the server sends. */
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

/**
 * Private pictures loaded in this run of the app, kept in memory only (never on disk), the
 * latest few, per account: a picture one account loaded is never shown to the next.
 */
export class PrivatePictures {
  private readonly shown = new Map<string, Promise<string>>();

  constructor(
    private readonly reader: ProviderReader,
    private readonly objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** An address the page shows the picture from; fails as `privateBytes` does. */
  load(path: string): Promise<string> {
    const token = this.reader.read(sessionProvider).value?.token ?? '';
    const key = `${token}\n${path}`;
    const known = this.shown.get(key);
    if (known !== undefined) {
      this.shown.delete(key);
      this.shown.set(key, known);
      return known;
    }
    const loading = privateBytes(this.reader, path).then((bytes) =>
      this.objectUrls.createObjectURL(new Blob([new Uint8Array(bytes)], { type: typeOf(bytes) })),
    );
    this.shown.set(key, loading);
    loading.catch(() => {
      if (this.shown.get(key) === loading) this.shown.delete(key);
    });
    while (this.shown.size > privatePicturesKept) {
      const [oldest, url] = this.shown.entries().next().value ?? [];
      if (oldest === undefined || url === undefined) break;
      this.shown.delete(oldest);
      void url.then(
        (address) => {
          this.objectUrls.revokeObjectURL(address);
        },
        () => undefined,
      );
    }
    return loading;
  }
}

export const privatePicturesProvider = provider((ref) => new PrivatePictures(ref), {
  keepAlive: true,
  name: 'privatePicturesProvider',
});
