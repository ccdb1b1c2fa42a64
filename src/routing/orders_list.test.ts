/*
 * Feeds query strings to the orders list's parser and compares the filters that come out, covering
 * exact matches, near misses, repeated keys and an empty query.
 */
import { describe, expect, it } from 'vitest';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ordersList } from './orders_list';

describe('the orders list of a location', () => {
  it.each([
    ['status=shipped&owed=1', { status: OrderStatus.shipped, owed: true }],
    ['status=new&stage=to_buy', { status: OrderStatus.valueNew, stage: OrderStage.toBuy }],
    // Only a defined JSON value picks a status or a stage.
    ['status=Shipped&stage=toBuy', { status: null, stage: null }],
    ['status=valueNew', { status: null }],
    ['status=', { status: null }],
    // A switch is on for "1" alone.
    ['owed=true&bought=yes&to_buy=01', { owed: false, bought: false, toBuy: false }],
    ['bought=1&to_buy=1', { bought: true, toBuy: true, owed: false }],
    ['q=red%20dress', { query: 'red dress' }],
    ['', { status: null, stage: null, query: null, owed: false, bought: false, toBuy: false }],
  ])('?%s', (search, expected) => {
    // Only the filters a row names are compared, so a row about the status says nothing of the
    // switches.
    expect(ordersList(search)).toMatchObject(expected);
  });

  it('takes the first of repeated keys', () => {
    // `URLSearchParams.get` returns the first value of a key, so "bought" wins over the later
    // "shipped".
    expect(ordersList('status=bought&status=shipped').status).toBe(OrderStatus.bought);
  });
});
