import { DateTime } from '@/api/records/date_time';
import { isJsonObject, type Json } from '@/api/records/json';
import { filePath, type AppFiles } from '@/platform/app_files/types';

/** The last good answer of one read: its JSON and when it arrived. */
export type OfflineCopy = { readonly data: Json; readonly at: DateTime };

/** `{"at": "<UTC ISO-8601>Z", "data": …}` as JSON text. */
export const encodeCopy = (copy: OfflineCopy): string =>
  JSON.stringify({ at: copy.at.toUtc().toIsoString(), data: copy.data });

/** Reads `encodeCopy`'s text; throws for text that is not such an object. */
export const decodeCopy = (text: string): OfflineCopy => {
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('An offline copy must be a JSON object');
  const { at, data } = json;
  if (typeof at !== 'string') throw new TypeError('An offline copy\'s "at" must be a text');
  return { data: data ?? null, at: DateTime.parse(at) };
};

/** Where the copies of the signed-in account live. */
export type OfflineCopies = {
  /** The copy of the key, or `undefined` when there is none. */
  read(key: string): Promise<OfflineCopy | undefined>;
  /** Stores the copy, replacing the key's earlier one. */
  write(key: string, copy: OfflineCopy): Promise<void>;
  /**
   * Stores the copy soon, not in the caller's task: a read of the key meanwhile finds it, and a
   * newer copy of the key kept before it is written replaces it. A failed write changes nothing.
   */
  keep(key: string, copy: OfflineCopy): void;
  /** Forgets every copy (and the outbox's stored list with them). */
  clear(): Promise<void>;
};

const mask64 = (1n << 64n) - 1n;
const offsetBasis = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;

/**
 * 64-bit FNV-1a over the key's UTF-16 code units (each unit mixed in whole, not byte by byte),
 * read as a signed 64-bit integer and written in lower-case hexadecimal: "-" and the hex of its
 * negation when the top bit is set. A file name, so it must never change.
 */
export const keyHash = (key: string): string => {
  let hash = offsetBasis;
  for (let i = 0; i < key.length; i += 1) {
    hash = ((hash ^ BigInt(key.charCodeAt(i))) * prime) & mask64;
  }
  return BigInt.asIntN(64, hash).toString(16);
};

/** The name of a key's copy file. */
export const fileNameOf = (key: string): string => `${keyHash(key)}.json`;

export type FileCopiesOptions = {
  /** Keys whose files pruning never deletes and does not count. */
  readonly pinned?: readonly string[];
  /** How many unpinned files pruning leaves. */
  readonly limit?: number;
  /** Pruning runs on the 1st write and then on every `pruneEvery`-th one. */
  readonly pruneEvery?: number;
  /**
   * When the copies `keep` holds are written: `flush` is run once the page has time for it (the
   * app's: at idle, and at once as the app goes away); in the next task when not given.
   */
  readonly later?: (flush: () => Promise<void>) => void;
};

/** A copy `keep` holds until it is written, with the clears it was kept after. */
type KeptCopy = { readonly copy: OfflineCopy; readonly generation: number };

/**
 * The copies as files of the private directory "offline", one per key: named by the key's hash,
 * holding the key, a line feed and the encoded copy (so a key that shares a hash with another
 * never reads the other's copy). Held to `limit` files by pruning the oldest.
 */
export class FileCopies implements OfflineCopies {
  static readonly dir = 'offline';

  private made: Promise<void> | undefined;
  /** The clear under way; the directory is made again only once it is done. */
  private clearing: Promise<void> | undefined;
  private writes = 0;
  /** Raised by `clear`: a write begun before it must not land after it. */
  private generation = 0;
  private readonly writing = new Set<Promise<void>>();
  /** The copies `keep` holds, by key, until `flush` writes them. */
  private readonly kept = new Map<string, KeptCopy>();
  private readonly pinned: ReadonlySet<string>;
  private readonly limit: number;
  private readonly pruneEvery: number;
  private readonly later: (flush: () => Promise<void>) => void;

