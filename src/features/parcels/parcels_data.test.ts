import { describe, expect, it } from 'vitest';
import { shipmentsProvider } from '@/data/site_data';
import type { MarksStale } from '@/data/stale';
import { marks } from '@/data/stale.fixture';
import {
  itemsToShipProvider,
  shipmentArrived,
  shipmentChanged,
  shipmentOrdersChanged,
  shipmentOrdersProvider,
  shipmentProvider,
  shipmentsChanged,
} from './parcels_data';

const key = { siteId: 's1', shipmentId: 'sh1' };

describe("what a change to a site's parcels makes stale", () => {
  it.each<[string, (by: MarksStale) => void, () => unknown[]]>([
    [
      'a change to the shipments',
      (by) => {
        shipmentsChanged(by, 's1');
      },
      () => [shipmentsProvider('s1'), itemsToShipProvider('s1')],
    ],
    [
      'a change inside one',
      (by) => {
        shipmentChanged(by, key);
      },
      () => [shipmentProvider(key), shipmentsProvider('s1'), itemsToShipProvider('s1')],
    ],
    [
      'a parcel marked arrived',
      (by) => {
        shipmentArrived(by, 's1');
      },
      () => [shipmentsProvider('s1')],
    ],
    [
      'an order handed over',
      (by) => {
        shipmentOrdersChanged(by, key);
      },
      () => [shipmentOrdersProvider(key)],
    ],
  ])('%s marks its reads in order', (_, mark, targets) => {
    const { seen, by } = marks();
    mark(by);
    expect(seen).toEqual(targets());
  });
});
