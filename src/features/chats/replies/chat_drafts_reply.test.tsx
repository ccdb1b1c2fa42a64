/*
 * Drives `draftIntoComposer` from a button inside a rendered site world, with a scripted server
 * and a stub in place of the conversation's store. A click opens the product sheet or asks for the
 * draft at once, and the tests then compare the requests sent, the text inserted and the busy
 * flags set. The limit on picks is tested directly on `togglePick`. Clean-up after each test also
 * brings real timers back, since the search test swaps them for fake ones.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { draftIntoComposer, type ReadyReplyChoice, type ReadyReplyHost } from './chat_drafts_reply';
import { togglePick } from './chat_products_sheet';
import type { ChatSnapshot } from '../conversation/store/chat_store';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * These keys name method and path without the query, so all product searches draw on the same list
 * of scripted answers.
 */
const drafts = 'POST /v1/admin/sites/s1/chats/c1/reply-drafts';
const products = 'GET /v1/admin/sites/s1/products';

/**
 * A whole product as the API sends it; `extra` comes last, so a test can override a field or add
 * one the base leaves out, such as `price`.
 */
const productJson = (id: string, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  code: id.toUpperCase(),
  title,
  description: '',
  title_override: {},
  description_override: {},
  brand: '',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  images: [],
  currency: 'KGS',
  status: 'published',
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
  ...extra,
});

/**
 * The counts must be there for the page to parse like a real answer, though no test here looks at
 * them.
 */
const page = (list: readonly unknown[]) =>
  ok({
    products: list,
    counts: {
      matching: list.length,
      on_hand: 0,
      all: list.length,
      hidden: 0,
      price_changed: 0,
      shops: [],
    },
  });

/** A conversation's composer as far as a ready reply sees it, with what was done to it. */
const composer = () => {
  // Both lists record calls in order, so a test can tell "busy, then free" from a flag that was
  // never touched.
  const done: { inserted: string[]; drafting: boolean[] } = { inserted: [], drafting: [] };
  const host: ReadyReplyHost = {
    // The cast lets the stub give just the three fields `draftIntoComposer` reads. They stay
    // fixed, so the check that the same chat is still open passes each time.
    snapshot: () => ({ siteId: 's1', chatId: 'c1', drafting: false }) as ChatSnapshot,
    setBusy: (busy) => {
      if (busy.drafting !== undefined) done.drafting.push(busy.drafting);
    },
    insert: (text) => {
      done.inserted.push(text);
    },
  };
  return { host, done };
};

/**
 * The context is made of hooks, which work only inside a component, so this button gathers them
 * and starts the reply on a click.
 */
function Opener({
  host,
  choice,
}: {
  readonly host: ReadyReplyHost;
  readonly choice: ReadyReplyChoice;
}) {
  const container = useContainer();
  const modals = useModals();
  const notes = useNotes();
  const l10n = useL10n();
  const navigate = useNavigate();
  const context = {
    reader: container,
    modals,
    notes,
    l10n,
    // The conversation counts as on screen throughout, so the early exits for a screen that has
    // gone are not taken here.
    shown: () => true,
    open: (location: string) => void navigate(location),
  };
  return (
    <button
      type="button"
      data-testid="open"
      onClick={() => {
        void draftIntoComposer(context, host, choice);
      }}
    >
      open
    </button>
  );
}

const start = (world: SiteWorld, choice: ReadyReplyChoice) => {
  // Each start gets its own composer, so nothing recorded in one test reaches another.
  const { host, done } = composer();
  const view = renderInWorld(world, <Opener host={host} choice={choice} />, {
    path: '/sites/s1/chats/c1',
  });
  return { done, ...view };
};

const tick = (id: string) =>
  within(screen.getByTestId(`chat-products-${id}`)).getByRole('checkbox');

