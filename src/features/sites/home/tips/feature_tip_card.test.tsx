/*
 * Drives the tip card of site "s1" against a scripted server and checks both what is on screen and
 * what was sent. A test sets the replies first, then renders, then swipes or clicks, because the
 * card asks for its list as soon as it is drawn. Swipes are made of pointer events with fixed
 * positions and times over a fixed card width, so their distance and speed are exact. Waiting for
 * a tip to appear comes before acting on it, as the list arrives asynchronously.
 */
import { act, cleanup, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { meProvider } from '@/data/current_account';
import { drain } from '@/session/session.fixture';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { FeatureTipCard } from './feature_tip_card';

/**
 * The swipe distances below get their meaning from this width: 30 % of it is 120 pixels, and 1.2
 * widths per second is 480 pixels per second.
 */
const cardWidth = 400;
/**
 * Taken while the module loads, before `beforeAll` replaces the property, so that `afterAll` has
 * the real one to put back.
 */
const offsetWidth = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');

// `configurable` has to be true, or defining the property again in `afterAll` would throw.
beforeAll(() => {
  // The test DOM lays nothing out.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', {
    configurable: true,
    get: () => cardWidth,
  });
});

afterAll(() => {
  if (offsetWidth) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', offsetWidth);
});

afterEach(async () => {
  // The tree is unmounted first, so no mounted card is left watching while `drain` runs.
  cleanup();
  await drain();
});

const tipUrl = 'GET /v1/admin/sites/s1/tip';
const hideUrl = 'POST /v1/admin/sites/s1/tip/hide';

/**
 * Builds a reply in the server's shape. `tips('bot', 'autopost')` gives `tip: { id: 'bot' }` and
 * one entry in `others`; a null first leaves the `tip` key out altogether instead of sending null.
 */
const tips = (first: string | null, ...others: string[]) =>
  ok({ ...(first === null ? {} : { tip: { id: first } }), others: others.map((id) => ({ id })) });

const world = (options: Parameters<typeof siteWorld>[0] = {}) => siteWorld(options);

const show = (w: ReturnType<typeof world>) => renderInWorld(w, <FeatureTipCard siteId="s1" />);

/** Moves the front card by `dx` pixels over `ms` milliseconds in a few steps, then lets go. */
const swipe = (dx: number, ms: number) => {
  const deck = screen.getByTestId('feature-tip-deck');
  // An event's `timeStamp` cannot be given when creating it, so it is defined on the event
  // afterwards; real times would make the speed depend on how fast the test runs. `clientX` is
  // pinned the same way, so the position read is exactly the one given.
  const at = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, t: number) => {
    const event = createEvent[type](deck, { clientX: x, button: 0, pointerId: 1 });
    Object.defineProperty(event, 'timeStamp', { value: t });
    Object.defineProperty(event, 'clientX', { value: x });
    fireEvent(deck, event);
  };
  const start = 200;
  // `swipe(40, 20)` goes down at x 200 and time 1000, moves through 210, 220, 230 and 240 at 5 ms
  // steps, and lets go at 240 and 1020. That is 0.1 of the width at 5 widths per second.
  act(() => {
    at('pointerDown', start, 1000);
    for (let step = 1; step <= 4; step += 1)
      at('pointerMove', start + (dx * step) / 4, 1000 + (ms * step) / 4);
    at('pointerUp', start + dx, 1000 + ms);
  });
};

