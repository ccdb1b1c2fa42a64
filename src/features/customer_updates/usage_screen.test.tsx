/*
 * Renders the customer updates route in a fake site world and checks the usage page through what a
 * user sees and what the server receives. The page needs two answers, the month's usage and the
 * message templates, so each test queues both before rendering. Tests then wait for an element of
 * the loaded page before looking for things that should be absent. The spending limit tests go on
 * to type, save and compare the request bodies.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { customerUpdatesRoutes } from './routes';
import { base, templatesJson, usageJson } from './updates.fixture';

afterEach(cleanup);

const limitPath = `PUT ${base}/update-usage/spend-limit`;

/**
 * Opens the page with both loads and the limit save succeeding; tests that need a refusal build
 * their own world. The save answers with the same usage the page loaded, so it doesn't carry the
 * newly typed limit.
 */
const open = (usage: JsonObject = {}, templates: JsonObject = {}) => {
  const world = siteWorld();
  world.server.on(`GET ${base}/update-usage`, ok(usageJson(usage)));
  world.server.on(`GET ${base}/whatsapp-templates`, ok(templatesJson(templates)));
  world.server.on(limitPath, ok(usageJson(usage)));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/customer-updates',
    routes: customerUpdatesRoutes,
  });
  return { world, ...view };
};

/**
 * Waits until the meter is drawn. Without this wait a `queryBy` check for null would pass while
 * the page is still loading.
 */
const shown = async () => {
  await screen.findByTestId('update-usage-meter');
};

