/**
 * The phone's encrypted key-value storage. Values are texts and are kept encrypted at rest; every
 * operation completes once the storage has answered, and its failures reach the caller unchanged.
 */
export type SecureStorage = {
  /** The value under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Every key with its value, in one go. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  /** Puts `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not a failure. */
  delete(key: string): Promise<void>;
  /**
   * True when the storage is known to hold nothing at all without asking it, so that a start on a
   * phone that never wrote need not wait for a read (the browser build, once it found no
   * database). False whenever it cannot tell.
   */
  knownEmpty?(): boolean;
};
