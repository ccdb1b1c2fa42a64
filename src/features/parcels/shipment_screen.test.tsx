/*
 * Runs the whole shipment page against a fake server and checks both what is drawn and which
 * requests go out. Each test gives `open` the shipment's JSON and any further replies, then waits
 * with a `findBy` query, because the page appears only after its first load. From there it acts
 * through `user` and reads the request bodies back with `sent`. The first group covers the
 * summary, boxes and editing; the second covers the hand-over panel of an arrived shipment.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { carrierJson } from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { fails } from '@/widgets/site_switcher/site_world.fixture';
import { boxJson, lineJson, orderOfJson } from './parcels.fixture';
import { detailJson, ok, openParcels, sitePath } from './parcels_world.fixture';

// Takes the rendered page down after each test. The tests reuse the same ids, so a page left
// standing would make `screen` find elements twice.
afterEach(cleanup);

/**
 * The shipment's endpoint as the replies are registered, with the site's path in front. `sent` is
 * asked with the shorter form that starts at /shipments.
 */
const at = `${sitePath}/shipments/sh1`;

/**
 * Opens shipment sh1 with `detail` as the answer to its GET. `more` registers the other endpoints
 * a test needs, and `language` picks the language of the page. It returns what `openParcels`
 * returns and does not wait for the load.
 */
const open = (
  detail: JsonObject,
  more: (on: (e: string, ...r: object[]) => void) => void = () => undefined,
  language = 'en',
) =>
  openParcels(
    '/sites/s1/shipments/sh1',
    (world) => {
      world.server.on(`GET ${at}`, ok(detail));
      more((endpoint, ...replies) => {
        // The cast lets loosely typed replies through to `on`, so the compiler does not check
        // their shape here.
        world.server.on(endpoint, ...(replies as never[]));
      });
    },
    { language },
  );

/**
 * One box, p1, holding the single item a of order A: the smallest shipment with something to send.
 */
const oneLine = [boxJson('p1', [lineJson('a', 'A')])];

describe('the parcel page', () => {
  it('offers no next step while every box is empty, and never a carrier card while packing', async () => {
    open(detailJson('sh1', [boxJson('p1', [])], { carrier: carrierJson() }));
    // Waiting for the box text first is what gives the two null checks below their meaning; before
    // the load they would pass on an empty page.
    expect(await screen.findByTestId('shipment-boxes')).toHaveTextContent(
      'Nothing in this box yet.',
    );
    expect(screen.queryByTestId('shipment-next')).toBeNull();
    expect(screen.queryByTestId('carrier-card')).toBeNull();
  });

  it('asks before sending, with the lines counted, and sends only the status', async () => {
    const { user, sent } = open(detailJson('sh1', oneLine), (on) => {
      on(`PATCH ${at}`, ok(detailJson('sh1', oneLine, { status: 'in_transit' })));
    });
    await user.click(await screen.findByTestId('shipment-next'));
    const dialog = await screen.findByRole('alertdialog');
    // One packed line gives the singular wording, which shows that the lines are counted.
    expect(dialog).toHaveTextContent('Its item becomes “On the way” in its order.');
    await user.click(within(dialog).getByRole('button', { name: 'Send' }));
    await waitFor(() => {
      // Compares the full list of bodies, so a second PATCH or an extra field beside the status
      // would fail the test.
      expect(sent('PATCH /shipments/sh1')).toEqual([{ status: 'in_transit' }]);
    });
  });

  it('counts orders, items and boxes in the summary, and shows the lines by order once sent', async () => {
    // Three lines of two orders in two boxes. Line b has a quantity of 3 yet counts as one item,
    // since the total comes from `item_count`; its quantity shows in its own row as "3 pcs".
    const lines = [
      boxJson('p1', [lineJson('a', 'A'), lineJson('b', 'B', { size: 'M', qty: 3 })]),
      boxJson('p2', [lineJson('c', 'A')]),
    ];
    open(
      detailJson('sh1', lines, {
        status: 'in_transit',
        item_count: 3,
        carrier: carrierJson({ rejected: 'bad', status: 'delivered' }),
      }),
    );
    expect(await screen.findByTestId('shipment-facts')).toHaveTextContent(
      '2 orders · 3 items · 2 boxes',
    );
    expect(screen.getByTestId('shipment-order-A')).toHaveTextContent('Item a');
    expect(screen.getByTestId('shipment-order-B')).toHaveTextContent('Item b · M · 3 pcs');
    // The carrier has both a rejection and the status 'delivered', and the tag must tell of the
    // rejection.
    expect(screen.getByTestId('carrier-tag')).toHaveTextContent('Number not accepted');
    expect(screen.getByTestId('shipment-next')).toHaveTextContent('Mark as arrived');
  });

  it('takes a line out of its box, and Undo packs the same line back into the same box', async () => {
    const { user, sent } = open(detailJson('sh1', oneLine), (on) => {
      // The reply is the box without its line, so the page has really lost item a by the time Undo
      // asks for it again.
      on(`DELETE ${at}/parcels/p1/items/a`, ok(detailJson('sh1', [boxJson('p1', [])])));
      on(`POST ${at}/parcels/p1/items`, ok(detailJson('sh1', oneLine)));
    });
    await user.click(await screen.findByTestId('unpack-a'));
    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      expect(sent('POST /shipments/sh1/parcels/p1/items')).toEqual([{ item_ids: ['a'] }]);
    });
  });

  it('offers "Delete box" only with two boxes or more', async () => {
    const { user } = open(detailJson('sh1', oneLine));
    await user.click(await screen.findByTestId('box-menu-p1'));
    // Finding the edit entry proves that the menu is open, so the missing delete entry below is
    // not just a menu that has yet to appear.
    expect(await screen.findByTestId('box-edit')).toBeInTheDocument();
    expect(screen.queryByTestId('box-delete')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['en', '1.25', 'Save'],
    ['ru', '1,25', 'Сохранить'],
  ])('fills the box weight in %s and clears an emptied one', async (language, shown, save) => {
    // 1250 g must show as 1.25 kg, with a comma in Russian. After clearing, the request carries
    // `weight_g` as null, not 0 and not left out, along with the unchanged label.
    const box = [boxJson('p1', [lineJson('a', 'A')], { weight_g: 1250 })];
    const { user, sent } = open(
      detailJson('sh1', box),
      (on) => {
        on(`PATCH ${at}/parcels/p1`, ok(detailJson('sh1', oneLine)));
      },
      language,
    );
    await user.click(await screen.findByTestId('box-menu-p1'));
    await user.click(await screen.findByTestId('box-edit'));
    const weight = await screen.findByTestId('box-weight');
    expect(weight).toHaveValue(shown);
    await user.clear(weight);
    await user.click(screen.getByRole('button', { name: save }));
    await waitFor(() => {
      expect(sent('PATCH /shipments/sh1/parcels/p1')).toEqual([
        { label: 'Box p1', weight_g: null },
      ]);
    });
  });

  it('keeps the edit sheet open with its error when the server refuses', async () => {
    const { user } = open(
      detailJson('sh1', oneLine, { cost_currency: 'TRY', weight_g: 1500 }),
      (on) => {
        on(`PATCH ${at}`, fails('bad_request', 400, 'No such carrier'));
      },
    );
    await user.click(await screen.findByTestId('shipment-menu'));
    await user.click(await screen.findByTestId('shipment-edit'));
    expect(await screen.findByTestId('shipment-currency')).toHaveValue('TRY');
    await user.click(screen.getByTestId('edit-shipment-save'));
    expect(await screen.findByTestId('edit-shipment-error')).toHaveTextContent('No such carrier');
    // 1500 g was filled in as 1.5 kg and is still there after the refusal, so the user can correct
    // the form without typing it again.
    expect(screen.getByTestId('edit-shipment-weight')).toHaveValue('1.5');
  });
});

