/*
 * Keeps the signed-in session, the other accounts and small settings as text entries of one
 * SecureStorage, with no copy held in memory. The session takes one entry per field, and the token
 * entry alone decides whether there is a session. Accounts are one JSON text, lists are joined
 * texts, and notes and preferences get a key prefix. A writer that accepts null deletes the entry
 * for it.
 */
import type { SecureStorage } from '@/platform/secure_storage';
import { SavedSession } from './saved_session';

/** How many other accounts the phone keeps besides the signed-in one. */
export const maxKeptAccounts = 4;

/**
 * Everything the app keeps about who is signed in, and the small device settings, in secure
 * storage. Every operation completes when the storage has answered; failures of the storage reach
 * the caller unchanged.
 */
export type SessionStore = {
  read(): Promise<SavedSession | null>;
  /**
   * Null when it is known without waiting that nobody is signed in (the storage holds nothing),
   * else undefined: `read` tells.
   */
  readNow?(): null | undefined;
  write(session: SavedSession): Promise<void>;
  /** The signed-in account leaves: its keys and every per-account note go. */
  clear(): Promise<void>;
  readAccounts(): Promise<SavedSession[]>;
  writeAccounts(accounts: readonly SavedSession[]): Promise<void>;
  readLanguage(): Promise<string | null>;
  writeLanguage(code: string | null): Promise<void>;
  readTheme(): Promise<string | null>;
  writeTheme(name: string | null): Promise<void>;
  readDataSaver(): Promise<string | null>;
  writeDataSaver(name: string | null): Promise<void>;
  readHintsSeen(): Promise<string[]>;
  writeHintsSeen(ids: readonly string[]): Promise<void>;
  readLockScreenOff(): Promise<string[]>;
  writeLockScreenOff(names: readonly string[]): Promise<void>;
  readPushMuted(): Promise<string[]>;
  writePushMuted(kinds: readonly string[]): Promise<void>;
  readShakeOff(): Promise<boolean>;
  writeShakeOff(off: boolean): Promise<void>;
  readPasskey(): Promise<string | null>;
  writePasskey(text: string | null): Promise<void>;
  readDeviceId(): Promise<string | null>;
  writeDeviceId(id: string): Promise<void>;
  /** A note of the signed-in account; it goes when the account leaves. */
  readNote(name: string): Promise<string | null>;
  writeNote(name: string, text: string | null): Promise<void>;
  /** A device-wide preference; it stays across accounts. */
  readPref(name: string): Promise<string | null>;
  writePref(name: string, text: string | null): Promise<void>;
};

/** The storage keys of the signed-in session, in the order they are written and deleted. */
export const sessionKeys = {
  token: 'token',
  email: 'email',
  business: 'business',
  userId: 'user_id',
  userName: 'user_name',
  userPhone: 'user_phone',
} as const;

/**
 * Object.values keeps the order of declaration, so the token comes first in both `write` and
 * `clear`.
 */
const sessionKeyOrder = Object.values(sessionKeys);
/**
 * `clear` finds notes by this prefix alone, so a key that must outlive the account can't start
 * with it.
 */
const notePrefix = 'note.';
const prefPrefix = 'pref_';

export class SecureSessionStore implements SessionStore {
  constructor(private readonly storage: SecureStorage) {}

  readNow(): null | undefined {
    // Without `knownEmpty`, or for any answer but true, this gives undefined and the caller has to
    // await `read`.
    return this.storage.knownEmpty?.() === true ? null : undefined;
  }

  async read(): Promise<SavedSession | null> {
    const all = await this.storage.readAll();
    const token = all.get(sessionKeys.token);
    // Only a missing token means signed out; another missing field becomes empty text, so a token
    // without an email still gives a session.
    if (token === undefined) return null;
    const text = (key: string) => all.get(key) ?? '';
    return new SavedSession({
      token,
      email: text(sessionKeys.email),
      business: text(sessionKeys.business),
      userId: text(sessionKeys.userId),
      userName: text(sessionKeys.userName),
      userPhone: text(sessionKeys.userPhone),
    });
  }

  async write(session: SavedSession): Promise<void> {
    const values = {
      [sessionKeys.token]: session.token,
      [sessionKeys.email]: session.email,
      [sessionKeys.business]: session.business,
      [sessionKeys.userId]: session.userId,
      [sessionKeys.userName]: session.userName,
      [sessionKeys.userPhone]: session.userPhone,
    };
    // Awaited one by one to hold the order; a failing write ends the loop, and the keys after it
    // keep their former values.
    for (const key of sessionKeyOrder) await this.storage.write(key, values[key]);
  }