  constructor(
    private readonly files: AppFiles,
    {
      pinned = [],
      limit = 400,
      pruneEvery = 50,
      later = (flush) => setTimeout(() => void flush(), 0),
    }: FileCopiesOptions = {},
  ) {
    this.pinned = new Set(pinned.map(fileNameOf));
    this.limit = limit;
    this.pruneEvery = pruneEvery;
    this.later = later;
  }

  async read(key: string): Promise<OfflineCopy | undefined> {
    const kept = this.kept.get(key);
    // Not written yet: the reader gets data of its own, as it would from the file. The time is
    // a frozen `DateTime` and is handed on as it is: a structured clone would keep its fields
    // but drop its methods.
    if (kept !== undefined) return { data: structuredClone(kept.copy.data), at: kept.copy.at };
    await this.dir();
    const text = await this.files.read(this.fileOf(key));
    if (text === undefined) return undefined;
    const feed = text.indexOf('\n');
    if (feed < 0 || text.slice(0, feed) !== key) return undefined;
    return decodeCopy(text.slice(feed + 1));
  }

  async write(key: string, copy: OfflineCopy): Promise<void> {
    // A copy kept before is older than this one.
    this.kept.delete(key);
    return this.writeFor(this.generation, key, copy);
  }

  /**
   * The encoding and the file's write (some 17 ms at a phone's speed for a list of 1,200 rows)
   * are left out of the task of the answer, which has its rows to draw.
   */
  keep(key: string, copy: OfflineCopy): void {
    const first = this.kept.size === 0;
    this.kept.set(key, { copy, generation: this.generation });
    if (first) this.later(() => this.flush());
  }

  /**
   * Writes every copy `keep` holds now (the app going away); settles once they are written. A
   * failed write changes nothing.
   */
  async flush(): Promise<void> {
    const kept = [...this.kept];
    this.kept.clear();
    await Promise.all(
      kept.map(([key, { copy, generation }]) =>
        this.writeFor(generation, key, copy).catch(() => undefined),
      ),
    );
  }

  private async writeFor(generation: number, key: string, copy: OfflineCopy): Promise<void> {
    await this.dir();
    // Begun for the account whose copies were cleared meanwhile: it goes with them.
    if (generation !== this.generation) return;
    const written = this.files.write(this.fileOf(key), `${key}\n${encodeCopy(copy)}`);
    this.writing.add(written);
    try {
      await written;
    } finally {
      this.writing.delete(written);
    }
    this.writes += 1;
    if (this.writes % this.pruneEvery === 1 % this.pruneEvery) await this.prune();
  }

  /**
   * Waits for the writes under way, so that none of them lands after the directory went. A read
   * or write begun meanwhile waits for the clear and then makes the directory again, so it
   * never writes into a directory that is being removed (which would leave every later write,
   * the outbox's list among them, failing for want of its directory).
   */
  async clear(): Promise<void> {
    this.generation += 1;
    this.kept.clear();
    this.made = undefined;
    const before = this.clearing;
    const clearing = (async () => {
      await before?.catch(() => undefined);
      await Promise.allSettled([...this.writing]);
      await this.files.removeDir(FileCopies.dir);
    })();
    this.clearing = clearing;
    try {
      await clearing;
    } finally {
      if (this.clearing === clearing) this.clearing = undefined;
    }
  }

  private async prune(): Promise<void> {
    const all = await this.files.list(FileCopies.dir);
    const prunable = all.filter((file) => !this.pinned.has(file.name));
    if (prunable.length <= this.limit) return;
    const oldestFirst = [...prunable].sort(
      (a, b) => a.modifiedAt - b.modifiedAt || a.name.localeCompare(b.name),
    );
    for (const file of oldestFirst.slice(0, prunable.length - this.limit)) {
      await this.files.remove(filePath(FileCopies.dir, file.name));
    }
  }

  private dir(): Promise<void> {
    if (this.made === undefined) {
      const clearing = this.clearing?.catch(() => undefined) ?? Promise.resolve();
      const made = clearing
        .then(() => this.files.makeDir(FileCopies.dir))
        .catch((error: unknown) => {
          if (this.made === made) this.made = undefined;
          throw error;
        });
      this.made = made;
    }
    return this.made;
  }

  private fileOf(key: string): string {
    return filePath(FileCopies.dir, fileNameOf(key));
  }
}
