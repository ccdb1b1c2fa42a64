/*
 * Drives the posts screen against a faked server and checks what it shows, which requests it sends
 * and when it reads its lists again. Tests open the screen with openPosts, which hands out list
 * replies in request order: the plan asks first, the pending list second, and a lone reply serves
 * both. Answers for PATCH, DELETE and product search are registered on view.world.server before
 * the click that needs them. Its seen log then gives the order of requests, while view.reads()
 * counts list reads, to be compared with a count taken just before the action.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { postJson } from '../shared/post_samples.fixture';
import { ahead, openPosts, patchPath } from './posts_world.fixture';

// The reload test installs fake timers. Restoring them here, which also happens after a failed
// assertion, keeps later tests on the real clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const open = openPosts;

/**
 * Three posts that form two groups: a-ig and a-tg differ just in platform, while b-ig has another
 * product and a later hour. Counts of groups and counts of posts therefore give different numbers.
 */
const pendingPair = [
  postJson({ id: 'a-ig', status: 'pending_approval', due_at: ahead(20) }),
  postJson({ id: 'a-tg', platform: 'telegram', status: 'pending_approval', due_at: ahead(20) }),
  postJson({ id: 'b-ig', product_id: 'p2', status: 'pending_approval', due_at: ahead(30) }),
];

describe('the posts screen', () => {
  it('counts planned posts on the plan chip and pending groups on the banner and tab', async () => {
    // The plan chip must say 1 for these two posts, because s2 still awaits approval and does not
    // count as scheduled. The banner's 2 comes from the second reply, not from s2.
    const planned = [
      postJson({ id: 's1', due_at: ahead(5) }),
      postJson({ id: 's2', platform: 'telegram', status: 'pending_approval', due_at: ahead(5) }),
    ];
    const view = open({ posts: [ok({ posts: planned }), ok({ posts: pendingPair })] });
    const banner = await screen.findByTestId('posts-approval');
    expect(banner).toHaveTextContent('2 posts await approval');
    expect(screen.getByTestId('posts-tab-plan')).toHaveTextContent('Plan 1');
    expect(screen.queryByTestId('posts-tab-approval')).toBeNull();
    await view.user.click(screen.getByTestId('posts-approval-open'));
    expect(screen.getByTestId('posts-tab-approval')).toHaveTextContent('Awaiting approval 2');
    expect(screen.getByTestId('posts-row-a-ig')).toBeInTheDocument();
    // The approval chip exists just while its tab is open, so moving to another tab must take it
    // away again.
    await view.user.click(screen.getByTestId('posts-tab-done'));
    expect(screen.queryByTestId('posts-tab-approval')).toBeNull();
  });

  it('lays the pages and the plan chips in sideways chip rows, which fade where more is past', async () => {
    open();
    expect(await screen.findByTestId('posts-pages')).toHaveClass('tv-chip-row');
    expect(screen.getByTestId('posts-tab-plan').parentElement).toHaveClass('tv-chip-row');
  });

  it('reads the plan every 3 s only while a post is being sent', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time. Without it the
    // polling inside findBy and waitFor could stall, as it would wait on timers nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sending = ok({ posts: [postJson({ id: 'x', status: 'sending', due_at: ahead(0) })] });
    const sent = ok({ posts: [postJson({ id: 'x', status: 'sent', due_at: ahead(0) })] });
    // Plan and pending lists alike: sending for the first reads, then sent.
    const view = open({ posts: [sending, sending, sending, sent] });
    expect(await screen.findByTestId('post-pill-x')).toHaveTextContent('Posting');
    // Plan and pending list have used up the first two replies by now. The next read gets the
    // third, still sending, and the one after it gets the fourth, sent.
    const before = view.reads().length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await waitFor(() => {
      // Exactly one more read: the reload covers the plan alone. Invalidating the pending list as
      // well would add two and take the sent reply too early.
      expect(view.reads().length).toBe(before + 1);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await waitFor(() => {
      expect(screen.getByTestId('post-pill-x')).toHaveTextContent('Out');
    });
    // Once the plan holds no post being sent, three further intervals (9 s) must pass without a
    // read.
    const settled = view.reads().length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9000);
    });
    expect(view.reads().length).toBe(settled);
  });

  it('shows the notice without catalog.write and no menu without settings.write', async () => {
    open({ permissions: ['orders.read'] });
    expect(await screen.findByTestId('posts-no-access')).toBeInTheDocument();
    // The second open renders into the same document, so the first screen has to be unmounted by
    // hand before it.
    cleanup();
    open({ permissions: ['catalog.write'] });
    expect(await screen.findByTestId('posts-screen')).toBeInTheDocument();
    expect(screen.queryByTestId('posts-menu')).toBeNull();
  });
});

