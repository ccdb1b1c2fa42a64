/*
 * Checks the new-arrivals rule at two levels: the pure functions of arrivals_rules on small tables
 * of values, then the whole screen against a fake server. The screen tests go through open, which
 * registers the server's replies, renders the route and returns sent, a reader of the request
 * bodies received so far. Tests of the preview's delay switch to fake timers and move them with
 * wait; the others run on real time. What is sent matters as much as what is shown, so many checks
 * count requests or compare whole bodies.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import type { Reply } from '@/session/session.fixture';
import {
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';
import {
  brandOptions,
  postsADay,
  priceFault,
  toggled,
  typedCount,
  typedRule,
  type RuleTexts,
} from './arrivals_rules';

afterEach(() => {
  // Unmounts the screen, so that the next test does not find its elements.
  cleanup();
  // Some tests install fake timers; left in place, they would hold up the timers of the tests that
  // follow.
  vi.useRealTimers();
});

/**
 * The rule as the server writes it, without price bounds. It serves both as the page's saved rule
 * and as the base of the expected request bodies.
 */
const ruleJson = {
  enabled: true,
  per_day: 4,
  per_post: 1,
  stories: true,
  sort: 'newest',
  list_page_ids: [],
  category_ids: [],
  brands: [],
};
const rule = ArrivalRule.fromJson(ruleJson);
/**
 * The default boxes repeat the counts of ruleJson and leave the prices blank, so a test differs
 * from the saved rule just by the changes it passes.
 */
const texts = (changes: Partial<RuleTexts> = {}): RuleTexts => ({
  perDay: '4',
  perPost: '1',
  priceMin: '',
  priceMax: '',
  ...changes,
});

describe('the typed rule', () => {
  // '0' is raised to 1 and '30' is cut to the bound, while '2.5' and '-4' hold a character that is
  // not a digit and so keep the saved 3.
  it.each([
    ['7', 20, 3, 7],
    [' 12 ', 20, 3, 12],
    ['0', 20, 3, 1],
    ['30', 20, 3, 20],
    ['30', 9, 3, 9],
    ['abc', 20, 3, 3],
    ['', 20, 3, 3],
    ['2.5', 20, 3, 3],
    ['-4', 20, 3, 3],
  ])('reads %j (bound %i, saved %i) as %i', (text, max, saved, count) => {
    expect(typedCount(text, max, saved)).toBe(count);
  });

  // A part-filled post still counts: 20 / 9 is about 2.2 and makes 3 posts, while 18 / 9 fills
  // exactly 2.
  it.each([
    [5, 1, 5],
    [5, 2, 3],
    [20, 9, 3],
    [1, 9, 1],
    [18, 9, 2],
  ])('%i a day at %i a post makes %i posts', (day, post, posts) => {
    expect(postsADay(day, post)).toBe(posts);
  });

  it('sends no stories off Instagram and reads prices into hundredths', () => {
    const off = typedRule(rule, texts({ priceMin: '12,5', priceMax: '' }), false);
    // The saved rule has stories on, so false comes from the Instagram argument. '12,5' shows that
    // a decimal comma is read, and the blank upper price adds no key.
    expect(off.toJson()).toEqual({ ...ruleJson, stories: false, price_min: 1250 });
    expect(typedRule(rule, texts(), true).stories).toBe(true);
  });

  // Equal prices pass, because only an upper price below the lower one is reversed. Blanks mean no
  // bound, not an unreadable price.
  it.each([
    [{ priceMin: '12.345' }, 'unreadable'],
    [{ priceMax: 'lots' }, 'unreadable'],
    [{ priceMin: '2500', priceMax: '1000' }, 'reversed'],
    [{ priceMin: '1000', priceMax: '1000' }, null],
    [{ priceMin: '  ' }, null],
  ])('finds the price fault of %j: %s', (typedTexts, fault) => {
    // The same texts go to both calls: priceFault finds an unreadable price by a filled box whose
    // parsed value is null.
    const all = texts(typedTexts);
    expect(priceFault(typedRule(rule, all, true), all)).toBe(fault);
  });

  // The last row holds the value twice: one toggle takes out both copies.
  it.each([
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b', 'a'], 'a', ['b']],
  ])('toggles in %j the value %s', (list, value, expected) => {
    expect(toggled(list, value)).toEqual(expected);
  });

  it('offers the rule brands the preview lacks first, then the preview brands', () => {
    const preview = ArrivalPreview.fromJson({
      total: 0,
      products: [],
      brands: [
        { name: 'Mavi', products: 3 },
        { name: 'Koton', products: 1 },
      ],
    });
    // The lower-case brand matches the preview's in spite of its case, so it is dropped from the
    // front and appears once, in the preview's spelling.
    expect(brandOptions(['LC Waikiki', 'mavi'], preview)).toEqual(['LC Waikiki', 'Mavi', 'Koton']);
    expect(brandOptions(['Mavi'], null)).toEqual(['Mavi']);
  });
});

