/*
 * Checks the sheet for adding a connection to a site, from the list of choices to each way of
 * connecting. Each test builds a fake world with prepared server replies, opens the sheet through
 * openAdd, and acts as a user would. It then compares what is on screen with what the world
 * recorded: request bodies, the number of list loads and opened links. Replies are registered
 * before the sheet is opened.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { connectionJson } from '@/api/generated/models/chat_samples.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { bot, channelsWorld, listJson, listPath, renderConnections } from './channels.fixture';

// Unmounts what a test rendered. Leftover sheets would make the single-element queries of the next
// test find duplicates.
afterEach(cleanup);

/**
 * A sample reply for the calls that connect a chat channel. The tests look at the request and the
 * resulting note, so its values needn't match what was typed. The website chat test overrides the
 * kind.
 */
const chatChannel = {
  id: 'cc9',
  kind: 'telegram',
  username: 'new_bot',
  title: 'New',
  url: 'https://t.me/new_bot',
  created_at: '2026-01-01T00:00:00Z',
};

/**
 * Waits for the add button, which appears asynchronously, and then for the sheet. The returned
 * object carries the user that later steps must act through.
 */
const openAdd = async (world: ReturnType<typeof channelsWorld>) => {
  const rendered = renderConnections(world);
  await rendered.user.click(await screen.findByTestId('connection-add'));
  await screen.findByTestId('connection-add-sheet');
  return rendered;
};

describe('what to connect', () => {
  // Each row holds a title, server flags, existing connections and the expected note per choice,
  // where null means the choice is disabled. The last two rows differ in an important way: with
  // the service's bot unavailable, posting to a channel is blocked until the site has a bot of its
  // own. The last row lists only that choice.
  it.each([
    [
      'everything offered',
      {},
      [],
      {
        instagram: 'posting, Direct or both',
        telegramBot: 'answers chats and posts to your channel',
        telegramChannel: 'a channel to post products to',
        whatsapp: "the site's number, directly through Meta",
        web: "a chat button on the site's pages",
      },
    ],
    [
      'nothing set up on the server, no bot, the site chat on',
      { instagram_available: false, whatsapp_available: false, telegram_available: false },
      [connectionJson({ id: 'w', platform: 'web' })],
      {
        instagram: null,
        telegramBot: 'answers chats and posts to your channel',
        telegramChannel: null,
        whatsapp: null,
      },
    ],
    [
      'a bot of the site’s own, the service’s bot not offered',
      { telegram_available: false },
      [bot()],
      { telegramChannel: 'a channel to post products to' },
    ],
  ])('%s', async (_name, flags, connections, expected: Record<string, string | null>) => {
    const world = channelsWorld({ list: listJson(connections, flags) });
    await openAdd(world);
    // The lookahead skips the sheet itself, whose test id shares the prefix. The button that
    // opened it has no trailing hyphen and doesn't match either. Matches come in document order,
    // so the comparison below also fixes the order of the choices.
    const offered = screen
      .getAllByTestId(/^connection-add-(?!sheet)/)
      .map((c) => c.dataset.testid?.replace('connection-add-', ''));
    // The site chat is offered only while the site has none.
    expect(offered).toEqual(
      connections.some((c) => c.platform === 'web')
        ? ['instagram', 'telegramBot', 'telegramChannel', 'whatsapp']
        : ['instagram', 'telegramBot', 'telegramChannel', 'whatsapp', 'web'],
    );
    // Only the choices named in the row are checked. The second row leaves out the site chat,
    // which isn't rendered there, and looking it up would throw.
    for (const [kind, note] of Object.entries(expected)) {
      const choice = screen.getByTestId(`connection-add-${kind}`);
      // A disabled choice must give a reason. Either of the two texts is accepted, so this doesn't
      // check which reason belongs to which choice.
      if (note === null) {
        expect(choice).toBeDisabled();
        expect(choice.textContent).toMatch(
          /Not set up on the server yet|Connect the site's Telegram bot first: it will post to the channel\./,
        );
      } else {
        expect(choice).toBeEnabled();
        expect(choice).toHaveTextContent(note);
      }
    }
  });
});

