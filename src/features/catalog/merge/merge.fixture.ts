import type { JsonObject } from '@/api/records';

// The server's answer to a merge of the products a (dropped) and b (kept), for the merge's tests.

/** A merge of a into b in the given state, with one reason; pass more keys to add or override. */
export const mergeJson = (status: string, extra: JsonObject = {}): JsonObject => ({
  id: 'm1',
  keep_id: 'b',
  drop_id: 'a',
  keep_title: 'B',
  drop_title: 'A',
  status,
  reasons: [{ mark: 'differs', text: 'The brands differ' }],
  created_at: '2026-03-01T10:00:00Z',
  ...extra,
});