describe('FeatureTipCard', () => {
  it('shows the server’s first tip, then the others; unknown tips are left out', async () => {
    const w = world();
    // The first id is the one the app does not know, so the deck is left with bot, bot and brands.
    w.server.on(tipUrl, tips('voice_replies', 'bot', 'bot', 'brands'));
    show(w);
    expect(await screen.findByTestId('feature-tip-bot')).toHaveTextContent(
      "The chatbot can answer customers while you're busy",
    );
    expect(screen.getByTestId('feature-tip-open')).toHaveTextContent('Turn on the chatbot ›');
    // The repeated tip stays: the next one is the chatbot again.
    await act(async () => {
      screen.getByTestId('feature-tip-another').click();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('feature-tip-bot')).toBeInTheDocument();
    await act(async () => {
      screen.getByTestId('feature-tip-another').click();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('feature-tip-brands')).toBeInTheDocument();
  });

  // On the 400 pixel card, -124 is 0.31 of the width and moves on, while -120 is exactly 0.3 and
  // does not, as the limit itself is not past it. The last two rows share a distance of 0.1 and
  // differ only in speed: 5 widths per second against 0.1.
  it.each([
    ['a slow drag past 30 % moves on', -124, 1000, 'autopost'],
    ['a slow drag to 30 % springs back', -120, 1000, 'bot'],
    ['a short quick flick moves on', 40, 20, 'autopost'],
    ['a short slow drag springs back', 40, 1000, 'bot'],
  ])('%s', async (_, dx, ms, front) => {
    const w = world();
    w.server.on(tipUrl, tips('bot', 'autopost'));
    show(w);
    await screen.findByTestId('feature-tip-bot');
    swipe(dx, ms);
    expect(await screen.findByTestId(`feature-tip-${front}`)).toBeInTheDocument();
    // With another tip to go to, a swipe only leafs; nothing is hidden on the server.
    expect(w.sent(hideUrl)).toEqual([]);
  });

  it('leafs round the deck: after the last tip the first comes again', async () => {
    const w = world();
    w.server.on(tipUrl, tips('bot', 'autopost', 'brands'));
    show(w);
    // Each swipe covers half the width, well past the limit. The third one has to come round from
    // the last tip to the first.
    for (const next of ['autopost', 'brands', 'bot']) {
      await screen.findByTestId(/^feature-tip-(bot|autopost|brands)$/);
      swipe(-200, 500);
      expect(await screen.findByTestId(`feature-tip-${next}`)).toBeInTheDocument();
    }
  });

  it('a single tip thrown away is hidden for today and the list is read again', async () => {
    const w = world();
    // The first reply fills the card; the second, without tips, answers the read that follows the
    // hiding.
    w.server.on(tipUrl, tips('brands'), tips(null));
    show(w);
    await screen.findByTestId('feature-tip-brands');
    swipe(200, 400);
    await waitFor(() => {
      // `for_today` is what sets a thrown-away tip apart from "Hide tip" in the menu, which sends
      // the id alone.
      expect(w.sent(hideUrl)).toEqual([{ id: 'brands', for_today: true }]);
    });
    await waitFor(() => {
      expect(screen.queryByTestId('feature-tip-brands')).toBeNull();
    });
    expect(w.sent(tipUrl)).toHaveLength(2);
  });

  it('"Hide tip" on the second tip hides it for good and starts again at the new list’s first', async () => {
    const w = world();
    // The second list lacks the hidden tip, as the server would answer after the hiding.
    w.server.on(tipUrl, tips('bot', 'autopost', 'brands'), tips('bot', 'brands'));
    w.server.on(hideUrl, ok(null));
    const view = show(w);
    await screen.findByTestId('feature-tip-bot');
    swipe(-200, 500);
    await screen.findByTestId('feature-tip-autopost');
    await view.user.click(screen.getByTestId('feature-tip-menu'));
    await view.user.click(await screen.findByTestId('feature-tip-hide'));
    await waitFor(() => {
      expect(w.sent(hideUrl)).toEqual([{ id: 'autopost' }]);
    });
    // The hidden tip stood at position 1. Had that position been kept, the new list would show
    // "brands" there, so seeing "bot" proves the deck starts over.
    expect(await screen.findByTestId('feature-tip-bot')).toBeInTheDocument();
  });

  it('a refused hide shows the server’s words, and the tip comes back with the list', async () => {
    const w = world();
    // The same list answers both reads, so the tip is there again after the refused hiding.
    w.server.on(tipUrl, tips('brands'));
    w.server.on(hideUrl, { failure: 'connectionError' });
    const view = show(w);
    await screen.findByTestId('feature-tip-brands');
    await view.user.click(screen.getByTestId('feature-tip-menu'));
    await view.user.click(await screen.findByTestId('feature-tip-hide'));
    // The pattern accepts several wordings, so the test does not hang on the exact text of a
    // connection error.
    expect(await screen.findByText(/connection|offline|internet/i)).toBeInTheDocument();
    expect(await screen.findByTestId('feature-tip-brands')).toBeInTheDocument();
    expect(w.sent(tipUrl)).toHaveLength(2);
  });

  it('"Don’t show tips" turns them off on the server and says where to turn them back on', async () => {
    const w = world();
    w.server.on(tipUrl, tips('bot'), tips(null));
    w.server.on('PUT /v1/me/tips', ok({ shown: false }));
    const view = show(w);
    await screen.findByTestId('feature-tip-bot');
    await view.user.click(screen.getByTestId('feature-tip-menu'));
    await view.user.click(await screen.findByTestId('feature-tip-off'));
    expect(
      await screen.findByText('Tips are off. You can turn them back on in Account.'),
    ).toBeInTheDocument();
    expect(w.sent('PUT /v1/me/tips')).toEqual([{ shown: false }]);
    await waitFor(() => {
      expect(screen.queryByTestId('feature-tip-bot')).toBeNull();
    });
  });

  it('opens the tip’s place below the site', async () => {
    const w = world();
    w.server.on(tipUrl, tips('bot_web_lookup'));
    const view = show(w);
    await view.user.click(await screen.findByTestId('feature-tip-open'));
    // The query in the tip's path must survive the navigation, not just the page's own path.
    expect(view.here()).toBe('/sites/s1/chats/bot?find=bot-web-lookup');
  });

  it.each([
    ['on the sample site', { sites: [site('s1', 'Sample', { demo: true })] }],
    ['without "sites.read"', { me: meJson({ permissions: ['orders.read'] }) }],
  ])('shows nothing and asks for nothing %s', async (_, options) => {
    const w = world(options);
    // A tip is ready on the server, so an empty screen can only come from the card not asking for
    // it.
    w.server.on(tipUrl, tips('bot'));
    // As on Home: the user and the site list are known by the time the card is drawn.
    const held = w.container.listen(meProvider, () => undefined);
    // Without this wait the card would show nothing merely because the account is not loaded yet,
    // and the test would prove nothing about the two cases.
    await w.container.read(meProvider.future);
    const view = show(w);
    await act(drain);
    held();
    expect(view.container.querySelector('[data-testid^="feature-tip"]')).toBeNull();
    expect(w.sent(tipUrl)).toEqual([]);
  });

  it('shows nothing when the server has no tip or the read fails', async () => {
    for (const reply of [tips(null), fails('internal', 500)]) {
      const w = world();
      w.server.on(tipUrl, reply);
      const view = show(w);
      // The request has to be seen before the absence is checked; an empty screen before the
      // answer would pass for the wrong reason.
      await waitFor(() => {
        expect(w.sent(tipUrl)).toHaveLength(1);
      });
      await act(drain);
      expect(view.container.querySelector('[data-testid^="feature-tip"]')).toBeNull();
      // `afterEach` runs only once for the whole loop, so the first card is removed here before
      // the second is drawn.
      cleanup();
    }
  });
});
