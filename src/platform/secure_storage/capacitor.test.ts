/*
 * Runs CapacitorSecureStorage against an in-memory plugin whose raw map the test can seed and
 * inspect directly, past the prefix handling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSecureStorage } from './capacitor';

// The plugin as the phone answers it: texts under prefixed keys.
const phone = vi.hoisted(() => {
  const items = new Map<string, string>();
  // Starts on the prefix of the foreign key seeded below, so a storage that skipped setKeyPrefix
  // would list that key too.
  let prefix = 'capacitor-storage_';
  const plugin = {
    setKeyPrefix: (next: string) => {
      prefix = next;
      return Promise.resolve();
    },
    keys: () =>
      Promise.resolve(
        [...items.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)),
      ),
    getItem: (key: string) => Promise.resolve(items.get(prefix + key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(prefix + key, value);
      return Promise.resolve();
    },
    removeItem: (key: string) => {
      items.delete(prefix + key);
      return Promise.resolve();
    },
  };
  return { items, plugin };
});

// Vitest lifts this call above the imports, which is why `phone` has to come from vi.hoisted.
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: phone.plugin }));

beforeEach(() => {
  phone.items.clear();
});

describe('the phone secure storage', () => {
  it('keeps texts as they stand under its own prefix, apart from other plugins', async () => {
    phone.items.set('capacitor-storage_other', 'not ours');
    const storage = new CapacitorSecureStorage();
    await storage.write('accounts', '[{"token":"t"}]');
    await storage.write('language', 'ky');
    await storage.delete('language');

    expect(await storage.read('accounts')).toBe('[{"token":"t"}]');
    expect(await storage.read('language')).toBeNull();
    expect(await storage.readAll()).toEqual(new Map([['accounts', '[{"token":"t"}]']]));
    // Raw keys show the prefix at work: "accounts" became "zarnik_accounts", "language" is gone
    // and the foreign key is untouched.
    expect([...phone.items.keys()].sort()).toEqual(['capacitor-storage_other', 'zarnik_accounts']);
  });
});
