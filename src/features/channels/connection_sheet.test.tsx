/*
 * Checks what the sheet of one connection shows and which requests it sends, first through the
 * helpers behind the Instagram button, then through the whole connections screen on a fake server.
 * openSheet builds the world, taps the connection and waits for its sheet; a test then registers
 * the reply to a write before the tap that sends it. Requests are counted alongside the visible
 * text, which is how the tests see that the list was read again after a change.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatChannelJson, connectionJson } from '@/api/generated/models/chat_samples.fixture';
import { Connection } from '@/api/generated/models/connection';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn } from '@/l10n';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import {
  bot,
  channelsWorld,
  instagram,
  listJson,
  listPath,
  renderConnections,
} from './channels.fixture';
import { instagramAction, instagramAsk } from './connection_sheet';

// Unmounts the last screen, so that `screen` queries in the next test can't find its sheet.
afterEach(cleanup);

/**
 * Lets instagramAction be called directly, outside React.
 */
const en = new AppLocalizationsEn();

/**
 * Narrows the untyped JSON value to a string for building test ids.
 */
const idOf = (json: JsonObject): string => (typeof json.id === 'string' ? json.id : '');

/**
 * The list defaults to just this connection; pass one to change the server flags too. Both lookups
 * wait, because the connection appears only after the list was read and the sheet only after the
 * tap.
 */
const openSheet = async (connection: JsonObject, list: JsonObject = listJson([connection])) => {
  const world = channelsWorld({ list });
  const rendered = renderConnections(world);
  await rendered.user.click(await screen.findByTestId(`connection-${idOf(connection)}`));
  const sheet = await screen.findByTestId('connection-sheet');
  return { world, sheet, ...rendered };
};

// The fixture's account has both posting and Direct, and each row takes something away. A lapsed
// account asks again for the parts it had; a working one asks only for the part it lacks.
describe('what the Instagram button asks for', () => {
  it.each([
    ['a lapsed account with both parts', { needs_reconnect: true }, 'Connect again', true, true],
    [
      'a lapsed account with Direct only',
      { needs_reconnect: true, pages: [] },
      'Connect again',
      false,
      true,
    ],
    ['an account without Direct', { chat_channel: undefined }, 'Connect Direct', false, true],
    ['an account without posting', { pages: [] }, 'Connect posting', true, false],
    ['an account with both parts', {}, null, true, false],
  ])('%s', (_name, changes, label, posting, direct) => {
    const connection = Connection.fromJson(instagram(changes));
    expect(instagramAction(en, connection)).toBe(label);
    // Without a label there is nothing to ask for, so the two booleans in the last row are never
    // compared.
    if (label !== null) expect(instagramAsk(connection)).toEqual({ posting, direct });
  });

  it('is not offered while the server has no Instagram, even to a lapsed account', async () => {
    const lapsed = instagram({ needs_reconnect: true });
    // The table above shows that a lapsed account gets "Connect again", so here the flag alone
    // accounts for the missing button.
    const { sheet } = await openSheet(lapsed, listJson([lapsed], { instagram_available: false }));
    expect(within(sheet).queryByTestId('connection-instagram')).not.toBeInTheDocument();
  });

  it('waits for Instagram once its page opened', async () => {
    // An account without pages has Direct only, so the request must carry `posting: false`; the
    // Direct part travels under the name `chats`. The fake phone opens links unless told
    // otherwise, which is what brings up the waiting note.
    const lapsed = instagram({ needs_reconnect: true, pages: [] });
    const world = channelsWorld({ list: listJson([lapsed]) });
    world.server.on(
      'POST /v1/admin/sites/s1/connections/instagram',
      ok({ url: 'https://instagram.example/again' }),
    );
    const { user } = renderConnections(world);
    await user.click(await screen.findByTestId('connection-ig'));
    await user.click(await screen.findByTestId('connection-instagram'));
    expect(await screen.findByTestId('connection-waiting')).toBeInTheDocument();
    expect(world.sent('POST /v1/admin/sites/s1/connections/instagram')).toEqual([
      { posting: false, chats: true },
    ]);
  });
});