/**
 * The pattern needs a "p" after the prefix, which keeps the sheet's search field, count and
 * buttons out of the result as long as product ids start with "p".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-products-p/).map((row) => row.dataset.testid ?? '');

describe('picking products', () => {
  it('lets go of a picked one, adds at the end, and stops at ten', () => {
    const nine = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'];
    expect(togglePick(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
    expect(togglePick(['c', 'a'], 'b')).toEqual(['c', 'a', 'b']);
    // With ten picked, an eleventh changes nothing; in the next check, letting go of "c" leaves
    // nine, so "k" fits in at the end.
    expect(togglePick([...nine, 'j'], 'k')).toEqual([...nine, 'j']);
    expect(togglePick(togglePick([...nine, 'j'], 'c'), 'k')).toEqual([
      'a',
      'b',
      'd',
      'e',
      'f',
      'g',
      'h',
      'i',
      'j',
      'k',
    ]);
  });

  it('searches 400 ms after typing stops, shows only the newest answer and keeps the picks', async () => {
    // Fake time also moves along with real time, so `waitFor` and user events don't hang while the
    // test steps over the typing pause by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const world = siteWorld();
    // The answer to the second search is held back, so that it can arrive after the third one's.
    const slow = heldReply(page([productJson('p-old', 'Old answer')]));
    // Answers are used in the order of the requests: the opening list, "scarf" (held), "linen",
    // and the emptied search.
    world.server.on(
      products,
      page([
        productJson('p1', 'Wool coat', { brand: 'Mango', price: 1290000 }),
        productJson('p2', 'Silk scarf'),
      ]),
      slow.reply,
      page([productJson('p3', 'Linen dress')]),
      page([productJson('p1', 'Wool coat'), productJson('p2', 'Silk scarf')]),
    );
    world.server.on(drafts, ok({ text: '• Silk scarf\n• Linen dress' }));
    const { done, user } = start(world, 'products');
    await user.click(screen.getByTestId('open'));
    await waitFor(() => {
      expect(rowIds()).toEqual(['chat-products-p1', 'chat-products-p2']);
    });
    // Prices come in hundredths: 1290000 is shown as 12,900 KGS. Title and line touch because they
    // are separate elements with no space between.
    expect(screen.getByTestId('chat-products-p1')).toHaveTextContent('Wool coatMango · 12,900 KGS');
    expect(screen.getByTestId('chat-products-add')).toBeDisabled();
    fireEvent.click(tick('p2'));

    const search = screen.getByTestId('chat-products-search');
    fireEvent.change(search, { target: { value: 'sc' } });
    // 300 ms is short of the 400 ms pause, so "sc" is never sent. The next change starts the wait
    // afresh: 300 ms later there is still one request, and another 100 ms brings the second.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(search, { target: { value: ' scarf ' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    const queries = () =>
      world.server.seen.filter((r) => `${r.method} ${r.path}` === products).map((r) => r.query);
    expect(queries()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(queries()).toHaveLength(2);
    // A newer search overtakes the held one; the held answer, arriving last, is dropped.
    fireEvent.change(search, { target: { value: 'linen' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    await waitFor(() => {
      expect(rowIds()).toEqual(['chat-products-p3']);
    });
    // "scarf" is answered only now, after "linen" is on screen; its product "p-old" must not
    // appear.
    slow.release();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(rowIds()).toEqual(['chat-products-p3']);
    fireEvent.click(tick('p3'));
    // One pick comes from the first list and one from the "linen" list, so the count includes a
    // product that is not in view.
    expect(screen.getByTestId('chat-products-count')).toHaveTextContent('2 picked');

    fireEvent.change(search, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    await waitFor(() => {
      expect(rowIds()).toEqual(['chat-products-p1', 'chat-products-p2']);
    });
    // The row for p2 was gone during the "linen" search; it comes back ticked because the sheet
    // holds the picks, not the row.
    expect(screen.getByTestId('chat-products-p2').querySelector('input')).toBeChecked();
    // The spaces around " scarf " are trimmed, and an empty search sends no `q` at all.
    expect(queries()).toEqual([
      'limit=30&status=published',
      'limit=30&status=published&q=scarf',
      'limit=30&status=published&q=linen',
      'limit=30&status=published',
    ]);

    fireEvent.click(screen.getByTestId('chat-products-add'));
    await waitFor(() => {
      expect(done.inserted).toEqual(['• Silk scarf\n• Linen dress']);
    });
    // The ids go out in the order they were ticked.
    expect(world.sent(drafts)).toEqual([{ kind: 'products', product_ids: ['p2', 'p3'] }]);
    expect(done.drafting).toEqual([true, false]);
  });

  it('asks nothing when the sheet is cancelled, and shows a failed load with a retry', async () => {
    const world = siteWorld();
    // The first load fails and the second, made by "Try again", succeeds.
    world.server.on(products, fails('boom', 500), page([productJson('p1', 'Wool coat')]));
    const { done, user } = start(world, 'products');
    await user.click(screen.getByTestId('open'));
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('chat-products-p1')).toBeInTheDocument();
    await user.click(screen.getByTestId('chat-products-cancel'));
    await waitFor(() => {
      expect(screen.queryByTestId('chat-products-sheet')).toBeNull();
    });
    expect(world.sent(drafts)).toEqual([]);
    // A cancelled sheet counts as no picks, and that exit comes before the busy flag is set, so
    // `drafting` stays empty too.
    expect(done).toEqual({ inserted: [], drafting: [] });
  });
});

describe('ready replies the server writes', () => {
  it.each([
    ['payment', { kind: 'payment' }],
    ['status', { kind: 'order_status' }],
  ] as const)(
    '%s sends only the kind and adds the text after what is typed',
    async (choice, body) => {
      const world = siteWorld();
      world.server.on(drafts, ok({ text: 'Drafted' }));
      const { done, user } = start(world, choice);
      await user.click(screen.getByTestId('open'));
      await waitFor(() => {
        expect(done.inserted).toEqual(['Drafted']);
      });
      // No `product_ids` key may be sent for these kinds, not even an empty list.
      expect(world.sent(drafts)).toEqual([body]);
      expect(done.drafting).toEqual([true, false]);
    },
  );

  // The cases cover a refusal with words of its own, one that falls back to the server's message,
  // and a request that got no answer.
  it.each([
    ['no_orders', fails('no_orders', 409), 'The customer has no orders yet.'],
    ['other', fails('too_busy', 503), 'server says too_busy'],
    [
      'offline',
      { failure: 'connectionError' } as const,
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])('a refusal (%s) is said in a note and leaves the composer alone', async (_, reply, note) => {
    const world = siteWorld();
    world.server.on(drafts, reply);
    const { done, user } = start(world, 'status');
    await user.click(screen.getByTestId('open'));
    expect(await screen.findByText(note)).toBeInTheDocument();
    // The busy flag must be cleared after a refusal as well, or the composer could not ask again.
    expect(done).toEqual({ inserted: [], drafting: [true, false] });
  });

  it('no payment details: the note leads to the payment settings', async () => {
    const world = siteWorld();
    world.server.on(drafts, fails('no_payment_details', 409));
    const { user, here } = start(world, 'payment');
    await user.click(screen.getByTestId('open'));
    expect(
      await screen.findByText(
        'Add the card or QR code customers pay with in the payment settings first.',
      ),
    ).toBeInTheDocument();
    // The note's button has to change the route, which `here` reads back.
    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings/payment');
    });
  });
});