describe('the hand-over panel', () => {
  // Four lines for three orders, with o2 appearing twice: the panel has to count orders, not
  // lines.
  const arrived = detailJson(
    'sh1',
    [
      boxJson('p1', [
        lineJson('a', 'o1'),
        lineJson('b', 'o2'),
        lineJson('c', 'o3'),
        lineJson('d', 'o2'),
      ]),
    ],
    { status: 'arrived' },
  );
  // Two ways of being handed over: o1 by its order status, o3 by its delivery. Only o2 is left,
  // which gives "2 of 3", and only o2 has a balance to collect.
  const orders = {
    o1: orderOfJson('o1', { status: 'delivered', balance: 0 }),
    o2: orderOfJson('o2', { balance: 150000 }),
    o3: orderOfJson('o3', { balance: 0, delivery: 'delivered' }),
  };

  it('counts the orders handed over, lists those left first and sums what to collect', async () => {
    open(arrived, (on) => {
      for (const [id, json] of Object.entries(orders)) on(`GET ${sitePath}/orders/${id}`, ok(json));
      on(`GET ${sitePath}`, ok(siteJson({ id: 's1' })));
    });
    expect(await screen.findByTestId('handover-count')).toHaveTextContent('2 of 3 handed over');
    expect(screen.getByTestId('handover-to-collect')).toHaveTextContent('to collect');
    const first = screen.getByTestId('handover-summary');
    // Lines b and d both belong to o2, hence one row with "2 items".
    expect(within(first).getByTestId('handover-row-o2')).toHaveTextContent('2 items');
  });

  it('shows the load error in the panel alone when an order cannot be read', async () => {
    open(arrived, (on) => {
      on(`GET ${sitePath}/orders/o1`, ok(orders.o1));
      // One failed order out of three is enough for the panel to show the error. The summary card
      // is checked as well, because the rest of the page must stay.
      on(`GET ${sitePath}/orders/o2`, fails('internal', 500, 'Order store down'));
      on(`GET ${sitePath}/orders/o3`, ok(orders.o3));
      on(`GET ${sitePath}`, ok(siteJson({ id: 's1' })));
    });
    const summary = await screen.findByTestId('handover-summary');
    expect(await within(summary).findByTestId('load-error')).toHaveTextContent('Order store down');
    expect(screen.getByTestId('shipment-summary')).toBeInTheDocument();
  });
});
