/*
 * Drives the new parcel form through the screen against a scripted server and checks what is
 * shown, what is sent and where the user ends up. The cases cover picking lines, turning a typed
 * weight into grams, and a save made of up to four requests: create the shipment, add a box, pack
 * it and send it. The retry cases fail one of these steps once and expect the second press to go
 * on from there.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { orderStepsJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { fails } from '@/widgets/site_switcher/site_world.fixture';
import { boxJson, lineJson } from './parcels.fixture';
import { detailJson, ok, openParcels, sitePath } from './parcels_world.fixture';

afterEach(cleanup);

/**
 * Lines a and c belong to one order and b to another. Line c holds two pieces, yet the button
 * counts it as one item.
 */
const lines = [lineJson('a', 'A'), lineJson('b', 'B'), lineJson('c', 'A', { qty: 2 })];
/**
 * The shipment as it stands before and after its box p9 was added; the packing and sending steps
 * need the box's id.
 */
const made = detailJson('sh9', []);
const boxed = detailJson('sh9', [boxJson('p9', [])]);

const steps = ['create', 'box', 'pack', 'send'] as const;
type Step = (typeof steps)[number];

/** The form with the three lines, each save step answering as `failing` says the first time. */
const openForm = (path: string, failing: Step | null, pack = false) =>
  openParcels(path, (world) => {
    // Registers the refusal ahead of the success, so the chosen step fails on its first request
    // and succeeds on the next.
    const on = (endpoint: string, step: Step, answer: object) => {
      world.server.on(
        endpoint,
        ...(failing === step ? [fails('busy', 503, 'Try later')] : []),
        ok(answer),
      );
    };
    world.server.on(`GET ${sitePath}/items-to-ship`, ok({ items: lines }));
    world.server.on(
      `GET ${sitePath}`,
      ok(siteJson({ id: 's1', order_steps: orderStepsJson({ pack }) })),
    );
    on(`POST ${sitePath}/shipments`, 'create', made);
    on(`POST ${sitePath}/shipments/sh9/parcels`, 'box', boxed);
    on(`POST ${sitePath}/shipments/sh9/parcels/p9/items`, 'pack', boxed);
    on(`PATCH ${sitePath}/shipments/sh9`, 'send', boxed);
    // A retry reads the shipment it made: with its box once the box was added.
    world.server.on(`GET ${sitePath}/shipments/sh9`, ok(failing === 'box' ? made : boxed));
  });

describe('the new parcel form', () => {
  it('offers every waiting line, all ticked, grouped by order', async () => {
    const { user, sent } = openForm('/sites/s1/shipments/new', null);
    expect(await screen.findByTestId('shipment-lines-count')).toHaveTextContent(
      'What goes in · 3 / 3',
    );
    const save = screen.getByTestId('shipment-save');
    expect(save).toHaveTextContent('Create parcel · 3 items');
    const groups = screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(groups).toEqual(['Customer A · C-A', 'Customer B · C-B']);
    expect(screen.getByTestId('shipment-item-c')).toHaveTextContent('2 pcs');
    // All lines start ticked, so this press clears them. The button then loses its count, and
    // saving stops at the message before any request is made.
    await user.click(screen.getByTestId('shipment-all'));
    expect(save).toHaveTextContent(/^Create parcel$/);
    await user.click(save);
    expect(await screen.findByText('Pick at least one item')).toBeInTheDocument();
    expect(sent('POST /shipments')).toEqual([]);
  });

  // The field takes a decimal comma, and kilograms are sent as whole grams: 0,4 becomes 400.
  it.each<[string, string, number]>([
    ['0,4', 'sends 400 grams', 400],
    ['1000', 'takes 1000 kg', 1_000_000],
  ])('with a weight of %s %s', async (weight, _, grams) => {
    const { user, sent } = openForm('/sites/s1/shipments/new', null);
    await user.type(await screen.findByTestId('shipment-weight'), weight);
    await user.click(screen.getByTestId('shipment-save'));
    await waitFor(() => {
      expect(sent('POST /shipments')).toHaveLength(1);
    });
    expect(sent('POST /shipments')[0]).toEqual({
      method: 'cargo',
      carrier_name: '',
      tracking_number: '',
      origin_country: 'ES',
      dest_country: 'KG',
      weight_g: grams,
    });
  });

  // The refusal comes from the form itself, so no shipment may exist afterwards.
  it.each(['0', '1000.5', '1.2345', '-1'])(
    'refuses a weight of %s and sends nothing',
    async (w) => {
      const { user, sent } = openForm('/sites/s1/shipments/new', null);
      await user.type(await screen.findByTestId('shipment-weight'), w);
      await user.click(screen.getByTestId('shipment-save'));
      expect(await screen.findByText('0 to 100 kg, like 0.4')).toBeInTheDocument();
      expect(sent('POST /shipments')).toEqual([]);
    },
  );

  it.each(steps)(
    'after the %s step failed, goes on where it stopped and makes one shipment',
    async (failing) => {
      // The location names c before a and has an empty part between them; the empty part is
      // ignored, leaving two lines. This site does not pack, so the button offers to send at once.
      const { user, sent, here } = openForm('/sites/s1/shipments/new?items=c,,a', failing);
      const save = await screen.findByTestId('shipment-save');
      expect(save).toHaveTextContent('Send · 2 items');
      await user.click(save);
      expect(await screen.findByText('Try later')).toBeInTheDocument();
      // The location must stay put after a failure: the progress lives in the mounted form, and
      // leaving the page would lose it.
      expect(here()).toBe('/sites/s1/shipments/new?items=c,,a');
      await user.click(save);
      await waitFor(() => {
        expect(here()).toBe('/sites/s1/shipments/sh9');
      });
      // Only a refused creation is tried again; once made, the shipment is the one to go on with.
      expect(sent('POST /shipments')).toHaveLength(failing === 'create' ? 2 : 1);
      // A refused box is asked for again with the same label; in the other cases the box already
      // made is reused.
      expect(sent('POST /shipments/sh9/parcels')).toEqual(
        failing === 'box' ? [{ label: 'Box 1' }, { label: 'Box 1' }] : [{ label: 'Box 1' }],
      );
      // Packed in the order the lines are offered, not the order of the location.
      expect(sent('POST /shipments/sh9/parcels/p9/items').at(-1)).toEqual({ item_ids: ['a', 'c'] });
      // The last request is read because a failed sending step leaves two of them.
      expect(sent('PATCH /shipments/sh9').at(-1)).toEqual({ status: 'in_transit' });
    },
  );

  it('does not send a parcel at once on a site that packs', async () => {
    const { user, sent, here } = openForm('/sites/s1/shipments/new?items=a', null, true);
    const save = await screen.findByTestId('shipment-save');
    // The label depends on the site, which is read separately from the lines, so the check waits
    // for it to settle.
    await waitFor(() => {
      expect(save).toHaveTextContent('Create parcel · 1 item');
    });
    await user.click(save);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shipments/sh9');
    });
    expect(sent('PATCH /shipments/sh9')).toEqual([]);
  });

  // An empty "items" differs from a missing one, which offers every waiting line.
  it('offers no line for an empty "items"', async () => {
    openForm('/sites/s1/shipments/new?items=', null);
    expect(await screen.findByTestId('shipment-lines-none')).toBeInTheDocument();
    expect(screen.queryByTestId('shipment-all')).toBeNull();
  });
});