describe('the sheet of a connection', () => {
  // The boolean says whether the sheet offers to open the address. The WhatsApp number has an
  // address and still gets no such button.
  it.each([
    [
      'the site chat',
      connectionJson({ id: 'w', platform: 'web', url: 'https://s1.kg/' }),
      'Chat on the site',
      true,
    ],
    [
      'a WhatsApp number',
      connectionJson({
        id: 'wa',
        platform: 'whatsapp',
        title: '+996555000111',
        url: 'https://wa.me/1',
      }),
      'WhatsApp +996 555 00 01 11',
      false,
    ],
    [
      'a channel without an address',
      connectionJson({ id: 'ch', platform: 'telegram', url: '' }),
      'Telegram channel @demo.shop · Demo shop',
      false,
    ],
  ])('of %s', async (_name, connection, title, opens) => {
    const { sheet } = await openSheet(connection);
    expect(within(sheet).getByRole('heading')).toHaveTextContent(title);
    expect(within(sheet).queryByTestId('connection-open') !== null).toBe(opens);
    expect(within(sheet).queryByTestId('connection-order-menu')).not.toBeInTheDocument();
  });

  it('lists the bot’s parts without the order menu, which is its switch', async () => {
    const { sheet } = await openSheet(bot());
    expect(sheet).not.toHaveTextContent('switched off');
    expect(within(sheet).getByTestId('connection-order-menu-switch')).not.toBeChecked();
  });

  it('keeps the new order-menu position after a save and puts it back after a refusal', async () => {
    // Holds back the answer to the first save, so the switch can be examined while the request is
    // still under way.
    const held = heldReply({ status: 204 });
    const { world, sheet, user } = await openSheet(bot({ order_menu: false }));
    const endpoint = 'PATCH /v1/admin/sites/s1/connections/bot';
    // The replies are used in turn: the first save succeeds, the second is refused.
    world.server.on(endpoint, held.reply, fails('forbidden', 403, 'Not yours'));
    const toggle = within(sheet).getByTestId('connection-order-menu-switch');
    await user.click(toggle);
    // The switch shows the choice at once, and takes no second change while it is saved.
    expect(toggle).toBeChecked();
    expect(toggle).toBeDisabled();
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(toggle).toBeChecked();
    // One read to show the screen, one after the save. No list with `order_menu: true` is given in
    // this test, so the switch stays on because of the saved choice.
    expect(world.asked(listPath)).toBe(2);

    await user.click(toggle);
    await waitFor(() => {
      expect(within(sheet).getByTestId('connection-error')).toHaveTextContent('Not yours');
    });
    // Back to on, the last position the server accepted, although the tap asked for off.
    expect(toggle).toBeChecked();
    expect(world.sent(endpoint)).toEqual([{ order_menu: true }, { order_menu: false }]);
  });

  it('disconnects only after a yes, then reads the list again and closes', async () => {
    // The title is empty, so the dialog has to name the channel by its username.
    const channel = connectionJson({ id: 'ch', platform: 'telegram', username: 'news', title: '' });
    const { world, sheet, user } = await openSheet(channel);
    world.server.on('DELETE /v1/admin/sites/s1/connections/ch', { status: 204 });
    await user.click(within(sheet).getByTestId('connection-disconnect'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent(
      'Disconnect @news?Products stop being posted to the channel. Posts already out stay.',
    );
    await user.click(within(dialog).getByTestId('confirm-dismiss'));
    // Waits for the dialog to go before counting, so the zero is taken after the dismissal was
    // handled.
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).not.toBeInTheDocument();
    });
    expect(world.asked('DELETE /v1/admin/sites/s1/connections/ch')).toBe(0);

    await user.click(within(sheet).getByTestId('connection-disconnect'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Disconnected')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('connection-sheet')).not.toBeInTheDocument();
    });
    expect(world.asked('DELETE /v1/admin/sites/s1/connections/ch')).toBe(1);
    // The second read follows the disconnect; the dismissed attempt caused none.
    expect(world.asked(listPath)).toBe(2);
  });

  it('switches the site chat off in its own words and stays open when that fails', async () => {
    const web = connectionJson({ id: 'w', platform: 'web', chat_channel: chatChannelJson() });
    const { world, sheet, user } = await openSheet(web);
    // A failed connection rather than a refusal, so the error is the app's own wording and not a
    // message from the server.
    world.server.on('DELETE /v1/admin/sites/s1/connections/w', { failure: 'connectionError' });
    await user.click(within(sheet).getByTestId('connection-disconnect'));
    expect(await screen.findByTestId('confirm-dialog')).toHaveTextContent(
      'Switch the website chat off?The chat button disappears from the site.',
    );
    await user.click(screen.getByTestId('confirm-ok'));
    expect(await within(sheet).findByTestId('connection-error')).toHaveTextContent(
      "No connection, so the change wasn't saved.",
    );
    expect(screen.getByTestId('connection-sheet')).toBeInTheDocument();
  });

  it('opens the posting times of a connection with pages, closing the sheet', async () => {
    // The fixture's account has a page to post to; `here()` gives the path the app ended up on.
    const { sheet, user, here } = await openSheet(instagram());
    await user.click(within(sheet).getByTestId('connection-posting'));
    expect(here()).toBe('/sites/s1/social');
  });
});
