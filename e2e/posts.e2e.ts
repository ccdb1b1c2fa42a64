import { PostsPage } from './pages/posts_page';
import { expect, test } from './fixtures';

test('the Posts tab: the plan, approve by long press, a post going out, the posted tab', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await app.open('/');
  const posts = new PostsPage(page);
  await posts.signIn();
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
  await expect(posts.shown('peek-now')).toBeHidden();
  await posts.shown('peek-approve').click();
  await expect(posts.note('Approved')).toBeVisible();
  await expect(posts.banner).toHaveText(/1 post awaits approval/);

  await posts.shown('posts-approval-open').click();
  await expect(posts.shown('posts-tab-approval')).toHaveText(/Awaiting approval 1/);
  await expect(posts.row('post-pending-ig')).toBeVisible();
  expect(await posts.seriousFindings()).toEqual([]);

  // A change the server refuses is told, and the group stays.
  await posts.shown('posts-tab-plan').click();
  await posts.longPress('post-locked-ig');
  await posts.shown('peek-now').click();
  await expect(posts.note(/publishing this post already|conflict|went wrong/i)).toBeVisible();
  await expect(posts.row('post-locked-ig')).toBeVisible();

  await posts.shown('posts-tab-done').click();
  await expect(posts.row('post-0-tg')).toBeVisible();
  await expect(posts.shown('posts-tab-approval')).toBeHidden();
  expect(await posts.seriousFindings()).toEqual([]);
});

test.describe('the social pages', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('from the menu: pages, a bio link copied and refused, disconnecting a page', async ({
    app,
    page,
  }) => {
    test.setTimeout(90_000);
    await app.open('/');
    const posts = new PostsPage(page);
    await posts.signIn();
    await posts.openFromTabBar();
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
      navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
    });
    await posts.shown('social-bio-copy-page-instagram').click();
    await expect(posts.note('Could not copy')).toBeVisible();

    await posts.shown('social-page-page-telegram').click();
    await expect(posts.shown('social-page-sheet')).toBeVisible();
    expect(await posts.seriousFindings()).toEqual([]);
    await posts.shown('social-disconnect').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Disconnect' }).click();
    await expect(posts.note('Page disconnected')).toBeVisible();
    await expect(posts.shown('social-page-page-telegram')).toBeHidden();
  });
});
