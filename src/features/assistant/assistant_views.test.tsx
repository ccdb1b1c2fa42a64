/*
 * Renders the assistant's views in a simulated site and checks what they draw, which callbacks
 * they fire and what they request. Small helpers mount each view from server-shaped JSON parsed by
 * the generated models, so parsing is exercised along with drawing. Taps are gathered as strings
 * in one list, while picture requests are read from the simulated server's log. The history screen
 * is reached through the real assistant routes, which lets its tests follow the navigation to a
 * conversation or a new chat.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssistantMessage } from '@/api/generated/models/assistant_message';
import { AssistantMessageOut } from '@/api/generated/models/assistant_message_out';
import { AssistantPost } from '@/api/generated/models/assistant_post';
import { AssistantMention } from '@/api/generated/models/assistant_mention';
import { purchaseBatchJson } from '@/api/generated/models/buying_samples.fixture';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import {
  assistantActionJson,
  assistantMessageJson,
  chatJson,
} from '@/api/generated/models/chat_samples.fixture';
import { linkRequestJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { AssistantMentionCard } from './assistant_mention_card';
import { AssistantMessagePreview } from './assistant_message_preview';
import { AssistantMessages, type AssistantMessagesProps } from './assistant_messages';
import { AssistantPostPreview } from './assistant_post_preview';
import { assistantRoutes } from './routes';

// Unmounts what a test drew. Test ids such as "assistant-suggestion-0" recur between tests, and a
// single-element query throws when it finds two.
afterEach(cleanup);

/**
 * Mounts the conversation with working defaults and returns the list its callbacks write to. The
 * given props are spread last, so a test overrides just what it is about, for example a null
 * chatId.
 */
const messagesView = (
  props: Partial<AssistantMessagesProps>,
  messages: readonly JsonObject[] = [],
) => {
  // One list for three callbacks, each entry prefixed with its kind, so a test checks both which
  // callback ran and in what order.
  const tapped: string[] = [];
  renderInWorld(
    siteWorld(),
    <AssistantMessages
      messages={messages.map((json) => AssistantMessage.fromJson(json))}
      siteId="s1"
      chatId="ac1"
      open
      pendingText={null}
      pendingPhoto={null}
      suggestions={['First?', 'Second?']}
      onSuggestion={(text) => tapped.push(`suggestion ${text}`)}
      onOpenPage={(page) => tapped.push(`page ${page.id}`)}
      onOpenMention={(mention) => tapped.push(`mention ${mention.id}`)}
      onActionChanged={() => undefined}
      {...props}
    />,
    { path: '/sites/s1/assistant' },
  );
  return tapped;
};

/**
 * A message from the person, not from the assistant. Without a file the key is left out altogether
 * instead of being set to undefined, as it would be absent in JSON.
 */
const mine = (id: string, text: string, file?: JsonObject) =>
  assistantMessageJson({
    id,
    from_person: true,
    text,
    actions: [],
    ...(file === undefined ? {} : { file }),
  });

