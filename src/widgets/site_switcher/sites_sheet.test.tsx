/*
 * Checks the sites sheet over a scripted server and a router in memory: the rows it lists, where a
 * tap on each kind of button leads, and which rights bring the button for a new site. A plain
 * button opens the sheet as a page of the app would, and `openSheet` hands the sheet over only
 * once its list has arrived, so the tests start from loaded rows.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useModals } from '@/widgets/sheet';
import {
  meJson,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorldOptions,
} from './site_world.fixture';
import { showSitesSheet } from './sites_sheet';

afterEach(cleanup);

/** A button that opens the sheet, as the account screen's "My sites" row does. */
function OpenSheet({ siteId }: { readonly siteId: string }) {
  // The modals come from a hook, so the opener has to be a component rendered inside the layers of
  // `renderInWorld`.
  const modals = useModals();
  return (
    <button type="button" onClick={() => void showSitesSheet(modals, siteId)}>
      My sites
    </button>
  );
}

/**
 * `options` is spread last, so a test can replace the default sites; its own list still needs an
 * "s2", because the wait below looks for that row.
 */
const openSheet = async (siteId = 's1', options: SiteWorldOptions = {}) => {
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
    ...options,
  });
  const view = renderInWorld(world, <OpenSheet siteId={siteId} />, {
    path: `/sites/${siteId}/more`,
  });
  await view.user.click(screen.getByRole('button', { name: 'My sites' }));
  const sheet = await screen.findByTestId('sites-sheet');
  await within(sheet).findByTestId('site-s2');
  return { world, view, sheet };
};

describe('the sites sheet', () => {
  it('lists the sites with their addresses, the current one marked', async () => {
    const { sheet } = await openSheet('s2');
    // The prefix keeps the site rows alone: "sites-new" has an "s" where "site-" has its hyphen.
    const rows = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.dataset.testid?.startsWith('site-'));
    expect(rows.map((row) => row.dataset.testid)).toEqual(['site-s1', 'site-s2']);
    expect(within(sheet).getByTestId('site-s1')).toHaveTextContent('s1.zarnik.test');
    expect(within(sheet).getByTestId('site-s2')).toHaveAttribute('aria-current', 'true');
    expect(within(sheet).getByTestId('site-s1')).not.toHaveAttribute('aria-current');
    expect(sheet).toHaveTextContent('Each site has its own shops, prices, customers and plan.');
  });

  it.each([
    ['another site goes to its Home', 'site-s2', '/sites/s2/home'],
    ['the current site only closes the sheet', 'site-s1', '/sites/s1/more'],
    ['"New site" opens the new-site page', 'sites-new', '/sites/new'],
  ])('%s', async (_, key, location) => {
    const { view, sheet } = await openSheet('s1');
    await view.user.click(within(sheet).getByTestId(key));
    await waitFor(() => {
      expect(screen.queryByTestId('sites-sheet')).toBeNull();
    });
    await waitFor(() => {
      expect(view.here()).toBe(location);
    });
  });

  // With null, `meJson` leaves `permissions` out of the record, and a user without that list is
  // still offered a new site.
  it.each([
    [['orders.read', 'chats.read'], false],
    [['settings.write'], true],
    [null, true],
  ] as const)('with the rights %j offers a new site: %s', async (permissions, offered) => {
    const { sheet } = await openSheet('s1', { me: meJson({ owner: false, permissions }) });
    expect(within(sheet).queryByTestId('sites-new') !== null).toBe(offered);
  });
});
