/*
 * Runs the templates sheet and the drafting of a reply as a user would, from a button in a small
 * host component to the text that reaches the composer. Opener stands in for the conversation: it
 * builds the context from the app's hooks and writes down what was inserted, how the busy mark
 * changed and which locations were opened. Each case scripts the list and draft routes on a world,
 * calls start, clicks through the sheet, then compares the screen, the recorded calls and the
 * requests sent. The first group covers finding a template, the second what happens once one is
 * picked.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { useNavigate } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { draftChatReply } from './chat_reply_draft';
import { fillReplyTemplate } from './chat_templates_sheet';

afterEach(cleanup);

/**
 * Each key is used twice: to script the server's reply and to look up what was sent to that route.
 */
const list = 'GET /v1/admin/sites/s1/reply-templates';
const drafts = 'POST /v1/admin/sites/s1/chats/c1/reply-drafts';

const templateJson = (id: string, title: string, text: string) => ({
  id,
  title,
  text,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
});

/**
 * The wording is chosen for the search cases: 'order' is in the first two, in a title or a text,
 * while 'here' is only in the first and 'thank' only in the third.
 */
const templates = [
  templateJson('t1', 'Order arrived', 'Hello {name}, your order is here'),
  templateJson('t2', 'Deposit', 'Please pay {deposit} for the order'),
  templateJson('t3', 'Thanks', 'Thank you!'),
];

/**
 * The drafting list keeps the busy mark's changes in order, so `[true, false]` means it was raised
 * once and cleared again.
 */
type Calls = { inserted: string[]; drafting: boolean[]; opened: string[] };

/** A conversation's ＋ › Templates, with what it does to the composer written down. */
function Opener({ calls, onDraft }: { readonly calls: Calls; readonly onDraft?: boolean }) {
  const container = useContainer();
  const modals = useModals();
  const notes = useNotes();
  const l10n = useL10n();
  const navigate = useNavigate();
  // One object serves both entry points: draftChatReply reads the reader, notes, texts and open
  // from it, and the sheet gets the rest as well.
  const context = {
    reader: container,
    container,
    modals,
    notes,
    l10n,
    shown: () => true,
    // Records the location and also really navigates, so a test can check either the record or the
    // path the router ended on.
    open: (location: string) => {
      calls.opened.push(location);
      void navigate(location);
    },
  };
  return (
    <button
      type="button"
      data-testid="open-templates"
      onClick={() => {
        // Skips the sheet and drafts a payment reply directly, to reach the refusal that has an
        // action in its note.
        if (onDraft === true) {
          void draftChatReply(context, 'c1', ChatReplyKind.payment, 's1');
          return;
        }
        // Not awaited, since a click handler has nothing to wait for; the tests wait for the
        // screen to change instead.
        void fillReplyTemplate(context, {
          siteId: 's1',
          chatId: 'c1',
          drafting: (on) => calls.drafting.push(on),
          insert: (text) => calls.inserted.push(text),
        });
      }}
    >
      open
    </button>
  );
}

/**
 * Routes must be scripted on the world before the click that needs them. The calls object is
 * created here and shared with the component, so it can be read at any time after the render.
 */
const start = (world: SiteWorld = siteWorld(), onDraft = false) => {
  const calls: Calls = { inserted: [], drafting: [], opened: [] };
  const view = renderInWorld(world, <Opener calls={calls} onDraft={onDraft} />, {
    path: '/sites/s1/chats/c1',
  });
  return { world, calls, ...view };
};