/**
 * Written as method and path, the form in which the fake server registers replies and sent looks
 * requests up.
 */
const previewPath = 'POST /v1/admin/sites/s1/social-pages/ig/arrivals/preview';
const putPath = 'PUT /v1/admin/sites/s1/social-pages/ig/arrivals';

/**
 * The total is separate from the number of products listed, so a test can leave a remainder.
 */
const previewJson = (total: number, count: number) => ({
  total,
  products: Array.from({ length: count }, (_, i) => ({
    product_id: `p${String(i)}`,
    title: `Dress ${String(i)}`,
    brand: 'Mavi',
    image: '',
  })),
  brands: [{ name: 'Mavi', products: total }],
});

/**
 * Replies are registered before the render, because the screen starts asking as soon as it mounts.
 */
const open = (options: {
  readonly page?: Record<string, unknown>;
  readonly previews?: readonly Reply[];
  readonly replies?: Readonly<Record<string, readonly Reply[]>>;
}) => {
  const world = siteWorld();
  world.server.on(
    'GET /v1/admin/sites/s1/social-pages',
    ok({
      pages: [options.page ?? pageJson({ arrivals: ruleJson, slots: ['10:00', '19:00'] })],
      instagram_available: true,
      telegram_available: true,
      telegram_bot: 'b',
    }),
  );
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  world.server.on(
    'GET /v1/admin/sites/s1/list-pages',
    ok({
      list_pages: [
        {
          id: 'lp1',
          url: 'https://bazaar.test/women',
          shop_name: 'Bazaar',
          source_country: 'tr',
          premium: false,
          active: true,
          checking: false,
          last_error: '',
          created_at: '2025-01-10T08:00:00.000Z',
        },
      ],
    }),
  );
  world.server.on('GET /v1/admin/sites/s1/categories', ok({ categories: [] }));
  // Several previews answer successive requests in turn; by default nothing matches.
  world.server.on(previewPath, ...(options.previews ?? [ok(previewJson(0, 0))]));
  for (const [key, replies] of Object.entries(options.replies ?? {})) {
    world.server.on(key, ...replies);
  }
  const view = renderInWorld(world, null, {
    path: '/sites/s1/posts/arrivals/ig',
    tab: 3,
    routes: socialRoutes,
  });
  // Filters the server's log anew at each call, so the same reader can be used before and after a
  // step.
  const sent = (key: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === key).map((r) => r.body);
  return { world, sent, ...view };
};

/**
 * The clock moves inside act, so that state updates set off by timers are applied before the next
 * check.
 */
