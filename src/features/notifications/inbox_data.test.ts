/*
 * Checks how reading a tapped push's notification refreshes the app, against a fake server and a
 * stub that records invalidations. One test covers which providers go stale, the other that this
 * waits for the server's reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { unreadNotificationsProvider } from '@/data/notification_locations';
import { apiProvider } from '@/session';
import { fails, heldReply, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import type { Reply } from '@/session/session.fixture';
import { readPushedNotification } from './inbox_data';

describe("a tapped push's notification", () => {
  it.each<[string, Reply]>([
    ['taken', { status: 204, body: null }],
    ['refused', fails('not_found', 404)],
  ])("read and %s marks only the bell's count stale", async (_, reply) => {
    const world = siteWorld();
    world.server.on('POST /v1/admin/notifications/n1/read', reply);
    const by = { invalidate: vi.fn() };
    await readPushedNotification(world.container.read(apiProvider), by, 'n1');
    // Compares the whole list of calls, so invalidating the inbox as well would fail. The refused
    // case also shows that a 404 neither rejects nor skips the refresh.
    expect(by.invalidate.mock.calls).toEqual([[unreadNotificationsProvider]]);
    expect(world.server.seen.filter((r) => r.path.endsWith('/read'))).toHaveLength(1);
  });

  it('marks nothing before the read has ended', async () => {
    const world = siteWorld();
    const held = heldReply({ status: 204, body: null });
    world.server.on('POST /v1/admin/notifications/n1/read', held.reply);
    const by = { invalidate: vi.fn() };
    const read = readPushedNotification(world.container.read(apiProvider), by, 'n1');
    // Waits until the request has reached the server; otherwise the next check could pass before
    // the read began.
    await vi.waitFor(() => {
      expect(world.server.seen.some((r) => r.path.endsWith('/read'))).toBe(true);
    });
    expect(by.invalidate).not.toHaveBeenCalled();
    held.release();
    await read;
    expect(by.invalidate).toHaveBeenCalledTimes(1);
  });
});
