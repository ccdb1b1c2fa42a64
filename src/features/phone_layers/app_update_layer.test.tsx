/*
 * Checks when the app demands or offers an update, at two levels. The first group renders the
 * whole layer next to a small page, feeds it prepared check results and looks at the screens, the
 * stored build and whether the page is inert. The second group calls `UpdateOffers` directly, to
 * pin down the order of storing and showing, overlapping calls, a layer that is gone and a failing
 * store.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPlatform } from '@/api/generated/models/app_platform';
import { AppVersion } from '@/api/generated/models/app_version';
import { appUpdateProvider, offeredBuildPref, type AppUpdate } from '@/data/app_update';
import { LocalizationsRoot } from '@/l10n/react';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ProviderContainer } from '@/providers/react';
import { SecureSessionStore } from '@/session';
import { drain, sessionWorld } from '@/session/session.fixture';
import { NotesLayer } from '@/widgets/notes';
import { AppUpdateLayer } from './app_update_layer';
import { UpdateFrame } from './layer_frame';
import { UpdateOffers } from './update_offers';

const link = 'https://example.com/app.apk';

/**
 * Describes an installed 1.4.0 with the given build. The test's policy fields are spread last and
 * so override the defaults: with build 40 and the default minimum of 30 nothing is forced, until a
 * test raises `min_build`.
 */
const updateOf = (build: number, policy: Record<string, unknown>): AppUpdate => ({
  installed: { build, platform: AppPlatform.android, version: '1.4.0' },
  policy: AppVersion.fromJson({ min_build: 30, whats_new: {}, ...policy }),
});

/**
 * The key under which the session store's preference ends up in the fake storage, so tests can
 * read the raw value.
 */
const storedKey = `pref_${offeredBuildPref}`;

afterEach(() => {
  cleanup();
  // One test switches to fake timers; restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers();
});

