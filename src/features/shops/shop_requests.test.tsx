/*
 * Runs the shop request pages through their real routes against a scripted server: the list, the
 * form for a new request and the review of what the AI read. Each test goes through open, which
 * scripts the replies, renders a path and hands back the user, the server's record and the current
 * address. The tests then check what is on screen, which bodies were sent and where the user ends
 * up.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import {
  heldReply,
  ok,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { sourcesRoutes } from './routes';
import { aiJson, quotaJson, shopRequestJson } from './shops.fixture';

// Queries search the whole document, so a screen left over from one test would give the next one
// duplicate test ids.
afterEach(cleanup);

/**
 * A method and path in one string, used both to script a reply and to look up what was sent.
 */
const listPath = 'GET /v1/admin/sites/s1/shop-requests';
const decision = (id: string) => `POST /v1/admin/sites/s1/shop-requests/${id}/decision`;

type World = ReturnType<typeof siteWorld>;

/**
 * The script runs before the render, so its replies are in place when the page makes its first
 * request.
 */
const open = (
  path: string,
  script: (world: World) => void,
  requests: readonly JsonObject[] = [],
) => {
  const world = siteWorld();
  script(world);
  // Registered after the script. The test with a held list registers its own reply for this same
  // path, ahead of this one.
  world.server.on(listPath, ok({ shop_requests: requests, ai_quota: quotaJson() }));
  const rendered = renderInWorld(world, null, { path, routes: sourcesRoutes, tab: 4 });
  return { world, ...rendered };
};

describe('the shop requests', () => {
  it('shows only the way to a new request when there are none', async () => {
    const { user, here } = open('/sites/s1/shop-requests', () => undefined);
    await user.click(await screen.findByTestId('shop-requests-new'));
    // The address changes some time after the click, so it is polled rather than read at once.
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shop-requests/new');
    });
  });

  it('shows each request by its state, with the one action that state allows', async () => {
    // The AI status 'paused' is expected to read "Didn't work" and to offer no button, while
    // 'failed' offers a retry.
    const { user, here } = open('/sites/s1/shop-requests', () => undefined, [
      shopRequestJson('kept', { domain: 'kept.test', ai: aiJson({ status: 'kept' }) }),
      shopRequestJson('odd', { domain: 'odd.test', ai: aiJson({ status: 'paused' }) }),
      shopRequestJson('no', { status: 'rejected' }),
      shopRequestJson('failed', { url: 'https://a.test/x y', ai: aiJson({ status: 'failed' }) }),
    ]);
    // Waits for the list to load. The other rows come in the same reply, so they are read without
    // waiting.
    const kept = await screen.findByTestId('shop-request-kept');
    expect(kept).toHaveTextContent('On your sites');
    // Anchored at both ends: the line has to stop at the colon, and any reason printed after it
    // would fail the test.
    expect(within(kept).getByTestId('request-line-kept')).toHaveTextContent(
      /^Works on your sites only, free\. Why not for everyone:$/,
    );
    const odd = screen.getByTestId('shop-request-odd');
    // The search for buttons stays within this row, since the failed request has one of its own.
    expect(odd).toHaveTextContent("Didn't work");
    expect(within(odd).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('shop-request-no')).toHaveTextContent('Declined');
    expect(screen.queryByTestId('request-line-no')).toBeNull();
    await user.click(screen.getByTestId('request-retry-failed'));
    await waitFor(() => {
      // The link travels as a form-encoded query value: a colon becomes %3A, a slash %2F, and the
      // space in "x y" a plus sign.
      expect(here()).toBe('/sites/s1/shop-requests/new?url=https%3A%2F%2Fa.test%2Fx+y');
    });
  });

  it('opens a private reader to every buyer once confirmed', async () => {
    const { user, world } = open(
      '/sites/s1/shop-requests',
      (w) => {
        w.server.on(
          decision('p'),
          ok(shopRequestJson('p', { ai: aiJson({ status: 'approved' }) })),
        );
      },
      [shopRequestJson('p', { domain: 'p.test', ai: aiJson({ status: 'private' }) })],
    );
    expect(await screen.findByTestId('request-line-p')).toHaveTextContent(
      'Only your sites see it · 1,290 som a month',
    );
    // This click just asks; the decision is sent after the confirmation below.
    await user.click(screen.getByTestId('request-share-p'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Sent to Tavrix for a check')).toBeInTheDocument();
    // Compares the whole record, so a second request or an extra field would fail too.
    expect(world.sent(decision('p'))).toEqual([{ decision: 'share' }]);
  });
});

describe('a new shop request', () => {
  const create = 'POST /v1/admin/sites/s1/shop-requests/ai';

  it('takes the link it was given as it stands, and checks it only on Create', async () => {
    // The query value decodes to "not a link". The reply to Create is scripted from the start, so
    // the empty record after the first click shows that the form itself held the request back.
    const { user, world, here } = open('/sites/s1/shop-requests/new?url=not%20a%20link', (w) => {
      w.server.on(create, ok(shopRequestJson('n')));
    });
    const field = await screen.findByTestId('shop-request-url');
    expect(field).toHaveValue('not a link');
    await user.click(screen.getByTestId('shop-request-create'));
    expect(
      await screen.findByText("Enter the shop's address, like mango.example"),
    ).toBeInTheDocument();
    expect(world.sent(create)).toEqual([]);
    // Typing adds to what the field holds, so the old text has to go first.
    await user.clear(field);
    await user.type(field, '  zara.test  ');
    await user.click(screen.getByTestId('shop-request-create'));
    expect(await screen.findByText('AI started on the shop')).toBeInTheDocument();
    // The spaces around the address are trimmed and no scheme is added. The price of 0 and the
    // empty list are what goes out when the user enters nothing but the address.
    expect(world.sent(create)).toEqual([{ url: 'zara.test', price: 0, example_urls: [] }]);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shop-requests');
    });
  });
});

