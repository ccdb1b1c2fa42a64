/*
 * Drives a group's sheet from the posts list: open() serves the given posts from the test server,
 * tap() clicks a row and returns the sheet, and the cases then press its buttons. What was sent is
 * read per post with view.world.sent(), and a reload of the lists shows as a higher reads() count.
 * An answer for a post's patch path is registered before the click that needs it. The cases cover
 * the buttons per state, changes that go through, refusals of a first and of a later post, and
 * choices that must send nothing.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { postJson } from '../shared/post_samples.fixture';
import { ahead, openPosts, patchPath } from './posts_world.fixture';

// Unmounts after each case; a sheet left in the document would make the next lookup by the same
// test id find two elements.
afterEach(cleanup);

/**
 * The id given to tap must be that of the group's first post, because the row's test id is built
 * from it. Posts 'a' and 'b' of one group are both reached through tap('a').
 */
const open = (posts: readonly Record<string, unknown>[]) => {
  const view = openPosts({ posts: [ok({ posts })] });
  const tap = async (id: string) => {
    await view.user.click(await screen.findByTestId(`posts-row-${id}`));
    return screen.findByTestId('post-group-sheet');
  };
  // The spread comes first so that reads here replaces the one from openPosts and gives a number
  // that can be compared before and after a change.
  return { ...view, reads: () => view.reads().length, tap };
};

/**
 * The expected lists below must keep this order: shownControls filters this array, and toEqual
 * compares position by position.
 */
const controls = ['post-cancel', 'post-approve', 'post-now', 'post-move', 'post-edit'];
const shownControls = (sheet: HTMLElement) =>
  controls.filter((id) => within(sheet).queryByTestId(id) !== null);

