/*
 * Checks how the theme and language notifiers read from and write to a store, using a fake secure
 * storage. A second start on the same storage stands for the next launch, so what it reads must
 * have come from the stored value and not from memory. The remaining cases make a read or a write
 * fail and look at what the caller and the shown state get.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { phoneStarts } from './phone_starts.fixture';
import { appLanguageProvider, appThemeProvider } from './app_settings';

const { start } = phoneStarts();

describe('the theme', () => {
  // The notifier compares the stored text exactly, so "Dark" with a capital falls back to system
  // just as a missing key does.
  it.each([
    ['"light"', 'light', 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"Dark"', 'Dark', 'system'],
    ['"system"', 'system', 'system'],
    ['no key', undefined, 'system'],
  ])('stored as %s reads as %s', async (_, stored, mode) => {
    const storage = new FakeSecureStorage(stored === undefined ? {} : { theme: stored });
    await expect(start(storage).read(appThemeProvider.future)).resolves.toBe(mode);
  });

  it('set to system after dark deletes the key, and the next start shows system', async () => {
    const storage = new FakeSecureStorage();
    const first = start(storage);
    await first.notifier(appThemeProvider).set('dark');
    expect(storage.values.get('theme')).toBe('dark');
    expect(first.read(appThemeProvider).value).toBe('dark');
    await first.notifier(appThemeProvider).set('system');
    expect(storage.values.has('theme')).toBe(false);
    await expect(start(storage).read(appThemeProvider.future)).resolves.toBe('system');
  });

  it('reaches its watchers as an error when the store cannot be read', async () => {
    const storage = new FakeSecureStorage();
    storage.failNext('read');
    const container = start(storage);
    await expect(container.read(appThemeProvider.future)).rejects.toThrow('read failed');
    // The failed read leaves no value behind, so a watcher cannot mistake it for the system
    // default.
    expect(container.read(appThemeProvider).hasValue).toBe(false);
  });
});

describe('the language', () => {
  it('is kept across starts; the device language (none) deletes the stored code', async () => {
    const storage = new FakeSecureStorage();
    const first = start(storage);
    await expect(first.read(appLanguageProvider.future)).resolves.toBeNull();
    await first.notifier(appLanguageProvider).set('ky');
    expect(first.read(appLanguageProvider).value).toBe('ky');
    await expect(start(storage).read(appLanguageProvider.future)).resolves.toBe('ky');

    await first.notifier(appLanguageProvider).set(null);
    expect(storage.values.has('language')).toBe(false);
    await expect(start(storage).read(appLanguageProvider.future)).resolves.toBeNull();
  });

  it('passes a failed write to the caller and keeps the value shown', async () => {
    const storage = new FakeSecureStorage({ language: 'ru' });
    const container = start(storage);
    // Waiting for the first read puts "ru" in the state, which the last check needs.
    await container.read(appLanguageProvider.future);
    storage.failNext('write');
    await expect(container.notifier(appLanguageProvider).set('en')).rejects.toThrow('write failed');
    // `set` assigns the state only after the write resolves, so the rejection skips that
    // assignment.
    expect(container.read(appLanguageProvider).value).toBe('ru');
  });
});
