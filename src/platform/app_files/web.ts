import { filePath, type AppFile, type AppFiles } from './types';

/**
 * The private directory in a browser: one IndexedDB database whose records are files keyed by
 * their path. Directories are implied by the paths, so `makeDir` has nothing to do.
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
    const found: unknown = await done((await this.store('readonly')).get(path));
    return isFileRecord(found) ? found.text : undefined;
  }

  async write(path: string, text: string): Promise<void> {
    const record: FileRecord = { path, text, modifiedAt: Date.now() };
    await done((await this.store('readwrite')).put(record));
  }

  async list(dir: string): Promise<readonly AppFile[]> {
    const prefix = filePath(dir, '');
    const records: unknown[] = await done((await this.store('readonly')).getAll(this.under(dir)));
    return records
      .filter(isFileRecord)
      .filter((record) => !record.path.slice(prefix.length).includes('/'))
      .map((record) => ({ name: record.path.slice(prefix.length), modifiedAt: record.modifiedAt }));
  }

  async remove(path: string): Promise<void> {
    await done((await this.store('readwrite')).delete(path));
  }

  async removeDir(dir: string): Promise<void> {
    await done((await this.store('readwrite')).delete(this.under(dir)));
  }

  /** Keys from `dir` + "/" up to the last text that begins with it. */
  private under(dir: string): IDBKeyRange {
    return (this.given.keyRange ?? IDBKeyRange).bound(
      filePath(dir, ''),
      `${filePath(dir, '')}\uffff`,
    );
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    this.database ??= openDatabase(this.given.factory ?? indexedDB);
    const database = await this.database;
    return database.transaction(storeName, mode).objectStore(storeName);
  }
}