describe('connecting by a field', () => {
  it('sends nothing for a blank token, sends the token without blanks, then closes the whole sheet', async () => {
    // The list is answered twice: empty when the page opens, then with the bot for the reload
    // after connecting.
    const world = channelsWorld({
      replies: [ok(listJson([])), ok(listJson([bot()]))],
    });
    world.server.on('POST /v1/admin/sites/s1/chat-channels/telegram', ok(chatChannel));
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-telegramBot'));
    const field = await screen.findByTestId('connection-bot-token');
    expect(field).toHaveFocus();
    // Three blanks count as no token. Pressing save must neither send a request nor show an error.
    await user.type(field, '   ');
    await user.click(screen.getByTestId('connection-bot-save'));
    expect(world.sent('POST /v1/admin/sites/s1/chat-channels/telegram')).toEqual([]);
    expect(screen.queryByTestId('connection-error')).not.toBeInTheDocument();

    // Typing doesn't clear the field first, so this also adds to whatever the first attempt left
    // there. The token must arrive without blanks on either side.
    await user.type(field, '123:ABC  ');
    await user.click(screen.getByTestId('connection-bot-save'));
    expect(await screen.findByText('Bot connected')).toBeInTheDocument();
    // Comparing the whole list of sent bodies also proves that the blank attempt didn't send
    // anything late.
    expect(world.sent('POST /v1/admin/sites/s1/chat-channels/telegram')).toEqual([
      { token: '123:ABC' },
    ]);
    // Closing may finish after the note appears, so the absence is waited for, not checked at
    // once.
    await waitFor(() => {
      expect(screen.queryByTestId('connection-bot-sheet')).not.toBeInTheDocument();
    });
    expect(await screen.findByTestId('connection-bot')).toBeInTheDocument();
    // One load on opening and one after connecting. The bot shown above comes from that second
    // answer.
    expect(world.asked(listPath)).toBe(2);
  });

  it.each([
    ['a refusal', fails('invalid_channel'), "That doesn't look like a Telegram channel."],
    [
      'no network',
      { failure: 'connectionError' as const },
      "No connection, so the change wasn't saved.",
    ],
  ])('keeps the sheet and what was typed after %s', async (_name, reply, text) => {
    // Both rows go the same way, one with an error code from the server and one with no answer at
    // all. They differ only in the message shown.
    const world = channelsWorld();
    world.server.on('POST /v1/admin/sites/s1/social-pages/telegram', reply);
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-telegramChannel'));
    await user.type(await screen.findByTestId('connection-channel'), ' @tulip_news ');
    await user.click(screen.getByTestId('connection-channel-save'));
    expect(await screen.findByTestId('connection-error')).toHaveTextContent(text);
    // The field keeps the blanks exactly as typed, while the request below carries the trimmed
    // name. Trimming is done for sending and doesn't rewrite the user's input.
    expect(screen.getByTestId('connection-channel')).toHaveValue(' @tulip_news ');
    expect(world.sent('POST /v1/admin/sites/s1/social-pages/telegram')).toEqual([
      { channel: '@tulip_news' },
    ]);
    // Still only the first load: a failed change gives no reason to read the list again.
    expect(world.asked(listPath)).toBe(1);
  });

  // With no bots on the site, the instruction names the service's bot alone. With two, the site's
  // bots come first in list order and the service's bot last, joined by commas and a final "or".
  it.each([
    [[], "1. In the channel's settings, open Administrators and add Tavrix's bot @zarnik_bot."],
    [
      [bot(), bot({ id: 'b2', username: 'sale_bot' })],
      "1. In the channel's settings, open Administrators and add @tulip_bot, @sale_bot or Tavrix's bot @zarnik_bot.",
    ],
  ])('names the bots that can post to a channel', async (connections, line) => {
    const { user } = await openAdd(channelsWorld({ list: listJson(connections) }));
    await user.click(screen.getByTestId('connection-add-telegramChannel'));
    const sheet = await screen.findByTestId('connection-channel-sheet');
    expect(sheet).toHaveTextContent(line);
  });

  it('switches the site chat on with one press', async () => {
    const world = channelsWorld({ list: listJson([]) });
    // The reply reuses the sample channel with its kind changed, as switching the chat on needs no
    // typed input.
    world.server.on(
      'PUT /v1/admin/sites/s1/chat-channels/web',
      ok({ ...chatChannel, kind: 'web' }),
    );
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-web'));
    await user.click(await screen.findByTestId('connection-web-on'));
    expect(await screen.findByText('Website chat is on')).toBeInTheDocument();
    // Counts the calls, so a press that sent the request twice would fail here.
    expect(world.asked('PUT /v1/admin/sites/s1/chat-channels/web')).toBe(1);
  });
});

