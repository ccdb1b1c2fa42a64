/*
 * Checks the milestone celebration against a faked server, storage and clock. Each test builds a
 * world, sets the milestones answer and mounts the view through show, then waits for the card, or
 * for the request and a full drain when no card is due. The list of seen kinds, stored per site,
 * is what ties one visit to the next, so most tests check it or make its write fail.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/api/records';
import { reportLater } from '@/report_later';
import { drain } from '@/session/session.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { dashboardClockProvider } from '../dashboard_clock';
import { MilestoneCelebration } from './milestone_celebration';

// Vitest lifts this call above the imports, so the view gets the mock too and its reports can be
// counted.
vi.mock('@/report_later', () => ({ reportLater: vi.fn() }));

// The test DOM draws nothing: a canvas gives no context.
beforeAll(() => {
  HTMLCanvasElement.prototype.getContext = () => null;
});

afterEach(async () => {
  cleanup();
  await drain();
  // The mock is shared by the whole file. Clearing it after the drain also drops late reports, so
  // a count covers one test only.
  vi.mocked(reportLater).mockClear();
});

const url = 'GET /v1/admin/sites/s1/milestones';
const seenKey = 'pref_milestones_seen_s1';

const world = (seed: Record<string, string> = {}) =>
  siteWorld({
    seed,
    overrides: [
      dashboardClockProvider.overrideWithValue(() => DateTime.parse('2026-12-21T12:00:00Z')),
    ],
  });

const answer = (...milestones: object[]) => ok({ currency: 'KGS', milestones });

/**
 * StrictMode mounts effects twice in development, which puts the view's guard against a second
 * check to the test.
 */
const show = (w: ReturnType<typeof world>, language = 'en') =>
  renderInWorld(
    w,
    <StrictMode>
      <MilestoneCelebration siteId="s1" siteName="Tulip Corner" />
    </StrictMode>,
    { language },
  );

describe('MilestoneCelebration', () => {
  it('celebrates a fresh milestone once, after storing every kind as seen', async () => {
    // As text, orders_1000 contains orders_100, so the card appears only if stored kinds are
    // compared whole.
    const w = world({ [seenKey]: 'orders_1000' });
    w.server.on(
      url,
      answer(
        { kind: 'first_order', reached_at: '2026-10-01T10:00:00Z' },
        { kind: 'orders_100', reached_at: '2026-12-20T10:00:00Z' },
      ),
    );
    const view = show(w);
    const card = await screen.findByTestId('milestone');
    expect(card).toHaveTextContent('100th order!');
    expect(card).toHaveTextContent('Tulip Corner has taken 100 orders. Keep it up!');
    // The earlier entry is kept and new ones go after it. The first order is too old to celebrate
    // but is stored all the same.
    expect(w.storage.values.get(seenKey)).toBe('orders_1000,first_order,orders_100');
    // StrictMode runs the view's start twice; the check runs once.
    expect(w.sent(url)).toHaveLength(1);
    // A tap on the dimmed screen leaves it open; "Thanks" closes it.
    await view.user.click(
      screen.getByTestId('milestone').parentElement?.parentElement ?? document.body,
    );
    expect(screen.getByTestId('milestone')).toBeInTheDocument();
    await view.user.click(screen.getByTestId('milestone-thanks'));
    await waitFor(() => {
      expect(screen.queryByTestId('milestone')).toBeNull();
    });
  });

  it('shows nothing when the seen list cannot be stored', async () => {
    const w = world();
    // The list is stored before anything is shown, so a failed write means no card, and the
    // failure is reported once.
    w.storage.failNext('write');
    w.server.on(url, answer({ kind: 'first_order', reached_at: '2026-12-20T10:00:00Z' }));
    show(w);
    await waitFor(() => {
      expect(w.sent(url)).toHaveLength(1);
    });
    await act(drain);
    expect(screen.queryByTestId('milestone')).toBeNull();
    expect(reportLater).toHaveBeenCalledTimes(1);
  });

  // The old milestone lies exactly seven days before the fixed clock and is not in the seen list,
  // so its age alone rules it out: the limit itself no longer counts as fresh. The milestone 26
  // hours old would be fresh, but its kind is unknown.
  it.each([
    ['a failed read', fails('internal', 500)],
    ['only old milestones', answer({ kind: 'first_order', reached_at: '2026-12-14T12:00:00Z' })],
    [
      'only kinds the app does not know',
      answer({ kind: 'orders_500', reached_at: '2026-12-20T10:00:00Z' }),
    ],
  ])('%s: no celebration and nothing written', async (_, reply) => {
    // The doubled entry is deliberate: any rewrite that tidied the list would change the text, so
    // finding it as it was shows that nothing was written.
    const w = world({ [seenKey]: 'orders_100,orders_100' });
    w.server.on(url, reply);
    show(w);
    await waitFor(() => {
      expect(w.sent(url)).toHaveLength(1);
    });
    await act(drain);
    expect(screen.queryByTestId('milestone')).toBeNull();
    expect(w.storage.values.get(seenKey)).toBe('orders_100,orders_100');
  });

  // A goal without an amount reads as 0. The other is in hundredths: 10000000 becomes 100 000,
  // with the separator and currency word of the language.
  it.each([
    [
      'en',
      undefined,
      'Sales reached 0 KGS!',
      'Tulip Corner has sold this much since it started on Tavrix.',
    ],
    [
      'ru',
      10000000,
      'Продажи достигли 100 000 сом!',
      'Столько Tulip Corner продал с начала работы в Tavrix.',
    ],
  ])('a sales goal in %s names the amount', async (language, amount, headline, text) => {
    const w = world();
    w.server.on(
      url,
      answer({
        kind: 'sales_goal',
        reached_at: '2026-12-20T10:00:00Z',
        ...(amount === undefined ? {} : { amount }),
      }),
    );
    show(w, language);
    const card = await screen.findByTestId('milestone');
    expect(card).toHaveTextContent(headline);
    expect(card).toHaveTextContent(text);
  });
});
