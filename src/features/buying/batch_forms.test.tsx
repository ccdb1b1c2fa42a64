/*
 * Drives the shop order sheet and the batch form through the buying routes against a fake server,
 * and checks which requests leave the page. Each test calls `open` with a path and a batch reply,
 * acts through test ids, and compares the bodies recorded by `sent` with the full expected JSON.
 * Write replies have to be registered through `open` before the save is clicked. Tests of refused
 * input register no write reply and expect an empty list of requests.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { shopOrderJson } from '@/api/generated/models/buying_samples.fixture';
import type { JsonObject } from '@/api/records';
import { PeekLayer } from '@/widgets/peek';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { batchJson, lineJson } from './buying.fixture';
import { buyingRoutes } from './routes';

// Unmounts the rendered page after each test, so the next one can't find leftover elements with
// the same test ids.
afterEach(cleanup);

const site = '/v1/admin/sites/s1';
const batchAt = `${site}/purchase-batches/b1`;
const zara = lineJson('z1', { source_url: 'https://www.zara.com/p/1' });

/**
 * Registers the batch under test and empty replies for the two list reads, then whatever a test
 * adds in `more`, keyed as "METHOD path". The routes are rendered inside a PeekLayer, and `sent`
 * is passed on so a test can look at request bodies by the same kind of key.
 */
const open = (
  path: string,
  detail: JsonObject,
  more: Readonly<Record<string, JsonObject>> = {},
) => {
  const world = siteWorld();
  world.server.on(`GET ${batchAt}`, ok(detail));
  world.server.on(`GET ${site}/purchase-batches`, ok({ batches: [] }));
  world.server.on(`GET ${site}/items-to-buy`, ok({ items: [] }));
  for (const [endpoint, reply] of Object.entries(more)) world.server.on(endpoint, ok(reply));
  const view = renderInWorld(world, null, {
    path,
    tab: 4,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: buyingRoutes,
      },
    ],
  });
  return { ...view, sent: world.sent };
};

/**
 * Opens the picker from the given field, sets the day in one change event and confirms it. It
 * returns once the picker has gone, so the caller's next click acts on the form with the day
 * already taken over.
 */