  async clear(): Promise<void> {
    // The token goes first, so a clear that fails later on already reads as signed out.
    for (const key of sessionKeyOrder) await this.storage.delete(key);
    // Note names aren't known beforehand, so the stored keys are listed; preferences, settings and
    // the kept accounts stay.
    const all = await this.storage.readAll();
    for (const key of all.keys()) {
      if (key.startsWith(notePrefix)) await this.storage.delete(key);
    }
  }

  /**
   * Absent text, malformed JSON and JSON that is not a list give an empty list, while a failing
   * storage read still throws, as it stands outside the try.
   */
  async readAccounts(): Promise<SavedSession[]> {
    const text = await this.storage.read('accounts');
    if (text === null) return [];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch (error) {
      if (error instanceof SyntaxError) return [];
      throw error;
    }
    if (!Array.isArray(decoded)) return [];
    // Null entries are dropped before the cut, so they take no place: of six entries with one
    // null, five remain and the first four are returned.
    return decoded
      .map((entry) => SavedSession.fromJson(entry))
      .filter((entry) => entry !== null)
      .slice(0, maxKeptAccounts);
  }

  /**
   * Replaces the whole list, and an empty one removes the entry. The limit on accounts is applied
   * on reading, not here.
   */
  async writeAccounts(accounts: readonly SavedSession[]): Promise<void> {
    if (accounts.length === 0) {
      await this.storage.delete('accounts');
      return;
    }
    await this.storage.write('accounts', JSON.stringify(accounts.map((a) => a.toJson())));
  }

  /**
   * Arrow fields keep their `this`, so they can be handed over as bare functions.
   */
  readLanguage = () => this.storage.read('language');
  writeLanguage = (code: string | null) => this.writeOrDelete('language', code);
  readTheme = () => this.storage.read('theme');
  writeTheme = (name: string | null) => this.writeOrDelete('theme', name);
  readDataSaver = () => this.storage.read('data_saver');
  writeDataSaver = (name: string | null) => this.writeOrDelete('data_saver', name);
  readHintsSeen = () => this.readList('hints_seen');
  writeHintsSeen = (ids: readonly string[]) => this.writeList('hints_seen', ids);
  readLockScreenOff = () => this.readList('lock_screen_off');
  writeLockScreenOff = (names: readonly string[]) => this.writeList('lock_screen_off', names);
  readPushMuted = () => this.readList('push_muted');
  writePushMuted = (kinds: readonly string[]) => this.writeList('push_muted', kinds);
  readPasskey = () => this.storage.read('passkey');
  writePasskey = (text: string | null) => this.writeOrDelete('passkey', text);
  readDeviceId = () => this.storage.read('device_id');
  writeDeviceId = (id: string) => this.storage.write('device_id', id);
  readNote = (name: string) => this.storage.read(notePrefix + name);
  writeNote = (name: string, text: string | null) => this.writeOrDelete(notePrefix + name, text);
  readPref = (name: string) => this.storage.read(prefPrefix + name);
  writePref = (name: string, text: string | null) => this.writeOrDelete(prefPrefix + name, text);

  async readShakeOff(): Promise<boolean> {
    // A missing entry gives false, which is why writing false just deletes it.
    return (await this.storage.read('shake_off')) === '1';
  }

  writeShakeOff(off: boolean): Promise<void> {
    return this.writeOrDelete('shake_off', off ? '1' : null);
  }

  private writeOrDelete(key: string, value: string | null): Promise<void> {
    // Only null deletes; an empty text is written as a value.
    return value === null ? this.storage.delete(key) : this.storage.write(key, value);
  }

  /** Lists are their items joined by ","; empty pieces are dropped when read. */
  private async readList(key: string): Promise<string[]> {
    const text = await this.storage.read(key);
    // Splitting an empty text gives one empty piece, so without the filter a stored empty list
    // would come back with one item.
    return text === null ? [] : text.split(',').filter((item) => item !== '');
  }

  /**
   * Items must hold no comma: "a,b" as one item comes back as two.
   */
  private writeList(key: string, items: readonly string[]): Promise<void> {
    return this.storage.write(key, items.join(','));
  }
}
