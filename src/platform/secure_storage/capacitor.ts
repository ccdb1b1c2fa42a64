import { SecureStorage as plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './types';

/** The plugin keeps our keys apart from other plugins' by this prefix. */
const keyPrefix = 'zarnik_';

/**
 * The phone's keystore-backed storage (Android: AES-GCM values under a key wrapped by the
 * keystore). Texts are stored as they stand, without the plugin's JSON conversion.
 */
export class CapacitorSecureStorage implements SecureStorage {
  private prefixed: Promise<void> | undefined;

  async read(key: string): Promise<string | null> {
    await this.ready();
    return plugin.getItem(key);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    await this.ready();
    const keys = await plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, await plugin.getItem(key)] as const),
    );
    const values = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    await this.ready();
    await plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.ready();
    await plugin.removeItem(key);
  }

  /** The prefix is set once, before the first operation; a failed attempt is made again. */
  private ready(): Promise<void> {
    this.prefixed ??= plugin.setKeyPrefix(keyPrefix).catch((error: unknown) => {
      this.prefixed = undefined;
      throw error;
    });
    return this.prefixed;
  }
}
