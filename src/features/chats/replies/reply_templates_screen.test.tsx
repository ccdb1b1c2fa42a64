/*
 * Exercises the templates list and the single-template form against a scripted server, with both
 * mounted on a router so a test can also check where the user ends up. A test first queues answers
 * under a "METHOD path" key, then opens a path, acts through test ids, and checks the screen
 * together with the requests that were sent. The preview tests add a faked clock, because the form
 * waits for the text to rest before it asks the server.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useParams, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { previewDelayMs, ReplyTemplateScreen } from './reply_template_screen';
import { ReplyTemplatesScreen } from './reply_templates_screen';

// Real timers come back even after a preview test that failed midway, so the waits of the next
// test run on a real clock.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * The same strings serve to script an answer and to look up what was sent, so a path changed here
 * changes both sides together.
 */
const base = '/v1/admin/sites/s1/reply-templates';
const list = `GET ${base}`;
const preview = `POST ${base}/preview`;

/**
 * The wire form of a template, with the server's snake_case names. Both dates are fixed and equal
 * for each template, so no order seen in a test can come from sorting by time.
 */
const templateJson = (id: string, title: string, text: string) => ({
  id,
  title,
  text,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
});

/**
 * Holds two tokens, which the preview tests expect to reach the server in braces, exactly as
 * written.
 */
const arrived = templateJson('t1', 'Order arrived', 'Hello {name}, order {order} is here');
const thanks = templateJson('t2', 'Thank you', 'Thanks!');

/**
 * Takes the id from the path, as the app's own route does. The route for a new template passes no
 * id at all, and that is how the form tells the two cases apart.
 */
function OneTemplate() {
  const { templateId } = useParams();
  return <ReplyTemplateScreen siteId="s1" templateId={templateId} />;
}

/**
 * React Router ranks a literal segment above a parameter, so "/new" reaches the empty form and
 * isn't read as a template id. The screens get "s1" directly, so the paths opened in these tests
 * have to name that site too.
 */
const routes: RouteObject[] = [
  { path: '/sites/:siteId/chats/templates', element: <ReplyTemplatesScreen siteId="s1" /> },
  { path: '/sites/:siteId/chats/templates/new', element: <ReplyTemplateScreen siteId="s1" /> },
  { path: '/sites/:siteId/chats/templates/:templateId', element: <OneTemplate /> },
];

/**
 * Answers needed on opening must be scripted on the world before this call, since the page may
 * read as soon as it mounts. The world is handed back so that a test relying on the default one
 * can still inspect its requests.
 */
const open = (path: string, world: SiteWorld = siteWorld()) => {
  const view = renderInWorld(world, null, { path, routes, tab: 2 });
  return { world, ...view };
};

const textBox = () => screen.getByTestId<HTMLTextAreaElement>('reply-template-text');

/** Lets the timer run `ms` and the answers that follow settle. */
const pass = async (ms: number) => {
  // The async `act` applies the state updates caused by timers and by resolved promises before the
  // next assertion. With 0 ms it is still useful: it lets answers already on their way settle.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('the templates list', () => {
  // The server sends t2 before t1, while sorting by id or by title would give the opposite, so any
  // sorting on the client fails here.
  it('shows the rows in the server order and opens one and a new one', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [thanks, arrived] }));
    const { user, here } = open('/sites/s1/chats/templates', world);
    // The pattern suits only the list page: on the form it would also match the title and text
    // boxes, "reply-template-title" and "reply-template-text".
    const rows = await screen.findAllByTestId(/^reply-template-t/);
    expect(rows.map((row) => row.dataset.testid)).toEqual([
      'reply-template-t2',
      'reply-template-t1',
    ]);
    await user.click(screen.getByTestId('reply-template-t1'));
    expect(here()).toBe('/sites/s1/chats/templates/t1');
  });

  it('shows the empty state, and the load error with a retry', async () => {
    const world = siteWorld();
    // Answers are used up in order: the first read fails with 503, and the read started by "Try
    // again" gets the empty list.
    world.server.on(list, fails('unavailable', 503), ok({ templates: [] }));
    const { user, here } = open('/sites/s1/chats/templates', world);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('reply-templates-empty')).toHaveTextContent(
      'No templates yet',
    );
    await user.click(screen.getByTestId('reply-templates-add'));
    expect(here()).toBe('/sites/s1/chats/templates/new');
  });

  it.each([
    '/sites/s1/chats/templates',
    '/sites/s1/chats/templates/new',
    '/sites/s1/chats/templates/t1',
  ])('at %s, without the right to write chats, says so and reads nothing', async (path) => {
    // Reading chats isn't enough for any of the three pages; `TemplatesPage` asks for
    // "chats.write".
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    open(path, world);
    // The notice is awaited first. The absence checks below would otherwise pass on a page that
    // hasn't drawn anything yet.
    expect(await screen.findByTestId('reply-templates-no-access')).toBeInTheDocument();
    expect(screen.queryByTestId('reply-template-save')).toBeNull();
    expect(screen.queryByTestId('reply-templates-add')).toBeNull();
    expect(world.sent(list)).toEqual([]);
  });
});