describe('AssistantMessages', () => {
  it('greets an empty chat with its suggestions, which wait while a question is out', async () => {
    const tapped = messagesView({});
    await screen.findByTestId('assistant-suggestion-1');
    // The suggestions count from 0, so index 1 is "Second?". The callback only pushes to a plain
    // list, so the result can be checked straight after the click.
    screen.getByTestId('assistant-suggestion-1').click();
    expect(tapped).toEqual(['suggestion Second?']);
    // The second render would otherwise stand beside the first, and "assistant-suggestion-0" would
    // match two buttons.
    cleanup();
    messagesView({ pendingText: 'Sizes?' });
    expect(await screen.findByTestId('assistant-suggestion-0')).toBeDisabled();
  });

  it('draws questions with their photo or voice label, and no greeting once there are messages', async () => {
    // The three messages cover the cases: a voice message without text gets the label, one with
    // text shows that text, and a photo is drawn under its file's id.
    messagesView({}, [
      mine('m1', '', { id: 'v1', kind: 'voice' }),
      mine('m2', 'What I said', { id: 'v2', kind: 'voice' }),
      mine('m3', 'This one?', { id: 'f1', kind: 'photo' }),
    ]);
    expect(await screen.findByText('🎤 Voice message')).toBeInTheDocument();
    expect(screen.getByText('What I said')).toBeInTheDocument();
    expect(screen.getByTestId('assistant-file-f1')).toBeInTheDocument();
    expect(screen.queryByTestId('assistant-suggestion-0')).toBeNull();
  });

  it('draws an answer’s mentions, links and action cards, but no cards before the chat has an id', async () => {
    // One answer with everything at once. The customer mention names an id but carries no customer
    // record, which is the case that must leave no trace.
    const rich = assistantMessageJson({
      id: 'a1',
      actions: [assistantActionJson()],
      pages: [{ id: 'p1', title: 'New orders', app_path: '/orders', office_path: '/orders' }],
      mentions: [
        { kind: 'order', id: 'o1', order: orderJson() },
        { kind: 'customer', id: 'gone' },
      ],
    });
    const tapped = messagesView({}, [
      rich,
      assistantMessageJson({ id: 'a2', text: 'Just words', actions: [] }),
    ]);
    expect(await screen.findByTestId('assistant-action-a1')).toBeInTheDocument();
    // A mention without its record takes no place at all.
    expect(screen.queryByTestId('assistant-mention-gone')).toBeNull();
    // The card may hold several buttons, and the first one opens the mention. If there were none,
    // the optional call would do nothing and the check of the taps below would fail.
    within(screen.getByTestId('assistant-mention-o1')).getAllByRole('button')[0]?.click();
    screen.getByTestId('assistant-page-a1-p1').click();
    expect(tapped).toEqual(['mention o1', 'page p1']);
    cleanup();
    // The same answer is drawn again with no chat id, together with a question still on its way.
    // Two bytes are enough for the photo, because the test looks for an image element and not for
    // a decoded picture.
    messagesView({ chatId: null, pendingText: 'More?', pendingPhoto: new Uint8Array([1, 2]) }, [
      rich,
    ]);
    expect(await screen.findByTestId('assistant-thinking')).toHaveTextContent('Thinking…');
    expect(screen.queryByTestId('assistant-action-a1')).toBeNull();
    // The image is sought inside the parent of the question's text, so a picture elsewhere on the
    // page would not satisfy this.
    expect(screen.getByText('More?').parentElement?.querySelector('img')).not.toBeNull();
  });
});

describe('AssistantMessages: page links', () => {
  // What the app refuses to open draws no button at all; a page of the app draws its link.
  it.each([
    ['javascript:alert(1)', false],
    ['//other.host/orders', false],
    ['https://other.host/orders', false],
    ['/../..', false],
    ['/orders/%2e%2e/%2e%2e', false],
    ['orders', false],
    ['', false],
    ['/orders', true],
    ['/orders?stage=prepay', true],
    ['?low_stock=1', true],
  ])('a link to "%s" is drawn: %s', async (appPath, drawn) => {
    // The link's office_path is empty in each case, so app_path alone decides. The refused ones
    // cover a script scheme, another host with and without its scheme, climbing above the root
    // both plainly and percent-encoded ("%2e" is a dot), a path without a leading slash, and
    // nothing. A query on its own is accepted.
    const tapped = messagesView({}, [
      assistantMessageJson({
        id: 'a1',
        text: 'See there.',
        actions: [],
        pages: [{ id: 'p1', title: 'There', app_path: appPath, office_path: '' }],
      }),
    ]);
    // Waiting for the answer's text first gives the absence check meaning: before the page has
    // drawn, the link would be missing in every case.
    await screen.findByText('See there.');
    const link = screen.queryByTestId('assistant-page-a1-p1');
    expect(link !== null).toBe(drawn);
    // Both outcomes are checked in full: a drawn link must carry its title and report its page,
    // and a refused one must leave the text as its parent's sole child.
    if (link !== null) {
      expect(link).toHaveTextContent('Open There ›');
      link.click();
      expect(tapped).toEqual(['page p1']);
    } else {
      // Nor is there an empty box where the links would be.
      expect(screen.getByText('See there.').parentElement?.children).toHaveLength(1);
    }
  });
});

/**
 * Mounts one mention under the fixed id "x", so each case gives just the kind and the record.
 * Returns the card's element, or null when nothing was drawn, which lets the same helper serve the
 * last test of the group.
 */
const card = (json: JsonObject) => {
  renderInWorld(
    siteWorld(),
    <AssistantMentionCard
      mention={AssistantMention.fromJson({ id: 'x', ...json })}
      onTap={() => undefined}
    />,
    {
      path: '/sites/s1/assistant',
    },
  );
  return screen.queryByTestId('assistant-mention-x');
};

