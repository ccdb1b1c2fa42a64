import { filePath, type AppFile, type AppFiles } from './types';

/**
 * The private directory in a browser: one IndexedDB database whose records are files keyed by
 * their path. Directories are implied by the paths, so `makeDir` has nothing to do. A change
 * settles only once its transaction has committed (with strict durability where the browser
 * offers it: flushed to disk), so what the app reports as kept survives a kill right after.
 */

const databaseName = 'zarnik_app_files';
const storeName = 'files';

type FileRecord = { readonly path: string; readonly text: string; readonly modifiedAt: number };

const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<FileRecord>).path === 'string' &&
  typeof (value as Partial<FileRecord>).text === 'string' &&
  typeof (value as Partial<FileRecord>).modifiedAt === 'number';

const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });

/**
 * Settles when the transaction of `request` has committed; fails when the request fails or the
 * transaction aborts (then nothing of it was stored).
 */
const committed = (transaction: IDBTransaction, request: IDBRequest): Promise<void> =>
  new Promise((resolve, reject) => {
    transaction.oncomplete = () => {
      resolve();
    };
    transaction.onerror = () => {
      reject(request.error ?? transaction.error ?? new Error('IndexedDB request failed'));
    };
    transaction.onabort = () => {
      reject(transaction.error ?? new Error('IndexedDB transaction was aborted'));
    };
  });

/** Browsers that know no `durability` ignore it (and commit as they always do). */
const strict: IDBTransactionOptions = { durability: 'strict' };

const openDatabase = (factory: IDBFactory): Promise<IDBDatabase> => {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(storeName, { keyPath: 'path' });
  };
  return done(request);
};

export class WebAppFiles implements AppFiles {
  private database: Promise<IDBDatabase> | undefined;

  /** The browser's IndexedDB unless given; looked up on first use, not when made. */
  constructor(
    private readonly given: { factory?: IDBFactory; keyRange?: typeof IDBKeyRange } = {},
  ) {}

  /** Directories are implied by the paths of their files. */
  makeDir(_dir: string): Promise<void> {
    return Promise.resolve();
  }

  async read(path: string): Promise<string | undefined> {
    const found: unknown = await done((await this.reading()).get(path));
    return isFileRecord(found) ? found.text : undefined;
  }

  async write(path: string, text: string): Promise<void> {
    const record: FileRecord = { path, text, modifiedAt: Date.now() };
    await this.change((store) => store.put(record));
  }

  async list(dir: string): Promise<readonly AppFile[]> {
    const prefix = filePath(dir, '');
    const records: unknown[] = await done((await this.reading()).getAll(this.under(dir)));
    return records
      .filter(isFileRecord)
      .filter((record) => !record.path.slice(prefix.length).includes('/'))
      .map((record) => ({ name: record.path.slice(prefix.length), modifiedAt: record.modifiedAt }));
  }

  remove(path: string): Promise<void> {
    return this.change((store) => store.delete(path));
  }

  removeDir(dir: string): Promise<void> {
    return this.change((store) => store.delete(this.under(dir)));
  }

  /** Keys from `dir` + "/" up to the last text that begins with it. */
  private under(dir: string): IDBKeyRange {
    return (this.given.keyRange ?? IDBKeyRange).bound(
      filePath(dir, ''),
      `${filePath(dir, '')}\uffff`,
    );
  }

  private async reading(): Promise<IDBObjectStore> {
    return (await this.opened()).transaction(storeName, 'readonly').objectStore(storeName);
  }

  /** Runs one change in a transaction of its own; settles once that has committed. */
  private async change(make: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const transaction = (await this.opened()).transaction(storeName, 'readwrite', strict);
    await committed(transaction, make(transaction.objectStore(storeName)));
  }

  private opened(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.given.factory ?? indexedDB);
    return this.database;
  }
}
