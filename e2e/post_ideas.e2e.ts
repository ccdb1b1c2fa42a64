/*
 * Follows one topic from the list of post ideas to the plan. The test opens the topic's preview,
 * changes its filter in a sheet while watching the product count, saves, and plans the post from
 * the same preview. Counts are compared with each other or with zero, so the test does not depend
 * on how many products the demo data holds.
 */
import { expect, test } from './fixtures';
import { PostIdeasPage } from './pages/post_ideas_page';
import { mainScreenFits } from './support/layout_rule';

test('post ideas: refilter a topic with a live count, then plan it', async ({ app, page }) => {
  test.setTimeout(90_000);
  await app.open('/');
  const ideas = new PostIdeasPage(page);
  await ideas.signIn();
  await ideas.openFromTabBar();
  await expect(ideas.shown('post-ideas-note')).toHaveText(/products? · 2 topics|topics/);
  await ideas.openFromPosts();
  await expect(ideas.shown('post-topic-topic-sale')).toBeVisible();
  await expect(ideas.shown('post-topic-topic-tip')).toHaveText(/Topic · tip/);
  expect(await ideas.seriousFindings()).toEqual([]);

  // The preview of a topic, with the filter that picked its products.
  await ideas.previewTopic('topic-sale');
  await expect(ideas.shown('post-preview-filter')).toContainText('On sale only');
  expect(await ideas.seriousFindings()).toEqual([]);

  // The filter sheet counts as the filter changes.
  await ideas.shown('post-topic-edit').click();
  await expect(ideas.filterSheet).toBeVisible();
  // The count with "On sale only" still on, kept as the base for the next comparison.
  const onSale = await ideas.shownCount();
  expect(await ideas.seriousFindings()).toEqual([]);
  await ideas.shown('topic-on-sale').click();
  // The count may change a moment after the tap, so it is polled; a single read could still return
  // the old number. Dropping the sale condition must let more products in.
  await expect.poll(() => ideas.shownCount()).toBeGreaterThan(onSale);

  // A brand picked in the pick sheet narrows the count again.
  await ideas.shown('topic-list-brands').click();
  await expect(ideas.pickSheet).toBeVisible();
  expect(await ideas.seriousFindings()).toEqual([]);
  const firstRow = ideas.pickSheet.locator('.topic-pick__row').first();
  // The brand is whichever comes first, taken from the row's test id: "topic-pick-abc" gives
  // "abc". That value then finds the picked chip and is looked for in the filter's text.
  const brand = ((await firstRow.getAttribute('data-testid')) ?? '').replace('topic-pick-', '');
  await firstRow.click();
  await expect(ideas.shown(`topic-picked-${brand}`)).toBeVisible();
  await ideas.shown('topic-pick-done').click();
  await expect(ideas.pickSheet).toHaveCount(0);
  await expect(ideas.shown('topic-list-brands')).toContainText(brand);
  const withBrand = await ideas.shownCount();
  // At least one product has to fit.
  expect(withBrand).toBeGreaterThan(0);

  // Saved: the preview shows the new filter.
  await ideas.filterSave.click();
  await expect(ideas.filterSheet).toHaveCount(0);
  // Both halves are checked: the brand came in and the sale condition went out.
  await expect(ideas.shown('post-preview-filter')).toContainText(brand);
  await expect(ideas.shown('post-preview-filter')).not.toContainText('On sale only');
  expect(await ideas.seriousFindings()).toEqual([]);

  // Planned from the preview: the toast, and the topic leaves the ideas.
  await ideas.shown('post-preview-plan').click();
  await expect(ideas.note('Added to the plan')).toBeVisible();
  await expect(ideas.shown('post-topic-topic-sale')).toHaveCount(0);
  expect(await ideas.seriousFindings()).toEqual([]);
});

mainScreenFits({
  name: 'the post ideas',
  path: '/sites/demo/posts/ideas',
  ready: 'post-ideas',
  root: '[data-testid="post-ideas-screen"]',
});
