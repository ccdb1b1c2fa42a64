/*
 * Runs the publish screen in a rendered world against a server with scripted replies. open()
 * registers the replies for the product, its share kit, the pages and the recent posts, then
 * renders the route; a test adds the reply to the send itself before it taps the button. The tests
 * act through test ids and check both what the screen tells and the exact bodies that reached the
 * server. Between them they cover a send followed until it is out, refusals, a picked time, and a
 * site with no page to post to.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api/records';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';

// The screen is unmounted before the real clock returns, so timers it clears on its way out are
// cleared on the clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Reading the posts and sending one share a path and differ in the method, so the key with GET
 * counts the reads without the sends.
 */
const postsPath = 'GET /v1/admin/sites/s1/products/p1/posts';
const publishPath = 'POST /v1/admin/sites/s1/products/p1/posts';

/**
 * One post as the server writes it, with snake_case keys. It is being sent unless a test says
 * otherwise, as the changes come last.
 */
const socialPost = (changes: Record<string, unknown>) => ({
  id: 'n1',
  topic: '',
  platform: 'instagram',
  page_title: 'Tulip',
  post: true,
  story: false,
  caption: 'Linen dress',
  photo_style: 'badge',
  status: 'sending',
  error: '',
  url: '',
  due_at: new Date().toISOString(),
  created_at: new Date().toISOString(),
  product_id: 'p1',
  ...changes,
});

const open = (
  options: {
    /**
     * Left out, there is one live Instagram page and one Telegram page to connect again, so a
     * single page can be posted to.
     */
    readonly pages?: readonly Record<string, unknown>[];
    readonly photos?: number;
    readonly videos?: JsonObject[];
    /**
     * The replies to the reads of the recent posts, in turn, so a test can move a post from one
     * status to the next. Left out, the list is empty.
     */
    readonly posts?: readonly Reply[];
  } = {},
) => {
  const world = siteWorld();
  world.server.on(
    'GET /v1/admin/sites/s1/products/p1',
    ok({
      product: productJson({
        id: 'p1',
        title: 'Linen dress',
        brand: 'Mavi',
        videos: options.videos ?? [],
      }),
      sources: [],
      colors: [],
      variants: [],
      saved_by: 0,
    }),
  );
  // The caption has two lines, and the break between them must come through unchanged in an edited
  // caption.
  world.server.on(
    'GET /v1/admin/sites/s1/products/p1/share',
    ok({
      caption: 'Linen dress\n2 500 сом',
      link: 'https://shop.test/p/1',
      photos: Array.from(
        { length: options.photos ?? 3 },
        (_, i) => `https://img.test/${String(i)}.jpg`,
      ),
      lang: 'ru',
    }),
  );
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({
      pages: options.pages ?? [
        pageJson({ id: 'ig' }),
        pageJson({ id: 'tg', platform: 'telegram', title: 'News', needs_reconnect: true }),
      ],
      instagram_available: true,
      telegram_available: true,
      telegram_bot: 'b',
    }),
  );
  world.server.on(postsPath, ...(options.posts ?? [ok({ posts: [] })]));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/publish/p1',
    tab: 3,
    routes: socialRoutes,
  });
  return { world, ...view };
};

/**
 * Gives the badge's text, or null for a tile that is not picked. A tile that is not on the screen
 * throws instead, so null cannot hide a missing photo.
 */
const badge = (testId: string) =>
  screen.getByTestId(testId).querySelector('.publish-tile__badge')?.textContent ?? null;

