/*
 * Checks that quick changes of one preference end with the last one stored, through the money
 * card, the dashboard layout and the queue itself. A storage whose writes finish later than its
 * deletes makes the order matter: without the queue, a delete could be overtaken by the older
 * write.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, notifierOf } from '@/providers';
import { SecureSessionStore, sessionStoreProvider } from '@/session';
import { dashLayoutProvider, DashLayout } from './dash_layout';
import { moneyCardOpenProvider } from './money_card_open';
import { writePrefInTurn } from './pref_writes';

/** Storage that seals a value for a while before storing it, and deletes at once, as the phone's does. */
class SealingStorage extends FakeSecureStorage {
  override async write(key: string, value: string): Promise<void> {
    // Five microtask turns are enough for a delete issued right after the write to finish first if
    // nothing makes it wait.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    await super.write(key, value);
  }
}

/**
 * Queues are kept per store, so a new store for each test starts with none pending.
 */
const phone = () => {
  const storage = new SealingStorage();
  const store = new SecureSessionStore(storage);
  const container = createContainer({ overrides: [sessionStoreProvider.overrideWithValue(store)] });
  return { storage, store, container };
};

describe('preference changes in quick succession', () => {
  it('keep the last change: opening and at once closing the money card leaves nothing stored', async () => {
    const { storage, container } = phone();
    await container.read(moneyCardOpenProvider.future);
    const card = container.read(notifierOf(moneyCardOpenProvider));
    // Neither call is awaited before the next. With the state already loaded, the first flips it
    // to open before returning, so the second sees open and asks for the delete while the write is
    // pending.
    const opening = card.toggle();
    const closing = card.toggle();
    await Promise.all([opening, closing]);
    expect(container.read(moneyCardOpenProvider).value).toBe(false);
    expect(storage.values.has('pref_money_card_open')).toBe(false);
  });

  it('keep the reset after a change of the layout', async () => {
    const { storage, container } = phone();
    await container.read(dashLayoutProvider.future);
    const layout = container.read(notifierOf(dashLayoutProvider));
    await Promise.all([layout.set(DashLayout.defaults.moved(0, 9)), layout.reset()]);
    expect(storage.values.has('pref_dashboard_layout')).toBe(false);
  });

  it('go on after a failed one, and tell its caller', async () => {
    const { storage, store } = phone();
    storage.failNext('write');
    const failed = writePrefInTurn(store, 'money_card_open', '1');
    // Queued before the first has failed: it waits on a promise that swallows the failure, while
    // `failed` itself still rejects for its own caller.
    const next = writePrefInTurn(store, 'money_card_open', '1');
    await expect(failed).rejects.toThrow('write failed');
    await next;
    expect(storage.values.get('pref_money_card_open')).toBe('1');
  });

  it('read back open only for "1"', async () => {
    for (const [stored, open] of [
      ['1', true],
      ['true', false],
    ] as const) {
      // Seeding the storage directly allows a value the card would not write itself, such as
      // "true", which reads as closed.
      const storage = new FakeSecureStorage({ pref_money_card_open: stored });
      const container = createContainer({
        overrides: [sessionStoreProvider.overrideWithValue(new SecureSessionStore(storage))],
      });
      expect(await container.read(moneyCardOpenProvider.future)).toBe(open);
    }
  });
});