describe('the message usage page', () => {
  // The default usage holds 40 messages. A limit of 40 is therefore used up but not exceeded,
  // while 39 is exceeded by one and changes the title. With a limit of 10 the count is far over,
  // yet no alert shows because `near_limit` stays false: the flag decides whether to alert, the
  // limit decides the wording.
  it.each([
    ['near without a plan limit', { near_limit: true }, null],
    [
      'near, under the limit',
      { near_limit: true, message_limit: 40 },
      'Plan messages almost used up',
    ],
    ['near, over the limit', { near_limit: true, message_limit: 39 }, 'Messages over the plan'],
    ['not near', { message_limit: 10 }, null],
  ])('alerts for %s', async (_, usage, title) => {
    open(usage);
    await shown();
    const alert = screen.queryByTestId('update-usage-near');
    if (title === null) expect(alert).toBeNull();
    else expect(alert).toHaveTextContent(title);
  });

  it('names a missing limit $0.00 when spending is over, and warns on the limit row', async () => {
    // No `spend_limit` is given, so the alert falls back to $0.00 while the limit row still says
    // there is none.
    open({ over_spend: true, cost: 3.5 });
    expect(await screen.findByTestId('update-usage-over-spend')).toHaveTextContent(
      'Messages cost $3.50 this month, with your limit at $0.00. They keep going out.',
    );
    expect(screen.getByText('No limit')).toBeInTheDocument();
  });

  it('prices channels, free for Telegram and email, and a fraction of a cent as under one', async () => {
    // Telegram and email carry a cost of 0.4 on purpose: they must read as free because of the
    // channel, not because the amount is zero. The SMS cost of 0.003 would round to $0.00, so it
    // is shown as under a cent.
    open({
      channels: [
        { channel: 'telegram', messages: 1, over_limit: 0, cost: 0.4 },
        { channel: 'email', messages: 2, over_limit: 0, cost: 0.4 },
        { channel: 'sms', messages: 3, over_limit: 0, cost: 0.003 },
        { channel: 'whatsapp', messages: 4, over_limit: 0, cost: 1.2 },
      ],
    });
    await shown();
    const row = (channel: string) => screen.getByTestId(`update-usage-${channel}`);
    expect(row('telegram')).toHaveTextContent(/Telegram1 message\s*Free/);
    expect(row('email')).toHaveTextContent(/Email2 messages\s*Free/);
    expect(row('sms')).toHaveTextContent(/SMS3 messages\s*< \$0\.01/);
    expect(row('whatsapp')).toHaveTextContent('$1.20');
  });

  it.each([
    ['one month', 1, false],
    ['two months', 2, true],
  ])('shows the months with %s of history only from two', async (_, months, listed) => {
    // Newest month first, as the pattern below expects. The slice keeps one or both entries, and a
    // single month gives no list at all.
    const history = [
      { month: '2026-03', messages: 5, over_limit: 0, cost: 0.1 },
      { month: '2026-02', messages: 7, over_limit: 0, cost: 0.2 },
    ].slice(0, months);
    open({ history });
    await shown();
    const list = screen.queryByTestId('update-usage-history');
    if (!listed) expect(list).toBeNull();
    else expect(list).toHaveTextContent(/March 2026.*February 2026/);
  });

  it('lists the templates Meta turned down, and none while updates skip WhatsApp', async () => {
    // One template per case: approved is counted but not listed, pending is counted as in review,
    // and the other three get a row. The unknown language `xx` shows as "?", the unlisted key
    // `custom` names itself, and the unknown status `future_state` reads as disabled.
    const templates = [
      { key: 'shipped', lang: 'ru', status: 'approved', reason: '' },
      { key: 'arrived', lang: 'ky', status: 'pending', reason: '' },
      { key: 'ready/out', lang: 'xx', status: 'rejected', reason: 'Reads as advertising.' },
      { key: 'bought', lang: 'en', status: 'paused', reason: '' },
      { key: 'custom', lang: 'ru', status: 'future_state', reason: '' },
    ].map((t) => ({ ...t, body: '', updated_at: '2026-03-01T10:00:00Z' }));
    open({}, { sending: true, connected: true, templates });
    const card = await screen.findByTestId('whatsapp-templates');
    expect(card).toHaveTextContent('1 of 5 approved');
    expect(card).toHaveTextContent("1 template in Meta's review");
    expect(card).toHaveTextContent(/Out for delivery · \?Reads as advertising\.Rejected/);
    expect(card).toHaveTextContent(/Everything bought · EnglishPaused/);
    expect(card).toHaveTextContent(/custom · RussianDisabled/);
    expect(card).not.toHaveTextContent('Order shipped');
    // Removes the first page, whose templates card would otherwise still be found by the null
    // check below.
    cleanup();

    // Same templates and still connected, so `sending` alone accounts for the card being gone.
    open({}, { sending: false, connected: true, templates });
    await shown();
    expect(screen.queryByTestId('whatsapp-templates')).toBeNull();
  });

  it.each([
    ['a whole limit', 20, '20'],
    ['a limit with cents', 20.5, '20.50'],
    ['no limit', undefined, ''],
  ])('starts the limit field with %s', async (_, limit, text) => {
    // With no limit the field is left out of the answer altogether, not sent as undefined.
    open(limit === undefined ? {} : { spend_limit: limit });
    expect(await screen.findByTestId('update-spend-limit')).toHaveValue(text);
  });

  // The page starts with a limit of 3, so an empty body shows that clearing the field removes the
  // limit instead of keeping the old one. A comma counts as the decimal point, and spaces around
  // the number are dropped.
  it.each([
    ['an empty field', '', {}],
    ['a decimal comma', '20,5', { spend_limit: 20.5 }],
    ['a whole amount', ' 15 ', { spend_limit: 15 }],
  ])('saves %s as the limit', async (_, typed, body) => {
    const { user, world } = open({ spend_limit: 3 });
    const field = await screen.findByTestId('update-spend-limit');
    await user.clear(field);
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByTestId('update-spend-limit-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(world.sent(limitPath)).toEqual([body]);
  });

  // A negative amount, one that is too large, text that is no number, and more than two decimals.
  // Each is stopped on the page, so the list of sent requests stays empty.
  it.each([['-5'], ['2000000'], ['abc'], ['1.234']])(
    'refuses %s without a request',
    async (typed) => {
      const { user, world } = open();
      const field = await screen.findByTestId('update-spend-limit');
      await user.type(field, typed);
      await user.click(screen.getByTestId('update-spend-limit-save'));
      expect(await screen.findByRole('alert')).toHaveTextContent(
        'Enter an amount in dollars, for example 20',
      );
      expect(world.sent(limitPath)).toEqual([]);
    },
  );

  it('keeps the typed amount and shows the failure when the save is refused', async () => {
    const world = siteWorld();
    world.server.on(`GET ${base}/update-usage`, ok(usageJson()));
    world.server.on(`GET ${base}/whatsapp-templates`, ok(templatesJson()));
    world.server.on(limitPath, fails('limit_locked', 409, 'Try again later.'));
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/customer-updates',
      routes: customerUpdatesRoutes,
    });
    const field = await screen.findByTestId('update-spend-limit');
    await user.type(field, '9');
    await user.click(screen.getByTestId('update-spend-limit-save'));
    expect(await screen.findByTestId('update-spend-limit-error')).toHaveTextContent(
      'Try again later.',
    );
    // The typed amount has to survive the refusal so the user can try again without entering it
    // anew.
    expect(field).toHaveValue('9');
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows the error for the whole page when the templates fail, and retries both', async () => {
    const world = siteWorld();
    world.server.on(`GET ${base}/update-usage`, ok(usageJson()));
    // The templates fail on the first load and succeed on the retry, while usage succeeds both
    // times.
    world.server.on(
      `GET ${base}/whatsapp-templates`,
      fails('internal', 500, 'Broken.'),
      ok(templatesJson()),
    );
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/customer-updates',
      routes: customerUpdatesRoutes,
    });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Usage has loaded fine, yet its meter stays hidden because one failed load replaces the whole
    // page.
    expect(screen.queryByTestId('update-usage-meter')).toBeNull();
    await user.click(retry);
    await shown();
    // More than one usage request proves that the retry reloads both parts, not just the one that
    // failed.
    await waitFor(() => {
      expect(
        world.server.seen.filter((r) => r.path === `${base}/update-usage`).length,
      ).toBeGreaterThan(1);
    });
    expect(within(screen.getByTestId('update-usage-meter')).getByText('40')).toBeInTheDocument();
  });
});
