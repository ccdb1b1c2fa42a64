/*
 * Drives the post ideas route against a scripted server, checking both what appears and which plan
 * requests go out. The `open` helper scripts the reads the screen makes, renders it and returns
 * the log of sent requests beside the view. The tests cover a page read that fails once, a site
 * without a live page, planning a product and then a topic, and a plan the server refuses.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';

afterEach(cleanup);

const planPath = 'POST /v1/admin/sites/s1/products/p1/posts';
const topicPlanPath = 'POST /v1/admin/sites/s1/post-topics/t1/plan';

const suggestionJson = {
  product_id: 'p1',
  product: { title: 'Linen shirt', brand: 'Mango', image: '' },
  price: 100000,
  reason: 'sale',
  discount_percent: 20,
};
const topicJson = { id: 't1', title: 'Summer linen', why: 'Warm days', caption: '', products: [] };

/**
 * Suggestions are scripted under page `ig`, so the fixtures need a live page with that id to show
 * a product. The plan POSTs have no reply here; a test that presses a plan button passes its own
 * in `replies`.
 */
const open = (
  pages: readonly unknown[],
  replies: Readonly<Record<string, readonly Reply[]>> = {},
) => {
  const world = siteWorld();
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({ pages, instagram_available: true, telegram_available: true, telegram_bot: 'bot' }),
  );
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages/ig/suggestions',
    ok({ suggestions: [suggestionJson] }),
  );
  world.server.on(
    'GET /v1/admin/sites/s1/post-topics',
    ok({ topics: [topicJson], available: true, auto: false }),
  );
  for (const [key, list] of Object.entries(replies)) world.server.on(key, ...list);
  const view = renderInWorld(world, null, {
    path: '/sites/s1/posts/ideas',
    tab: 3,
    routes: socialRoutes,
  });
  return { ...view, sent: world.sent };
};

/**
 * The Telegram page comes first but needs reconnecting, so code that took the first page instead
 * of the live ones would send `tg` and fail the body checks below.
 */
const pages = [
  pageJson({ id: 'tg', platform: 'telegram', needs_reconnect: true }),
  pageJson({ id: 'ig' }),
];

describe('the post ideas screen', () => {
  it('reads the pages again on "Try again" once their read failed', async () => {
    const world = siteWorld();
    world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
    // The two replies are used in order: the first read gets the 500, and the read after the retry
    // gets the pages. `open` does not fit here because it scripts a good first read.
    world.server.on(
      'GET /v1/admin/sites/s1/social-pages',
      fails('internal', 500),
      ok({ pages, instagram_available: true, telegram_available: true, telegram_bot: 'bot' }),
    );
    world.server.on(
      'GET /v1/admin/sites/s1/social-pages/ig/suggestions',
      ok({ suggestions: [suggestionJson] }),
    );
    world.server.on(
      'GET /v1/admin/sites/s1/post-topics',
      ok({ topics: [topicJson], available: true, auto: false }),
    );
    const view = renderInWorld(world, null, {
      path: '/sites/s1/posts/ideas',
      tab: 3,
      routes: socialRoutes,
    });
    await view.user.click(await screen.findByTestId('load-error-retry'));
    expect(await screen.findByTestId('post-suggestion-p1')).toBeVisible();
  });

  it('without a live page shows only the way to connect one', async () => {
    open([pageJson({ needs_reconnect: true })]);
    expect(await screen.findByTestId('post-ideas-no-pages')).toBeVisible();
    expect(screen.queryByTestId('post-ideas')).toBeNull();
  });

  it('plans a product to the live pages only, and a topic approved', async () => {
    const view = open(pages, {
      [planPath]: [ok({ posts: [] })],
      [topicPlanPath]: [ok({ posts: [] })],
    });
    expect(await screen.findByTestId('post-suggestion-p1')).toHaveTextContent(
      '20% off in the shop',
    );
    await view.user.click(screen.getByTestId('post-suggestion-plan-p1'));
    expect(await screen.findByText('Added to the plan')).toBeVisible();
    expect(view.sent(planPath)).toEqual([
      { pages: [{ page_id: 'ig', post: true, story: false }], next_slot: true, draft: false },
    ]);
    // One busy key locks the plan buttons of the whole screen, so the topic button has to be
    // enabled again before it can be clicked.
    await waitFor(() => {
      expect(screen.getByTestId('post-topic-plan-t1')).toBeEnabled();
    });
    await view.user.click(screen.getByTestId('post-topic-plan-t1'));
    await waitFor(() => {
      expect(view.sent(topicPlanPath)).toEqual([{ pages: ['ig'], approved: true }]);
    });
  });

  it('a refused plan is told, and the idea stays to try again', async () => {
    const view = open(pages, { [planPath]: [fails('conflict', 409, 'Posting is paused')] });
    await view.user.click(await screen.findByTestId('post-suggestion-plan-p1'));
    expect(await screen.findByText('Posting is paused')).toBeVisible();
    // The busy key is cleared after a failure as well, which is what lets the same idea be tried
    // again.
    expect(screen.getByTestId('post-suggestion-plan-p1')).toBeEnabled();
    expect(screen.getByTestId('post-topic-t1')).toHaveTextContent('Topic · tip');
  });
});