describe('the publish screen', () => {
  it('sends the picks in order with the edited caption, then follows the new post until it is out', async () => {
    // The fake clock keeps running along with real time, so waits for elements still end, and the
    // test can also jump ahead to the next read of the posts.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = open({
      posts: [
        ok({ posts: [] }),
        ok({ posts: [socialPost({ status: 'sending' })] }),
        ok({ posts: [socialPost({ status: 'sent', url: 'https://instagram.com/p/1' })] }),
      ],
    });
    view.world.server.on(publishPath, ok({ posts: [socialPost({})] }));
    const media = await screen.findByTestId('publish-media');
    expect(media).toHaveTextContent(/Photos · 3 of 10/i);
    // The page to connect again offers no choice and is never sent.
    const telegram = screen.getByTestId('publish-page-tg');
    expect(telegram).toHaveTextContent('Telegram access expired');
    expect(within(telegram).queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('publish-story-tg')).toBeNull();

    // Taking out the first photo moves the others up to 1 and 2; the second tap puts it back at
    // the end, as number 3. The body below must then list the photos as [1, 2, 0].
    await view.user.click(screen.getByTestId('publish-photo-0'));
    expect([badge('publish-photo-0'), badge('publish-photo-1'), badge('publish-photo-2')]).toEqual([
      null,
      '1',
      '2',
    ]);
    await view.user.click(screen.getByTestId('publish-photo-0'));
    expect(badge('publish-photo-0')).toBe('3');
    expect(screen.getByTestId('publish-caption-hint')).toBeInTheDocument();
    // The spaces typed at the end are there to be trimmed: the body ends with "new in".
    await view.user.type(screen.getByTestId('publish-caption'), ' new in  ');
    expect(screen.queryByTestId('publish-caption-hint')).toBeNull();
    await view.user.click(screen.getByTestId('publish-story-ig'));
    expect(screen.getByTestId('publish-send')).toHaveTextContent('Post');

    await view.user.click(screen.getByTestId('publish-send'));
    expect(await screen.findByText('Posting. The status updates here.')).toBeInTheDocument();
    // The Telegram page is left out as nothing is picked for it, and there is no videos key
    // because the product has none.
    expect(view.world.sent(publishPath)).toEqual([
      {
        pages: [{ page_id: 'ig', post: true, story: true }],
        next_slot: false,
        draft: false,
        photos: [1, 2, 0],
        caption: 'Linen dress\n2 500 сом new in',
      },
    ]);
    // The row comes from the second reply, so the list was read again after the send.
    const row = await screen.findByTestId('publish-post-row-n1');
    expect(row).toHaveTextContent('Posting');
    expect(row).toHaveTextContent('Instagram · Tulip');
    // The jump makes the next read due, and act lets React take in the updates it causes before
    // the test goes on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    await waitFor(() => {
      expect(screen.getByTestId('publish-post-row-n1')).toHaveTextContent('Posted');
    });
    expect(screen.getByTestId('publish-post-row-n1')).toHaveTextContent('Open the post');
    // Counted once the post is out. Nine more seconds, three times the earlier jump, must add no
    // read, since no post is being sent any more.
    const reads = view.world.server.seen.filter(
      (r) => `${r.method} ${r.path}` === postsPath,
    ).length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9000);
    });
    expect(
      view.world.server.seen.filter((r) => `${r.method} ${r.path}` === postsPath),
    ).toHaveLength(reads);
    // The screen stays, with every choice kept.
    expect(badge('publish-photo-0')).toBe('3');
  });

  it('tells the first failed check and sends nothing', async () => {
    // A video of 20 s fits, so the form starts with three photos and one video, 4 of 10.
    const view = open({ videos: [{ url: 'https://v.test/1.mp4', position: 0, seconds: 20 }] });
    await screen.findByTestId('publish-media');
    expect(screen.getByTestId('publish-media')).toHaveTextContent(/Photos and videos · 4 of 10/i);
    // With the photos out the video stays picked, so the check for missing media passes and the
    // one for a story without a photo is reached.
    for (const index of [0, 1, 2])
      await view.user.click(screen.getByTestId(`publish-photo-${String(index)}`));
    await view.user.click(screen.getByTestId('publish-story-ig'));
    await view.user.click(screen.getByTestId('publish-send'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'A story needs at least one photo.',
    );
    // Story and Post are now both off, which leaves no page to send to. That check comes before
    // the one on photos, so the message changes although there is still no photo.
    await view.user.click(screen.getByTestId('publish-story-ig'));
    await view.user.click(screen.getByTestId('publish-post-ig'));
    await view.user.click(screen.getByTestId('publish-send'));
    expect(screen.getByTestId('form-error')).toHaveTextContent('Choose where to post.');
    expect(view.world.sent(publishPath)).toEqual([]);
    // A refusal of the server is told on the same line, and every choice stays for another try.
    view.world.server.on(publishPath, fails('page_reconnect', 409, 'Connect the page again'));
    await view.user.click(screen.getByTestId('publish-post-ig'));
    await view.user.click(screen.getByTestId('publish-send'));
    await waitFor(() => {
      expect(view.world.sent(publishPath)).toHaveLength(1);
    });
    // The last message must give way first; the check after it then makes sure that something is
    // told and the line was not just emptied.
    await waitFor(() => {
      expect(screen.getByTestId('form-error')).not.toHaveTextContent('Choose where to post.');
    });
    expect(screen.getByTestId('form-error')).not.toBeEmptyDOMElement();
    expect(screen.getByTestId('publish-post-ig')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('publish-send')).toBeEnabled();
  });

  it('schedules at a picked time: the chip, the note and the button follow it', async () => {
    const view = open();
    view.world.server.on(publishPath, ok({ posts: [] }));
    await view.user.click(await screen.findByTestId('publish-when-at'));
    // Tomorrow at 10:00 is ahead of now at whatever hour the test runs, so the check on past times
    // cannot stop the send. setDate also rolls over the end of a month.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    const two = (n: number) => String(n).padStart(2, '0');
    // Put together from local parts, because toISOString would give the day in UTC, which can be
    // another one. Months count from 0, hence the added one, and March becomes "03".
    const day = `${String(tomorrow.getFullYear())}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`;
    fireEvent.change(await screen.findByTestId('date-picker-day'), { target: { value: day } });
    // Both pickers name their button picker-ok, so each click is looked up inside its own dialog.
    await view.user.click(within(screen.getByTestId('date-picker')).getByTestId('picker-ok'));
    fireEvent.change(await screen.findByTestId('time-picker-time'), { target: { value: '10:00' } });
    await view.user.click(within(screen.getByTestId('time-picker')).getByTestId('picker-ok'));
    expect(await screen.findByTestId('publish-when-note')).toHaveTextContent(
      'Goes out tomorrow 10:00',
    );
    expect(screen.getByTestId('publish-when-at')).toHaveTextContent('tomorrow 10:00');
    expect(screen.getByTestId('publish-send')).toHaveTextContent('Schedule');
    await view.user.click(screen.getByTestId('publish-send'));
    expect(await screen.findByText('Added to the plan')).toBeInTheDocument();
    const [body] = view.world.sent(publishPath) as { at?: string; next_slot: boolean }[];
    // Sets the same date to 10:00 local time, the moment the body must name. The times are
    // compared as moments, and the Z is checked apart, since the time has to be sent in UTC.
    tomorrow.setHours(10, 0, 0, 0);
    expect(body?.next_slot).toBe(false);
    expect(Date.parse(body?.at ?? '')).toBe(tomorrow.getTime());
    expect(body?.at).toMatch(/Z$/);
  });

  // Both cases leave nowhere to post and give the same send button; the text in the pages card
  // tells a site with pages to connect again from one with none.
  it.each([
    [
      'only pages to connect again',
      [pageJson({ id: 'ig', needs_reconnect: true })],
      'Social pages',
    ],
    ['no page', [], 'Connect a page'],
  ])(
    'with %s: no When card, and the button opens the social pages',
    async (_, pages, pagesButton) => {
      // Without kit photos and product videos there is nothing to pick, so the media card must be
      // gone too.
      const view = open({ pages, photos: 0 });
      expect(await screen.findByTestId('publish-pages')).toHaveTextContent(pagesButton);
      expect(screen.queryByTestId('publish-media')).toBeNull();
      expect(screen.queryByTestId('publish-when')).toBeNull();
      expect(screen.getByTestId('publish-send')).toHaveTextContent('Connect a page');
      await view.user.click(screen.getByTestId('publish-send'));
      await waitFor(() => {
        expect(view.here()).toBe('/sites/s1/social');
      });
      expect(view.world.sent(publishPath)).toEqual([]);
    },
  );
});
