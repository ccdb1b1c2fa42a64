/*
 * Runs the week recap card and its story sheet against a fake server, a fixed clock and fake
 * storage. `showRecap` builds that world and renders the card; `openStory` goes on from there to
 * the sheet. Sharing and picture drawing are replaced through providers, so the tests can look at
 * what is handed over and make either step fail. Texts are matched as the user reads them, in
 * English, Russian and Kyrgyz.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { shareSheetProvider, type ShareSheetFn } from '@/data/device';
import { reportLater } from '@/report_later';
import { drain } from '@/session/session.fixture';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { dashboardClockProvider } from '../dashboard_clock';
import { RecapCard } from './recap_card';
import type { WeekStory } from './story_painter';
import { storyPictureProvider } from './week_story_sheet';

// Replaces the reporter for the whole module, so the story tests can tell a reported failure from
// a silent one.
vi.mock('@/report_later', () => ({ reportLater: vi.fn() }));

// The test DOM draws nothing: a canvas gives no context.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = () => null;
});

afterEach(async () => {
  cleanup();
  // Unmounting comes first, then pending work runs out, and the mock is cleared last, so a late
  // report is not counted against the next test.
  await drain();
  vi.mocked(reportLater).mockClear();
});

const recapUrl = 'GET /v1/admin/sites/s1/week-recap';
/**
 * This Monday follows directly on the recap's week, 14 to 20 December.
 */
const monday = '2026-12-21T10:00:00';

/**
 * Money is in hundredths: sales of 4830000 show as 48,300 KGS. `extra` is spread last, so it can
 * also replace a figure with null or undefined.
 */
const recapJson = (extra: Record<string, unknown> = {}) => ({
  from: '2026-12-14',
  to: '2026-12-20',
  currency: 'KGS',
  orders: 14,
  previous_orders: 9,
  sales: 4830000,
  handed_over: 11,
  new_customers: 6,
  profit: 1120000,
  ...extra,
});

/**
 * Whatever a test leaves out falls back in `showRecap`: Monday morning, the standard recap, a
 * share that succeeds and a tiny byte array as the picture.
 */
type Setup = {
  readonly now?: string;
  readonly recap?: Record<string, unknown>;
  readonly seed?: Record<string, string>;
  readonly share?: ShareSheetFn;
  readonly render?: (story: WeekStory) => Promise<Uint8Array>;
  readonly language?: string;
};

const showRecap = (setup: Setup = {}) => {
  const w = siteWorld({
    sites: [site('s1', 'Tulip Corner', { url: 'https://tulip.kg/' })],
    seed: setup.seed,
    overrides: [
      dashboardClockProvider.overrideWithValue(() => DateTime.parse(setup.now ?? monday)),
      shareSheetProvider.overrideWithValue(
        setup.share ?? (() => Promise.resolve({ status: 'shared', target: null })),
      ),
      storyPictureProvider.overrideWithValue(
        setup.render ?? (() => Promise.resolve(new Uint8Array([137, 80, 78, 71]))),
      ),
    ],
  });
  // The answers are set before rendering, so a request sent on mounting already finds them.
  w.server.on(recapUrl, ok(recapJson(setup.recap)));
  w.server.on(
    'GET /v1/admin/sites/s1',
    ok(site('s1', 'Tulip Corner', { url: 'https://tulip.kg/' })),
  );
  const view = renderInWorld(w, <RecapCard siteId="s1" siteName="Tulip Corner" />, {
    language: setup.language,
  });
  return { w, view };
};

