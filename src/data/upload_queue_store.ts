import { isHttpMethod, type HttpMethod } from '@/api/http/types';
import { isJsonObject } from '@/api/records/json';
import { filePath, type AppFiles } from '@/platform/app_files';

// How waiting uploads are kept on the phone, so that they still go out after the app was closed:
// one index file with what each upload is, and its bytes in a file of their own (as base64 text,
// since the private directory takes text). See docs/uploads.md.

/** One waiting upload as the index keeps it: enough to send the same request again. */
export type StoredUpload = {
  readonly id: string;
  /** The account the upload was made under (`accountKeyOf`); it is never sent under another. */
  readonly account: string;
  readonly title: string;
  readonly location: string;
  readonly fileName: string | null;
  /** "body": the preview is the uploaded bytes; "own": it has a file of its own; null: none. */
  readonly photo: 'body' | 'own' | null;
  /** The message set its notice is worded in ("en", "ky", "ru"). */
  readonly locale: string;
  readonly method: HttpMethod;
  /** The request's path and query as the client sent them (already percent-encoded). */
  readonly path: string;
  readonly query: string;
  readonly contentType: string;
  readonly length: number;
  /** Every byte went out before the connection dropped: the server may have it. */
  readonly unsure: boolean;
  /**
   * An attempt was under way when this was stored. Found so at start, the app ended during the
   * attempt, and how far it got is unknown: the upload is taken up as unsure.
   */
  readonly sending: boolean;
};

export const uploadsDir = 'uploads';
const indexPath = filePath(uploadsDir, 'index.json');
const bytesPath = (id: string) => filePath(uploadsDir, `${id}.bin`);
const photoPath = (id: string) => filePath(uploadsDir, `${id}.photo`);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** One entry of the index, or undefined when it is not one (it is then dropped). */
const storedOf = (json: unknown): StoredUpload | undefined => {
  if (!isJsonObject(json)) return undefined;
  const { id, account, title, location, locale, method, path, query, contentType } = json;
  const { fileName, photo, length, unsure, sending } = json;
  if (
    typeof id !== 'string' ||
    !/^[0-9]{1,5}$/.test(id) ||
    typeof account !== 'string' ||
    typeof title !== 'string' ||
    typeof location !== 'string' ||
    typeof locale !== 'string' ||
    !isHttpMethod(method) ||
    typeof path !== 'string' ||
    typeof query !== 'string' ||
    typeof contentType !== 'string' ||
    typeof length !== 'number' ||
    !Number.isSafeInteger(length)
  ) {
    return undefined;
  }
  return {
    id,
    account,
    title,
    location,
    fileName: text(fileName) ?? null,
    photo: photo === 'body' || photo === 'own' ? photo : null,
    locale,
    method,
    path,
    query,
    contentType,
    length,
    unsure: unsure === true,
    sending: sending === true,
  };
};

const chunk = 0x8000;

export const base64Of = (bytes: Uint8Array): string => {
  let binary = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
};

/** The bytes of a base64 text; undefined when it is not base64. */
export const bytesOf = (base64: string): Uint8Array | undefined => {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
};

/** The bytes of an upload that is being added to the index. */
export type AddedBytes = {
  readonly id: string;
  readonly body: Uint8Array;
  /** Its preview when that is not the body itself. */
  readonly photo: Uint8Array | undefined;
};

/** A stored upload with its bytes, as read back at start. */
export type KeptUpload = {
  readonly stored: StoredUpload;
  readonly body: Uint8Array;
  readonly photo: Uint8Array | undefined;
};

/**
 * The kept uploads in the app's private directory. Writes run one after another in the order
 * they were asked for, so an older index never lands after a newer one; a failed write is
 * passed to its caller and does not stop the ones after it.
 */
export class UploadStore {
  private writing: Promise<unknown> = Promise.resolve();

  constructor(private readonly files: AppFiles) {}

  /** Every readable upload of the index; entries whose bytes are gone or unreadable are left out. */
  async load(): Promise<readonly KeptUpload[]> {
    await this.writing.catch(() => undefined);
    let index: unknown;
    try {
      index = JSON.parse((await this.files.read(indexPath)) ?? '[]');
    } catch {
      return [];
    }
    if (!Array.isArray(index)) return [];
    const kept: KeptUpload[] = [];
    for (const json of index as unknown[]) {
      const stored = storedOf(json);
      if (stored === undefined) continue;
      const body = bytesOf((await this.files.read(bytesPath(stored.id))) ?? '');
      if (body?.length !== stored.length) continue;
      const photo =
        stored.photo === 'own'
          ? bytesOf((await this.files.read(photoPath(stored.id))) ?? '')
          : stored.photo === 'body'
            ? body
            : undefined;
      kept.push({ stored, body, photo });
    }
    return kept;
  }

  /**
   * Replaces the index with these uploads (after writing the bytes of `adding`, a new one among
   * them), then deletes the files of uploads not in it.
   */
  save(uploads: readonly StoredUpload[], adding?: AddedBytes): Promise<void> {
    return this.queue(async () => {
      await this.files.makeDir(uploadsDir);
      if (adding !== undefined) {
        await this.files.write(bytesPath(adding.id), base64Of(adding.body));
        if (adding.photo !== undefined) {
          await this.files.write(photoPath(adding.id), base64Of(adding.photo));
        }
      }
      await this.files.write(indexPath, JSON.stringify(uploads));
      const keep = new Set(uploads.flatMap((one) => [`${one.id}.bin`, `${one.id}.photo`]));
      for (const file of await this.files.list(uploadsDir)) {
        if (file.name !== 'index.json' && !keep.has(file.name)) {
          await this.files.remove(filePath(uploadsDir, file.name));
        }
      }
    });
  }

  /** Deletes every kept upload. */
  clear(): Promise<void> {
    return this.queue(() => this.files.removeDir(uploadsDir));
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const done = this.writing.catch(() => undefined).then(write);
    this.writing = done;
    return done;
  }
}

/** The preview to keep apart from the body: none when it is the same bytes. */
export const ownPhoto = (
  photo: Uint8Array | undefined,
  body: Uint8Array,
): Uint8Array | undefined => {
  if (photo === undefined || photo === body) return undefined;
  if (photo.length === body.length && photo.every((byte, i) => byte === body[i])) return undefined;
  return photo;
};
