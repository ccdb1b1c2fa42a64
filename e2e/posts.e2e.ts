/*
 * Takes the owner through the Posts tab and the screens around it: approving, moving and
 * publishing posts, then the social pages with their bio links. Each test signs in by itself and
 * reaches Posts from the tab bar, most of them through one shared helper. Progress that happens on
 * its own, such as a post going out, is awaited with a longer timeout instead of a reload. The
 * layout rule closes the file with the plan's own path.
 */
import type { Page } from '@playwright/test';
import { PostsPage } from './pages/posts_page';
import { PublishPage } from './pages/publish_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';
import type { AppPage } from './pages/app_page';

/** Signed in as the owner, on the Posts tab reached from the tab bar. */
const signedInOnPosts = async (app: AppPage, page: Page): Promise<PostsPage> => {
  await app.open('/');
  const posts = new PostsPage(page);
  await posts.signIn();
  await posts.openFromTabBar();
  return posts;
};

test('the Posts tab: the plan, approve by long press, a post going out, the posted tab', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await app.open('/');
  const posts = new PostsPage(page);
  await posts.signIn();
  // Sign-in must have landed before the tab bar is used.
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  await posts.openFromTabBar();
  await expect(posts.shown('posts-page-page-instagram')).toHaveText(/demo\.boutique ✓/);
  await expect(posts.shown('posts-page-page-telegram')).toHaveText(/Reconnect/);
  await expect(posts.banner).toHaveText(/2 posts await approval/);
  expect(await posts.seriousFindings()).toEqual([]);

  // The post being sent goes out by itself: the plan is read again every 3 s.
  await expect(posts.pill('post-sending-ig')).toHaveText(/Out/, { timeout: 20_000 });

  // A long press on a group awaiting approval, then Approve.
  await posts.longPress('post-29-ig');
  expect(await posts.seriousFindings()).toEqual([]);
  // A post that still awaits approval cannot be published from the peek; approving comes first.
  // The group's sheet keeps the same rule in the next test.
  await expect(posts.shown('peek-now')).toBeHidden();
  await posts.shown('peek-approve').click();
  await expect(posts.note('Approved')).toBeVisible();
  // The banner started at 2, so one approval leaves 1, and the approval tab below must show the
  // same number.
  await expect(posts.banner).toHaveText(/1 post awaits approval/);

  await posts.shown('posts-approval-open').click();
  await expect(posts.shown('posts-tab-approval')).toHaveText(/Awaiting approval 1/);
  await expect(posts.row('post-pending-ig')).toBeVisible();
  expect(await posts.seriousFindings()).toEqual([]);

  // A change the server refuses is told, and the group stays.
  await posts.shown('posts-tab-plan').click();
  await posts.longPress('post-locked-ig');
  await posts.shown('peek-now').click();
  // Three wordings are accepted: the test holds the app to telling of the refusal, not to one
  // exact text.
  await expect(posts.note(/publishing this post already|conflict|went wrong/i)).toBeVisible();
  await expect(posts.row('post-locked-ig')).toBeVisible();

  await posts.shown('posts-tab-done').click();
  await expect(posts.row('post-0-tg')).toBeVisible();
  await expect(posts.shown('posts-tab-approval')).toBeHidden();
  expect(await posts.seriousFindings()).toEqual([]);
});

test("a group's sheet: opened by a tap and from the peek, moving a post to another day", async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const posts = await signedInOnPosts(app, page);

  // A group awaiting approval: its sheet from a tap, with the draft's actions.
  await posts.openGroup('post-29-ig');
  await expect(posts.groupSheet).toHaveText(/Tavrix drafted this post/);
  await expect(posts.shown('post-approve')).toBeVisible();
  await expect(posts.shown('post-now')).toBeHidden();
  expect(await posts.seriousFindings()).toEqual([]);
  // The sheet has to be gone before the next long press, since it lies over the plan.
  await page.keyboard.press('Escape');
  await expect(posts.groupSheet).toBeHidden();

  // The peek's card opens the same sheet.
  await posts.longPress('post-video-ig');
  await posts.preview.click();
  await expect(posts.groupSheet).toBeVisible();
  await expect(posts.shown('post-photos')).toBeVisible();
  expect(await posts.seriousFindings()).toEqual([]);

  // Moved two days on, at 12:30 by the phone's clock.
  await posts.shown('post-move').click();
  // The date is worked out inside the page, so it follows the browser's clock and time zone, not
  // those of the test runner. setDate rolls over the end of a month: 30 January plus 2 gives 1
  // February. Months count from 0, hence the + 1, and the padding makes that day end in "-02-01".
  const day = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 2);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  await posts.pickTime(day, '12:30');
  await expect(posts.note('Post moved')).toBeVisible();
  await expect(posts.groupSheet).toBeHidden();
  // The row is looked for inside the block of the day two days on, matching the + 2 above. A 12:30
  // shown by another post or on another day cannot satisfy the check.
  const moved = posts
    .shown('posts-day-2')
    .locator('.post-row', { has: page.getByTestId('posts-row-post-video-ig') });
  await expect(moved).toContainText('12:30');
});

