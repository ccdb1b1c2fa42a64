/*
 * Pins down how a change in the outbox is stored and read back: its JSON form, the values that
 * reading refuses, how `copyWith` merges, and which record id its path names. The tests start from
 * one valid change and replace a few fields.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records/date_time';
import { PendingChange, targetOf } from './pending_change';

const change = (fields: Partial<ConstructorParameters<typeof PendingChange>[0]> = {}) =>
  new PendingChange({
    id: '1740821400000000-0',
    method: 'PATCH',
    path: '/v1/admin/sites/s1/orders/o1',
    body: { note: 'x' },
    label: 'Order note',
    at: DateTime.utc(2025, 3, 1, 9, 30),
    failedCode: null,
    account: 'u1',
    ...fields,
  });

describe('PendingChange', () => {
  it('writes every key, null for no body and no failure, the time in UTC', () => {
    const local = DateTime.fromEpochMillis(DateTime.utc(2025, 3, 1, 9, 30).epochMillis);
    expect(change({ body: null, at: local }).toJson()).toEqual({
      id: '1740821400000000-0',
      method: 'PATCH',
      path: '/v1/admin/sites/s1/orders/o1',
      body: null,
      label: 'Order note',
      at: '2025-03-01T09:30:00.000Z',
      failed_code: null,
      account: 'u1',
    });
  });

  it('reads its own JSON back', () => {
    const refused = change({ failedCode: 'stage_locked', body: [1, { a: null }] });
    const back = PendingChange.fromJson(JSON.parse(JSON.stringify(refused.toJson())));
    expect(back).toEqual(refused);
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a method that is no HTTP method', { method: 'FETCH' }],
    ['a time that is not a text', { at: 5 }],
    ['a failure code that is a number', { failed_code: 422 }],
    ['no account', { account: undefined }],
  ])('refuses %s', (_, patch) => {
    // One bad field is laid over valid JSON, so it alone causes the error. The time 5 fails the
    // text check before `DateTime.parse` is reached, hence a `TypeError`.
    expect(() => PendingChange.fromJson({ ...change().toJson(), ...patch })).toThrow(TypeError);
  });

  it('copyWith replaces what is given and keeps what is left out or null', () => {
    const copy = change().copyWith({ failedCode: 'gone', label: null });
    expect(copy).toEqual(change({ failedCode: 'gone' }));
    // `??` treats null as left out, so a failure code once set cannot be taken off through
    // `copyWith`.
    expect(copy.copyWith({ failedCode: null }).failedCode).toBe('gone');
  });

  // The path is split at "/" before decoding, so "a%2Fb" stays one segment and gives "a/b"; a
  // trailing slash leaves an empty last segment.
  it.each([
    ['/v1/admin/sites/s1/orders/o1', 'o1'],
    ['/v1/admin/sites/s1/orders/o1?notify=true', 'o1'],
    ['/v1/customers/a%2Fb', 'a/b'],
    ['/v1/orders/', ''],
    ['/', ''],
  ])('targets the last segment of %s', (path, target) => {
    expect(targetOf(change({ path }))).toBe(target);
  });
});
