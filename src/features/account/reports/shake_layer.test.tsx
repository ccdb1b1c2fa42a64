/*
 * Runs the shake layer inside a small app and follows a report from the shake to the requests the
 * server receives. Each test builds a phone with its page, fake detector and fake screenshot,
 * waits until the layer has subscribed, then shakes it and looks at the sheet, the count of
 * screenshots and the sent requests. The wait comes first because the layer subscribes in an
 * effect, and a shake before that would reach no listener.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { shakeOnProvider } from '@/data/device_preferences';
import { shakeDetectorProvider, type ShakeDetector } from '@/data/device_preferences_shake';
import { notifierOf } from '@/providers';
import { sitePages, siteRoute } from '@/pages';
import { sessionProvider } from '@/session';
import { drain } from '@/session/session.fixture';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { screenshotProvider } from './report_devices';
import { ShakeLayer } from './shake_layer';

// The tree is unmounted before the drain is awaited, so the layer's effect has already stopped
// listening by then.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Starts with 0x89 and "PNG" and is longer than 4 bytes, which is all reportImageType needs to
 * answer image/png.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);

/** A phone whose shakes the test makes, on the page at `path`, with the shake layer mounted. */
const shakePhone = (path: string, screenshot: Uint8Array | null = png) => {
  // Holds what the layer passed to shakes. Its size tells a test whether the layer is listening: 1
  // once the effect has run.
  const listeners = new Set<() => void>();
  const detector: ShakeDetector = {
    shakes(onShake) {
      listeners.add(onShake);
      // The layer calls this from its effect's cleanup, so an unmounted layer leaves the set.
      return () => {
        listeners.delete(onShake);
      };
    },
  };
  // Counts the calls to the screenshot function. The layer makes that call after its checks, so an
  // unchanged count shows that a shake was turned away before any picture was taken.
  let shots = 0;
  const world = siteWorld({
    overrides: [
      shakeDetectorProvider.overrideWithValue(detector),
      screenshotProvider.overrideWithValue(() => {
        shots += 1;
        return Promise.resolve(screenshot);
      }),
    ],
  });
  // The id answered here is the one in the upload path on the next line: the picture is sent to
  // the report just created.
  world.server.on('POST /v1/admin/bug-reports', ok({ id: 'r1' }));
  world.server.on('PUT /v1/admin/bug-reports/r1/screenshot', { status: 204 });
  const page = (name: string) => () => <p data-testid="page">{name}</p>;
  const rendered = renderAppPages(world, {
    pages: [[{ path: '/account/sign-ins', element: page('sign-ins')() }]],
    tabs: [
      [sitePages([siteRoute('home', page('home'))])],
      [sitePages([siteRoute('orders', page('orders'))])],
      [],
      [],
      [],
    ],
    // The layer sits beside the tabs within the shell because it takes the navigator from context.
    // Without a navigator it drops the shake.
    shell: (frame) => (
      <>
        {frame.tabs}
        <ShakeLayer />
      </>
    ),
    path,
    language: 'en',
  });
  // Calls a copy of the set, so a listener that unsubscribes meanwhile does not disturb the loop.
  // The drain is inside act so that the updates the shake sets off are applied before the test
  // looks at the screen.
  const shake = async () => {
    await act(async () => {
      for (const listener of [...listeners]) listener();
      await drain();
    });
  };
  // The count is handed out as a function because a plain number would be fixed at 0 here, while
  // the set can be shared as it is.
  return { ...rendered, ...world, shake, shots: () => shots, listeners };
};

