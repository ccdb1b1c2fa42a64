/*
 * Checks the order in which packing calls the server and marks the site's parcels stale. Each fake
 * call, the `onMade` callback and the marking write to one shared log, so a single comparison
 * covers both the steps and their order. The failing rows show that a parcel already made is
 * marked stale even when a later step breaks.
 */
import { describe, expect, it, vi } from 'vitest';
import { shipmentDetailJson } from '@/api/generated/models/buying_samples.fixture';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { shipmentsProvider } from '@/data/site_data';
import { freshParcelProgress, packMarkingParcels, type ParcelCalls } from './to_parcel_save';

/**
 * The sample detail already has a box, so none of the expected step lists contains `addBox`.
 */
const detail = ShipmentDetail.fromJson(shipmentDetailJson());

/** Calls that log each step and the marks between them; `failing` names the step that fails. */
const calls = (log: string[], failing: keyof ParcelCalls | null = null): ParcelCalls => {
  // The name is logged before the promise settles, so a failing step still appears as the last
  // entry of its row.
  const step = (name: keyof ParcelCalls) => () => {
    log.push(name);
    return name === failing ? Promise.reject(new Error(name)) : Promise.resolve(detail);
  };
  return {
    create: step('create'),
    read: step('read'),
    addBox: step('addBox'),
    pack: step('pack'),
    send: step('send'),
  };
};

/**
 * The target is compared by identity, so this relies on `shipmentsProvider` giving the same object
 * for the same site id.
 */
const markingInto = (log: string[]) => ({
  invalidate: vi.fn((target: unknown) => {
    log.push(target === shipmentsProvider('s1') ? 'parcels stale' : 'something else stale');
  }),
});

describe('packing from the sheet', () => {
  it.each([
    {
      what: 'into a new parcel sent at once',
      target: null,
      sendNow: true,
      failing: null,
      steps: ['create', 'made', 'parcels stale', 'pack', 'send', 'parcels stale'],
    },
    {
      what: 'into a parcel being packed',
      target: 'sh1',
      sendNow: false,
      failing: null,
      steps: ['read', 'pack', 'parcels stale'],
    },
    {
      what: 'into a new parcel whose packing fails',
      target: null,
      sendNow: false,
      failing: 'pack' as const,
      steps: ['create', 'made', 'parcels stale', 'pack'],
    },
    {
      what: 'into a parcel that cannot be read',
      target: 'sh1',
      sendNow: false,
      failing: 'read' as const,
      steps: ['read'],
    },
  ])('$what marks the parcels stale after: $steps', async ({ target, sendNow, failing, steps }) => {
    const log: string[] = [];
    const packing = packMarkingParcels(
      markingInto(log),
      's1',
      freshParcelProgress(),
      target,
      sendNow,
      calls(log, failing),
      () => {
        log.push('made');
      },
    );
    // A failing row waits for the rejection first, so the log is complete when compared; the
    // error's message is the step's name.
    if (failing === null) await packing;
    else await expect(packing).rejects.toThrow(failing);
    expect(log).toEqual(steps);
  });
});