describe('RecapCard', () => {
  it.each([
    ['Wednesday', '2026-12-23T10:00:00'],
    ['Sunday', '2026-12-27T10:00:00'],
  ])('on %s shows nothing and never asks for the recap', async (_, now) => {
    const { w } = showRecap({ now });
    // The card is absent before any answer arrives too, so pending work must run out before its
    // absence means anything.
    await act(drain);
    expect(screen.queryByTestId('dash-recap')).toBeNull();
    expect(w.sent(recapUrl)).toEqual([]);
  });

  // A profit of 1120000 reads +11,200, and −150000 keeps its own minus. With 0 or no profit the
  // line falls back to the sales.
  it.each([
    ['with profit', {}, `14 orders · +11,200 KGS profit`],
    ['a loss gets no plus', { profit: -150000 }, `14 orders · -1,500 KGS profit`],
    ['profit 0 is none: the sales', { profit: 0 }, '14 orders · 48,300 KGS'],
    ['no profit: the sales', { profit: undefined }, '14 orders · 48,300 KGS'],
  ])('closed, it sums the week up in one line: %s', async (_, recap, line) => {
    showRecap({ recap });
    expect(await screen.findByTestId('dash-recap-line')).toHaveTextContent(line);
    expect(screen.getByTestId('dash-recap')).toHaveTextContent('Last week · 14–20 December');
  });

  it('opened out with profit: the figures, the change on the week before and the profit link', async () => {
    const { view } = showRecap();
    await view.user.click(await screen.findByTestId('dash-recap-open'));
    // The change is 14 − 9 = +5. The number and its label are separate elements, so their joined
    // text has no space between them.
    expect(screen.getByTestId('dash-recap-orders')).toHaveTextContent(
      '14orders · +5 on the week before',
    );
    expect(screen.getByTestId('dash-recap-profit')).toHaveTextContent('+11,200 KGSprofit');
    expect(screen.getByTestId('dash-recap-sales')).toHaveTextContent('48,300 KGSsales');
    expect(screen.getByTestId('dash-recap-people')).toHaveTextContent(
      '11 · 6handed over · new customers',
    );
    await view.user.click(screen.getByTestId('dash-recap-profit-link'));
    expect(view.here()).toBe('/sites/s1/buying/profit?days=7');
  });

  // 3 against 5 gives −2, written with the real minus sign U+2212 rather than a hyphen. 1 against
  // 1 leaves the change out altogether.
  it.each([
    [
      'fewer orders, Russian',
      { orders: 3, previous_orders: 5, profit: 0 },
      'ru',
      '3заказа · \u22122 к прошлой неделе',
    ],
    [
      'the same as before: no change',
      { orders: 1, previous_orders: 1, profit: null },
      'en',
      '1order',
    ],
    [
      'Kyrgyz puts the phrase first',
      { orders: 7, previous_orders: 4 },
      'ky',
      '7заказ · мурунку жумага караганда +3',
    ],
  ])('the orders figure: %s', async (_, recap, language, text) => {
    const { view } = showRecap({ recap, language });
    await view.user.click(await screen.findByTestId('dash-recap-open'));
    expect(screen.getByTestId('dash-recap-orders')).toHaveTextContent(text);
  });

  it('without profit the sales stand big in its place and there is no profit link', async () => {
    const { view } = showRecap({ recap: { profit: 0, handed_over: 0, new_customers: 0 } });
    await view.user.click(await screen.findByTestId('dash-recap-open'));
    expect(screen.getByTestId('dash-recap-sales')).toHaveTextContent(`48,300 KGSsales`);
    expect(screen.queryByTestId('dash-recap-profit')).toBeNull();
    expect(screen.queryByTestId('dash-recap-profit-link')).toBeNull();
    // The people figure goes away here because hand-overs and new customers are both 0.
    expect(screen.queryByTestId('dash-recap-people')).toBeNull();
  });

  it('hiding remembers the week on this phone, so the same recap stays away on Tuesday', async () => {
    const { w, view } = showRecap();
    await view.user.click(await screen.findByTestId('dash-recap-close'));
    await waitFor(() => {
      expect(screen.queryByTestId('dash-recap')).toBeNull();
    });
    // The stored value is the first day of the recap's week, under a key that carries the site's
    // id, so a later week or another site is not hidden by it.
    expect(w.storage.values.get('pref_recap_dismissed_s1')).toBe('2026-12-14');
    cleanup();

    // A second world has its own storage, so the hidden week is seeded by hand to stand for the
    // same phone a day later.
    showRecap({ now: '2026-12-22T09:00:00', seed: { pref_recap_dismissed_s1: '2026-12-14' } });
    await act(drain);
    expect(screen.queryByTestId('dash-recap')).toBeNull();
  });

  // In the second row sales and profit keep their usual figures, which shows that the three counts
  // being 0 is what hides the card.
  it.each([
    [
      'a week hidden earlier does not hide this one',
      { seed: { pref_recap_dismissed_s1: '2026-12-07' } },
      true,
    ],
    [
      'a week without orders, hand-overs or new customers',
      { recap: { orders: 0, handed_over: 0, new_customers: 0 } },
      false,
    ],
  ])('%s', async (_, setup, shows) => {
    showRecap(setup);
    await act(drain);
    expect(screen.queryByTestId('dash-recap') !== null).toBe(shows);
  });

  it('a failed read shows nothing', async () => {
    // Builds its own world because `showRecap` would register a successful recap.
    const w = siteWorld({
      overrides: [dashboardClockProvider.overrideWithValue(() => DateTime.parse(monday))],
    });
    w.server.on(recapUrl, fails('internal', 500));
    renderInWorld(w, <RecapCard siteId="s1" siteName="Tulip Corner" />);
    // Waiting for the request proves that the card did ask; otherwise its absence could simply
    // mean that nothing had happened yet.
    await waitFor(() => {
      expect(w.sent(recapUrl)).toHaveLength(1);
    });
    await act(drain);
    expect(screen.queryByTestId('dash-recap')).toBeNull();
  });
});