const wait = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('the new arrivals screen', () => {
  it('asks at once, then once 400 ms after the last change, and only for a new rule', async () => {
    // The fake clock also moves with real time; otherwise findBy and waitFor, which poll on
    // timers, could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = open({ previews: [ok(previewJson(12, 5))] });
    const perDay = await screen.findByTestId('arrivals-per-day');
    await waitFor(() => {
      expect(view.sent(previewPath)).toHaveLength(1);
    });
    // 12 matches less the 5 listed leave 7.
    expect(await screen.findByTestId('arrivals-rest')).toHaveTextContent(
      'The other 7 wait: the freshest go first every day.',
    );
    expect(screen.getByTestId('arrivals-when')).toHaveTextContent('(10:00, 19:00)');

    await view.user.clear(perDay);
    // The typing passes through 1 and 12 before 123 is limited to 20; the single new request shows
    // that the steps between were not asked for.
    await view.user.type(perDay, '123');
    // 300 ms is still inside the pause of 400; the further 200 ms below end it.
    await wait(300);
    expect(view.sent(previewPath)).toHaveLength(1);
    await wait(200);
    await waitFor(() => {
      expect(view.sent(previewPath)).toHaveLength(2);
    });
    expect(view.sent(previewPath)[1]).toMatchObject({ per_day: 20 });

    // Off and on again within the wait: the rule is the one already asked for.
    await view.user.click(screen.getByTestId('arrivals-enabled'));
    await view.user.click(screen.getByTestId('arrivals-enabled'));
    await wait(600);
    expect(view.sent(previewPath)).toHaveLength(2);
  });

  it('shows only the answer to the latest rule, whatever order answers come in', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const slow = heldReply(ok(previewJson(9, 1)));
    // The second answer is held back while the third arrives, which reverses their order.
    const view = open({ previews: [ok(previewJson(0, 0)), slow.reply, ok(previewJson(3, 3))] });
    expect(await screen.findByTestId('arrivals-none')).toBeInTheDocument();
    await view.user.click(screen.getByTestId('arrivals-sort-margin'));
    await wait(450);
    await view.user.click(screen.getByTestId('arrivals-sort-newest'));
    // Going back to newest alone would restore the first rule, already asked for; switching
    // stories as well makes a third, new key.
    await view.user.click(screen.getByTestId('arrivals-stories'));
    await wait(450);
    await waitFor(() => {
      expect(view.sent(previewPath)).toHaveLength(3);
    });
    await waitFor(() => {
      expect(screen.getByTestId('arrivals-matching')).toHaveTextContent('3');
    });
    // The late answer has 9 matches and 1 product: if it were taken, the heading would say 9 and a
    // remainder of 8 would appear.
    slow.release();
    await wait(50);
    expect(screen.getByTestId('arrivals-matching')).toHaveTextContent('3');
    expect(screen.queryByTestId('arrivals-rest')).toBeNull();
  });

  it('refuses reversed prices without sending, and saves the whole typed rule', async () => {
    const view = open({ replies: { [putPath]: [ok(ruleJson)] } });
    await view.user.type(await screen.findByTestId('arrivals-price-min'), '2500');
    await view.user.type(screen.getByTestId('arrivals-price-max'), '1000');
    await view.user.click(screen.getByTestId('arrivals-save'));
    expect(await screen.findByText('The “from” price is over the “to” price.')).toBeInTheDocument();
    // Checked once the message is on screen, so the save has already been turned down by then.
    expect(view.sent(putPath)).toHaveLength(0);

    // An empty upper price is no bound, which ends the reversal and lets the next save through.
    await view.user.clear(screen.getByTestId('arrivals-price-max'));
    await view.user.click(screen.getByTestId('arrivals-list-lp1'));
    await view.user.click(screen.getByTestId('arrivals-save'));
    await waitFor(() => {
      // The body is the whole rule and not just the changes; 2500 goes out as 250000 hundredths.
      expect(view.sent(putPath)).toEqual([
        { ...ruleJson, list_page_ids: ['lp1'], price_min: 250000 },
      ]);
    });
    expect(await screen.findByText('Saved')).toBeInTheDocument();
  });

  // The page is on Telegram, so the stories switch is absent and stories goes out as false
  // although the saved rule has it on; the unknown sort stays untouched.
  it('keeps a sort it does not know: no chip chosen, sent back as it came', async () => {
    const odd = { ...ruleJson, sort: 'best_sellers' };
    const view = open({
      page: pageJson({ id: 'ig', platform: 'telegram', arrivals: odd }),
      replies: { [putPath]: [ok(odd)] },
    });
    expect(await screen.findByTestId('arrivals-sort-newest')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByTestId('arrivals-sort-margin')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('arrivals-stories')).toBeNull();
    await view.user.click(screen.getByTestId('arrivals-save'));
    await waitFor(() => {
      expect(view.sent(putPath)).toEqual([{ ...odd, stories: false }]);
    });
  });

  it('says so for a page that is no longer connected', async () => {
    // The route asks for page ig, while the server lists only a page with another id.
    open({ page: pageJson({ id: 'other' }) });
    expect(await screen.findByTestId('arrivals-gone')).toHaveTextContent(
      'This page is already disconnected.',
    );
  });
});
