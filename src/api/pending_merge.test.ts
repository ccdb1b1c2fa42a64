/*
 * Lays queued edits over fetched records and checks what the user would see. Changes built by
 * `pending` go with the data into `withPending`, which maps patches by target id and then walks
 * the data. Where that map stays empty, or the data is a bare value, the input itself must come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records/date_time';
import type { Json } from '@/api/records/json';
import type { HttpMethod } from '@/api/http/types';
import { PendingChange } from './pending_change';
import { withPending } from './pending_merge';

let made = 0;
const pending = (
  method: HttpMethod,
  path: string,
  body: Json,
  failedCode: string | null = null,
): PendingChange =>
  new PendingChange({
    id: `${(made += 1)}`,
    method,
    path,
    body,
    label: 'Change',
    at: DateTime.utc(2025, 3, 1),
    failedCode,
    account: 'u1',
  });

/**
 * "o2" occurs twice, inside "o1" and at the top, so one patch has to reach both places.
 */
const orders: Json[] = [
  { id: 'o1', note: 'old', status: 'new', items: [{ id: 'o2', note: 'inner' }] },
  { id: 'o2', note: 'second', status: 'new' },
  { id: 'o3', note: 'third' },
];

describe('withPending', () => {
  it('lays unsent PATCH members over records with that id, at any depth, adding nothing', () => {
    const changes = [
      pending('PATCH', '/v1/admin/sites/s1/orders/o1', { note: 'new', pinned: true }),
      pending('PATCH', '/v1/admin/sites/s1/orders/o2?x=1', { note: 'edited' }),
    ];
    const before = structuredClone(orders);
    // `pinned` is missing from the result because "o1" has no such member; "?x=1" is cut off
    // before the id is looked up.
    expect(withPending(orders, changes)).toEqual([
      { id: 'o1', note: 'new', status: 'new', items: [{ id: 'o2', note: 'edited' }] },
      { id: 'o2', note: 'edited', status: 'new' },
      { id: 'o3', note: 'third' },
    ]);
    expect(orders).toEqual(before);
  });

  it('takes the later of two changes of one target, whole', () => {
    const changes = [
      pending('PATCH', '/v1/a/o3', { note: 'first', extra: 1 }),
      pending('PATCH', '/v1/b/o3', { note: 'second' }),
    ];
    // Both paths end in "o3", so the second body replaces the first in the map. The wrapper has no
    // id and is just walked through.
    expect(withPending({ order: orders[2]! }, changes)).toEqual({
      order: { id: 'o3', note: 'second' },
    });
  });

  it.each([
    ['a refused PATCH', [pending('PATCH', '/v1/o/o1', { note: 'n' }, 'locked')]],
    ['a POST', [pending('POST', '/v1/o/o1', { note: 'n' })]],
    ['a PATCH whose body is no object', [pending('PATCH', '/v1/o/o1', ['n'])]],
    ['no changes', []],
  ])('leaves the data alone for %s', (_, changes) => {
    expect(withPending(orders, changes)).toBe(orders);
  });

  it('gives a text or a number back as it is', () => {
    const changes = [pending('PATCH', '/v1/o/o1', { note: 'n' })];
    expect(withPending('o1', changes)).toBe('o1');
    expect(withPending(5, changes)).toBe(5);
  });
});