describe('AssistantMentionCard', () => {
  // Each case lists the texts that must appear and those that must not. Prices are given in
  // hundredths: 250000 reads "2,500 KGS" and 150000 reads "1,500 KGS". Zeros stand for nothing to
  // tell, so a batch with no items has no "0 / 0".
  it.each<[string, JsonObject, readonly string[], readonly string[]]>([
    [
      'a product with its price',
      { kind: 'product', product: productJson({ price: 250000 }) },
      ['Linen dress', 'Mavi', '2,500 KGS'],
      [],
    ],
    [
      'a batch without lines',
      {
        kind: 'purchase_batch',
        purchase_batch: purchaseBatchJson({ item_count: 0, done_count: 0 }),
      },
      ['Istanbul, May'],
      ['0 / 0'],
    ],
    [
      'a batch with lines',
      { kind: 'purchase_batch', purchase_batch: purchaseBatchJson() },
      ['1 / 3'],
      [],
    ],
    [
      'a chat without a name',
      { kind: 'chat', chat: chatJson({ name: '', username: 'aida' }) },
      ['@aida', 'A'],
      [],
    ],
    [
      'an ordered request without a total',
      { kind: 'link_request', link_request: linkRequestJson({ status: 'ordered', total: 0 }) },
      ['Request L-7', 'Aizada'],
      ['New', '0'],
    ],
    [
      'a new request',
      { kind: 'link_request', link_request: linkRequestJson({ total: 150000 }) },
      ['New', '1,500 KGS'],
      [],
    ],
  ])('shows %s', (_, json, shown, hidden) => {
    const found = card(json);
    // Fails the case with a clear message and narrows the type, so the checks below can use the
    // element without null tests.
    if (found === null) throw new Error('no card');
    // Expected texts may sit anywhere in the card's joined text, even split over elements.
    // Unwanted ones are matched against the whole text of an element, so a "0" within a longer
    // text does not count.
    for (const text of shown) expect(found.textContent).toContain(text);
    for (const text of hidden) expect(within(found).queryByText(text)).toBeNull();
  });

  it('draws nothing for a mention without a record', () => {
    // The kind alone is not enough to draw a card; the record it names has to be there too.
    expect(card({ kind: 'order' })).toBeNull();
  });
});

describe('AssistantPostPreview', () => {
  // Both pages share the caption and the image name, so the page id in the request path is what
  // tells their pictures apart.
  const previews = [
    {
      page_id: 'ig',
      page_title: 'Boutique',
      platform: 'instagram',
      caption: 'New dress',
      images: ['cover.jpg'],
    },
    {
      page_id: 'tg',
      page_title: 'News',
      platform: 'telegram',
      caption: 'New dress',
      images: ['cover.jpg'],
    },
  ];
  // Mounts the preview over a server that knows the picture paths, and adds a function that reads
  // the requests made so far. It is a function because more requests follow when another page is
  // chosen.
  const mount = (json: JsonObject) => {
    const world = siteWorld();
    // The preview pictures may fail: these tests look at which addresses were asked for, not at
    // what came back.
    world.server.on('GET /v1/admin/sites/s1/post-preview/ig/cover.jpg', fails('not_found', 404));
    world.server.on('GET /v1/admin/sites/s1/post-preview/tg/cover.jpg', fails('not_found', 404));
    world.server.on('GET /v1/admin/sites/s1/posts/post-1/images/post.jpg', ok({}));
    const view = renderInWorld(
      world,
      <AssistantPostPreview siteId="s1" post={AssistantPost.fromJson(json)} />,
      {
        path: '/sites/s1/assistant',
      },
    );
    // "/post" matches both "/post-preview/" and "/posts/", so one filter sees either source of
    // pictures. The "?" is added even when the query is empty, hence the bare "?" at the end of a
    // saved post's address.
    const pictures = () =>
      world.server.seen.filter((r) => r.path.includes('/post')).map((r) => `${r.path}?${r.query}`);
    return { ...view, pictures };
  };

  it('chooses the first page until a chip picks another, each page with its own pictures', async () => {
    const { user, pictures } = mount({
      previews,
      photos: [4, 5],
      product_id: 'p1',
      next_slot: true,
    });
    expect(await screen.findByTestId('post-preview-ig')).toBeInTheDocument();
    expect(screen.getByTestId('assistant-post-page-ig')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('assistant-post-page-tg'));
    expect(await screen.findByTestId('post-preview-tg')).toBeInTheDocument();
    expect(screen.getByText("Goes out at the page's next free posting time")).toBeInTheDocument();
    // Two requests after one switch, in the order the pages were shown: the second page's picture
    // is not fetched until its chip is pressed. The photos 4 and 5 become a repeated parameter,
    // not one joined value.
    expect(pictures()).toEqual([
      '/v1/admin/sites/s1/post-preview/ig/cover.jpg?product_id=p1&photos=4&photos=5',
      '/v1/admin/sites/s1/post-preview/tg/cover.jpg?product_id=p1&photos=4&photos=5',
    ]);
  });

  it('has no chips for one page, and takes a saved post’s pictures whatever the page', async () => {
    const { pictures } = mount({ previews: previews.slice(0, 1), post_id: 'post-1' });
    expect(await screen.findByTestId('post-preview-ig')).toBeInTheDocument();
    expect(screen.queryByTestId('assistant-post-page-ig')).toBeNull();
    // With a post_id the address names the post and no page, and the "cover.jpg" of the preview is
    // never requested.
    expect(pictures()).toEqual(['/v1/admin/sites/s1/posts/post-1/images/post.jpg?']);
  });
});

