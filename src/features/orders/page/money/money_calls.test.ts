/*
 * Checks the two receipt decisions, confirm and reject, against a fake server: what they send, how
 * they end, and when they mark the order stale. Each test builds its own world, registers the
 * answers it needs, and passes a stub whose `invalidate` calls are then inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderDetailJson, receiptJson } from '@/api/generated/models/order_samples.fixture';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException } from '@/api/http';
import type { MarksStale } from '@/data/stale';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { orderProvider, type OrderKey } from '../order_data';
import { confirmReceipt, rejectReceipt } from './money_calls';

const key: OrderKey = { siteId: 's1', orderId: 'o1' };
/**
 * Must carry the same site and order ids as `key`, or the registered answers would not match the
 * calls.
 */
const order = '/v1/admin/sites/s1/orders/o1';
const withReceipt = (status: string) =>
  ok(orderDetailJson({ receipts: [receiptJson({ status })] }));

describe('a receipt decision', () => {
  // An undoubted confirm posts without reading the order. A doubted one reads it first and posts
  // only while the receipt is still waiting, hence 0 posts in the last two rows.
  it.each([
    { doubted: false, now: 'waiting', ended: 'posted', posts: 1 },
    { doubted: true, now: 'waiting', ended: 'posted', posts: 1 },
    { doubted: true, now: 'confirmed', ended: 'taken', posts: 0 },
    { doubted: true, now: 'rejected', ended: 'decided', posts: 0 },
  ])(
    'a confirm (doubted $doubted, receipt $now) ends $ended and marks the order stale',
    async ({ doubted, now, ended, posts }) => {
      const world = siteWorld();
      world.server.on(`GET ${order}`, withReceipt(now));
      world.server.on(`POST ${order}/receipts/r1/confirm`, withReceipt('confirmed'));
      const by = { invalidate: vi.fn() };
      const api = world.container.read(apiProvider);
      await expect(confirmReceipt(api, by, key, 'r1', 150000, doubted)).resolves.toBe(ended);
      expect(world.sent(`POST ${order}/receipts/r1/confirm`)).toHaveLength(posts);
      // Exactly one call is expected even when nothing was posted, because the order on screen may
      // be out of date then too.
      expect(by.invalidate.mock.calls).toEqual([[orderProvider(key)]]);
    },
  );

  it('a reject sends the trimmed reason and marks the order stale', async () => {
    const world = siteWorld();
    world.server.on(`POST ${order}/receipts/r1/reject`, withReceipt('rejected'));
    const by = { invalidate: vi.fn() };
    await rejectReceipt(world.container.read(apiProvider), by, key, 'r1', ' blurry ');
    expect(world.sent(`POST ${order}/receipts/r1/reject`)).toEqual([{ note: 'blurry' }]);
    expect(by.invalidate.mock.calls).toEqual([[orderProvider(key)]]);
  });

  it.each([
    {
      what: 'confirm',
      endpoint: 'confirm',
      write: (api: ZarnikApi, by: MarksStale) => confirmReceipt(api, by, key, 'r1', 150000, false),
    },
    {
      what: 'reject',
      endpoint: 'reject',
      // An empty reason is enough here, as the refusal comes from the server's answer.
      write: (api: ZarnikApi, by: MarksStale) => rejectReceipt(api, by, key, 'r1', ''),
    },
  ])('a refused $what marks nothing', async ({ endpoint, write }) => {
    const world = siteWorld();
    world.server.on(`POST ${order}/receipts/r1/${endpoint}`, fails('receipt_decided', 409));
    const by = { invalidate: vi.fn() };
    await expect(write(world.container.read(apiProvider), by)).rejects.toBeInstanceOf(ApiException);
    // Holds because the order is marked stale only after the awaited call succeeds; a 409 throws
    // before that.
    expect(by.invalidate).not.toHaveBeenCalled();
  });
});