describe('the review of an AI reader', () => {
  // A review of 2 tested products, where each field counts the products it was read from: sizes
  // came from 1, colours from none, the rest from both. The argument overrides the AI state of the
  // request.
  const review = (ai: JsonObject): JsonObject => ({
    request: shopRequestJson('r', { domain: 'lamoda.test', ai: aiJson(ai) }),
    checked: 2,
    fields: { title: 2, price: 2, photos: 2, sizes: 1, colors: 0, brand: 2, in_stock: 2 },
    products: [
      {
        url: 'u',
        title: 'Dress',
        brand: '',
        price: 129900,
        currency: 'TRY',
        in_stock: true,
        images: [],
        sizes: [],
        colors: [],
      },
    ],
    warnings: ['no_site_price', 'brand_new'],
  });
  const reviewPath = 'GET /v1/admin/sites/s1/shop-requests/r/review';

  it('shows what was read, and no decision outside a review', async () => {
    open('/sites/s1/shop-requests/r', (w) => {
      // An approved reader is past its review, so the page shows the results without the decision
      // buttons.
      w.server.on(reviewPath, ok(review({ status: 'approved' })));
    });
    // Sizes at 1 and colours at 0 fall short of the 2 products tested, which makes the headline
    // speak of missing fields.
    expect(await screen.findByTestId('review-headline')).toHaveTextContent(
      'Tested 2 products: some fields are missing',
    );
    expect(screen.getByTestId('review-field-sizes')).toHaveTextContent('Sizes 1 of 2');
    // A count of zero shows a cross instead of "0 of 2".
    expect(screen.getByTestId('review-field-colors')).toHaveTextContent('✕ Colours');
    expect(screen.getByTestId('review-site-price-0')).toHaveTextContent(
      'no pricing rule prices it',
    );
    expect(screen.getByTestId('review-warnings')).toHaveTextContent('2 warnings');
    // Both warnings are counted in the heading, yet one line is expected; which of the two it is
    // stays open here. The hyphen that ends the pattern keeps the heading itself from matching.
    expect(screen.getAllByTestId(/^review-warning-/)).toHaveLength(1);
    expect(screen.queryByTestId('review-decisions')).toBeNull();
  });

  it('offers the private reader only once its price is known', async () => {
    // The price comes with the list's quota, not with the review. Holding that reply back lets the
    // test see the button in between.
    const list = heldReply(ok({ shop_requests: [], ai_quota: quotaJson(1290) }));
    open('/sites/s1/shop-requests/r', (w) => {
      w.server.on(reviewPath, ok(review({ status: 'review' })));
      w.server.on(listPath, list.reply);
    });
    const mine = await screen.findByTestId('review-private');
    expect(mine).toBeDisabled();
    // Matches the whole label, so no half-made price may show while the list is on its way.
    expect(mine).toHaveTextContent(/^Only my sites$/);
    list.release();
    await waitFor(() => {
      expect(mine).toHaveTextContent('Only my sites · 1,290 som/month');
    });
    expect(mine).toBeEnabled();
  });

  it('closes the review after rejecting the last try, with the empty note sent', async () => {
    const { user, world, here } = open('/sites/s1/shop-requests/r', (w) => {
      // With 3 of 3 tries used, a rejection leaves no further try, and the sheet has to say so
      // before the user sends it.
      w.server.on(reviewPath, ok(review({ status: 'review', tries: 3, max_tries: 3 })));
      w.server.on(decision('r'), ok(shopRequestJson('r', { ai: aiJson({ status: 'failed' }) })));
    });
    await user.click(await screen.findByTestId('review-reject'));
    const sheet = await screen.findByTestId('review-reject-sheet');
    expect(sheet).toHaveTextContent('rejecting it closes the request');
    // Spaces alone count as no note: they are trimmed, and the body still carries the note as an
    // empty string.
    await user.type(within(sheet).getByTestId('review-reject-note'), '   ');
    await user.click(within(sheet).getByTestId('review-reject-send'));
    expect(await screen.findByText('The request is closed')).toBeInTheDocument();
    expect(world.sent(decision('r'))).toEqual([{ decision: 'reject', note: '' }]);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shop-requests');
    });
  });

  it('sends nothing when the reject sheet is cancelled', async () => {
    const { user, world } = open('/sites/s1/shop-requests/r', (w) => {
      w.server.on(reviewPath, ok(review({ status: 'review' })));
    });
    await user.click(await screen.findByTestId('review-reject'));
    const sheet = await screen.findByTestId('review-reject-sheet');
    await user.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    // The record is read after the sheet has gone, so a request sent while it closes would be
    // caught as well.
    await waitFor(() => {
      expect(screen.queryByTestId('review-reject-sheet')).toBeNull();
    });
    expect(world.sent(decision('r'))).toEqual([]);
  });
});