describe('Instagram', () => {
  it('asks for what is ticked, needs one of them, and waits only once the sign-in page opened', async () => {
    // The testers flag brings up the block with the invites button that is pressed below.
    const world = channelsWorld({ list: listJson([], { instagram_testers_only: true }) });
    world.server.on(
      'POST /v1/admin/sites/s1/connections/instagram',
      ok({ url: 'https://instagram.example/oauth?site=s1' }),
    );
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-instagram'));
    const testers = await screen.findByTestId('connection-instagram-testers');
    await user.click(within(testers).getByRole('button', { name: 'Tester invites ›' }));
    const go = screen.getByTestId('connection-instagram-go');
    // Both boxes start ticked, so one press on each clears them and the sign-in button is
    // disabled. Pressing Direct again leaves chats alone, which is why the request has posting
    // false and chats true.
    await user.click(screen.getByTestId('connection-instagram-posting'));
    await user.click(screen.getByTestId('connection-instagram-direct'));
    expect(go).toBeDisabled();
    await user.click(screen.getByTestId('connection-instagram-direct'));
    await user.click(go);
    expect(await screen.findByTestId('connection-waiting')).toBeInTheDocument();
    // The button stays usable while waiting, with a new label, so that a closed sign-in page can
    // be opened again.
    expect(go).toHaveTextContent('Open Instagram again');
    expect(world.sent('POST /v1/admin/sites/s1/connections/instagram')).toEqual([
      { posting: false, chats: true },
    ]);
    // The invites page comes first because its button was pressed before signing in. The second
    // link is the one the server returned.
    expect(world.links.opened).toEqual([
      'https://www.instagram.com/accounts/manage_access/',
      'https://instagram.example/oauth?site=s1',
    ]);
  });

  // The last column says whether the world can open links. The first row has a web address that
  // fails to open; the second has a working opener but an address that isn't a web one.
  it.each([
    ['the phone opens nothing', 'https://instagram.example/oauth', false],
    ['the server gives no web address', 'javascript:alert(1)', true],
  ])('shows no waiting note when %s', async (_name, url, opens) => {
    const world = channelsWorld({ opens });
    world.server.on('POST /v1/admin/sites/s1/connections/instagram', ok({ url }));
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-instagram'));
    await user.click(await screen.findByTestId('connection-instagram-go'));
    expect(await screen.findByText(`Cannot open ${url}`)).toBeInTheDocument();
    expect(screen.queryByTestId('connection-waiting')).not.toBeInTheDocument();
    expect(screen.getByTestId('connection-instagram-go')).toHaveTextContent(
      'Sign in with Instagram',
    );
    // An unopened web address is still recorded as tried. The other address must never reach the
    // opener, so there the list is empty although opening would work.
    expect(world.links.opened).toEqual(opens ? [] : [url]);
  });
});

describe('WhatsApp', () => {
  it('opens on the form of the business’s own Meta app when the server offers no sign-up', async () => {
    // With sign-up turned off, choosing WhatsApp leads straight to the manual form, with no
    // sign-in step between.
    const world = channelsWorld({ list: listJson([], { whatsapp_signup_available: false }) });
    world.server.on('POST /v1/admin/sites/s1/chat-channels/whatsapp-cloud', ok(chatChannel));
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-whatsapp'));
    const sheet = await screen.findByTestId('connection-whatsapp-manual-sheet');
    await user.type(within(sheet).getByTestId('connection-whatsapp-number'), ' 1065 ');
    await user.type(within(sheet).getByTestId('connection-whatsapp-token'), 'EAAG1');
    await user.click(screen.getByTestId('connection-whatsapp-save'));
    // The account id is still missing, so saving must send nothing even though the number and
    // token are filled in.
    expect(world.sent('POST /v1/admin/sites/s1/chat-channels/whatsapp-cloud')).toEqual([]);
    await user.type(within(sheet).getByTestId('connection-whatsapp-account'), '1022 ');
    await user.click(screen.getByTestId('connection-whatsapp-save'));
    expect(await screen.findByText('WhatsApp connected')).toBeInTheDocument();
    // Blanks around the number and after the account id are gone. The single entry also shows that
    // the incomplete attempt wasn't sent.
    expect(world.sent('POST /v1/admin/sites/s1/chat-channels/whatsapp-cloud')).toEqual([
      { number_id: '1065', account_id: '1022', token: 'EAAG1' },
    ]);
  });

  it('signs in with Facebook, or turns into the form for good', async () => {
    // The same choice with sign-up turned on opens on the sign-in button and offers the manual
    // form as a second way.
    const world = channelsWorld({ list: listJson([], { whatsapp_signup_available: true }) });
    world.server.on(
      'POST /v1/admin/sites/s1/connections/whatsapp',
      ok({ url: 'https://meta.example/signup' }),
    );
    const { user } = await openAdd(world);
    await user.click(screen.getByTestId('connection-add-whatsapp'));
    await user.click(await screen.findByTestId('connection-whatsapp-signin'));
    expect(await screen.findByTestId('connection-waiting')).toHaveTextContent(
      "Waiting for you to finish in Meta's window",
    );
    expect(screen.getByTestId('connection-whatsapp-signin')).toHaveTextContent(
      'Open Facebook again',
    );
    expect(world.links.opened).toEqual(['https://meta.example/signup']);
    // Switching is done while the sheet is already waiting for the sign-in, so the form must
    // replace that state too. The sign-in button has to be gone afterwards, not merely covered by
    // another sheet.
    await user.click(screen.getByTestId('connection-whatsapp-manual'));
    expect(await screen.findByTestId('connection-whatsapp-manual-sheet')).toBeInTheDocument();
    expect(screen.queryByTestId('connection-whatsapp-signin')).not.toBeInTheDocument();
  });
});
