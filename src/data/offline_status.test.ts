/*
 * Checks the one status object that combines the offline time, the waiting changes and the number
 * sent, read from a running app's container. Changes get there by writing while the fake server is
 * down, and leave by being removed or by being sent once it is back up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import type { Container } from '@/providers';
import { notifierOf } from '@/providers';
import { newPhone, startApp, writeLater } from './offline.fixture';
import { offlineSinceProvider } from './offline';
import { offlineStatusOf } from './offline_status';

let running: Container[] = [];
afterEach(() => {
  for (const container of running) container.dispose();
  running = [];
});

const started = async () => {
  const phone = await newPhone();
  const app = await startApp(phone);
  running.push(app);
  return { phone, app };
};

describe('offlineStatusOf', () => {
  it('shows kept changes and the offline time, and keeps one state object until they change', async () => {
    const { phone, app } = await started();
    const status = offlineStatusOf(app);
    let heard = 0;
    const stop = status.subscribe(() => {
      heard += 1;
    });
    const before = status.state();
    expect(before).toMatchObject({ offlineSince: null, pending: [], sent: 0 });
    // Identity matters here, not just equal content: a subscriber comparing objects must see no
    // change when nothing changed.
    expect(status.state()).toBe(before);

    phone.server.down = true;
    expect(
      await writeLater(app, 'PATCH', '/v1/admin/sites/demo/customers/c1', { n: 1 }, 'Note'),
    ).toBe('kept');
    const since = DateTime.utc(2026, 12, 26, 9);
    // The time is set directly on the notifier, so no stored copy has to be read to bring it
    // about.
    app.read(notifierOf(offlineSinceProvider)).copyShown(since);

    const after = status.state();
    expect(after.offlineSince).toBe(since);
    expect(after.pending).toEqual([
      expect.objectContaining({ label: 'Note', target: 'c1', failureCode: null }),
    ]);
    expect(status.state()).toBe(after);
    // Only that the listener was called is checked, since one change may notify more than once.
    expect(heard).toBeGreaterThan(0);
    stop();
  });

  it('sends now and removes through the outbox', async () => {
    const { phone, app } = await started();
    const status = offlineStatusOf(app);
    const stop = status.subscribe(() => undefined);
    phone.server.down = true;
    await writeLater(app, 'PATCH', '/v1/admin/sites/demo/customers/c1', { n: 1 }, 'One');
    await writeLater(app, 'POST', '/v1/admin/sites/demo/orders', { n: 2 }, 'Two');
    // Waiting changes are listed in the order they were written, so the first is "One".
    const [first] = status.state().pending;
    await status.remove(first!.id);
    expect(status.state().pending.map((p) => p.label)).toEqual(['Two']);

    phone.server.down = false;
    await status.sendNow();
    // The removed change is neither sent nor counted, so two writes give sent 1.
    expect(status.state()).toMatchObject({ pending: [], sent: 1 });
    stop();
  });
});