describe("a group's peek", () => {
  // Opens a row's peek as a finger would. The preview appears after a hold, so the pointer is
  // lifted only once it has been found. It stays open after the release, which lets the tests
  // click its actions.
  const longPress = async (id: string) => {
    const row = await screen.findByTestId(`posts-row-${id}`);
    fireEvent.pointerDown(row, { pointerType: 'touch', clientX: 10, clientY: 10 });
    const preview = await screen.findByTestId('post-preview');
    fireEvent.pointerUp(row, { pointerType: 'touch' });
    return preview;
  };

  it('approves every post of a draft group in turn and reads the lists again', async () => {
    const view = open({ posts: [ok({ posts: pendingPair })] });
    view.world.server.on(patchPath('a-ig'), ok(postJson({ id: 'a-ig' })));
    view.world.server.on(patchPath('a-tg'), ok(postJson({ id: 'a-tg' })));
    await longPress('a-ig');
    // Keeps the ids that are on screen, in the order of the list given here, so this checks which
    // actions exist and not how they are laid out. A group awaiting approval must not offer 'now'.
    expect(
      ['approve', 'now', 'move', 'edit', 'cancel'].filter((id) =>
        screen.queryByTestId(`peek-${id}`),
      ),
    ).toEqual(['approve', 'move', 'edit', 'cancel']);
    // Counted after the peek is open and before the click, so the reads of the first load cannot
    // satisfy the check below.
    const before = view.reads().length;
    await view.user.click(screen.getByTestId('peek-approve'));
    expect(await screen.findByText('Approved')).toBeInTheDocument();
    // The log keeps request order, so this shows that a-ig was patched before a-tg and that the
    // other group, b-ig, was left alone.
    const patches = view.world.server.seen.filter((r) => r.method === 'PATCH').map((r) => r.path);
    expect(patches).toEqual(['/v1/admin/sites/s1/posts/a-ig', '/v1/admin/sites/s1/posts/a-tg']);
    expect(view.world.sent(patchPath('a-tg'))).toEqual([{ approve: true }]);
    expect(view.reads().length).toBeGreaterThan(before);
  });

  it('stops at the first refusal, tells it, and still reads the lists once one went through', async () => {
    // All three share the product and the hour and so land in one group, opened through g1. The
    // second PATCH is refused with 409, so g3 must never be asked for. No answer is registered for
    // it.
    const three = [
      postJson({ id: 'g1', due_at: ahead(20) }),
      postJson({ id: 'g2', platform: 'telegram', due_at: ahead(20) }),
      postJson({ id: 'g3', due_at: ahead(20) }),
    ];
    const view = open({ posts: [ok({ posts: three })] });
    view.world.server.on(patchPath('g1'), ok(postJson({ id: 'g1' })));
    view.world.server.on(patchPath('g2'), fails('conflict', 409, 'Busy'));
    await longPress('g1');
    const before = view.reads().length;
    await view.user.click(screen.getByTestId('peek-now'));
    await waitFor(() => {
      expect(view.reads().length).toBeGreaterThan(before);
    });
    const patched = view.world.server.seen.filter((r) => r.method === 'PATCH').map((r) => r.path);
    expect(patched).toEqual(['/v1/admin/sites/s1/posts/g1', '/v1/admin/sites/s1/posts/g2']);
    // Both posts must get an equal body. A value worked out afresh for each post, such as the
    // current moment, could differ between the two requests.
    const [first, second] = [view.world.sent(patchPath('g1')), view.world.sent(patchPath('g2'))];
    expect(first).toEqual(second);
    // A group that went through in part must not be announced as a success.
    expect(screen.queryByText('Posting. The status updates here.')).toBeNull();
  });

  it('asks before taking a planned group out of the plan, and removes a failed one at once', async () => {
    // The differing product and hour keep w and f in separate groups, each with a row of its own
    // to press.
    const view = open({
      posts: [
        ok({
          posts: [
            postJson({ id: 'w', due_at: ahead(20) }),
            postJson({ id: 'f', product_id: 'p9', status: 'failed', due_at: ahead(-20) }),
          ],
        }),
      ],
    });
    view.world.server.on('DELETE /v1/admin/sites/s1/posts/w', { status: 204 });
    view.world.server.on('DELETE /v1/admin/sites/s1/posts/f', { status: 204 });
    await longPress('w');
    await view.user.click(screen.getByTestId('peek-cancel'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Take the post out of the plan?')).toBeInTheDocument();
    await view.user.click(within(dialog).getByRole('button', { name: 'Take out of the plan' }));
    expect(await screen.findByText('Post removed')).toBeInTheDocument();
    await longPress('f');
    await view.user.click(screen.getByTestId('peek-cancel'));
    // The failed group's DELETE has to follow from the single click. The list also holds the
    // earlier request for w, since the log is not cleared in between.
    await waitFor(() => {
      expect(
        view.world.server.seen.filter((r) => r.method === 'DELETE').map((r) => r.path),
      ).toEqual(['/v1/admin/sites/s1/posts/w', '/v1/admin/sites/s1/posts/f']);
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('a new post', () => {
  const productsPath = 'GET /v1/admin/sites/s1/products';
  const found = {
    products: [productJson({ id: 'p7', title: 'Wool coat', brand: 'Mavi', price: 990000 })],
  };

  it('opens the publish page of the product found in the sheet', async () => {
    const view = open();
    view.world.server.on(productsPath, ok(found));
    await view.user.click(await screen.findByTestId('posts-new'));
    const sheet = await screen.findByTestId('new-post-sheet');
    await view.user.click(await within(sheet).findByTestId('new-post-product-p7'));
    await waitFor(() => {
      expect(view.here()).toBe('/sites/s1/publish/p7');
    });
    // The log holds method and path apart from the query, so the request is found by the first two
    // and its query is parsed separately. The search must ask for published products.
    const asked = view.world.server.seen.find((r) => `${r.method} ${r.path}` === productsPath);
    expect(new URLSearchParams(asked?.query).get('status')).toBe('published');
  });

  it('goes by a shop link to the import sheet, whose catalog link brings the search back', async () => {
    const view = open();
    view.world.server.on(productsPath, ok(found));
    await view.user.click(await screen.findByTestId('posts-new'));
    await view.user.click(await screen.findByTestId('new-post-by-link'));
    const importing = await screen.findByTestId('product-import');
    expect(importing).toHaveTextContent('New post');
    expect(importing).toHaveTextContent('Paste a link to a product in a shop like');
    expect(within(importing).getByTestId('product-import-add')).toHaveTextContent('Write the post');
    await view.user.click(within(importing).getByTestId('import-from-catalog'));
    expect(await screen.findByTestId('new-post-sheet')).toBeInTheDocument();
    // The search sheet can be on screen before the import sheet has gone, so its absence is waited
    // for.
    await waitFor(() => {
      expect(screen.queryByTestId('product-import')).toBeNull();
    });
    // Both sheets lie over the posts page, so the route must not have changed.
    expect(view.here()).toBe('/sites/s1/posts');
  });
});