describe('one template', () => {
  // An existing template is headed by its own title, which is known only once the list has
  // arrived; a new one has a fixed heading.
  it.each([
    { path: '/sites/s1/chats/templates/t1', heading: 'Order arrived' },
    { path: '/sites/s1/chats/templates/new', heading: 'New template' },
  ])('at $path the header reads "$heading" over the form', async ({ path, heading }) => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [arrived] }));
    open(path, world);
    expect(await screen.findByTestId('reply-template-save')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(heading);
    // Guards against the header and the form both drawing a top-level heading.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  // The list holds only t1, so the id "gone" matches nothing even though the read itself succeeds.
  it('calls an unknown id "Reply template" and shows no form', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [arrived] }));
    open('/sites/s1/chats/templates/gone', world);
    expect(await screen.findByTestId('reply-template-missing')).toHaveTextContent(
      'No templates yet',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Reply template');
    expect(screen.queryByTestId('reply-template-save')).toBeNull();
  });

  // In the first row both boxes are blank and only the title's error is expected, which pins the
  // order of the checks. The second row has a good title, and its text of spaces and a line break
  // still counts as empty.
  it.each([
    ['   ', '', 'Give the template a name.'],
    ['Hi', ' \n ', "Write the template's text."],
  ])('checks the name before the text (%j, %j)', async (title, text, error) => {
    const { world, user } = open('/sites/s1/chats/templates/new');
    // `fireEvent.change` sets the whole value at once, spaces included. `user.type` would treat
    // braces as key names, which gets in the way of tokens.
    fireEvent.change(await screen.findByTestId('reply-template-title'), {
      target: { value: title },
    });
    fireEvent.change(textBox(), { target: { value: text } });
    await user.click(screen.getByTestId('reply-template-save'));
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(world.sent(`POST ${base}`)).toEqual([]);
  });

  it('saves a new template trimmed, reads the list again and closes', async () => {
    const world = siteWorld();
    world.server.on(`POST ${base}`, ok(templateJson('t9', 'Sizes', 'S, M')));
    world.server.on(list, ok({ templates: [] }));
    const { user, here } = open('/sites/s1/chats/templates/new', world);
    fireEvent.change(await screen.findByTestId('reply-template-title'), {
      target: { value: ' Sizes ' },
    });
    fireEvent.change(textBox(), { target: { value: ' S, M\n' } });
    await user.click(screen.getByTestId('reply-template-save'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats/templates');
    });
    // " Sizes " is sent as "Sizes" and " S, M\n" as "S, M": both ends are trimmed, while the space
    // inside the text stays.
    expect(world.sent(`POST ${base}`)).toEqual([{ title: 'Sizes', text: 'S, M' }]);
    // The message is looked for after the form has closed, so it has to outlive the page that
    // caused it.
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  it('keeps the input and shows the refusal when a change fails', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [arrived] }));
    // The third argument is the server's own message, and the form is expected to show it word for
    // word.
    world.server.on(`PATCH ${base}/t1`, fails('conflict', 409, 'Someone changed it'));
    const { user, here } = open('/sites/s1/chats/templates/t1', world);
    const title = await screen.findByTestId('reply-template-title');
    expect(title).toHaveValue('Order arrived');
    fireEvent.change(title, { target: { value: 'Order is here' } });
    await user.click(screen.getByTestId('reply-template-save'));
    // Waiting for the refusal makes sure the request is over before the input and the location are
    // checked.
    expect(await screen.findByText('Someone changed it')).toBeInTheDocument();
    expect(title).toHaveValue('Order is here');
    expect(here()).toBe('/sites/s1/chats/templates/t1');
  });

  it('queues nothing without a connection: the network text, and the input stays', async () => {
    const world = siteWorld();
    // No HTTP status here: the request fails before any answer, which leads to a different text
    // than a refusal by the server.
    world.server.on(`POST ${base}`, { failure: 'connectionError' });
    const { user, here } = open('/sites/s1/chats/templates/new', world);
    fireEvent.change(await screen.findByTestId('reply-template-title'), {
      target: { value: 'Sizes' },
    });
    fireEvent.change(textBox(), { target: { value: 'S, M' } });
    await user.click(screen.getByTestId('reply-template-save'));
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      ),
    ).toBeInTheDocument();
    expect(textBox()).toHaveValue('S, M');
    expect(here()).toBe('/sites/s1/chats/templates/new');
    // A single attempt was made and it isn't repeated by the time the error shows; trying again is
    // left to the user, whose input is still in the box.
    expect(world.sent(`POST ${base}`)).toHaveLength(1);
  });

  it('deletes only after the question is confirmed', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [arrived] }));
    world.server.on(`DELETE ${base}/t1`, { status: 204 });
    const { user, here } = open('/sites/s1/chats/templates/t1', world);
    await user.click(await screen.findByTestId('reply-template-delete'));
    expect(await screen.findByText('Delete “Order arrived”?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    // The first dialog has to be gone before the button is pressed again, or the second round
    // could act on the old one.
    await waitFor(() => {
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    });
    // Filters by method alone, so a DELETE to any path would be caught, not just one for t1.
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    await user.click(screen.getByTestId('reply-template-delete'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats/templates');
    });
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('puts a chip token at the caret, in place of a selection, and at the end before focus', async () => {
    open('/sites/s1/chats/templates/new');
    const box = await screen.findByTestId<HTMLTextAreaElement>('reply-template-text');
    // The box has not been focused, so there is no caret to use and the token goes to the end.
    // "Hello" doesn't end in a space, so `insertToken` adds one: "Hello {name}".
    fireEvent.change(box, { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('reply-field-name'));
    expect(box).toHaveValue('Hello {name}');

    fireEvent.focus(box);
    // Selects "Hello", positions 0 to 5. Nothing stands before the selection, so no space is
    // added, and the untouched " {name}" follows the new token.
    box.setSelectionRange(0, 5);
    fireEvent.click(screen.getByTestId('reply-field-link'));
    expect(box).toHaveValue('{link} {name}');
    // "{link}" is 6 characters long, so the caret rests right after it with nothing selected.
    expect([box.selectionStart, box.selectionEnd]).toEqual([6, 6]);
    const balance = screen.getByTestId('reply-field-balance');
    // The anchored pattern rejects any extra text in the chip, such as a plus sign; the plus must
    // be the icon checked next.
    expect(balance).toHaveTextContent(/^Left to pay$/);
    expect(balance.querySelector('svg[data-icon="add"]')).not.toBeNull();
  });
});

describe('the preview', () => {
  const openForm = async (world: SiteWorld) => {
    open('/sites/s1/chats/templates/new', world);
    const box = await screen.findByTestId<HTMLTextAreaElement>('reply-template-text');
    // Timers are faked only once the box is found, because `findBy` itself polls with
    // `setTimeout`. Only the two timeout functions are replaced, so promises still settle as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return box;
  };

  it('asks once the text rests, untrimmed, again on a caret move, and never for blank text', async () => {
    const world = siteWorld();
    world.server.on(preview, ok({ text: 'Hi Aizada ' }), ok({ text: 'Hi Aizada again' }));
    const box = await openForm(world);
    // A full delay passes over an empty box first, to show that opening a new form asks for
    // nothing.
    await pass(previewDelayMs);
    expect(world.sent(preview)).toEqual([]);

    fireEvent.change(box, { target: { value: 'H' } });
    // "H" is replaced 100 ms before its delay ends, and the wait starts over. One millisecond
    // short of the second delay nothing has been sent; the last one sends the second text alone.
    await pass(previewDelayMs - 100);
    fireEvent.change(box, { target: { value: ' Hi {name} ' } });
    await pass(previewDelayMs - 1);
    expect(world.sent(preview)).toEqual([]);
    await pass(1);
    // The spaces at both ends are kept, unlike on saving.
    expect(world.sent(preview)).toEqual([{ text: ' Hi {name} ' }]);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('Hi Aizada');

    // The text stays the same; the `select` event is what tells the form that the caret moved.
    // After the delay the same text is sent a second time, and the second scripted answer replaces
    // the first.
    box.setSelectionRange(2, 2);
    fireEvent.select(box);
    await pass(previewDelayMs);
    expect(world.sent(preview)).toEqual([{ text: ' Hi {name} ' }, { text: ' Hi {name} ' }]);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('Hi Aizada again');

    fireEvent.change(box, { target: { value: '  ' } });
    await pass(previewDelayMs);
    // The count stays at two, so blank text clears the preview to "…" without asking the server.
    expect(world.sent(preview)).toHaveLength(2);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('…');
  });

  it('previews an existing template once it opens, and follows the box after that', async () => {
    const world = siteWorld();
    world.server.on(list, ok({ templates: [arrived] }));
    world.server.on(preview, ok({ text: 'Hello Aizada, order D-1 is here' }), ok({ text: 'Bye' }));
    open('/sites/s1/chats/templates/t1', world);
    // This test stays on the real clock, so `waitFor` covers both the delay and the answer.
    const box = await screen.findByTestId<HTMLTextAreaElement>('reply-template-text');
    await waitFor(() => {
      expect(screen.getByTestId('reply-template-preview')).toHaveTextContent(
        'Hello Aizada, order D-1 is here',
      );
    });
    // The saved text is sent once on opening, before anything is typed.
    expect(world.sent(preview)).toEqual([{ text: 'Hello {name}, order {order} is here' }]);
    fireEvent.change(box, { target: { value: 'Bye {name}' } });
    await waitFor(() => {
      expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('Bye');
    });
    expect(world.sent(preview)).toEqual([
      { text: 'Hello {name}, order {order} is here' },
      { text: 'Bye {name}' },
    ]);
  });

  it('drops an answer for a text the box no longer holds and keeps the last on failure', async () => {
    const world = siteWorld();
    // Keeps the first answer back until `release`, so the request for "old" is still open when the
    // one for "new" is answered.
    const slow = heldReply(ok({ text: 'old answer' }));
    world.server.on(preview, slow.reply, ok({ text: 'new answer' }), fails('unavailable', 503));
    const box = await openForm(world);

    fireEvent.change(box, { target: { value: 'old' } });
    await pass(previewDelayMs);
    fireEvent.change(box, { target: { value: 'new' } });
    await pass(previewDelayMs);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('new answer');
    slow.release();
    // Gives the late answer time to arrive. Without this the next check would pass simply because
    // nothing had happened yet.
    await pass(0);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('new answer');

    fireEvent.change(box, { target: { value: 'newer' } });
    await pass(previewDelayMs);
    // Proves that the third request really went out, so the preview below survived a failure and
    // not a request that was never made.
    expect(world.sent(preview)).toHaveLength(3);
    expect(screen.getByTestId('reply-template-preview')).toHaveTextContent('new answer');
  });
});
