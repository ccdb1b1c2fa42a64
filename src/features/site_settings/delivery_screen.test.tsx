/*
 * Drives the delivery screen as a user would, against a fake server that answers its requests and
 * records what was sent. Each test opens the settings route with a chosen record, clicks through
 * the form and its sheets, and then checks both the visible text and the body of the PUT. Edits
 * stay in the form until Save, so that body is the proof of what the form held.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deliveryJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { settingsRoutes } from './routes';

// Unmounts each test's screen; otherwise the next test could find the same test ids twice.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';

/**
 * Both languages get the same text, so the row labels do not depend on which of them the interface
 * uses.
 */
const category = (id: string, ru: string) => ({
  id,
  name: { ru, en: ru },
  slug: id,
  position: 0,
  taxonomy: [],
  created_at: '2025-01-10T08:00:00.000Z',
});

/**
 * Opens the screen on a record with the given changes. The answers are registered before
 * rendering, because the screen starts loading as soon as it mounts. The PUT replies with the
 * starting record, so tests look at the request, not the reply.
 */
const open = (
  delivery: Parameters<typeof deliveryJson>[0],
  languages: readonly string[] = ['ru'],
) => {
  const world = siteWorld();
  world.server.on(`GET ${base}`, ok(siteJson({ id: 's1', languages: [...languages] })));
  world.server.on(`GET ${base}/delivery`, ok(deliveryJson(delivery)));
  world.server.on(
    `GET ${base}/categories`,
    ok({ categories: [category('c1', 'Dresses'), category('c2', 'Shoes')] }),
  );
  world.server.on(`PUT ${base}/delivery`, ok(deliveryJson(delivery)));
  return {
    world,
    ...renderInWorld(world, null, { path: '/sites/s1/delivery', routes: settingsRoutes }),
  };
};

describe('the delivery screen', () => {
  it('adds a category row through its sheet and sends the whole record once', async () => {
    // With no site language the form edits Russian. The address exists only in English, so the
    // Russian field starts from the pickup note.
    const { world, user } = open({ ways: undefined, pickup_address: { en: 'Dordoi' } }, []);
    expect(await screen.findByTestId('delivery-c1')).toHaveTextContent(
      'Dresses+150 KGSNo time set',
    );
    await user.click(screen.getByTestId('delivery-add'));
    const sheet = await screen.findByTestId('delivery-category-sheet');
    // Only the category without a row of its own is offered.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Shoes']);
    await user.clear(within(sheet).getByTestId('delivery-fee'));
    await user.type(within(sheet).getByTestId('delivery-min'), '7');
    await user.click(within(sheet).getByTestId('delivery-done'));
    // Only the first day is filled in, so the sheet refuses to finish and stays open for the
    // second.
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Days from 1 to 365');
    await user.type(within(sheet).getByTestId('delivery-max'), '10');
    await user.click(within(sheet).getByTestId('delivery-done'));
    expect(await screen.findByTestId('delivery-c2')).toHaveTextContent('ShoesNo fee7–10 days');
    // Every category now has a row, so there is nothing left to add.
    expect(screen.queryByTestId('delivery-add')).toBeNull();
    await user.click(screen.getByTestId('delivery-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/delivery`)).toHaveLength(1);
    });
    // The cleared fee is sent as 0. The Russian address was never typed: it is the note the field
    // started from. The undefined ways go out as an empty list.
    expect(world.sent(`PUT ${base}/delivery`)[0]).toEqual({
      categories: [
        { category_id: 'c1', fee: 15000 },
        { category_id: 'c2', fee: 0, days: { min: 7, max: 10 } },
      ],
      pickup: { enabled: true, note: { ru: 'ТЦ Дордой' } },
      courier: { enabled: false, note: {} },
      regions: { enabled: false, note: {} },
      pickup_address: { en: 'Dordoi', ru: 'ТЦ Дордой' },
      pickup_hours: '',
      pickup_map_url: '',
      ways: [],
    });
  });

  it('blocks Save on a map link without https and a host while pickup is on', async () => {
    const { world, user } = open({ pickup_map_url: 'https:///a.png' });
    await user.click(await screen.findByTestId('delivery-save'));
    expect(await screen.findByText('Paste a link starting with https://')).toBeInTheDocument();
    // Runs after the message has appeared, so the blocked click has already been handled.
    expect(world.sent(`PUT ${base}/delivery`)).toEqual([]);
    // Switching pickup off lifts the link check, yet the link itself is still sent unchanged.
    await user.click(screen.getByTestId('delivery-pickup'));
    await user.click(screen.getByTestId('delivery-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/delivery`)).toHaveLength(1);
    });
    expect(world.sent(`PUT ${base}/delivery`)[0]).toMatchObject({
      pickup: { enabled: false },
      pickup_map_url: 'https:///a.png',
    });
  });

  it('removes a category row from its sheet and keeps a dismissed sheet’s row', async () => {
    const { world, user } = open({});
    await user.click(await screen.findByTestId('delivery-c1'));
    await user.click(await screen.findByTestId('delivery-remove'));
    await waitFor(() => {
      expect(screen.queryByTestId('delivery-c1')).toBeNull();
    });
    // This text is for a site that has categories but no rows; a site without categories gets a
    // different one.
    expect(screen.getByTestId('delivery-rows-empty')).toHaveTextContent(
      'No fees or delivery times yet. Add a category to set them.',
    );
    await user.click(screen.getByTestId('delivery-save'));
    await waitFor(() => {
      expect(world.sent(`PUT ${base}/delivery`)).toHaveLength(1);
    });
    expect(world.sent(`PUT ${base}/delivery`)[0]).toMatchObject({ categories: [] });
  });
});