describe('shake to report', () => {
  it('opens the report with the page’s full location, its site and the screenshot', async () => {
    const phone = shakePhone('/sites/s1/orders?q=red');
    await screen.findByTestId('page');
    await waitFor(() => {
      expect(phone.listeners.size).toBe(1);
    });
    await phone.shake();
    expect(await screen.findByTestId('bug-report-screenshot')).toBeInTheDocument();
    // The pattern is tied to the end because sentWithText puts the site last, just before the full
    // stop.
    expect(screen.getByTestId('bug-report-sent-with')).toHaveTextContent(/site Tulip Corner\.$/);

    // A second shake while the report is open does nothing more.
    await phone.shake();
    // The layer's reporting flag stays set until showBugReport settles, so the second shake
    // returns before it reaches the screenshot.
    expect(phone.shots()).toBe(1);
    expect(screen.getAllByTestId('bug-report-sheet')).toHaveLength(1);

    await phone.user.type(screen.getByTestId('bug-report-text'), 'Filter lost');
    await phone.user.click(screen.getByTestId('bug-report-send'));
    await screen.findByText('Thank you! The Tavrix team got your report');
    // The screen keeps its query, while the site comes from the path alone:
    // "/sites/s1/orders?q=red" is cut at "?" and gives "s1".
    expect(phone.sent('POST /v1/admin/bug-reports')[0]).toMatchObject({
      site_id: 's1',
      screen: '/sites/s1/orders?q=red',
    });
    const upload = phone.server.seen.find((r) => r.path === '/v1/admin/bug-reports/r1/screenshot');
    expect([upload?.method, upload?.headers['content-type']]).toEqual(['PUT', 'image/png']);

    // Once that sheet has closed, the next shake opens another.
    await phone.shake();
    expect(await screen.findByTestId('bug-report-sheet')).toBeInTheDocument();
  });

  it('sends no site from the all-sites pages, and no screenshot when none could be made', async () => {
    // The segment "_" is refused by siteOfLocation, so the report starts with a null site. A null
    // screenshot does not stop the sheet from opening.
    const phone = shakePhone('/sites/_/home', null);
    await screen.findByTestId('page');
    await waitFor(() => {
      expect(phone.listeners.size).toBe(1);
    });
    await phone.shake();
    await screen.findByTestId('bug-report-sheet');
    expect(screen.queryByTestId('bug-report-screenshot')).toBeNull();
    expect(screen.getByTestId('bug-report-sent-with')).not.toHaveTextContent('site');
    await phone.user.type(screen.getByTestId('bug-report-text'), 'x');
    await phone.user.click(screen.getByTestId('bug-report-send'));
    await screen.findByText('Thank you! The Tavrix team got your report');
    // The key has to be absent altogether: a site_id sent as null would fail here.
    expect(phone.sent('POST /v1/admin/bug-reports')[0]).not.toHaveProperty('site_id');
    expect(phone.server.seen.some((r) => r.path.endsWith('/screenshot'))).toBe(false);
  });

  it('sends nothing once the screenshot is removed', async () => {
    const phone = shakePhone('/sites/s1/home');
    await screen.findByTestId('page');
    await waitFor(() => {
      expect(phone.listeners.size).toBe(1);
    });
    await phone.shake();
    await phone.user.click(await screen.findByTestId('bug-report-screenshot-remove'));
    expect(screen.queryByTestId('bug-report-screenshot')).toBeNull();
    await phone.user.type(screen.getByTestId('bug-report-text'), 'x');
    await phone.user.click(screen.getByTestId('bug-report-send'));
    await screen.findByText('Thank you! The Tavrix team got your report');
    expect(phone.server.seen.some((r) => r.path.endsWith('/screenshot'))).toBe(false);
  });

  // Each case changes the state after the layer has begun listening, which checks that the switch
  // and the session are read at the moment of the shake.
  it.each([
    [
      'with shake-to-report off',
      async (phone: ReturnType<typeof shakePhone>) => {
        await phone.container.read(notifierOf(shakeOnProvider)).set(false);
      },
    ],
    [
      'once nobody is signed in',
      async (phone: ReturnType<typeof shakePhone>) => {
        await phone.container.read(notifierOf(sessionProvider)).signOut();
      },
    ],
  ])('opens nothing %s', async (_name, before) => {
    const phone = shakePhone('/sites/s1/home');
    await screen.findByTestId('page');
    await waitFor(() => {
      expect(phone.listeners.size).toBe(1);
    });
    await act(async () => {
      await before(phone);
    });
    await phone.shake();
    expect(screen.queryByTestId('bug-report-sheet')).toBeNull();
    expect(phone.shots()).toBe(0);
  });
});
