/*
 * Drives the parcels list through its route, with the server's answers for shipments and waiting
 * lines set per test. The cases cover the two tabs and their counts, the text of a card with facts
 * missing, the empty states, and what each permission lets a user see.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { carrierJson, shipmentJson } from '@/api/generated/models/buying_samples.fixture';
import { lineJson } from './parcels.fixture';
import { ok, openParcels, sitePath } from './parcels_world.fixture';

// Unmounts the page after each test, so lookups by test id find one copy.
afterEach(cleanup);

/**
 * One parcel per case: `a` is in preparation with no firm or tracking number, `b` has arrived, and
 * `c` has a status the app does not know, no countries and no carrier text. Fields not set here
 * come from the sample, such as the tracking number KG-77 expected of `c`.
 */
const shipments = [
  shipmentJson({
    id: 'a',
    status: 'preparing',
    carrier_name: '',
    method: 'luggage',
    tracking_number: '',
  }),
  shipmentJson({ id: 'b', status: 'arrived' }),
  shipmentJson({
    id: 'c',
    status: 'lost_at_sea',
    weight_g: 1500,
    origin_country: '',
    dest_country: '',
    carrier: carrierJson({ status_text: '', status: 'in_transit' }),
  }),
];

/**
 * Serves the same three parcels each time; only the waiting lines and the options, such as
 * permissions, vary.
 */
const open = (waiting: readonly object[], options: Parameters<typeof openParcels>[2] = {}) =>
  openParcels(
    '/sites/s1/shipments',
    (world) => {
      world.server.on(`GET ${sitePath}/shipments`, ok({ shipments }));
      world.server.on(`GET ${sitePath}/items-to-ship`, ok({ items: waiting }));
    },
    options,
  );

describe('the parcels screen', () => {
  it('counts the lines waiting by order, and splits the parcels by arrival', async () => {
    // Lines x and z share order A while y belongs to B, hence three items but two orders.
    const { user } = open([lineJson('x', 'A'), lineJson('y', 'B'), lineJson('z', 'A')]);
    expect(await screen.findByTestId('shipments-to-ship-count')).toHaveTextContent(
      '3 items · 2 orders',
    );
    // A state the app does not know counts as in progress.
    expect(screen.getByTestId('shipments-active')).toHaveTextContent('In progress · 2');
    expect(screen.getByTestId('shipment-a')).toBeInTheDocument();
    expect(screen.getByTestId('shipment-c')).toBeInTheDocument();
    expect(screen.queryByTestId('shipment-b')).toBeNull();
    await user.click(screen.getByTestId('shipments-arrived'));
    expect(screen.getByTestId('shipment-b')).toBeInTheDocument();
    expect(screen.queryByTestId('shipment-a')).toBeNull();
  });

  it('names a parcel by its way when the cargo firm is empty, and leaves out what is missing', async () => {
    open([lineJson('x', 'A')]);
    const luggage = await screen.findByTestId('shipment-a');
    expect(luggage).toHaveTextContent('In luggage');
    expect(luggage).not.toHaveTextContent('tracking');
    const unknown = screen.getByTestId('shipment-c');
    expect(unknown).toHaveTextContent('1 item · 1.5 kg · tracking KG-77');
    expect(unknown).not.toHaveTextContent('→');
    expect(within(unknown).getByTestId('carrier-line')).toHaveTextContent('On the way');
    expect(screen.getByTestId('shipments-to-ship-count')).toHaveTextContent('1 item · 1 order');
  });

  it('shows no waiting card without waiting lines, and says when nothing arrived', async () => {
    // Sets up its own answers instead of using `open`, whose parcels include an arrived one and
    // would fill the tab.
    const { user } = openParcels('/sites/s1/shipments', (world) => {
      world.server.on(`GET ${sitePath}/shipments`, ok({ shipments: [shipments[0]] }));
      world.server.on(`GET ${sitePath}/items-to-ship`, ok({ items: [] }));
    });
    await user.click(await screen.findByTestId('shipments-arrived'));
    expect(screen.getByTestId('shipments-none')).toHaveTextContent('No parcels have arrived yet.');
    expect(screen.queryByTestId('shipments-to-ship')).toBeNull();
  });

  it('hides the writing buttons from a user who may only read orders', async () => {
    open([lineJson('x', 'A')], { permissions: ['orders.read'] });
    // Waiting for the card first proves the page has loaded, so the missing buttons below are
    // hidden and not merely late.
    expect(await screen.findByTestId('shipments-to-ship')).toBeInTheDocument();
    expect(screen.queryByTestId('shipments-pack')).toBeNull();
    expect(screen.queryByTestId('shipments-add')).toBeNull();
  });

  it('tells a user without the orders right that the page is not theirs', async () => {
    open([], { permissions: ['chats.read'] });
    expect(await screen.findByTestId('parcels-no-access')).toBeInTheDocument();
  });
});
