/*
 * Checks which reads each change to a site's orders marks stale, and in what order, by running the
 * mark against a recorder instead of real providers.
 */
import { describe, expect, it } from 'vitest';
import { linkRequestCountsProvider, openLinkRequestsProvider } from '@/data/site_data';
import type { StaleMark } from '@/data/stale';
import { marks } from '@/data/stale.fixture';
import { routeItemsChanged, routeItemsProvider } from './board/stage_items';
import { ordersChanged, ordersList, orderViewsChanged, orderViewsProvider } from './orders_data';

describe("what a change to a site's orders makes stale", () => {
  it.each<[string, StaleMark<string>, () => unknown[]]>([
    [
      'a change to orders',
      ordersChanged,
      () => [
        ordersList,
        routeItemsProvider('s1'),
        linkRequestCountsProvider('s1'),
        openLinkRequestsProvider('s1'),
      ],
    ],
    ['a move on the boards', routeItemsChanged, () => [routeItemsProvider('s1')]],
    ['a view saved or deleted', orderViewsChanged, () => [orderViewsProvider('s1')]],
  ])('%s marks its reads in order', (_, mark, targets) => {
    // The recorder collects targets in the order they are marked. The list is expected whole,
    // while the other targets are those of site s1 alone.
    const { seen, by } = marks();
    mark(by, 's1');
    expect(seen).toEqual(targets());
  });
});
