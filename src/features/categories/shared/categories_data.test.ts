/*
 * Runs deleteCollection against a fake server and a spy, checking that the list is marked stale
 * only after the server accepts.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http';
import type { Reply } from '@/session/session.fixture';
import { apiProvider } from '@/session';
import { fails, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { collectionsProvider, deleteCollection } from './categories_data';

const endpoint = 'DELETE /v1/admin/sites/s1/collections/col1';
const key = { siteId: 's1', collectionId: 'col1' };

describe('deleting a collection', () => {
  it.each<[string, Reply, unknown[][]]>([
    ['taken', { status: 204, body: null }, [[collectionsProvider('s1')]]],
    ['refused', fails('not_found', 404), []],
  ])(
    '%s by the server, marks the list of collections only when taken',
    async (what, reply, marked) => {
      const world = siteWorld();
      world.server.on(endpoint, reply);
      const by = { invalidate: vi.fn() };
      const deleting = deleteCollection(world.container.read(apiProvider), by, key);
      // The refusal must reach the caller as an ApiException, not be swallowed.
      if (what === 'taken') await deleting;
      else await expect(deleting).rejects.toBeInstanceOf(ApiException);
      expect(world.sent(endpoint)).toHaveLength(1);
      // Compares whole call lists, so `[]` means no mark at all and the 204 case allows exactly
      // one, for the list of `s1`.
      expect(by.invalidate.mock.calls).toEqual(marked);
    },
  );
});
