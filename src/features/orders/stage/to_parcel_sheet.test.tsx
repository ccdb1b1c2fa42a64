/*
 * Drives the into-a-parcel sheet through its rendered fields against a scripted server, from
 * opening it to the answer its promise gives. Each test scripts the replies by endpoint, opens the
 * sheet with a button and then compares what is shown, which requests went out and with what
 * bodies. The shipment list plays two parts: its first entry fills the fields of a new parcel, and
 * the first one still being packed becomes the chosen target.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  itemInOrderJson,
  parcelJson,
  shipmentDetailJson,
  shipmentJson,
} from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { drain, type Reply } from '@/session/session.fixture';
import { useModals } from '@/widgets/sheet';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { pickToParcel } from './to_parcel_sheet';

// The tree is unmounted before draining, so no mounted sheet is left to react to work that
// finishes late.
afterEach(async () => {
  cleanup();
  await drain();
});

const site = '/v1/admin/sites/s1';
const listPath = `GET ${site}/shipments`;
const createPath = `POST ${site}/shipments`;
const readPath = (id: string) => `GET ${site}/shipments/${id}`;
const boxPath = (id: string) => `POST ${site}/shipments/${id}/parcels`;
const packPath = (id: string, box: string) => `POST ${site}/shipments/${id}/parcels/${box}/items`;
const sendPath = (id: string) => `PATCH ${site}/shipments/${id}`;

/**
 * Two lines, so the pack request has to carry both ids and the heading has to count them.
 */
const lines = ['i1', 'i2'].map((id) =>
  ItemInOrder.fromJson(itemInOrderJson({ item: orderItemJson({ id, title: `Coat ${id}` }) })),
);

/**
 * The order of `boxes` matters: packing goes into the last one, and an empty list forces a first
 * box to be added.
 */
const detail = (id: string, boxes: readonly string[], status = 'preparing'): JsonObject =>
  shipmentDetailJson({
    shipment: shipmentJson({ id, status }),
    parcels: boxes.map((box) => parcelJson({ id: box, items: [] })),
  });

type Script = {
  readonly shipments?: readonly JsonObject[];
  /**
   * Replies for reading the shipment list in turn; when given, they replace the reply built from
   * `shipments`.
   */
  readonly list?: readonly Reply[];
  readonly sendNow?: boolean;
  readonly create?: readonly Reply[];
  /**
   * Further replies, keyed by method and path as the path helpers above write them.
   */
  readonly replies?: Readonly<Record<string, readonly Reply[]>>;
};

const sheet = (script: Script = {}) => {
  const w = siteWorld();
  w.server.on(listPath, ...(script.list ?? [ok({ shipments: [...(script.shipments ?? [])] })]));
  // By default the new shipment answers without a box, so a save has to add one before it can
  // pack.
  w.server.on(createPath, ...(script.create ?? [ok(detail('sh-made', []))]));
  for (const [endpoint, replies] of Object.entries(script.replies ?? {})) {
    w.server.on(endpoint, ...replies);
  }
  // Collects what `pickToParcel` resolves to; an entry appears only once the sheet has given its
  // answer.
  const answers: boolean[] = [];
  // `useModals` is a hook, so the sheet has to be opened from inside a rendered component.
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() =>
          void pickToParcel(modals, {
            siteId: 's1',
            items: lines,
            sendNow: script.sendNow ?? false,
          }).then((answer) => answers.push(answer))
        }
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(w, <Opener />, { path: '/sites/s1/orders' });
  const open = async () => {
    await rendered.user.click(screen.getByTestId('open'));
    await screen.findByTestId('to-parcel-sheet');
  };
  const more = () => rendered.user.click(screen.getByTestId('sheet-more'));
  const save = () => rendered.user.click(screen.getByTestId('to-parcel-save'));
  // The requests that matter to a save, in order. Reads of the profile, the sites and the shipment
  // list are dropped, so a list read again after a stale mark does not disturb the expected
  // sequence.
  const calls = () =>
    w.server.seen
      .filter(
        (r) =>
          !r.path.endsWith('/me') &&
          r.path !== '/v1/admin/sites' &&
          !(r.method === 'GET' && r.path === `${site}/shipments`),
      )
      .map((r) => `${r.method} ${r.path}`);
  return { w, ...rendered, answers, open, more, save, calls };
};

/**
 * Already arrived, so it is never offered as a target, but listed first it still supplies the new
 * parcel's fields.
 */