describe('the week story', () => {
  // The story button is reached through the opened card, so both clicks are needed. The sheet is
  // returned so that later lookups stay inside it.
  const openStory = async (setup: Setup) => {
    const shown = showRecap(setup);
    await shown.view.user.click(await screen.findByTestId('dash-recap-open'));
    await shown.view.user.click(screen.getByTestId('dash-recap-story'));
    return { ...shown, sheet: await screen.findByTestId('dash-story') };
  };

  it('shares only the picture, as week.png, drawn without the address’s scheme and slash', async () => {
    const share = vi.fn<ShareSheetFn>(() => Promise.resolve({ status: 'shared', target: null }));
    const render = vi.fn((_story: WeekStory) => Promise.resolve(new Uint8Array([1, 2, 3])));
    const { view, sheet } = await openStory({ share, render });
    await waitFor(() => {
      expect(within(sheet).getByTestId('dash-story-picture')).toHaveAccessibleName(/tulip\.kg\b/);
    });
    await view.user.click(within(sheet).getByTestId('dash-story-share'));
    await waitFor(() => {
      expect(share).toHaveBeenCalledTimes(1);
    });
    // Comparing the whole argument also rules out a text or link sent along with the picture.
    expect(share.mock.calls[0]?.[0]).toEqual({
      files: [{ bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png', name: 'week.png' }],
    });
    expect(render.mock.calls[0]?.[0]).toEqual({
      heading: 'Our week · 14–20 December',
      siteName: 'Tulip Corner',
      figures: [
        { value: 14, label: 'orders taken' },
        { value: 11, label: 'orders handed over' },
        { value: 6, label: 'new customers' },
      ],
      footer: 'Thank you for ordering from us · tulip.kg',
    });
    await waitFor(() => {
      expect(within(sheet).getByTestId('dash-story-share')).toBeEnabled();
    });
  });

  it('one of each takes the singular labels', async () => {
    const render = vi.fn((_story: WeekStory) => Promise.resolve(new Uint8Array([1])));
    const { view, sheet } = await openStory({
      render,
      recap: { orders: 1, handed_over: 1, new_customers: 1, previous_orders: 1 },
    });
    await view.user.click(within(sheet).getByTestId('dash-story-share'));
    await waitFor(() => {
      expect(render).toHaveBeenCalled();
    });
    // Each label follows its own count, so all three counts are set to 1 to see every singular.
    expect(render.mock.calls[0]?.[0].figures.map((f) => f.label)).toEqual([
      'order taken',
      'order handed over',
      'new customer',
    ]);
  });

  // The last column says whether a report is expected. A dismissed share resolves normally, so it
  // counts as the user's choice and not as a failure.
  it.each([
    ['a failed render', { render: () => Promise.reject(new Error('no canvas')) }, true],
    ['a failed share', { share: () => Promise.reject(new Error('no share sheet')) }, true],
    [
      'a share the user cancels',
      { share: () => Promise.resolve({ status: 'dismissed' as const, target: null }) },
      false,
    ],
  ])('after %s Share works again; only a failure is reported', async (_, setup, reported) => {
    const { view, sheet } = await openStory(setup);
    const button = within(sheet).getByTestId('dash-story-share');
    await view.user.click(button);
    await waitFor(() => {
      expect(button).toBeEnabled();
    });
    // An enabled button does not yet prove that a failure has been reported, so pending work runs
    // out before the calls are counted.
    await act(drain);
    expect(vi.mocked(reportLater).mock.calls.length > 0).toBe(reported);
    // The sheet stays open in all three cases, so the user can try again from the same place.
    expect(screen.getByTestId('dash-story')).toBeInTheDocument();
  });
});