const pickDay = async (user: ReturnType<typeof open>['user'], field: string, day: string) => {
  await user.click(screen.getByTestId(field));
  fireEvent.change(await screen.findByTestId('date-picker-day'), { target: { value: day } });
  await user.click(screen.getByTestId('picker-ok'));
  await waitFor(() => {
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
};

describe('the shop order sheet', () => {
  it('refuses a blank number and sends nothing', async () => {
    const { user, sent } = open('/sites/s1/buying/b1', batchJson([zara]));
    await user.click(await screen.findByTestId('shop-order-add'));
    await user.type(await screen.findByTestId('shop-order-number'), '   ');
    await user.click(screen.getByTestId('shop-order-save'));
    // Waiting for the message first gives the empty request list below its meaning: by then the
    // click on save has been handled.
    expect(await screen.findByText('Enter the order number')).toBeInTheDocument();
    expect(sent(`PUT ${batchAt}/shop-orders`)).toEqual([]);
  });

  it('sends the number trimmed, blank tracking as "", and a picked due day', async () => {
    const { user, sent } = open('/sites/s1/buying/b1', batchJson([zara]), {
      [`PUT ${batchAt}/shop-orders`]: batchJson([zara]),
    });
    await user.click(await screen.findByTestId('shop-order-add'));
    await user.type(await screen.findByTestId('shop-order-number'), '  Z-1 ');
    await user.type(screen.getByTestId('shop-order-tracking'), '   ');
    const year = new Date().getFullYear();
    // The day is counted from the current year because the picker's range moves with it. In 2026
    // this picks 2027-01-20, between the limits 2025-01-01 and 2028-01-01 that the last test of
    // this group checks.
    await pickDay(user, 'shop-order-date', `${year + 1}-01-20`);
    await user.click(screen.getByTestId('shop-order-save'));
    await waitFor(() => {
      expect(sent(`PUT ${batchAt}/shop-orders`)).toEqual([
        {
          shop: 'zara.com',
          number: 'Z-1',
          tracking_number: '',
          expected_date: `${year + 1}-01-20`,
        },
      ]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('sends a cleared due date as null, so the stored one goes', async () => {
    const order = shopOrderJson({
      id: 'so1',
      shop: 'zara.com',
      number: 'Z-1',
      expected_date: '2024-06-01T00:00:00.000Z',
    });
    const { user, sent } = open('/sites/s1/buying/b1', batchJson([zara], {}, [order]), {
      [`PUT ${batchAt}/shop-orders`]: batchJson([zara]),
    });
    await user.click(await screen.findByTestId('shop-order-edit-so1'));
    await user.click(await screen.findByTestId('shop-order-date-clear'));
    expect(screen.getByTestId('shop-order-date')).toHaveTextContent('Not set');
    await user.click(screen.getByTestId('shop-order-save'));
    await waitFor(() => {
      // The null has to be in the body: `toEqual` treats a missing key like undefined, which
      // doesn't equal null, so leaving the date out would fail here.
      expect(sent(`PUT ${batchAt}/shop-orders`)).toEqual([
        { shop: 'zara.com', number: 'Z-1', tracking_number: '', expected_date: null },
      ]);
    });
  });

  it('removes an existing shop order at once', async () => {
    // The space in the id checks the encoding: the request path must carry `so%201`, while the
    // test ids keep the raw `so 1`.
    const order = shopOrderJson({ id: 'so 1', shop: 'zara.com', number: 'Z-1' });
    const { user, sent } = open('/sites/s1/buying/b1', batchJson([zara], {}, [order]), {
      [`DELETE ${batchAt}/shop-orders/so%201`]: batchJson([zara]),
    });
    await user.click(await screen.findByTestId('shop-order-edit-so 1'));
    await user.click(await screen.findByTestId('shop-order-delete'));
    await waitFor(() => {
      expect(sent(`DELETE ${batchAt}/shop-orders/so%201`)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('shop-order-sheet')).toBeNull();
    });
  });

  it('opens the picker on a stored date outside its range at the range end', async () => {
    const order = shopOrderJson({
      id: 'so1',
      shop: 'zara.com',
      number: 'Z-1',
      expected_date: '2015-06-01T00:00:00.000Z',
    });
    const { user } = open('/sites/s1/buying/b1', batchJson([zara], {}, [order]));
    await user.click(await screen.findByTestId('shop-order-edit-so1'));
    await user.click(await screen.findByTestId('shop-order-date'));
    const day = await screen.findByTestId<HTMLInputElement>('date-picker-day');
    const year = new Date().getFullYear();
    // A stored day of 2015 lies before the range, so the field starts at the lower limit. In 2026
    // that is 2025-01-01, with 2028-01-01 as the upper limit.
    expect(day.value).toBe(`${year - 1}-01-01`);
    expect(day.max).toBe(`${year + 2}-01-01`);
  });
});

describe('the batch form', () => {
  // `pick` is what the user does and `planned` what must be sent. The word 'may' stands for a day
  // that the test body works out from the current year, since the table itself holds no fixed date
  // for it.
  it.each([
    { name: 'no date: null', date: null, pick: null, planned: null },
    { name: 'a picked day: the day alone', date: null, pick: 'may', planned: 'may' },
    { name: 'a cleared day: null', date: '2026-03-01T00:00:00.000Z', pick: 'clear', planned: null },
  ])(
    'always sends name, notes and planned date ($name), never the status',
    async ({ date, pick, planned }) => {
      // The batch has a status here so that a form echoing it would be noticed: the whole body is
      // compared below, and an extra `status` key would fail.
      const detail = batchJson([zara], {
        status: 'buying',
        name: 'May',
        notes: 'Card',
        planned_date: date ?? undefined,
      });
      const { user, sent } = open('/sites/s1/buying/b1/edit', detail, {
        [`PATCH ${batchAt}`]: detail,
      });
      const name = await screen.findByTestId('batch-name');
      await user.clear(name);
      await user.type(name, '  June trip ');
      await user.clear(screen.getByTestId('batch-notes'));
      const may = `${new Date().getFullYear()}-05-14`;
      if (pick === 'may') await pickDay(user, 'batch-date', may);
      if (pick === 'clear') await user.click(screen.getByTestId('batch-date-clear'));
      await user.click(screen.getByTestId('batch-save'));
      await waitFor(() => {
        // Name and notes follow the same rule in all three rows: the name goes out trimmed, and
        // emptied notes go out as '' and are not left out.
        expect(sent(`PATCH ${batchAt}`)).toEqual([
          { name: 'June trip', notes: '', planned_date: planned === 'may' ? may : null },
        ]);
      });
    },
  );

  it('refuses a blank name', async () => {
    const { user, sent } = open('/sites/s1/buying/b1/edit', batchJson([zara]));
    const name = await screen.findByTestId('batch-name');
    await user.clear(name);
    await user.type(name, '   ');
    await user.click(screen.getByTestId('batch-save'));
    expect(await screen.findByText('Name the list')).toBeInTheDocument();
    expect(sent(`PATCH ${batchAt}`)).toEqual([]);
  });
});