const arrived = shipmentJson({
  id: 'sh-old',
  status: 'arrived',
  method: 'luggage',
  carrier_name: 'Kargo KG',
  origin_country: 'TR',
  dest_country: 'KZ',
  cost_currency: 'EUR',
});
/**
 * The empty tracking number drops out of the row's title, which leaves "Cargo · Ala-Too" with no
 * trailing separator.
 */
const packing = shipmentJson({
  id: 'sh-pack',
  status: 'preparing',
  carrier_name: 'Ala-Too',
  tracking_number: '',
  item_count: 3,
});

describe('the into-a-parcel sheet', () => {
  it('without parcels offers a new one from Spain to Kyrgyzstan by cargo in dollars', async () => {
    const s = sheet();
    await s.open();
    // The titles are wrapped in the invisible marks U+2068 and U+2069, which isolate text
    // direction, so the expected string must contain them too.
    expect(
      screen.getByText('\u2068Coat i1\u2069, \u2068Coat i2\u2069 · 2 items'),
    ).toBeInTheDocument();
    // Saving is possible only after the shipment list has been read, hence the wait.
    await waitFor(() => {
      expect(screen.getByTestId('to-parcel-save')).toBeEnabled();
    });
    expect(screen.queryByTestId('to-parcel-new')).toBeNull();
    expect(screen.getByTestId('to-parcel-method-cargo')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('to-parcel-save')).toHaveTextContent('Create parcel');
    await s.more();
    expect(screen.getByTestId('to-parcel-from')).toHaveValue('ES');
    expect(screen.getByTestId('to-parcel-to')).toHaveValue('KG');
    expect(screen.getByTestId('shipment-currency')).toHaveValue('USD');
  });

  it('fills the fields from the first parcel and aims at the first one being packed', async () => {
    const s = sheet({ shipments: [arrived, packing] });
    await s.open();
    const row = await screen.findByTestId('to-parcel-sh-pack');
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(row).toHaveTextContent('Cargo · Ala-Too');
    expect(row).toHaveTextContent('being packed · 3 items');
    expect(screen.getByTestId('to-parcel-save')).toHaveTextContent('Add to the parcel');
    // The fields of a new parcel stay hidden while an existing one is chosen; picking the new one
    // below brings them out, filled from `arrived` and not from `packing`.
    expect(screen.queryByTestId('to-parcel-carrier')).toBeNull();
    await s.user.click(screen.getByTestId('to-parcel-new'));
    expect(screen.getByTestId('to-parcel-carrier')).toHaveValue('Kargo KG');
    expect(screen.getByTestId('to-parcel-method-luggage')).toHaveAttribute('aria-pressed', 'true');
    await s.more();
    expect(screen.getByTestId('to-parcel-to')).toHaveValue('KZ');
    expect(screen.getByTestId('shipment-currency')).toHaveValue('EUR');
  });

  it('shows a copied country that is not on the list, as it will be sent', async () => {
    const s = sheet({ shipments: [shipmentJson({ status: 'arrived', origin_country: 'JP' })] });
    await s.open();
    await s.more();
    const from = screen.getByTestId('to-parcel-from');
    expect(from).toHaveValue('JP');
    // The value alone could match without a visible entry; the display value shows that the code
    // was added to the options.
    expect(from).toHaveDisplayValue('JP');
  });

  it('refuses a bad weight or rate without sending anything', async () => {
    const s = sheet();
    await s.open();
    await s.more();
    // Four decimals, one more than a whole number of grams can hold.
    await s.user.type(screen.getByTestId('to-parcel-weight'), '1.2345');
    await s.save();
    expect(await screen.findByText('0 to 100 kg, like 0.4')).toBeInTheDocument();
    await s.user.clear(screen.getByTestId('to-parcel-weight'));
    await s.user.type(screen.getByTestId('shipment-rate'), 'four');
    await s.save();
    expect(screen.queryByText('0 to 100 kg, like 0.4')).toBeNull();
    expect(screen.getByText('Rate as a number, like 4.5')).toBeInTheDocument();
    // List reads are left out of `calls`, so an empty result means neither save reached the
    // server.
    expect(s.calls()).toEqual([]);
  });

  it('makes a parcel, gives it a first box and packs the lines, then sends it at once', async () => {
    const s = sheet({
      sendNow: true,
      replies: {
        [boxPath('sh-made')]: [ok(detail('sh-made', ['box-a']))],
        [packPath('sh-made', 'box-a')]: [ok(detail('sh-made', ['box-a']))],
        [sendPath('sh-made')]: [ok(detail('sh-made', ['box-a'], 'in_transit'))],
      },
    });
    await s.open();
    expect(await screen.findByText('Send')).toBeInTheDocument();
    await s.user.type(screen.getByTestId('to-parcel-carrier'), ' Sky Cargo ');
    await s.more();
    await s.user.type(screen.getByTestId('to-parcel-weight'), '0,4');
    await s.save();
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.calls()).toEqual([
      createPath,
      boxPath('sh-made'),
      packPath('sh-made', 'box-a'),
      sendPath('sh-made'),
    ]);
    // The typed "0,4" arrives as 400 grams, and with no rate typed the currency is left out as
    // well.
    expect(s.w.sent(createPath)).toEqual([
      {
        method: 'cargo',
        carrier_name: 'Sky Cargo',
        tracking_number: '',
        origin_country: 'ES',
        dest_country: 'KG',
        weight_g: 400,
      },
    ]);
    expect(s.w.sent(boxPath('sh-made'))).toEqual([{ label: 'Box 1' }]);
    expect(s.w.sent(packPath('sh-made', 'box-a'))).toEqual([{ item_ids: ['i1', 'i2'] }]);
    expect(s.w.sent(sendPath('sh-made'))).toEqual([{ status: 'in_transit' }]);
  });

  // Sending needs a shipment made by this same sheet, so `sendNow` has no effect on an existing
  // target. No reply is scripted for a send here.
  it('packs into the last box of a parcel being packed and never sends it', async () => {
    const s = sheet({
      shipments: [packing],
      sendNow: true,
      replies: {
        [readPath('sh-pack')]: [ok(detail('sh-pack', ['b1', 'b2']))],
        [packPath('sh-pack', 'b2')]: [ok(detail('sh-pack', ['b1', 'b2']))],
      },
    });
    await s.open();
    await screen.findByTestId('to-parcel-sh-pack');
    await s.save();
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.calls()).toEqual([readPath('sh-pack'), packPath('sh-pack', 'b2')]);
  });

  it('tried again after a failure, goes on with the parcel it made instead of making another', async () => {
    // The second list reply matters because making the shipment marks the list stale, and the
    // sheet then shows `sh-made` as a choice. Packing fails once, so nothing is recorded as
    // packed, and the second save reads the shipment, finds `box-a` and packs again without a
    // second create or a second box.
    const s = sheet({
      list: [
        ok({ shipments: [] }),
        ok({ shipments: [shipmentJson({ id: 'sh-made', item_count: 0 })] }),
      ],
      replies: {
        [boxPath('sh-made')]: [ok(detail('sh-made', ['box-a']))],
        [packPath('sh-made', 'box-a')]: [
          fails('internal', 500, 'Try later'),
          ok(detail('sh-made', ['box-a'])),
        ],
        [readPath('sh-made')]: [ok(detail('sh-made', ['box-a']))],
      },
    });
    await s.open();
    await waitFor(() => {
      expect(screen.getByTestId('to-parcel-save')).toBeEnabled();
    });
    await s.save();
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    // The parcel made is now the one chosen.
    expect(await screen.findByTestId('to-parcel-sh-made')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('to-parcel-new')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByTestId('to-parcel-save')).toHaveTextContent('Add to the parcel');
    await s.save();
    await waitFor(() => {
      expect(s.answers).toEqual([true]);
    });
    expect(s.calls()).toEqual([
      createPath,
      boxPath('sh-made'),
      packPath('sh-made', 'box-a'),
      readPath('sh-made'),
      packPath('sh-made', 'box-a'),
    ]);
  });

  it('cannot be saved while the parcels cannot be read', async () => {
    const s = sheet({ list: [fails('internal', 500)] });
    await s.open();
    // Waits until the list request has gone out, so the button is not merely checked before any
    // reading began.
    await waitFor(() => {
      expect(s.w.server.seen.some((r) => r.path === `${site}/shipments`)).toBe(true);
    });
    expect(screen.getByTestId('to-parcel-save')).toBeDisabled();
  });

  it('tells a failed read of the parcels, and reads them again on Try again', async () => {
    // The first reply fails and the second succeeds, so the row can appear only if the button
    // really reads the list again.
    const s = sheet({ list: [fails('internal', 500), ok({ shipments: [packing] })] });
    await s.open();
    await s.user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('to-parcel-sh-pack')).toBeInTheDocument();
    expect(screen.getByTestId('to-parcel-save')).toBeEnabled();
  });
});
