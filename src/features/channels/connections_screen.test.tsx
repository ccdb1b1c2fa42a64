/*
 * Renders the connections screen against a fake site world and checks what a user sees and which
 * requests go out. Each test builds its own world, giving it either one list or a queue of
 * replies, then reads the page by test id, text or role. The re-read test also uses the world's
 * request counts and its lifecycle, which stands in for the app returning to the front.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { socialPagesProvider } from '@/data/site_data';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import {
  bot,
  channelsWorld,
  instagram,
  listJson,
  listPath,
  pagesPath,
  renderConnections,
} from './channels.fixture';

// Unmounts whatever a test rendered. Left in place, an earlier screen would make the next test's
// getByTestId find two matches and throw.
afterEach(cleanup);

describe('the connections screen', () => {
  it('lists each connection with its kind, handle, parts and reconnect state, in the server’s order', async () => {
    // Each entry drops something different: Instagram has no chat channel and needs a reconnect,
    // the bot has no order menu, and the last has an unknown platform and an empty title.
    const world = channelsWorld({
      list: listJson([
        instagram({ needs_reconnect: true, chat_channel: undefined }),
        bot({ order_menu: undefined }),
        bot({ id: 'other', platform: 'signal', chat_channel: undefined, title: '', username: 'x' }),
      ]),
    });
    renderConnections(world);
    const ig = await screen.findByTestId('connection-ig');
    // The text of neighbouring elements is joined without spaces, so this one string also pins the
    // order of name, tag, handle and parts.
    expect(ig).toHaveTextContent(
      'InstagramReconnect@tulip.kg · TulipPostingconnectedDirectnot connected',
    );
    expect(screen.getByTestId('connection-bot')).toHaveTextContent(
      "Telegram bot@tulip_bot · TulipChatsconnectedPostingnot connectedCustomers' ordersswitched off",
    );
    // A platform the app does not know is a Telegram channel without a chat channel.
    const other = screen.getByTestId('connection-other');
    expect(other).toHaveTextContent('Telegram channel@xPostingthrough the @zarnik_bot bot');
    // The pattern is anchored at both ends to leave out ids such as connection-add. Matches come
    // back in document order, which is what makes the next check a test of the order.
    const rows = screen.getAllByTestId(/^connection-(ig|bot|other)$/);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'connection-ig',
      'connection-bot',
      'connection-other',
    ]);
    const badges = rows.map((row) =>
      row.querySelector('[data-letters]')?.getAttribute('data-letters'),
    );
    expect(badges).toEqual(['IG', 'TG', 'TG']);
  });

  it('says nothing is connected yet and still offers to connect', async () => {
    const world = channelsWorld({ list: listJson([]) });
    renderConnections(world);
    expect(await screen.findByTestId('connections-none')).toHaveTextContent(
      'Nothing is connected yet.',
    );
    expect(screen.getByTestId('connection-add')).toBeEnabled();
  });

  it('reads the connections and the social pages again on every return to the app, while it is shown', async () => {
    const world = channelsWorld({
      replies: [ok(listJson([bot(), instagram()])), ok(listJson([bot()]))],
    });
    const { unmount } = renderConnections(world);
    await screen.findByTestId('connection-ig');
    // The social pages are read again when someone holds them (a screen under this one, say).
    const stop = world.container.listen(socialPagesProvider('s1'), () => undefined);
    // Waits for the first read of the pages, so that the count of 2 further down can only come
    // from the resume.
    await waitFor(() => {
      expect(world.asked(pagesPath)).toBe(1);
    });
    act(() => {
      world.lifecycle.resume();
    });
    // The second reply holds only the bot, so the Instagram row disappearing proves that the new
    // answer was drawn, not merely requested.
    await waitFor(() => {
      expect(screen.queryByTestId('connection-ig')).not.toBeInTheDocument();
    });
    expect(world.asked(listPath)).toBe(2);
    await waitFor(() => {
      expect(world.asked(pagesPath)).toBe(2);
    });
    // With this listener gone, the next resume is checked on the connections list alone.
    stop();
    act(() => {
      world.lifecycle.resume();
    });
    await waitFor(() => {
      expect(world.asked(listPath)).toBe(3);
    });
    // Leaving the screen must remove its resume listener: the resume after this keeps the count at
    // 3 instead of making it 4.
    unmount();
    expect(world.lifecycle.listenerCount).toBe(0);
    world.lifecycle.resume();
    expect(world.asked(listPath)).toBe(3);
  });

  it('shows the list read-only to a user without the right to change settings', async () => {
    // Neither right is settings.write, yet the row still opens its sheet; only the controls that
    // change something are missing or disabled.
    const world = channelsWorld({ permissions: ['chats.read', 'orders.read'] });
    const { user } = renderConnections(world);
    await user.click(await screen.findByTestId('connection-bot'));
    const sheet = await screen.findByTestId('connection-sheet');
    expect(screen.queryByTestId('connection-add')).not.toBeInTheDocument();
    expect(within(sheet).queryByTestId('connection-disconnect')).not.toBeInTheDocument();
    expect(within(sheet).getByTestId('connection-order-menu-switch')).toBeDisabled();
  });

  it('shows a failed read with its retry, which reads again', async () => {
    // Replies are used in order, so the bot's row can appear only if the retry button sends a
    // second request.
    const world = channelsWorld({
      replies: [fails('internal', 500), ok(listJson([bot()]))],
    });
    const { user } = renderConnections(world);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('connection-bot')).toBeInTheDocument();
  });

  it('speaks the app’s language', async () => {
    renderConnections(channelsWorld(), 'ky');
    expect(await screen.findByRole('heading', { name: 'Туташуулар' })).toBeInTheDocument();
    expect(screen.getByTestId('connection-add')).toHaveTextContent('Канал туташтыруу');
  });
});