/** The layer over a page with a button, with the checks answered by `checks` in turn. */
const renderLayer = (
  checks: readonly (AppUpdate | null)[],
  options: { readonly seed?: Record<string, string>; readonly language?: string } = {},
) => {
  const links = new FakeExternalLinks();
  // Counts how often the check ran, which is how the tests see a repeated check.
  let made = 0;
  const world = sessionWorld({
    seed: options.seed,
    overrides: [
      externalLinksProvider.overrideWithValue(links),
      appUpdateProvider.overrideWith(() => {
        made += 1;
        // The n-th check gets the n-th answer and the last answer repeats: with two answers,
        // checks 1, 2 and 3 read indexes 0, 1 and 1. An empty list yields null.
        return checks[Math.min(made, checks.length) - 1] ?? null;
      }),
    ],
  });
  const pageTaps: string[] = [];
  // The layer is a sibling of the frame, not its child, so the page can go inert while the update
  // sheet still takes clicks.
  const view = render(
    <ProviderContainer container={world.container}>
      <LocalizationsRoot language={options.language ?? 'en'}>
        <NotesLayer>
          <UpdateFrame>
            <button type="button" onClick={() => pageTaps.push('tap')}>
              page
            </button>
          </UpdateFrame>
          <AppUpdateLayer />
        </NotesLayer>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  // `checks` is a function because a plain number would be fixed at the moment of return, before
  // later checks have run.
  return { ...view, world, links, pageTaps, checks: () => made };
};

/**
 * The frame has no test id, so it is found as the parent of the page's button.
 */
const frameOf = (): HTMLElement => {
  const frame = screen.getByText('page').parentElement;
  if (frame === null) throw new Error('The page has no frame.');
  return frame;
};

describe('the update layer', () => {
  it('covers the app with the forced screen below the minimum build, whatever the newest', async () => {
    // Build 40 is below the minimum of 41, which alone forces the screen; the newest build of 45
    // only adds the "New version" line.
    renderLayer([updateOf(40, { min_build: 41, newest_build: 45, newest_version: '2.0.0' })]);
    const forced = await screen.findByTestId('forced-update');
    expect(forced.textContent).toContain(
      'Version 1.4.0 no longer works with Tavrix. Updating takes a minute, and your orders and chats stay where they are.',
    );
    expect(forced.textContent).toContain('New version: 2.0.0');
    // Without a link there is no "Update", only the way to the browser.
    expect(screen.queryByTestId('forced-update-now')).toBeNull();
    // Requires some address after the text without tying the test to a particular one.
    expect(screen.getByTestId('forced-update-web').textContent).toMatch(
      /^Meanwhile, work in the browser: \S+$/,
    );
    expect(frameOf()).toHaveAttribute('inert');
    expect(frameOf().dataset.cover).toBe('forced');
    expect(screen.queryByTestId('update-sheet')).toBeNull();
  });

  it('offers a newer build once: stored first, closed by "Later", not shown again for it', async () => {
    // The news exists only in Russian and with spaces around it, while the page runs in English,
    // so the later check covers both the fallback to another language and the trimming.
    const update = updateOf(40, { newest_build: 45, link, whats_new: { ru: ' Быстрее. ' } });
    const first = renderLayer([update]);
    await screen.findByTestId('update-sheet');
    // Read while the sheet is open and before any tap: the build is recorded by being offered, not
    // by the user's answer.
    expect(first.world.storage.values.get(storedKey)).toBe('45');
    expect(screen.getByTestId('update-whats-new').textContent).toBe('Быстрее.');
    expect(screen.getByText('45 · you have 1.4.0')).toBeTruthy();
    await userEvent.click(screen.getByTestId('update-now'));
    expect(first.links.opened).toEqual([link]);
    // Following the link does not close the sheet; "Later" does.
    expect(screen.getByTestId('update-sheet')).toBeTruthy();
    await userEvent.click(screen.getByTestId('update-later'));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(frameOf()).not.toHaveAttribute('inert');
    cleanup();

    // A restart with the same newest build offers nothing; a newer one is offered again.
    const seed = Object.fromEntries(first.world.storage.values);
    // The first run's storage becomes the seed, which plays the part of a restart. Draining gives
    // an offer time to appear, so its absence means something.
    renderLayer([update], { seed });
    await drain(10);
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    cleanup();
    // 46 is above the stored 45, so the same seed no longer holds the offer back.
    renderLayer([updateOf(40, { newest_build: 46, link })], { seed });
    await screen.findByTestId('update-sheet');
  });

  // Each row takes away one condition for an offer: the link, a build above the installed one (45
  // against 45), or the check's answer itself.
  it.each<[string, AppUpdate | null]>([
    ['a newer build without a link', updateOf(40, { newest_build: 45 })],
    ['the newest build installed', updateOf(45, { newest_build: 45, link })],
    ['a failed check', null],
  ])('shows the app alone for %s', async (_, update) => {
    renderLayer([update]);
    await drain(10);
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    expect(screen.queryByTestId('forced-update')).toBeNull();
    expect(frameOf()).not.toHaveAttribute('inert');
  });

  it('closes the offer on a tap of the barrier, and the page takes taps again', async () => {
    const { pageTaps } = renderLayer([updateOf(40, { newest_build: 45, link })]);
    await screen.findByTestId('update-sheet');
    // The page goes inert once the layer has noted its cover, which may be a render after the sheet.
    await waitFor(() => {
      expect(frameOf()).toHaveAttribute('inert');
    });
    await userEvent.click(screen.getByTestId('update-barrier'));
    expect(screen.queryByTestId('update-sheet')).toBeNull();
    // The tap is recorded by the page's own button, which shows that the page really works again
    // after the sheet is gone.
    await userEvent.click(screen.getByText('page'));
    expect(pageTaps).toEqual(['tap']);
  });

  it('checks again on resume only once 30 minutes have passed since the layer started', async () => {
    // The clock starts at 9:00 and keeps moving with real time, so that waiting helpers can still
    // finish under fake timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 0, 1, 9) });
    const { world, checks } = renderLayer([null, updateOf(40, { newest_build: 45, link })]);
    await drain(5);
    expect(checks()).toBe(1);
    // 29 minutes after the start the resume is ignored; at 9:31 the limit has passed and the
    // second answer is fetched.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 29));
    world.lifecycle.resume();
    await drain(5);
    expect(checks()).toBe(1);
    vi.setSystemTime(new Date(2026, 0, 1, 9, 31));
    world.lifecycle.resume();
    await drain(5);
    expect(checks()).toBe(2);
    await screen.findByTestId('update-sheet');
    // The next one counts from that check.
    vi.setSystemTime(new Date(2026, 0, 1, 9, 50));
    // 9:50 is 50 minutes after the start but only 19 after the check at 9:31, so the count stays
    // at 2.
    world.lifecycle.resume();
    await drain(5);
    expect(checks()).toBe(2);
  });
});

describe('offering a build', () => {
  it('stores the newest build before it shows the offer, and passes over checks while busy', async () => {
    const storage = new FakeSecureStorage();
    const store = new SecureSessionStore(storage);
    const shown: (string | undefined)[] = [];
    // The show callback notes what storage holds at that very moment. '45' therefore proves the
    // build was written first; the opposite order would record undefined.
    const offers = new UpdateOffers(
      store,
      () => shown.push(storage.values.get(storedKey)),
      () => true,
    );
    const update = updateOf(40, { newest_build: 45, link });
    // Three overlapping calls lead to one showing. The separate call afterwards shows nothing
    // either, as build 45 is by then stored as offered.
    await Promise.all([offers.offer(update), offers.offer(update), offers.offer(update)]);
    expect(shown).toEqual(['45']);
    await offers.offer(update);
    expect(shown).toEqual(['45']);
  });

  it('shows nothing once the layer is gone, yet keeps the build offered', async () => {
    const storage = new FakeSecureStorage();
    const shown: AppUpdate[] = [];
    // The last argument tells whether the layer is still there; false stands for one removed
    // before the offer could be shown.
    const offers = new UpdateOffers(
      new SecureSessionStore(storage),
      (update) => shown.push(update),
      () => false,
    );
    await offers.offer(updateOf(40, { newest_build: 45, link }));
    expect(shown).toEqual([]);
    expect(storage.values.get(storedKey)).toBe('45');
  });

  it('is ready again after the store failed', async () => {
    const storage = new FakeSecureStorage();
    const shown: AppUpdate[] = [];
    const offers = new UpdateOffers(
      new SecureSessionStore(storage),
      (update) => shown.push(update),
      () => true,
    );
    // Only the next read fails. The first offer rejects, and the second, for the same build, is
    // shown: the failure neither left the object busy nor marked the build as offered.
    storage.failNext('read');
    await expect(offers.offer(updateOf(40, { newest_build: 45, link }))).rejects.toThrow();
    await offers.offer(updateOf(40, { newest_build: 45, link }));
    expect(shown).toHaveLength(1);
  });
});