/**
 * The pattern needs a dash right after 'chat-template', so ids such as 'chat-templates-search'
 * don't match. An empty array comes back when no row is shown, where a getAll query would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-template-t/).map((row) => row.dataset.testid ?? '');

describe('the templates sheet', () => {
  it('narrows the rows by every word, keeps the server order and says when none match', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates }));
    const { user } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    await waitFor(() => {
      expect(rowIds()).toEqual(['chat-template-t1', 'chat-template-t2', 'chat-template-t3']);
    });
    const search = screen.getByTestId('chat-templates-search');
    // Capitals and a double space are both deliberate: letter case must not matter, and the extra
    // space must not count as a word. The two words are found in different places of t1, 'Order'
    // in its title and 'here' in its text.
    await user.type(search, 'ORDER  here');
    expect(rowIds()).toEqual(['chat-template-t1']);
    await user.clear(search);
    await user.type(search, 'order');
    expect(rowIds()).toEqual(['chat-template-t1', 'chat-template-t2']);
    // Typed onto what is there, making 'order shipped'. Two templates match the first word, but
    // every word has to match, so none is left.
    await user.type(search, ' shipped');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('chat-templates-none')).toHaveTextContent(
      'No template with these words',
    );
    await user.clear(search);
    expect(rowIds()).toEqual(['chat-template-t1', 'chat-template-t2', 'chat-template-t3']);
  });

  it('says "No templates yet" whatever the search holds when the site has none', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [] }));
    const { user } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    expect(await screen.findByTestId('chat-templates-none')).toHaveTextContent('No templates yet');
    // With no templates at all, the message must not turn into the one about words that match
    // nothing.
    await user.type(screen.getByTestId('chat-templates-search'), 'x');
    expect(screen.getByTestId('chat-templates-none')).toHaveTextContent('No templates yet');
  });

  it('offers Edit only to a user who may write chats; Edit opens the templates list', async () => {
    // A user who may read chats but not write them: the rows are there, the Edit button is not.
    const reader = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    reader.server.on(list, ok({ templates }));
    const first = start(reader);
    await first.user.click(screen.getByTestId('open-templates'));
    expect(await screen.findByTestId('chat-template-t1')).toBeInTheDocument();
    expect(screen.queryByTestId('chat-templates-edit')).toBeNull();
    // Clears the first user's page, so the queries after it see only the second world.
    cleanup();

    const world = siteWorld();
    world.server.on(list, ok({ templates }));
    const { user, calls, here } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    await user.click(await screen.findByTestId('chat-templates-edit'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats/templates');
    });
    // The opened list is left out of this comparison; what matters is that going to the templates
    // list neither drafts nor inserts anything.
    expect(calls).toMatchObject({ inserted: [], drafting: [] });
  });

  it('shows the load error with a retry and keeps the search usable', async () => {
    const world = siteWorld();
    // Replies are used in order: the first load fails and the retry gets the list.
    world.server.on(list, fails('unavailable', 503), ok({ templates }));
    const { user } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    // Typed while no list is shown. The words must survive the error and the retry, so that the
    // loaded list appears already narrowed to t3.
    await user.type(screen.getByTestId('chat-templates-search'), 'thank');
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    await waitFor(() => {
      expect(rowIds()).toEqual(['chat-template-t3']);
    });
  });
});

describe('filling a template in a chat', () => {
  it('adds the filled text, names the fields left to type in and reads the list anew', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates }));
    // The text comes back with {link} still in it, and the unfilled list names two fields, so both
    // the insertion and the note have something to show.
    world.server.on(
      drafts,
      ok({ text: 'Hello Aizada, order {link}', unfilled: ['link', 'total'] }),
    );
    const { user, calls } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    await user.click(await screen.findByTestId('chat-template-t2'));
    // The note uses the fields' display names, not the codes 'link' and 'total' from the answer.
    expect(await screen.findByText('Type in yourself: Order link, Total')).toBeInTheDocument();
    // The text goes in exactly as the server wrote it, the open placeholder included.
    expect(calls).toEqual({
      inserted: ['Hello Aizada, order {link}'],
      drafting: [true, false],
      opened: [],
    });
    // Only the kind and the template's id are sent, because draftChatReply leaves out options that
    // were not given.
    expect(world.sent(drafts)).toEqual([{ kind: 'template', template_id: 't2' }]);
    await user.click(screen.getByTestId('open-templates'));
    await screen.findByTestId('chat-template-t1');
    // Opening the sheet a second time must load again, so that templates changed in the meantime
    // show up.
    expect(world.sent(list)).toHaveLength(2);
  });

  it('puts nothing in and clears the busy mark when the server refuses', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates }));
    // A refusal makes draftChatReply show a note and answer null, so there is no text to insert.
    world.server.on(drafts, fails('no_orders', 409));
    const { user, calls } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    await user.click(await screen.findByTestId('chat-template-t1'));
    expect(await screen.findByText('The customer has no orders yet.')).toBeInTheDocument();
    // The busy mark must be cleared on this path too, or the conversation would stay marked as
    // drafting.
    expect(calls).toEqual({ inserted: [], drafting: [true, false], opened: [] });
  });

  it('does nothing when the sheet is dismissed', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates }));
    const { user, calls } = start(world);
    await user.click(screen.getByTestId('open-templates'));
    await screen.findByTestId('chat-template-t1');
    // Closing the sheet without a choice must end the flow before the busy mark is raised; the
    // empty drafting list below checks that.
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByTestId('chat-templates-sheet')).toBeNull();
    });
    expect(calls).toEqual({ inserted: [], drafting: [], opened: [] });
    expect(world.sent(drafts)).toEqual([]);
  });

  it('leads to the payment settings when the site has no payment details', async () => {
    const world = siteWorld();
    world.server.on(drafts, fails('no_payment_details', 409));
    // The list route is not scripted because this start drafts directly and never opens the sheet.
    const { user, here } = start(world, true);
    await user.click(screen.getByTestId('open-templates'));
    // Presses the action inside the note; its handler builds the location from the site's id and
    // passes it to the context's open.
    await user.click(await screen.findByRole('button', { name: 'Settings' }));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings/payment');
    });
    expect(world.sent(drafts)).toEqual([{ kind: 'payment' }]);
  });
});
