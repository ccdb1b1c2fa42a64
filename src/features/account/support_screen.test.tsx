/*
 * Renders the account pages against a made-up world and checks what a user reads about support
 * visits: the empty text, a row per visit, and a new read when the page is reached from the
 * account page. The tests wait for text or rows to appear, because the visits arrive after the
 * first render.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drain } from '@/session/session.fixture';
import { accountWorld, renderAccount } from './account_world.fixture';

afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Server-shaped JSON for one visit, stamped with the current time so that its row reads "today".
 * The extra fields are spread last and win over the defaults.
 */
const visit = (extra: Record<string, unknown>) => ({
  at: new Date().toISOString(),
  staff_name: 'Bakyt',
  write: false,
  reason: '',
  ...extra,
});

describe('the support visits page', () => {
  it('says when support never came', async () => {
    renderAccount(accountWorld(), '/sites/_/account/support');
    expect(
      await screen.findByText("Support hasn't opened your back office yet."),
    ).toBeInTheDocument();
  });

  it('lists each visit in the order sent: who, what they did, when and why', async () => {
    renderAccount(
      accountWorld({
        visits: [visit({ reason: 'Import stalled' }), visit({ staff_name: '', write: true })],
      }),
      '/sites/_/account/support',
    );
    await waitFor(() => {
      expect(screen.getAllByTestId('support-visit')).toHaveLength(2);
    });
    const lines = screen.getAllByTestId('support-visit').map((row) => row.textContent);
    // textContent joins the title and the line under it without a space, hence "viewedtoday".
    expect(lines[0]).toMatch(/^Bakyt · viewedtoday \d\d:\d\d · Import stalled$/);
    // An empty staff name falls back to "Tavrix staff", and an empty reason leaves no trailing
    // separator.
    expect(lines[1]).toMatch(/^Tavrix staff · made changestoday \d\d:\d\d$/);
  });

  it('is read afresh when opened from the account page', async () => {
    const world = accountWorld({ visits: [visit({})] });
    const { user, here } = renderAccount(world, '/sites/s1/account');
    await waitFor(() => {
      expect(screen.getByTestId('account-support').textContent).toMatch(/Last time: today/);
    });
    const reads = () => world.sent('GET /v1/me/support-visits').length;
    // Counted once the summary has loaded, so the first read is already in the number and the rise
    // awaited below comes after the click.
    const before = reads();
    await user.click(screen.getByTestId('account-support'));
    expect(here()).toBe('/sites/s1/account/support');
    await waitFor(() => {
      expect(reads()).toBeGreaterThan(before);
    });
    expect(await screen.findByTestId('support-visit')).toBeInTheDocument();
  });
});