describe('AssistantHistoryScreen', () => {
  // Opens the history with the given server reply. The reply's type is taken from the server's own
  // "on" method, so the two can't drift apart.
  const open = (reply: Parameters<ReturnType<typeof siteWorld>['server']['on']>[1]) => {
    const world = siteWorld();
    world.server.on('GET /v1/admin/sites/s1/assistant/chats', reply);
    // No element is passed, since the routes draw the screen for the path. This also makes the
    // navigation in the tests below real.
    return renderInWorld(world, null, {
      path: '/sites/s1/assistant/history',
      routes: assistantRoutes,
    });
  };

  it('lists the chats in the server’s order, each opening its conversation', async () => {
    // Both chats carry the same times, and their ids run c2, c1, so sorting by time or id could
    // not be mistaken for the server's order without showing up here.
    const at = '2026-01-05T10:00:00Z';
    const { user, here } = open(
      ok({
        chats: [
          { id: 'c2', screen: 'orders', title: 'Today', created_at: at, updated_at: at },
          { id: 'c1', screen: 'dashboard', title: 'Earlier', created_at: at, updated_at: at },
        ],
      }),
    );
    const rows = await screen.findAllByTestId(/^assistant-chat-/u);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'assistant-chat-c2',
      'assistant-chat-c1',
    ]);
    expect(within(rows[0]!).getByText('Orders')).toBeInTheDocument();
    // A chat begun on the orders screen names it, while one begun on the dashboard leaves the
    // place out.
    expect(rows[1]?.textContent).not.toContain('Dashboard');
    await user.click(rows[1]!);
    expect(here()).toBe('/sites/s1/assistant/chats/c1');
  });

  it('says so when there are none, and offers a new chat', async () => {
    const { user, here } = open(ok({ chats: [] }));
    expect(await screen.findByTestId('assistant-history-empty')).toHaveTextContent(
      'Your chats with the assistant will be here.',
    );
    await user.click(screen.getByTestId('assistant-history-new'));
    // "new=1" is what the assistant's route turns into startNew, so the button begins a fresh
    // chat.
    expect(here()).toBe('/sites/s1/assistant?new=1');
  });
});

describe('AssistantMessagePreview', () => {
  it.each([
    ['whatsapp', 'To Aida in WhatsApp'],
    // A messenger this app does not know yet is not given another one's name.
    ['viber', 'To Aida in Messenger'],
  ])('names the recipient on %s', (channel, text) => {
    const message = AssistantMessageOut.fromJson({
      chat_id: 'c1',
      name: 'Aida',
      text: 'Your order is here',
      channel,
    });
    renderInWorld(siteWorld(), <AssistantMessagePreview message={message} />, {
      path: '/sites/s1/assistant',
    });
    // The channel decides just the messenger's name in this line; the recipient and the text are
    // the same in both cases.
    expect(screen.getByTestId('assistant-message-to')).toHaveTextContent(text);
    expect(screen.getByTestId('assistant-message-text')).toHaveTextContent('Your order is here');
  });
});
