/*
 * Drives the icon row through the rendered look editor, with a fixture world answering its
 * requests. The cases move from what the row offers for each mix of icon and saved logo, through a
 * change that succeeds, to a removal that is first dismissed and then refused. Routes are set on
 * the world before the editor opens, and the checks read both the screen and the requests the
 * world recorded.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { base, openTheme, themeWorld } from './theme_world.fixture';

afterEach(cleanup);

const theme = (hasIcon: boolean, logo: string) => ({
  logo_url: logo,
  has_icon: hasIcon,
  background: '#faf7f2',
  foreground: '#1a1a1a',
  accent: '#c2185b',
  font: 'system',
});

/**
 * Absent buttons are dropped and the order is that of this list, not of the screen. A row with
 * only the upload button gives ['pick: Upload'].
 */
const shownActions = () =>
  ['template-icon-pick', 'template-icon-from-logo', 'template-icon-remove']
    .filter((key) => screen.queryByTestId(key) !== null)
    .map((key) => `${key.replace('template-icon-', '')}: ${screen.getByTestId(key).textContent}`);

describe('the site icon row', () => {
  it.each<[string, boolean, string, string[]]>([
    ['no icon, no saved logo', false, '', ['pick: Upload']],
    [
      'no icon, a saved logo',
      false,
      'https://cdn.kg/l.png',
      ['pick: Upload', 'from-logo: From the logo'],
    ],
    ['an icon, no saved logo', true, '', ['pick: Replace', 'remove: Remove']],
    [
      'an icon and a saved logo',
      true,
      'https://cdn.kg/l.png',
      ['pick: Replace', 'from-logo: From the logo', 'remove: Remove'],
    ],
  ])('with %s offers its actions', async (_, hasIcon, logo, actions) => {
    openTheme(themeWorld({ site: { theme: theme(hasIcon, logo) } }));
    // shownActions does not wait, so the row must be on screen first; the pick button is the one
    // present in all four cases.
    await screen.findByTestId('template-icon-pick');
    expect(shownActions()).toEqual(actions);
  });

  it('makes the icon from the saved logo at once and shows the refreshed site', async () => {
    const world = themeWorld({ site: { theme: theme(false, 'https://cdn.kg/l.png') } });
    const withIcon = siteJson({
      id: 's1',
      name: 'Tulip',
      theme: theme(true, 'https://cdn.kg/l.png'),
    });
    // The write in site_icon_data drops this reply, so the new label below has to come from the
    // site being read again.
    world.server.on(`POST ${base}/icon/from-logo`, ok(withIcon));
    // The site as read again after the change.
    world.server.on(`GET ${base}`, ok(withIcon));
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('template-icon-from-logo'));
    await waitFor(() => {
      expect(screen.getByTestId('template-icon-pick')).toHaveTextContent('Replace');
    });
    expect(screen.getByTestId('template-icon-remove')).toBeInTheDocument();
    // Not a save: the look itself is not sent.
    expect(world.sent(`PATCH ${base}`)).toEqual([]);
  });

  it('asks before removing, and tells a refusal under the row', async () => {
    const world = themeWorld({ site: { theme: theme(true, '') } });
    world.server.on(`DELETE ${base}/icon`, fails('server_error', 500));
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('template-icon-remove'));
    expect(await screen.findByText('Remove the site icon?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    // Checked once the dialog has gone: a dismissed question must end before the request.
    expect(world.server.seen.some((r) => r.method === 'DELETE')).toBe(false);

    await user.click(screen.getByTestId('template-icon-remove'));
    await user.click(await screen.findByTestId('confirm-ok'));
    // The same paragraph carries hint and error, so this element stays valid while its role
    // changes.
    const line = screen.getByTestId('template-icon-line');
    await waitFor(() => {
      expect(line).toHaveAttribute('role', 'alert');
    });
    expect(line).not.toHaveTextContent('A square picture');
    // Nothing changed: the icon stays with its actions.
    expect(shownActions()).toEqual(['pick: Replace', 'remove: Remove']);
  });
});