test('a new post: a product found by name, published now until it is out', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  const posts = await signedInOnPosts(app, page);

  await posts.shown('posts-new').click();
  await expect(posts.newPostSheet).toBeVisible();
  // Products are matched by the prefix of their test id, since the test takes whichever comes
  // first.
  await expect(
    posts.newPostSheet.locator('[data-testid^="new-post-product-"]').first(),
  ).toBeVisible();
  expect(await posts.seriousFindings()).toEqual([]);
  await posts.newPostSheet.locator('[data-testid^="new-post-product-"]').first().click();

  const publish = new PublishPage(page);
  await publish.expectShown();
  await expect(publish.pageChoice('page-telegram')).toHaveText(/Connect the channel again/);
  // Instagram and the first photo are chosen from the start, so a post could be sent with no
  // further taps. The steps below undo and restore that state.
  await expect(publish.shown('publish-post-page-instagram')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(publish.shown('publish-photo-0')).toHaveAttribute('aria-pressed', 'true');
  expect(await publish.seriousFindings()).toEqual([]);

  // Asking for a story with every photo left out is refused before anything is sent.
  const photos = publish.shown('publish-media').locator('[data-testid^="publish-photo-"]');
  // Reading the list with all() does not wait for rows to appear; the check of the first photo
  // above is what makes sure they are drawn. Each tap flips a photo's choice.
  for (const photo of await photos.all()) await photo.click();
  await publish.shown('publish-story-page-instagram').click();
  await publish.send.click();
  await expect(publish.shown('form-error')).toHaveText(/at least one photo/);
  // Puts things back for an ordinary post: the first photo is chosen again, and a second tap on
  // the story turns it off. The button's label is checked before sending.
  await publish.shown('publish-photo-0').click();
  await publish.shown('publish-story-page-instagram').click();

  await expect(publish.send).toHaveText('Post');
  await publish.send.click();
  await expect(publish.note('Posting. The status updates here.')).toBeVisible();
  // The locator is evaluated anew on each check, so it follows the top Instagram row while its
  // status moves on to "Posted".
  const made = publish.recentRows().filter({ hasText: 'Instagram · ' }).first();
  await expect(made).toBeVisible();
  await expect(made).toHaveText(/Posted/, { timeout: 20_000 });
  expect(await publish.seriousFindings()).toEqual([]);

  // Back on the Posts tab the lists are read again: the new post is there, out.
  await publish.shown('header-back').click();
  await expect(posts.screen).toBeVisible();
  // Posts made during the run have ids starting with "post-made-", so the prefix tells the new one
  // from the demo posts, and block 0 is today's.
  const pill = posts.shown('posts-day-0').locator('[data-testid^="post-pill-post-made-"]').first();
  await expect(pill).toHaveText(/Out/);
});

test.describe('the social pages', () => {
  // The app needs the write permission to copy the link; the test needs the read permission to see
  // what was copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('from the menu: pages, a bio link copied and refused, disconnecting a page', async ({
    app,
    page,
  }) => {
    test.setTimeout(90_000);
    const posts = await signedInOnPosts(app, page);
    await posts.shown('posts-menu').click();
    await posts.shown('posts-social').click();
    await expect(posts.shown('social-page-page-telegram')).toHaveText(/Reconnect/);
    await expect(posts.shown('social-page-page-instagram')).toHaveText(/@demo\.boutique/);
    await expect(page.getByText('demo.zarnik.test/?from=instagram')).toBeVisible();
    expect(await posts.seriousFindings()).toEqual([]);

    await posts.shown('social-bio-copy-page-instagram').click();
    await expect(posts.note('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://demo.zarnik.test/?from=instagram',
    );
    // A clipboard that refuses is told, not passed off as copied.
    await page.evaluate(() => {
      // Replaced only after the real copy has been checked. From here on, writing text to the
      // clipboard fails in this page, until it is loaded again.
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await posts.shown('social-bio-copy-page-instagram').click();
    await expect(posts.note('Could not copy')).toBeVisible();

    await posts.shown('social-page-page-telegram').click();
    await expect(posts.shown('social-page-sheet')).toBeVisible();
    expect(await posts.seriousFindings()).toEqual([]);
    await posts.shown('social-disconnect').click();
    // Disconnecting asks first. Looking for the button inside the alert dialog keeps it apart from
    // the one on the sheet that opened it.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnect' }).click();
    await expect(posts.note('Page disconnected')).toBeVisible();
    await expect(posts.shown('social-page-page-telegram')).toBeHidden();
  });
});

mainScreenFits({
  name: 'the posts plan',
  path: '/sites/demo/posts',
  ready: 'posts-days',
  root: '[data-testid="posts-screen"]',
});