describe("a group's sheet", () => {
  // Columns: the case's name, the fields changed on both posts, the controls expected, and the
  // cancel button's text, null where there is no such button. The planned case changes nothing and
  // so rests on the status postJson gives by default.
  it.each<[string, Record<string, unknown>, readonly string[], string | null]>([
    [
      'a draft',
      { status: 'pending_approval' },
      ['post-cancel', 'post-approve', 'post-move', 'post-edit'],
      'Reject',
    ],
    [
      'a planned group',
      {},
      ['post-cancel', 'post-now', 'post-move', 'post-edit'],
      'Take out of the plan',
    ],
    [
      'a failed group',
      { status: 'failed', error: 'token_expired' },
      ['post-cancel', 'post-now'],
      'Remove',
    ],
    [
      'a sent group',
      { status: 'sent', url: 'https://instagram.com/p/1', sent_at: ahead(-1) },
      [],
      null,
    ],
  ])('offers what %s allows', async (_, changes, expected, cancel) => {
    const view = open([
      postJson({ id: 'a', due_at: ahead(5), photos: ['https://img.test/1.jpg'], ...changes }),
      postJson({
        id: 'b',
        platform: 'telegram',
        due_at: ahead(5),
        photos: ['https://img.test/1.jpg'],
        ...changes,
      }),
    ]);
    const sheet = await view.tap('a');
    expect(shownControls(sheet)).toEqual(expected);
    if (cancel !== null) expect(within(sheet).getByTestId('post-cancel')).toHaveTextContent(cancel);
    const style = within(sheet).getByTestId('post-photo-style-a');
    // The style button follows the same editable flag as the move button, so the expectation is
    // derived from the list. A failed group has no 'post-move', so its button is disabled and has
    // no arrow.
    const editable = expected.includes('post-move');
    expect(style).toHaveTextContent(
      editable ? 'Photos: Over the photo ▾' : 'Photos: Over the photo',
    );
    expect(style).toHaveProperty('disabled', !editable);
    // The sent case alone sets a url, and the link to the published post must appear there and
    // nowhere else.
    expect(within(sheet).queryByTestId('post-open-a') !== null).toBe('url' in changes);
  });

  it('approves every post in turn, notes it and closes', async () => {
    const view = open([
      postJson({ id: 'a', status: 'pending_approval', due_at: ahead(5) }),
      postJson({ id: 'b', platform: 'telegram', status: 'pending_approval', due_at: ahead(5) }),
    ]);
    view.world.server.on(patchPath('a'), ok(postJson({ id: 'a' })));
    view.world.server.on(patchPath('b'), ok(postJson({ id: 'b' })));
    const sheet = await view.tap('a');
    expect(sheet).toHaveTextContent(
      "Tavrix drafted this post. It won't go out until you approve it.",
    );
    // Counted before the click, so that the comparison at the end sees reads caused by the
    // approval and not those of the first load.
    const before = view.reads();
    await view.user.click(within(sheet).getByTestId('post-approve'));
    expect(await screen.findByText('Approved')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('post-group-sheet')).toBeNull();
    });
    // One request per post, with the approval as its whole body: nothing else of the post is sent
    // along.
    expect([view.world.sent(patchPath('a')), view.world.sent(patchPath('b'))]).toEqual([
      [{ approve: true }],
      [{ approve: true }],
    ]);
    expect(view.reads()).toBeGreaterThan(before);
  });

  it('after a refusal part-way closes, tells it and reads the lists, so nothing is sent twice', async () => {
    const view = open([
      postJson({ id: 'a', due_at: ahead(5) }),
      postJson({ id: 'b', platform: 'telegram', due_at: ahead(5) }),
    ]);
    view.world.server.on(patchPath('a'), ok(postJson({ id: 'a' })));
    // The first post is accepted and the second refused, which is the part-way case: the sheet
    // must close although the action did not fully succeed.
    view.world.server.on(patchPath('b'), fails('conflict', 409, 'Busy'));
    const sheet = await view.tap('a');
    const before = view.reads();
    await view.user.click(within(sheet).getByTestId('post-now'));
    await waitFor(() => {
      expect(screen.queryByTestId('post-group-sheet')).toBeNull();
    });
    // The success note must not appear, since one of the two posts was refused. A single request
    // for 'a' then shows that the accepted post was not sent again.
    expect(screen.queryByText('Posting. The status updates here.')).toBeNull();
    expect(view.reads()).toBeGreaterThan(before);
    expect(view.world.sent(patchPath('a'))).toHaveLength(1);
  });

  it('keeps a refusal of the first post on its error line, open for another try', async () => {
    const view = open([postJson({ id: 'a', due_at: ahead(5) })]);
    view.world.server.on(patchPath('a'), fails('conflict', 409, 'Busy'));
    const sheet = await view.tap('a');
    await view.user.click(within(sheet).getByTestId('post-now'));
    // Nothing had gone through when the refusal came, so a second try from the same sheet cannot
    // repeat an accepted change.
    expect(await within(sheet).findByTestId('post-error')).not.toBeEmptyDOMElement();
    expect(screen.getByTestId('post-group-sheet')).toBeInTheDocument();
  });

  it('changes the look of one post only, and sends nothing for the look it has', async () => {
    const view = open([
      postJson({ id: 'a', due_at: ahead(5), photos: ['https://img.test/1.jpg'] }),
      postJson({
        id: 'b',
        platform: 'telegram',
        due_at: ahead(5),
        photos: ['https://img.test/1.jpg'],
      }),
    ]);
    view.world.server.on(patchPath('b'), ok(postJson({ id: 'b', photo_style: 'band' })));
    let sheet = await view.tap('a');
    await view.user.click(within(sheet).getByTestId('post-photo-style-b'));
    const styles = await screen.findByTestId('photo-style-sheet');
    // The post is served without a style of its own in this case, and the sheet marks 'badge' as
    // the present one.
    expect(within(styles).getByTestId('photo-style-badge')).toHaveAttribute('aria-pressed', 'true');
    // The present look is the post's own picture, asked for without a style.
    const pictures = view.world.server.seen.filter((r) =>
      r.path.endsWith('/posts/b/images/post.jpg'),
    );
    await waitFor(() => {
      expect(pictures.length).toBeGreaterThan(0);
    });
    await view.user.click(within(styles).getByTestId('photo-style-badge'));
    // Picking the look the post already has returns to the group's sheet, still open, with no
    // request made. The next pick, 'band', differs and is sent for 'b' alone.
    sheet = await screen.findByTestId('post-group-sheet');
    expect(view.world.sent(patchPath('b'))).toEqual([]);

    await view.user.click(within(sheet).getByTestId('post-photo-style-b'));
    await view.user.click(await screen.findByTestId('photo-style-band'));
    expect(await screen.findByText('Look changed')).toBeInTheDocument();
    expect(view.world.sent(patchPath('b'))).toEqual([{ photo_style: 'band' }]);
    expect(view.world.sent(patchPath('a'))).toEqual([]);
    const asked = view.world.server.seen
      .filter((r) => r.path.endsWith('/posts/b/images/post.jpg'))
      .map((r) => r.query);
    // An empty query is the picture in its present look; the other look is asked for by name in
    // the query.
    expect(asked).toContain('');
    expect(asked).toContain('photo_style=band');
  });

  it('shows a topic post with its cover, note and products, and opens a product', async () => {
    const view = open([
      postJson({
        id: 't',
        product_id: undefined,
        topic: 'Cold days',
        due_at: ahead(5),
        product: { title: 'Cold days', brand: '', image: '' },
        photos: ['https://img.test/1.jpg'],
        products: [{ product_id: 'p5', title: 'Wool coat', brand: 'Mavi', image: '' }],
      }),
    ]);
    const sheet = await view.tap('t');
    expect(within(sheet).getByTestId('post-photos')).toHaveTextContent('Cold days');
    // A topic post shows the cover with its title in place of the drawn picture, so the image
    // element must be missing.
    expect(within(sheet).queryByTestId('post-image')).toBeNull();
    expect(sheet).toHaveTextContent('The cover with the topic goes first');
    expect(within(sheet).getByTestId('post-products')).toHaveTextContent(/Products in this post/i);
    // The post has a photo, yet no style button: the sheet leaves it out for topic posts.
    expect(within(sheet).queryByTestId('post-photo-style-t')).toBeNull();
    await view.user.click(within(sheet).getByTestId('post-product-p5'));
    await waitFor(() => {
      expect(view.here()).toBe('/sites/s1/products/p5');
    });
  });

  it('refuses a move to a time gone by, on its error line, sending nothing', async () => {
    const view = open([postJson({ id: 'a', due_at: ahead(5) })]);
    const sheet = await view.tap('a');
    await view.user.click(within(sheet).getByTestId('post-move'));
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, as the picker works in local time; an ISO string would give the
    // UTC day, which differs from the local one for part of the day. The month is padded after
    // adding 1: January is 0 and becomes '01'.
    const today = `${String(now.getFullYear())}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    fireEvent.change(await screen.findByTestId('date-picker-day'), { target: { value: today } });
    await view.user.click(within(screen.getByTestId('date-picker')).getByTestId('picker-ok'));
    // Midnight at the start of today can't be later than now, so this choice is refused at
    // whatever hour the test runs.
    fireEvent.change(await screen.findByTestId('time-picker-time'), { target: { value: '00:00' } });
    await view.user.click(within(screen.getByTestId('time-picker')).getByTestId('picker-ok'));
    expect(await within(sheet).findByTestId('post-error')).toHaveTextContent(
      'Pick a time later than now.',
    );
    expect(view.world.sent(patchPath('a'))).toEqual([]);
  });

  it('edits the caption to an empty text and sends it', async () => {
    const view = open([postJson({ id: 'a', due_at: ahead(5), caption: 'Old words' })]);
    view.world.server.on(patchPath('a'), ok(postJson({ id: 'a', caption: '' })));
    const sheet = await view.tap('a');
    await view.user.click(within(sheet).getByTestId('post-edit'));
    const editor = await screen.findByTestId('caption-sheet');
    await view.user.clear(within(editor).getByTestId('caption-text'));
    // Three spaces must arrive as an empty caption. The empty text is also a real answer of the
    // editor, so the sheet has to tell it apart from a dismissed editor, which gives undefined.
    await view.user.type(within(editor).getByTestId('caption-text'), '   ');
    await view.user.click(within(editor).getByTestId('caption-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(view.world.sent(patchPath('a'))).toEqual([{ caption: '' }]);
  });
});
