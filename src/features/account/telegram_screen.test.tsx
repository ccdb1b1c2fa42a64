/*
 * Runs the Telegram page over a scripted server, a fake opener of links and an app lifecycle that
 * the tests can resume by hand. `telegramPage` queues the answers and renders; the tests then
 * press buttons or resume the app, and check the shown state, the hint, the requests the server
 * saw and the addresses that were opened.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { externalLinksProvider } from '@/platform/external_links';
import { FakeExternalLinks } from '@/platform/external_links/fake';
import { drain } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from './account_world.fixture';

// The page is unmounted before the drain, so work that settles then finds no mounted page to
// update.
afterEach(async () => {
  cleanup();
  await drain();
});

const botUrl = 'https://t.me/tavrix_bot?start=abc';
const notLinked = { linked: false, available: true };
const linked = { linked: true, available: true, username: 'aida_shop' };

/** The Telegram page, whose reads of the link answer `reads` in turn (the last one repeats). */
const telegramPage = (
  options: { opens?: boolean; reads?: readonly Record<string, unknown>[] } = {},
) => {
  const links = new FakeExternalLinks(() => options.opens ?? true);
  const [first = notLinked, ...later] = options.reads ?? [];
  const world = accountWorld({
    telegram: first,
    overrides: [externalLinksProvider.overrideWithValue(links)],
  });
  // The later answers queue behind the first: with [notLinked, notLinked, linked], the opening
  // read and the reads after two resumes get one each.
  if (later.length > 0) world.server.on('GET /v1/me/telegram', ...later.map(ok));
  world.server.on('POST /v1/me/telegram', ok({ url: botUrl }));
  const rendered = renderAccount(world, '/sites/_/account/telegram');
  // A function, so that each call reads the hint as it is now. It throws when no hint is drawn, as
  // on a linked page.
  const hint = () => screen.getByTestId('telegram-hint').textContent;
  return { ...world, ...rendered, links, hint };
};

describe('the Telegram page', () => {
  it('opens the bot, then learns of the link when the app comes back, without a tap', async () => {
    const page = telegramPage({ reads: [notLinked, notLinked, linked] });
    await page.user.click(await screen.findByTestId('telegram-connect'));
    await waitFor(() => {
      expect(page.hint()).toBe("Press Start in Tavrix's bot, then come back here.");
    });
    expect(page.links.opened).toEqual([botUrl]);

    // Back without pressing Start: still not linked, and the hint stays.
    act(() => {
      page.lifecycle.resume();
    });
    // The drain lets the second read finish before the checks. Waiting for the expected text would
    // pass at once, because that text was already there before the resume.
    await drain();
    expect(screen.getByTestId('telegram-state').textContent).toBe('Telegram not connected');
    expect(page.hint()).toBe("Press Start in Tavrix's bot, then come back here.");

    act(() => {
      page.lifecycle.resume();
    });
    await waitFor(() => {
      expect(screen.getByTestId('telegram-state').textContent).toBe('Telegram connected');
    });
    expect(screen.getByText('@aida_shop')).toBeInTheDocument();
    // One read on opening and one for each of the two resumes. The start request uses the same
    // path, hence the check of the method.
    expect(
      page.server.seen.filter((r) => r.path === '/v1/me/telegram' && r.method === 'GET'),
    ).toHaveLength(3);
  });

  it('keeps the first hint when nothing on the phone opened the bot', async () => {
    const page = telegramPage({ opens: false });
    await page.user.click(await screen.findByTestId('telegram-connect'));
    expect(await screen.findByText(`Cannot open ${botUrl}`)).toBeInTheDocument();
    expect(page.hint()).toBe("Tavrix's bot opens. Press Start there, and you're set.");
  });

  it('shows a refused start under the card, and the hint stays as it was', async () => {
    const page = telegramPage();
    // The first start is answered with the bot's address, the second refused.
    page.server.on('POST /v1/me/telegram', fails('bot_down', 503, 'The bot is resting.'));
    await page.user.click(await screen.findByTestId('telegram-connect'));
    await page.user.click(await screen.findByTestId('telegram-connect'));
    expect(await screen.findByTestId('telegram-error')).toHaveTextContent('The bot is resting.');
    // The first start opened the bot and switched the hint; the refused one leaves it switched.
    expect(page.hint()).toBe("Press Start in Tavrix's bot, then come back here.");
    // Still one address, since a refused start never gets as far as opening a link.
    expect(page.links.opened).toEqual([botUrl]);
  });

  // `available` decides only for an account that is not linked: a linked one can be disconnected
  // even while the bot is unavailable.
  it.each([
    [{ linked: false, available: false }, 'telegram-unavailable'],
    [{ linked: true, available: false }, 'telegram-disconnect'],
  ])('offers what the link allows %#', async (first, key) => {
    telegramPage({ reads: [first] });
    expect(await screen.findByTestId(key)).toBeInTheDocument();
    expect(screen.queryByTestId('telegram-connect')).toBeNull();
  });

  it('disconnects after asking, and reads the link again', async () => {
    // The delete is answered without a body, so the page can learn of `notLinked` only by reading
    // the link a second time.
    const page = telegramPage({ reads: [linked, notLinked] });
    page.server.on('DELETE /v1/me/telegram', { status: 204 });
    await page.user.click(await screen.findByTestId('telegram-disconnect'));
    await page.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Telegram disconnected')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getByTestId('telegram-state').textContent).toBe('Telegram not connected');
    });
    expect(page.hint()).toBe("Tavrix's bot opens. Press Start there, and you're set.");
  });

  it('stops listening for the app’s return once the page is closed', async () => {
    const page = telegramPage();
    // Waits until the first read has been drawn, so that it is already counted in `before`.
    await screen.findByTestId('telegram-connect');
    const reads = () => page.server.seen.filter((r) => r.path === '/v1/me/telegram').length;
    page.unmount();
    const before = reads();
    page.lifecycle.resume();
    // Gives a read that the resume might have started time to reach the server before the counts
    // are compared.
    await drain();
    expect(reads()).toBe(before);
  });
});
